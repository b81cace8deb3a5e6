/** @jest-environment node */
import { Status } from '../enums/api_status';
import { Failure } from '../enums/failure';
import { isDecodeError } from '../models/decode';
import { find, put, resetRegistryForTesting } from '../platform/registry';
import { BILL, SUBSCRIBER } from '../test/bill_payments_test_backend';
import { serveApiForTests } from '../test/api_test_server';
import { prepareStores } from '../test/session_stores';
import { drop, json } from '../test/test_server';
import { CheckBillInfoController } from './check_bill_info_controller';
import { DTHController } from './dth_controller';
import { ServiceId, StateAndOperatorController } from './state_and_operator_controller';

/**
 * The result is a function, called inside each test to reach the server: respondWith sets the
 * answer, and seen holds the requests that arrived.
 */
const testServer = serveApiForTests();

beforeEach(async () => {
  // The registry outlives a single test, so without this reset put could return a controller left
  // by an earlier one, with its old model.
  resetRegistryForTesting();
  // True sets up a signed-in session, whose number and password are the ones in the request bodies
  // asserted below.
  await prepareStores(true);
});

describe('catalogue registration', () => {
  it('keeps one registered catalogue per service, each loading its own service', async () => {
    const mobile = put(StateAndOperatorController.forService(ServiceId.mobile));
    const dth = put(StateAndOperatorController.forService(ServiceId.dth));
    const bills = put(StateAndOperatorController.forService(ServiceId.electricity));
    // A set drops repeated references, so a size of 3 proves three separate instances although all
    // share one class.
    expect(new Set([mobile, dth, bills]).size).toBe(3);
    // A second put for the same service gives back the instance registered first, so state already
    // loaded there is not lost.
    expect(put(StateAndOperatorController.forService(ServiceId.dth))).toBe(dth);

    testServer().respondWith(json(200, { error: 0, error_msg: '', providers: [], states: [] }));
    await dth.get(ServiceId.dth);
    expect(dth.model).not.toBeNull();
    // The catalogues share no model: loading the DTH one leaves the mobile one empty.
    expect(mobile.model).toBeNull();
    expect(testServer().seen[0].body).toBe('{"mobile":"9876543210","password":"pa55word","service_id":2}');
  });
});

describe('DTHController.get', () => {
  it('posts the subscriber ID exactly as typed after the provider id', async () => {
    testServer().respondWith(json(200, { error: '0', error_msg: '', my_data: [SUBSCRIBER] }));
    const controller = new DTHController();
    await controller.get(' 1023 ', 11);
    expect(testServer().seen[0].url).toBe('/api/android_app/check_dth_info');
    // Comparing the raw text, not a parsed object, also pins the key order, the numeric
    // provider_id and the blanks around the number.
    expect(testServer().seen[0].body).toBe(
      '{"mobile":"9876543210","password":"pa55word","provider_id":11,"number":" 1023 "}',
    );
    expect(controller.model?.myData[0].customerName).toBe('Suresh Patil');
    expect(controller.failure).toBeNull();
    expect(controller.status).toBe(Status.success);
  });

  // What each answer leaves: the failure's message, the first record's name, or neither.
  it.each([
    [
      'an object with "msg"',
      { error: '0', error_msg: 'x', my_data: { msg: 'Subscriber not found' } },
      'Subscriber not found',
      null,
    ],
    [
      '"msg" beside other members',
      { error: 0, error_msg: 'x', my_data: { code: 4, msg: 'Try later' } },
      'Try later',
      null,
    ],
    ['a "msg" that is not text', { error: '0', error_msg: 'x', my_data: { msg: 404 } }, '404', null],
    [
      'a record whose text holds "msg"',
      { error: '0', error_msg: '', my_data: [{ ...SUBSCRIBER, customerName: 'msg Rao' }] },
      null,
      'msg Rao',
    ],
    [
      'a record with a "msg" key',
      { error: '0', error_msg: '', my_data: [{ ...SUBSCRIBER, msg: 'ok' }] },
      null,
      'Suresh Patil',
    ],
    [
      'error 1',
      { error: 1, error_msg: 'password do not match', my_data: [SUBSCRIBER] },
      'password do not match',
      null,
    ],
    [
      'error "2" as text',
      { error: '2', error_msg: 'user details not found' },
      'user details not found',
      null,
    ],
  ])('reads %s', async (_label, body, failure, name) => {
    testServer().respondWith(json(200, body));
    const controller = new DTHController();
    // A rejection is swallowed here so that the checks on the stored state still run; those checks
    // alone decide the test.
    await controller.get('1023456789', 11).catch(() => {});
    expect(controller.failure?.message ?? null).toBe(failure);
    expect(controller.model?.myData[0]?.customerName ?? null).toBe(name);
    // Status.success marks a finished request, not a good answer: it is expected in the rows that
    // leave a failure as well.
    expect(controller.status).toBe(Status.success);
  });

  it('keeps an empty record list as a model without records', async () => {
    testServer().respondWith(json(200, { error: '0', error_msg: '', my_data: [] }));
    const controller = new DTHController();
    await controller.get('1023456789', 11);
    // Were the model null, the optional chain would give undefined and this check would fail, so
    // it tells an empty list from a missing model.
    expect(controller.model?.myData).toEqual([]);
  });

  // The first row differs from a good answer only in having the number 0 where the text "0" is
  // accepted. The table above takes a numeric 0 when my_data is an object with "msg", so that
  // message is read without the stricter check on "error".
  it.each([
    ['"error" a JSON number', { error: 0, error_msg: '', my_data: [SUBSCRIBER] }],
    ['an object without "msg"', { error: '0', error_msg: '', my_data: { note: 'none' } }],
    [
      'an unparsable amount',
      { error: '0', error_msg: '', my_data: [{ ...SUBSCRIBER, MonthlyRecharge: 'n/a' }] },
    ],
  ])('raises a decode error for %s and keeps neither model nor failure', async (_label, body) => {
    testServer().respondWith(json(200, body));
    const controller = new DTHController();
    // Success is mapped to null, which is no decode error, so a call that wrongly resolves fails
    // the test instead of passing unnoticed.
    const raised = await controller.get('1023456789', 11).then(
      () => null,
      (error: unknown) => error,
    );
    expect(isDecodeError(raised)).toBe(true);
    expect([controller.model, controller.failure, controller.status]).toEqual([null, null, Status.success]);
  });

  it('keeps the mapped message of a dropped connection', async () => {
    testServer().respondWith(drop);
    const controller = new DTHController();
    // There is no catch here: a dropped connection must resolve and be stored as a failure,
    // whereas a decode error rejects and stores nothing.
    await controller.get('1023456789', 11);
    expect(controller.failure).toBeInstanceOf(Failure);
    expect(controller.model).toBeNull();
  });
});

