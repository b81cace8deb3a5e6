/** @jest-environment node */
import { Status } from '../enums/api_status';
import { Failure } from '../enums/failure';
import { prepareStores } from '../test/session_stores';
import { json } from '../test/test_server';
import { withTestBackend } from '../test/api_test_server';
import { BrowsePlanController } from './browse_plan_controller';
import { MobileRechargeController } from './mobile_recharge_controller';
import { RechargeOfferController } from './recharge_offer_controller';
import { StateAndOperatorController } from './state_and_operator_controller';

/**
 * The answer gives `amount` as a number and `commission` as text, and the decoded model turns both
 * round: the tests below read '199' and 2.5.
 */
const RESULT = {
  error: 0,
  error_msg: 'Recharge accepted',
  number: '9876500001',
  status: 'Success',
  amount: 199,
  order_id: 'ORD1',
  request_order_id: 'REQ1',
  operator_id: 'OP1',
  remark: '',
  commission: '2.5',
};

/**
 * One backend serves the whole suite. The tests read `server.seen` from index 0 and count its
 * entries, so they rely on starting with an empty list.
 */
const server = withTestBackend();

/** A recharge of 9876500001 (operator 3, circle 12) under order id 17. */
const recharge = (amount: number) => ({
  number: '9876500001',
  providerId: 3,
  circleId: 12,
  amount,
  orderId: 17,
});

/** The order id of a recharge body whose keys and their order are the app's, or null for any other body. */
function orderIdOf(body: string, amount = '199.0'): number | null {
  // Matched against the raw text because parsing would lose what is being checked: JSON.parse
  // reads 199.0 and 199 as the same number, and an object comparison ignores key order. The dot of
  // the amount is escaped so that it matches only a dot, and the anchors leave no room for an
  // extra key.
  const match = new RegExp(
    '^\\{"username":"9876543210","password":"pa55word","number":"9876500001","provider_id":3,' +
      `"api_order_id":(\\d{1,16}),"circle_id":12,"amount":${amount.replace('.', '\\.')},"path":"andro"\\}$`,
  ).exec(body);
  // Sixteen digits can still pass 2^53 - 1 (9007199254740991), where Number would round to a
  // neighbouring id, so a match alone is not enough.
  const id = match ? Number(match[1]) : null;
  // Zero is refused as well as an unsafe integer, so a null here means either a wrong body or an
  // unusable id.
  return id !== null && Number.isSafeInteger(id) && id > 0 ? id : null;
}

describe('runRecharge', () => {
  // A whole amount must be written with one decimal (199 as 199.0), while 10.5 already has its
  // fraction and stays as it is.
  it.each([
    [199, '199.0'],
    [50, '50.0'],
    [10.5, '10.5'],
  ])('sends the body keys in order, its order id as given, with %p as %s', async (amount, written) => {
    // The same answer serves the three amounts, so the '199' expected below comes from RESULT and
    // not from the amount sent.
    server.respondWith(json(200, RESULT));
    const response = await new MobileRechargeController().runRecharge(recharge(amount));
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0].url).toBe('/api/api_service/recharge');
    // 17 is the `orderId` of `recharge()`: the controller must pass the caller's id on and not
    // make one, or a repeated attempt would count as a new order.
    expect(orderIdOf(server.seen[0].body, written)).toBe(17);
    expect(response.commission).toBe(2.5);
    expect(response.amount).toBe('199');
  });

  it('without a stored session throws 401-REDIRECT, sends nothing and ends on success', async () => {
    // Removes the session that the other tests start with, so the 'record' guard of the call has
    // nothing to find.
    await prepareStores(false);
    const controller = new MobileRechargeController();
    await expect(controller.runRecharge(recharge(10))).rejects.toEqual(new Failure('401-REDIRECT'));
    expect(server.seen).toHaveLength(0);
    // Success here means that the call has ended, not that the recharge went through; the outcome
    // is told by the rejection.
    expect(controller.rechargeStatus).toBe(Status.success);
  });

  it('throws the envelope message and leaves the lookup status alone', async () => {
    // A refusal can come with HTTP 200, so it is the non-zero `error` that turns this answer into
    // a Failure carrying `error_msg`.
    server.respondWith(json(200, { error: 1, error_msg: 'Insufficient wallet balance' }));
    const controller = new MobileRechargeController();
    await expect(controller.runRecharge(recharge(10))).rejects.toEqual(
      new Failure('Insufficient wallet balance'),
    );
    expect(controller.rechargeStatus).toBe(Status.success);
    // `runRecharge` reports through the recharge status alone, so a lookup shown beside it does
    // not start or stop loading.
    expect(controller.requestStatus).toBe(Status.initial);
  });

  it('refuses an answer whose "error" is text', async () => {
    // The recharge answer needs a numeric `error`. The text '0' must end in a decoding error and
    // not a Failure, whose message would pass for the backend's own words.
    server.respondWith(json(200, { ...RESULT, error: '0' }));
    await expect(new MobileRechargeController().runRecharge(recharge(10))).rejects.not.toBeInstanceOf(
      Failure,
    );
  });
});