describe('CheckBillInfoController.checkBillInfo', () => {
  it('sends the consumer number as typed and the session number twice, and returns the bill', async () => {
    testServer().respondWith(json(200, BILL));
    const controller = new CheckBillInfoController();
    const bill = await controller.checkBillInfo('  10859020916', 21);
    expect(testServer().seen[0].url).toBe('/api/android_app/check_bill_info');
    // The session's number appears as both mobile and mobile_number_bill, while the typed consumer
    // number keeps its leading blanks.
    expect(testServer().seen[0].body).toBe(
      '{"mobile":"9876543210","password":"pa55word","number":"  10859020916","provider_id":21,"mobile_number_bill":"9876543210"}',
    );
    expect([bill.customerName, bill.billAmount, bill.billDate.day]).toEqual(['Anita Desai', 99.5, 5]);
    expect(controller.requestStatus).toBe(Status.success);
  });

  // Unlike DTHController, which stores a Failure, this controller throws it to the caller. A null
  // responder marks the row that runs without a session.
  it.each([
    ['no session', null, '401-REDIRECT'],
    ['a 201', json(201, BILL), 'Something went wrong'],
    [
      'error 1',
      json(200, { error: 1, error_msg: 'Consumer number not found.' }),
      'Consumer number not found.',
    ],
  ])('throws a Failure for %s', async (label, responder, message) => {
    if (responder) testServer().respondWith(responder);
    else await prepareStores(false);
    // The controller is created after the stores are prepared, so the signed-out row is already
    // signed out when the call is made.
    const controller = new CheckBillInfoController();
    await expect(controller.checkBillInfo('10859020916', 21)).rejects.toEqual(new Failure(message));
    // The status must reach success even when the call throws, or a screen waiting on it would
    // stay busy after a failure.
    expect(controller.requestStatus).toBe(Status.success);
    // Without a session the call fails before anything is sent, so the server has seen no request.
    if (label === 'no session') expect(testServer().seen).toHaveLength(0);
  });

  it('raises a decode error, not a Failure, for a bill date that is not ISO 8601', async () => {
    // Only the date differs from the good bill, so the error can come from nothing else.
    testServer().respondWith(json(200, { ...BILL, Billdate: '05/01/2024' }));
    // If the call resolved, raised would hold the bill itself and the check below would fail.
    const raised = await new CheckBillInfoController()
      .checkBillInfo('10859020916', 21)
      .catch((e: unknown) => e);
    expect(isDecodeError(raised)).toBe(true);
  });
});

it('registers the bill controller once', () => {
  const first = put(new CheckBillInfoController());
  // The second instance is discarded: put returns the one already registered for the class, and
  // find gives the same object.
  expect(put(new CheckBillInfoController())).toBe(first);
  expect(find(CheckBillInfoController)).toBe(first);
});