describe('checkMobileNumber', () => {
  it('posts mobile, password and number, and returns the operator and circle', async () => {
    server.respondWith(json(200, { error: 0, error_msg: '', provider_id: 3, state_id: 12 }));
    const answer = await new MobileRechargeController().checkMobileNumber('9876500001');
    expect(server.seen[0].url).toBe('/api/android_app/check_mobile_number');
    // The session's number goes under "mobile" in the lookup, whereas the recharge body above has
    // it under "username".
    expect(server.seen[0].body).toBe('{"mobile":"9876543210","password":"pa55word","number":"9876500001"}');
    expect([answer.providerId, answer.stateId]).toEqual([3, 12]);
  });

  it('throws "Something went wrong" for a 201', async () => {
    // The body would decode, so the status alone causes the refusal: a 2xx other than 200 does not
    // count as an answer.
    server.respondWith(json(201, { error: 0, error_msg: '', provider_id: 3, state_id: 12 }));
    await expect(new MobileRechargeController().checkMobileNumber('9876500001')).rejects.toEqual(
      new Failure('Something went wrong'),
    );
  });
});

describe('catalogue, offers and plans requests', () => {
  it('sends each call its own keys in order', async () => {
    // Each call gets its own answer first because the shapes differ: the catalogue has a numeric
    // `error` and two lists, the offers a text `error` with a list, and the plans a text `error`
    // with an object.
    server.respondWith(json(200, { error: 0, error_msg: '', providers: [], states: [] }));
    await new StateAndOperatorController().get(1);
    server.respondWith(json(200, { error: '0', error_msg: '', my_data: [] }));
    await new RechargeOfferController().get('9876500001', 3);
    server.respondWith(json(200, { error: '0', error_msg: '', my_data: {} }));
    // The arguments are provider, then circle, but the body has `state_id` before `provider_id`;
    // swapping the two would still send valid numbers.
    await new BrowsePlanController().get(3, 12);
    expect(server.seen.map((r) => [r.url, r.body])).toEqual([
      ['/api/android_app/provider', '{"mobile":"9876543210","password":"pa55word","service_id":1}'],
      [
        '/api/android_app/check_roffer_fatch',
        '{"mobile":"9876543210","password":"pa55word","number":"9876500001","provider_id":3}',
      ],
      [
        '/api/android_app/check_browse_plan',
        '{"mobile":"9876543210","password":"pa55word","state_id":12,"provider_id":3}',
      ],
    ]);
  });

  // Both controllers share one body, so each row brings its own factory and call. The cast to
  // `never` below is needed because TypeScript can't pair a controller from the union with its
  // matching call.
  it.each([
    ['offers', () => new RechargeOfferController(), (c: RechargeOfferController) => c.get('9876500001', 3)],
    ['plans', () => new BrowsePlanController(), (c: BrowsePlanController) => c.get(3, 12)],
  ] as const)('%s raise "Something went wrong5" for a 201 and end on success', async (_name, make, call) => {
    server.respondWith(json(201, { error: '0', error_msg: '', my_data: [] }));
    const controller = make();
    await expect(call(controller as never)).rejects.toEqual(new Failure('Something went wrong5'));
    expect(controller.status).toBe(Status.success);
    // The failure is thrown to the caller and not also held, so a page reading `failure` would not
    // show it a second time.
    expect(controller.failure).toBeNull();
    expect(controller.model).toBeNull();
  });

  it('keeps the envelope failure of the catalogue', async () => {
    server.respondWith(json(200, { error: 2, error_msg: 'user details not found' }));
    const controller = new StateAndOperatorController();
    // Unlike the 201 above, an envelope error does not reject `get`: the promise resolves and the
    // failure is left on the controller.
    await controller.get(1);
    expect(controller.failure?.message).toBe('user details not found');
    expect(controller.status).toBe(Status.success);
  });
});
