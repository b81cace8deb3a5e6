/** @jest-environment node */
/**
 * The backend's own rules: bad input leaves the state alone, the recharge outcome rules, the report
 * dates, the fund request slips and decisions, the one-time codes, KYC and the UPI gateway.
 */
import { readdirSync } from 'node:fs';

import { DecodeError } from '../../src/models/decode';
import { BillInfoModel } from '../../src/models/recharge/bill_info_model';
import { ACCOUNT_REPORT_LOGO } from '../src/seed';
import { DemoState, ORDER_REPEAT_WINDOW_MS } from '../src/state';
import { isEmailAddress } from '../src/routes/auth';
import { FORM_TOO_MANY_PARTS, fieldTooLong, slipExtension } from '../src/routes/wallet';
import {
  call,
  DEMO_OTP,
  PNG_BYTES,
  postForm,
  postJsonText,
  request,
  signedInBackendForFile,
  signIn,
  today,
} from './support';

/**
 * The balances and counts below start from the seeded account, 2500.00 in the wallet and six
 * recharges in the last 30 days. A test that spends money therefore relies on the state being put
 * back before the next one runs.
 */
const backend = signedInBackendForFile();

const { creds } = backend;
/**
 * Gives the balance as the home answer writes it, text with two decimals, so tests compare it with
 * '2500.00' and not with a number.
 */
const wallet = async () => (await call('/api/android_app/home_data', creds())).wallet_balance;
/**
 * Counts the report rows from 30 days ago through today. The range takes in the seeded recharges
 * and those a test has just made, so one accepted recharge turns 6 into 7.
 */
const rechargeCount = async () =>
  (
    (await call('/api/android_app/recharge_report', { ...creds(), date_from: today(-30), date_to: today() }))
      .reports as unknown[]
  ).length;

// Each body is a new order unless a test repeats one on purpose.
let lastOrderId = 0;
/**
 * Overrides are spread last and win over the defaults. Every call takes a new order id, so a test
 * that wants a repeat must build the body once and send that same object again; calling this twice
 * makes two separate orders.
 */
const rechargeBody = (overrides: Record<string, unknown> = {}) => ({
  username: backend.session.mobileNumber,
  password: backend.session.password,
  number: '9876543210',
  provider_id: 1,
  api_order_id: ++lastOrderId,
  circle_id: 4,
  amount: 199,
  path: 'andro',
  ...overrides,
});

describe('bad input', () => {
  // The rows fail at two stages. Text that cannot be parsed, or is empty, is refused by the
  // server's body parser with status 400. A list or a bare string is valid JSON, so it gets past
  // the parser and is refused in the envelope with status 200.
  it.each([
    [
      'a body that is not JSON',
      '{"username": "9876543210", "amount": ',
      400,
      'The request body is not valid JSON.',
    ],
    ['an empty body', '', 400, 'The request body is empty; send a JSON object.'],
    ['a JSON list', '[1, 2]', 200, 'The request body must be a JSON object.'],
    ['a JSON text', '"recharge"', 200, 'The request body must be a JSON object.'],
  ])('answers %s with a clear message and changes nothing', async (_label, text, status, message) => {
    // Balance and row count are read before and after, so the test holds whatever they start from.
    const before = [await wallet(), await rechargeCount()];
    const answer = await postJsonText(backend.origin, '/api/api_service/recharge', text);
    expect(answer.status).toBe(status);
    // A 400 comes from the server's error handler, which sends only a title; a refusal with status
    // 200 carries the error and error_msg pair.
    expect(answer.json()).toEqual(status === 400 ? { title: message } : { error: 1, error_msg: message });
    expect([await wallet(), await rechargeCount()]).toEqual(before);
  });

  // Types are checked without conversion: '199' is not taken as an amount, nor 9876543210 as a
  // number string. A null counts as missing, so it gets the "required" message and not one about
  // its type.
  it.each([
    ['amount missing', { amount: undefined }, 'The amount field is required.'],
    ['amount as text', { amount: '199' }, 'The amount must be a number.'],
    ['provider_id as text', { provider_id: '1' }, 'The provider id must be an integer.'],
    ['circle_id as a fraction', { circle_id: 4.5 }, 'The circle id must be an integer.'],
    ['number as a number', { number: 9876543210 }, 'The number must be a string.'],
    ['password as a number', { password: 1234 }, 'The password must be a string.'],
    ['api_order_id null', { api_order_id: null }, 'The api order id field is required.'],
  ])('refuses a recharge with %s and debits nothing', async (_label, overrides, message) => {
    // JSON.stringify leaves out a key whose value is undefined, so the "amount missing" row really
    // sends a body with no amount key.
    const answer = await postJsonText(
      backend.origin,
      '/api/api_service/recharge',
      JSON.stringify(rechargeBody(overrides)),
    );
    expect(answer.json()).toEqual({ error: 1, error_msg: message });
    // The seeded figures, unchanged: a refusal neither debits the wallet nor leaves a row in the
    // report, not even a failed one.
    expect(await wallet()).toBe('2500.00');
    expect(await rechargeCount()).toBe(6);
  });

  // Works because the server removes Fastify's own text/plain parser, and the catch-all parser
  // then reads the body as JSON. With the built-in parser left in place the route would receive a
  // plain string and find no credentials in it.
  it('reads a JSON body sent under another content type', async () => {
    const answer = await postJsonText(
      backend.origin,
      '/api/android_app/home_data',
      JSON.stringify(creds()),
      'text/plain',
    );
    expect(answer.json().wallet_balance).toBe('2500.00');
  });

  it('answers an unknown path with 404 and a title', async () => {
    const answer = await postJsonText(backend.origin, '/api/android_app/nothing_here', '{}');
    expect([answer.status, answer.json()]).toEqual([404, { title: 'Not Found' }]);
  });
});

describe('recharge rules', () => {
  // The amount alone picks the outcome here. For 199 the commission is 4.975, rounded to 4.98, so
  // 19900 - 498 = 19402 paise are debited; for 10.5 it is 26.25 paise, rounded to 26, which leaves
  // 1024. A pending recharge is debited at once, like a successful one, while a failed one earns
  // no commission and costs nothing.
  it.each([
    // amount, status, debit in paise (amount less Airtel's 2.5 % commission), commission
    [10, 'Failed', 0, 0],
    [20, 'Pending', 1950, 0.5],
    [199, 'Success', 19402, 4.98],
    [10.5, 'Success', 1024, 0.26],
  ])('amount %p ends %s', async (amount, status, debitPaise, commission) => {
    const answer = await call('/api/api_service/recharge', rechargeBody({ amount }));
    // The envelope's error stays 0 even for the failed recharge: the request was accepted, and the
    // operator's outcome is told by the status field.
    expect([answer.error, answer.status, answer.commission]).toEqual([0, status, commission]);
    expect(answer.amount).toBe(amount.toFixed(2));
    // The sum is done in whole paise from the seeded 250000 and turned into rupees only for the
    // text: (250000 - 19402) / 100 gives '2305.98'.
    expect(await wallet()).toBe(((250000 - debitPaise) / 100).toFixed(2));
  });

  // The edge rows sit just past a limit: 10.005 rupees would be 1000.5 paise, which is no whole
  // number of paise, and 2500.01 is one paisa more than the seeded wallet. The subscriber id of
  // three blanks is present as text but holds nothing usable.
  it.each([
    ['a wrong path setting', { path: 'other' }, 'Invalid request path.'],
    ['an unknown operator', { provider_id: 99 }, 'Invalid operator.'],
    ['an unknown circle', { circle_id: 99 }, 'Invalid circle.'],
    ['a short number', { number: '98765' }, 'Please enter a valid 10 digit mobile number.'],
    ['an amount of zero', { amount: 0 }, 'Please enter a valid amount.'],
    ['a negative amount', { amount: -50 }, 'Please enter a valid amount.'],
    ['an amount of fractions of a paisa', { amount: 10.005 }, 'Please enter a valid amount.'],
    ['more than the wallet holds', { amount: 2500.01 }, 'Insufficient wallet balance.'],
    [
      'a DTH subscriber id of blanks',
      { provider_id: 11, circle_id: 14, number: '   ' },
      'Please enter a valid subscriber id.',
    ],
  ])('refuses %s', async (_label, overrides, message) => {
    expect(await call('/api/api_service/recharge', rechargeBody(overrides))).toEqual({
      error: 1,
      error_msg: message,
    });
    expect(await wallet()).toBe('2500.00');
  });

  // Uses an outlet whose balance covers one recharge of 50 but not a second. The first must be
  // accepted for the refusal to prove that the debit was seen by the next check.
  it('spends the whole wallet, then refuses the next recharge', async () => {
    const low = await signIn('9988776655');
    // A function, so that each send takes a new order id. A fixed body would be taken as a repeat
    // and answered with the first success, and the wallet check would not be reached.
    const body = () => ({
      ...rechargeBody({ amount: 50 }),
      username: low.mobileNumber,
      password: low.password,
    });
    expect((await call('/api/api_service/recharge', body())).status).toBe('Success');
    expect(await call('/api/api_service/recharge', body())).toEqual({
      error: 1,
      error_msg: 'Insufficient wallet balance.',
    });
  });

  describe('a repeated order id', () => {
    const send = (body: Record<string, unknown>) => call('/api/api_service/recharge', body);

    // The id 2 ** 53 - 1 is the largest integer a JavaScript number holds exactly along with its
    // neighbours, so it also shows that big ids survive the trip through JSON.
    it('is answered as the first time and charged once, however often it comes', async () => {
      const body = rechargeBody({ amount: 199, api_order_id: 2 ** 53 - 1 });
      const first = await send(body);
      expect(first.status).toBe('Success');
      // The twenty repeats go out together, but only after the first answer has arrived, so they
      // test the kept answer and not a race with the first request.
      const repeats = await Promise.all(Array.from({ length: 20 }, () => send(body)));
      expect(repeats).toEqual(Array.from({ length: 20 }, () => first));
      // One debit only: 2500.00 - 194.02 = 2305.98, and the six seeded recharges have become
      // seven.
      expect(await wallet()).toBe('2305.98');
      expect(await rechargeCount()).toBe(7);
    });

    // Answers are kept under outlet id and order id together, so two outlets may use the same
    // order id without meeting each other's answers.
    it('is an order of its own for another outlet, and a new id is a new order', async () => {
      const other = await signIn('9123456780');
      const body = rechargeBody({ amount: 100 });
      const mine = await send(body);
      const theirs = await send({ ...body, username: other.mobileNumber, password: other.password });
      // The id is raised here without touching lastOrderId, so the next body built in this file
      // carries this same id. It passes as a new order only because kept orders do not outlive the
      // test.
      const again = await send({ ...body, api_order_id: body.api_order_id + 1 });
      expect(new Set([mine.order_id, theirs.order_id, again.order_id]).size).toBe(3);
      // The two recharges of 100 from this outlet cost 97.50 each, so 2500.00 - 195.00 = 2305.00.
      // The other outlet's recharge is debited from its own wallet.
      expect(await wallet()).toBe('2305.00');
    });

    // Each row changes one of the four things an order is remembered by: number, provider, circle
    // and amount. A change in any one of them makes the repeat a different recharge under a used
    // id.
    it.each([
      ['another number', { number: '9876543211' }],
      ['another operator', { provider_id: 2 }],
      ['another circle', { circle_id: 5 }],
      ['another amount', { amount: 60 }],
    ])(
      'with %s is refused and charged nothing; the same body still gets its first answer',
      async (_l, change) => {
        const body = rechargeBody({ amount: 50 });
        const first = await send(body);
        expect(first.status).toBe('Success');
        // Read after the first recharge, so the later comparison shows that the refused request
        // added no second debit.
        const balance = await wallet();
        expect(await send({ ...body, ...change })).toEqual({
          error: 1,
          error_msg: 'This order id belongs to another recharge.',
        });
        expect(await wallet()).toBe(balance);
        expect(await rechargeCount()).toBe(7);
        // In JavaScript 50.0 and 50 are the same number and go out as the same JSON, so this is a
        // true repeat. Getting the first answer back also shows that the refused request did not
        // replace what was kept.
        expect(await send({ ...body, amount: 50.0 })).toEqual(first);
      },
    );

    // Only a recharge that ran takes up its order id. If refusals were kept as well, a client that
    // corrects its request would go on getting the old error, or be told that the id belongs to
    // another recharge.
    it('that was refused is not kept: the same id goes through once the request is right', async () => {
      const body = rechargeBody({ amount: 100 });
      expect(await send({ ...body, path: 'other' })).toEqual({
        error: 1,
        error_msg: 'Invalid request path.',
      });
      expect((await send(body)).status).toBe('Success');
      // A recharge of 100 less 2.50 commission costs 97.50, so the refused try before it cost
      // nothing.
      expect(await wallet()).toBe('2402.50');
    });

    // The window is open at its end: one millisecond short of 24 hours the answer is still given,
    // and at exactly 24 hours it is gone.
    it.each([
      ['at once', 0, true],
      ['just inside a day', ORDER_REPEAT_WINDOW_MS - 1, true],
      ['a day later', ORDER_REPEAT_WINDOW_MS, false],
    ])('is remembered %s', (_label, later, kept) => {
      // Works on the state directly, without the server. Its methods take the time as an argument,
      // so a day can pass without waiting or faking the clock.
      const state = DemoState.seeded(new Date(), new Map());
      const at = new Date(2025, 0, 5, 10, 0);
      const order = { asked: '["9876543210",1,4,199]', answer: { order_id: 'VR1' } };
      state.keepOrderAnswer(101, 7, order, at);
      const then = new Date(at.getTime() + later);
      // The state also stores when the order was kept, but hands back only asked and answer, so
      // the result equals the order that was put in.
      expect(state.answerOfOrder(101, 7, then)).toEqual(kept ? order : undefined);
      expect(state.answerOfOrder(102, 7, then)).toBeUndefined();
    });

    // The sign is checked before the recharge runs, so the report keeps its six seeded rows.
    it.each([0, -5])('refuses the order id %p', async (id) => {
      expect(await send(rechargeBody({ api_order_id: id }))).toEqual({
        error: 1,
        error_msg: 'The api order id must be a positive integer.',
      });
      expect(await rechargeCount()).toBe(6);
    });
  });

  // Provider 2 pays 2 % here: 299 earns 5.98, so 293.02 is debited and 2500.00 becomes 2206.98.
  // The same recharge must show in the recharge report and as a debit in the account report,
  // joined by its order id.
  it('records the recharge in both reports, by its date', async () => {
    const answer = await call(
      '/api/api_service/recharge',
      rechargeBody({ amount: 299, number: '7012345678', provider_id: 2, circle_id: 14 }),
    );
    // The same day at both ends is a valid range and covers that whole day.
    const day = { date_from: today(), date_to: today() };
    const recharges = (await call('/api/android_app/recharge_report', { ...creds(), ...day }))
      .reports as Record<string, unknown>[];
    // The first row is the newest. In this report the opening balance is text and the closing
    // balance a number, while the account report below gives both as numbers; the expected types
    // are part of the check.
    expect(recharges[0]).toMatchObject({
      order_id: answer.order_id,
      number: '7012345678',
      provider_name: 'Jio',
      amount: 299,
      commission: 5.98,
      total_amount: 293.02,
      opening_balance: '2500.00',
      closing_balance: 2206.98,
      status: 'Success',
    });
    const ledger = (await call('/api/android_app/account_reports', { ...creds(), ...day })).reports as Record<
      string,
      unknown
    >[];
    expect(ledger[0]).toMatchObject({
      order_id: answer.order_id,
      fund_type: 'Debit',
      opening_balance: 2500,
      closing_balance: 2206.98,
    });

    const yesterday = { date_from: today(-1), date_to: today(-1) };
    const earlier = (await call('/api/android_app/recharge_report', { ...creds(), ...yesterday }))
      .reports as Record<string, unknown>[];
    expect(earlier.some((r) => r.order_id === answer.order_id)).toBe(false);
    // Without this an empty report would also pass the check above it; the seeded history has
    // recharges on that day.
    expect(earlier.length).toBeGreaterThan(0);
  });

  // 2024-02-30 has the right form but is no day of the calendar, so the check must go further than
  // the pattern.
  it.each([
    [
      { date_from: today(), date_to: today(-1) },
      'The date from must be a date before or equal to the date to.',
    ],
    [{ date_from: '2024-02-30', date_to: today() }, 'The date from must be a date in the form yyyy-MM-dd.'],
    [{ date_from: today(), date_to: '05/01/2024' }, 'The date to must be a date in the form yyyy-MM-dd.'],
  ])('refuses the report dates %j', async (dates, message) => {
    expect(await call('/api/android_app/recharge_report', { ...creds(), ...dates })).toEqual({
      error: 1,
      error_msg: message,
    });
  });
});

describe('lookups', () => {
  // Operator and circle are two separate results: circle 14 turns up under providers 2 and 3, and
  // provider 2 in circles 14 and 21.
  it.each([
    ['9876543210', 1, 4],
    ['7012345678', 2, 14],
    ['9712345678', 3, 14],
    ['9512345678', 4, 10],
    ['6123456789', 2, 21],
  ])('finds the operator and circle of %s', async (number, providerId, stateId) => {
    expect(await call('/api/android_app/check_mobile_number', { ...creds(), number })).toMatchObject({
      provider_id: providerId,
      state_id: stateId,
    });
  });

  // An unknown subscriber is not a refusal: error is '0', as text, and a client finds the message
  // in my_data where the subscriber's details would otherwise be.
  it('answers an unknown subscriber with a message inside "my_data"', async () => {
    expect(
      await call('/api/android_app/check_dth_info', { ...creds(), provider_id: 11, number: '5555555555' }),
    ).toEqual({
      error: '0',
      error_msg: 'Subscriber not found',
      my_data: { msg: 'Subscriber not found' },
    });
  });

  // The second row sends provider 1, a mobile operator in the recharge tests, so it is refused as
  // a biller whatever the consumer number is.
  it.each([
    [
      { number: '99999999999', provider_id: 21 },
      'Consumer number not found. Please check the number and try again.',
    ],
    [{ number: '10859020916', provider_id: 1 }, 'Invalid biller.'],
  ])('refuses the bill lookup %j', async (body, message) => {
    expect(
      await call('/api/android_app/check_bill_info', {
        ...creds(),
        mobile_number_bill: backend.session.mobileNumber,
        ...body,
      }),
    ).toEqual({
      error: 1,
      error_msg: message,
    });
  });

  // The lookup itself succeeds, with a date of two digits, two digits and a four-digit year split
  // by slashes. The failure belongs to the app's model, which must throw a DecodeError and not
  // take in a wrong date.
  it('writes the dates of consumer 5550000000 as its old network does, which the app cannot read', async () => {
    const bill = await call('/api/android_app/check_bill_info', {
      ...creds(),
      number: '5550000000',
      provider_id: 21,
      mobile_number_bill: backend.session.mobileNumber,
    });
    expect(bill).toMatchObject({ error: '0', Billdate: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/) });
    expect(() => BillInfoModel.fromJson(bill)).toThrow(DecodeError);
  });

  // No offers is a normal answer with an empty list, not an error.
  it('has no offers for a number ending in 000', async () => {
    expect(
      (
        await call('/api/android_app/check_roffer_fatch', {
          ...creds(),
          number: '9876543000',
          provider_id: 1,
        })
      ).my_data,
    ).toEqual([]);
  });
});

describe('fund request slips', () => {
  // Every value is text because a multipart form carries no numbers; the route checks the digits
  // itself, and '750.0' passes its pattern of digits with an optional fraction.
  const fields = (overrides: Record<string, string> = {}) => ({
    mobile: backend.session.mobileNumber,
    password: backend.session.password,
    transfer_mode: 'NEFT',
    remark: 'Weekend float',
    transaction_number: '88001',
    amount: '750.0',
    bank_id: '2',
    ...overrides,
  });
  const send = (name: string, bytes: Buffer, overrides: Record<string, string> = {}) =>
    postForm(backend.origin, '/api/android_app/fund_request', fields(overrides), {
      field: 'slip_image',
      name,
      bytes,
    });
  // Reading this list has an effect: every listing of a pending request counts towards its
  // decision, and the third one decides it. An extra call in a test can therefore change a status
  // or the wallet.
  const listed = async () =>
    (
      await call('/api/android_app/fund_request_reports', {
        ...creds(),
        date_from: today(),
        date_to: today(),
      })
    ).reports as Record<string, unknown>[];

  it('stores a slip under a name of its own, whatever the client calls it', async () => {
    // The upload folder may already hold slips from other tests, so the new file is found by
    // comparing the names before and after.
    const before = new Set(readdirSync(backend.uploadDir));
    const answer = await send('../../../etc/evil name.png', PNG_BYTES);
    expect(answer.json()).toEqual({ error: 0, error_msg: 'Fund request submitted successfully.' });
    const stored = readdirSync(backend.uploadDir).filter((f) => !before.has(f));
    expect(stored).toHaveLength(1);
    // The stored name is 16 random bytes written as 32 hex digits, plus the extension found from
    // the content. Nothing of the sent path remains in it.
    expect(stored[0]).toMatch(/^[0-9a-f]{32}\.png$/);
    const [report] = await listed();
    expect(report.slip_image).toBe(stored[0]);
    const image = await request(backend.origin, `/slip_image/${stored[0]}`);
    expect([image.status, image.headers['content-type'], image.body.equals(PNG_BYTES)]).toEqual([
      200,
      'image/png',
      true,
    ]);
  });

  // The large slip begins with real PNG bytes, so it can only be refused for its size: it is over
  // the 5,242,880 byte limit by the length of PNG_BYTES. The text file shows the opposite case, a
  // good name over content that is no image.
  it.each([
    [
      'a text file named like an image',
      'slip.png',
      Buffer.from('not an image at all'),
      'The slip image must be a JPG, PNG or WEBP image.',
    ],
    [
      'a slip over 5 MB',
      'big.png',
      Buffer.concat([PNG_BYTES, Buffer.alloc(5 * 1024 * 1024)]),
      'The slip image may not be greater than 5 MB.',
    ],
  ])('refuses %s and stores nothing', async (_label, name, bytes, message) => {
    const before = readdirSync(backend.uploadDir).length;
    expect((await send(name, bytes)).json()).toEqual({ error: 1, error_msg: message });
    expect(readdirSync(backend.uploadDir)).toHaveLength(before);
    expect(await listed()).toEqual([]);
  });

  // The remark of 20,000 characters passes the form's field limit of 16,384 bytes, so it arrives
  // cut and is refused instead of stored short. The forty extra fields come on top of the seven
  // normal ones, well past the limit of 20 fields.
  it.each([
    ['a remark past the field size', { remark: 'r'.repeat(20_000) }, fieldTooLong('remark')],
    [
      'forty form fields',
      Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`extra_${i}`, 'x'])),
      FORM_TOO_MANY_PARTS,
    ],
  ])('answers %s with the envelope and stores nothing', async (_label, overrides, message) => {
    const before = readdirSync(backend.uploadDir).length;
    const answer = await send('slip.png', PNG_BYTES, overrides);
    // Limits met by the form reader are turned into the usual envelope with status 200; without
    // that step they would reach the server's error handler and come back as a title.
    expect([answer.status, answer.json()]).toEqual([200, { error: 1, error_msg: message }]);
    expect(readdirSync(backend.uploadDir)).toHaveLength(before);
    expect(await listed()).toEqual([]);
  });

  it('stores a long remark within the field size as sent', async () => {
    // 600 repeats of 31 characters make 18,600, cut to 15,999 plus a closing full stop: 16,000
    // characters, just under the 16,384 byte limit. The full stop marks the end, so a lost tail
    // would show.
    const remark = `${'Transfer for the weekend rush. '.repeat(600).slice(0, 15_999)}.`;
    expect((await send('slip.png', PNG_BYTES, { remark })).json()).toMatchObject({ error: 0 });
    const stored = (await listed())[0].remark as string;
    expect([stored.length, stored === remark]).toEqual([16_000, true]);
  });

  // Covers an encoded climb out of the folder, a hidden file, an extension that is no image and a
  // file that does not exist. All get the same 404.
  it.each([
    ['/slip_image/..%2F..%2Fpackage.json'],
    ['/slip_image/.hidden.png'],
    ['/slip_image/slip.txt'],
    ['/provider_logo/missing.png'],
  ])('serves nothing for %s', async (path) => {
    expect((await request(backend.origin, path)).status).toBe(404);
  });

  // A JPG is known by its first three bytes. A WEBP needs RIFF at the start and WEBP from the
  // ninth byte, with four size bytes between them, which latin1 writes as one byte per character.
  // GIF is an image too, but not an accepted one, so it gives null.
  it.each([
    [Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), '.jpg'],
    [Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'), '.webp'],
    [PNG_BYTES, '.png'],
    [Buffer.from('GIF89a'), null],
  ])('names a slip by its bytes (%#)', (bytes, extension) => {
    expect(slipExtension(bytes)).toBe(extension);
  });

  // The last digit decides: 88000 ends in 0 and is rejected, 88001 is transferred and adds 750.00
  // to the seeded 2500.00.
  it.each([
    ['88001', 'Transferred', '3250.00'],
    ['88000', 'Rejected', '2500.00'],
  ])(
    'decides a request with transaction number %s in its third listing',
    async (transactionNumber, decided, balance) => {
      await send('slip.png', PNG_BYTES, { transaction_number: transactionNumber });
      // The listings must run one after another, since each adds one to the request's count:
      // pending after the first and second, decided within the third, whose own answer already
      // shows the result.
      expect((await listed())[0].status).toBe('Pending');
      expect((await listed())[0].status).toBe('Pending');
      const third = (await listed())[0];
      expect([third.status, third.decision_remark === null, third.decision_date === null]).toEqual([
        decided,
        false,
        false,
      ]);
      expect(await wallet()).toBe(balance);
    },
  );
});

describe('one-time codes and KYC', () => {
  it('locks a code after five wrong tries', async () => {
    await call('/api/android_app/sendOtp', { mobile: backend.session.mobileNumber });
    const tries = [];
    // Six tries, in order, because the message changes on the fifth: that try both counts as wrong
    // and locks the code, and the sixth finds it locked.
    for (let i = 0; i < 6; i++)
      tries.push(
        (await call('/api/android_app/loginOtp', { mobile: backend.session.mobileNumber, otp: '999999' }))
          .error_msg,
      );
    expect(tries).toEqual([
      'Invalid OTP.',
      'Invalid OTP.',
      'Invalid OTP.',
      'Invalid OTP.',
      'Too many wrong attempts. Please request a new OTP.',
      'Too many wrong attempts. Please request a new OTP.',
    ]);
    // After the lock even the right code is refused, so guessing cannot go on; only a new code
    // helps.
    expect(
      (await call('/api/android_app/loginOtp', { mobile: backend.session.mobileNumber, otp: DEMO_OTP }))
        .error,
    ).toBe(1);
  });

  it('uses a code once', async () => {
    await call('/api/android_app/sendOtp', { mobile: backend.session.mobileNumber });
    expect(
      (await call('/api/android_app/loginOtp', { mobile: backend.session.mobileNumber, otp: DEMO_OTP }))
        .error,
    ).toBe(0);
    // A used code is gone, so the second login gets the same message as a wrong code.
    expect(
      (await call('/api/android_app/loginOtp', { mobile: backend.session.mobileNumber, otp: DEMO_OTP }))
        .error_msg,
    ).toBe('Invalid OTP.');
  });

  // Both requests are for the same mobile and accept the same fixed code, so only the token tells
  // them apart. The refused try with the old token must not use up the code, or the last submit
  // would fail.
  it('accepts only the token of the latest registration request', async () => {
    const details = {
      mobile: '9555500001',
      outlet_name: 'Shop',
      first_name: 'A',
      last_name: 'B',
      email: 'a@example.com',
      city: 'Pune',
    };
    const first = await call('/api/android_app/registerOtp', details);
    const second = await call('/api/android_app/registerOtp', details);
    expect(
      await call('/api/android_app/registerOtpSubmit', {
        mobile: details.mobile,
        otp: DEMO_OTP,
        token: first.token,
      }),
    ).toEqual({
      error: 1,
      error_msg: 'Invalid registration token.',
    });
    expect(
      (
        await call('/api/android_app/registerOtpSubmit', {
          mobile: details.mobile,
          otp: DEMO_OTP,
          token: second.token,
        })
      ).error,
    ).toBe(0);
  });

  // A city of blanks counts as missing, so text is judged by what it holds and not by its length.
  it.each([
    [{ email: 'not-an-email' }, 'The email must be a valid email address.'],
    [{ city: '   ' }, 'The city field is required.'],
    [{ mobile: '12345' }, 'Please enter a valid 10 digit mobile number.'],
  ])('refuses the registration %j', async (change, message) => {
    const details = {
      mobile: '9555500002',
      outlet_name: 'Shop',
      first_name: 'A',
      last_name: 'B',
      email: 'a@example.com',
      city: 'Pune',
      ...change,
    };
    expect(await call('/api/android_app/registerOtp', details)).toEqual({ error: 1, error_msg: message });
  });

  // The address is 200,003 characters long, so the registration stops at the 254 character limit
  // before looking at its form.
  it('refuses an email of 200,000 dots at once (a backtracking check takes minutes)', async () => {
    const details = {
      mobile: '9555500002',
      outlet_name: 'Shop',
      first_name: 'A',
      last_name: 'B',
      email: `a@${'.'.repeat(200_000)}@`,
      city: 'Pune',
    };
    expect(await call('/api/android_app/registerOtp', details)).toEqual({
      error: 1,
      error_msg: 'The email may not be greater than 254 characters.',
    });
    // Calls the check directly, without the length limit in front of it, so the check itself has
    // to finish quickly on such text.
    expect(isEmailAddress(details.email)).toBe(false);
  });

  it.each<[string, boolean]>([
    ['a@example.com', true],
    ['first.last@mail.example.co.in', true],
    ['a@b.c', true],
    ['a@example', false],
    ['@example.com', false],
    ['a@@example.com', false],
    ['a@b@example.com', false],
    ['a@example.', false],
    ['a @example.com', false],
  ])('reads %j as an email address: %p', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  // One digit short, one digit over, and the right length in letters: both the count and the
  // digits are checked.
  it.each([['12345678901'], ['1234567890123'], ['abcdabcdabcd']])(
    'refuses the Aadhaar number %s',
    async (aadhaar) => {
      expect(await call('/api/android_app/aadhaarKycSendOtp', { ...creds(), aadhaar_no: aadhaar })).toEqual({
        error: 1,
        error_msg: 'Please enter a valid 12 digit Aadhaar number.',
      });
    },
  );

  it('verifies the KYC with the code of its own request', async () => {
    const home = () => call('/api/android_app/home_data', creds());
    expect((await home()).kyc).toBe('not verified');
    const first = await call('/api/android_app/aadhaarKycSendOtp', {
      ...creds(),
      aadhaar_no: '123412341234',
    });
    // Sends the word 'null' as the request id together with a correct code. It must be refused,
    // and the code must stay usable, since the next call verifies with it.
    expect(
      await call('/api/android_app/aadhaarKycSubmitOtp', { ...creds(), request_id: 'null', otp: DEMO_OTP }),
    ).toEqual({
      error: 1,
      error_msg: 'Invalid KYC request. Please request a new OTP.',
    });
    expect(
      (
        await call('/api/android_app/aadhaarKycSubmitOtp', {
          ...creds(),
          request_id: first.request_id,
          otp: DEMO_OTP,
        })
      ).error,
    ).toBe(0);
    expect((await home()).kyc).toBe('verified');
    expect((await call('/api/android_app/my_profile', creds())).data).toMatchObject({
      kyc_id: expect.any(Number),
    });
  });
});

describe('complaints', () => {
  const reports = async () =>
    (await call('/api/android_app/recharge_report', { ...creds(), date_from: today(-30), date_to: today() }))
      .reports as Record<string, unknown>[];

  it('files one complaint per successful transaction of the outlet', async () => {
    const success = (await reports()).find((r) => r.status === 'Success')!;
    const body = { ...creds(), id: success.id, subject: 'Not credited' };
    expect((await call('/api/android_app/send_complaint_submit', body)).error).toBe(0);
    // A recharge without a complaint has complaint_id 0, so any other value shows the complaint is
    // linked to it; that link is also what stops the second one.
    expect((await reports()).find((r) => r.id === success.id)!.complaint_id).not.toBe(0);
    expect((await call('/api/android_app/send_complaint_submit', body)).error_msg).toBe(
      'A complaint is already open for this transaction.',
    );
  });

  // The rows hold functions that pick an id from the fetched report, because the ids are not known
  // when the table is built.
  it.each([
    [
      'a failed transaction',
      (r: Record<string, unknown>[]) => r.find((x) => x.status === 'Failed')!.id,
      'A complaint can be raised only for a successful transaction.',
    ],
    ['an unknown id', () => 1, 'Transaction not found.'],
  ])('refuses %s', async (_label, pick, message) => {
    const id = pick(await reports());
    expect(await call('/api/android_app/send_complaint_submit', { ...creds(), id, subject: 'x' })).toEqual({
      error: 1,
      error_msg: message,
    });
  });

  it("refuses another outlet's transaction", async () => {
    const other = await signIn('9123456780');
    const otherReports = (
      await call('/api/android_app/recharge_report', {
        mobile: other.mobileNumber,
        password: other.password,
        date_from: today(-30),
        date_to: today(),
      })
    ).reports as Record<string, unknown>[];
    const answer = await call('/api/android_app/send_complaint_submit', {
      ...creds(),
      id: otherReports[0].id,
      subject: 'x',
    });
    // Another outlet's recharge gets the same message as an id that does not exist, so the answer
    // does not tell whether the id is in use.
    expect(answer).toEqual({ error: 1, error_msg: 'Transaction not found.' });
  });
});

describe('the UPI gateway page', () => {
  const gateway = (query: string) => request(backend.origin, `/payment_upi_gateway?${query}`);
  // The outlet's password serves as the token. It is URL-encoded because a character such as & or
  // + would otherwise change the query, and the string is built at call time, when the session is
  // there.
  const valid = () =>
    `id=${backend.session.userId}&amount=500&token=${encodeURIComponent(backend.session.password)}`;

  // Problems with the account give 401 and problems with the amount 400. An amount of 0 is a
  // proper number and fails only on the minimum of 10, whereas -5 is refused as no number at all.
  it.each([
    [
      'a wrong token',
      () => `id=${backend.session.userId}&amount=500&token=wrong`,
      401,
      'We could not verify your account',
    ],
    [
      'no id',
      () => `amount=500&token=${encodeURIComponent(backend.session.password)}`,
      401,
      'We could not verify your account',
    ],
    [
      'letters for the amount',
      () => `id=${backend.session.userId}&amount=abc&token=${encodeURIComponent(backend.session.password)}`,
      400,
      'The amount must be a number',
    ],
    [
      'a negative amount',
      () => `id=${backend.session.userId}&amount=-5&token=${encodeURIComponent(backend.session.password)}`,
      400,
      'The amount must be a number',
    ],
    [
      'an amount of 0',
      () => `id=${backend.session.userId}&amount=0&token=${encodeURIComponent(backend.session.password)}`,
      400,
      'The minimum amount is ₹10.',
    ],
  ])('shows an error page for %s', async (_label, query, status, text) => {
    const page = await gateway(query());
    expect([page.status, page.headers['content-type']]).toEqual([status, 'text/html; charset=utf-8']);
    expect(page.text).toContain(text);
  });

  it('credits the wallet once when paid, then returns to the site root', async () => {
    const page = await gateway(valid());
    expect(page.text).toContain('₹ 500.00');
    // The link stands inside HTML, so each & between its parameters appears as &amp; in the page
    // source, while %40 is the encoded @ of the payee address.
    expect(page.text).toContain(
      'upi://pay?pa=velmora.collect%40upi&amp;pn=Velmora%20Payments&amp;am=500.00&amp;cu=INR',
    );
    // The page carries the payment's id in a form field; paying needs this id, so it is read from
    // the HTML as a browser form would send it.
    const paymentId = /name="payment_id" value="([0-9a-f]+)"/.exec(page.text)![1];
    const pay = () =>
      request(backend.origin, '/payment_upi_gateway/pay', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `payment_id=${paymentId}`,
      });
    // The first payment credits the wallet and redirects with 303, so the browser follows with a
    // GET. Sending the same payment id again gives 409 and leaves 3000.00 as it was, which keeps a
    // double tap from crediting twice.
    const paid = await pay();
    expect([paid.status, paid.headers.location]).toEqual([303, '/']);
    expect(await wallet()).toBe('3000.00');
    expect((await pay()).status).toBe(409);
    expect(await wallet()).toBe('3000.00');
    const ledger = (
      await call('/api/android_app/account_reports', { ...creds(), date_from: today(), date_to: today() })
    ).reports as Record<string, unknown>[];
    expect(ledger[0]).toMatchObject({
      fund_type: 'Credit',
      transaction_type: 'Add Money',
      amount: 500,
      closing_balance: 3000,
    });
  });

  // This outlet's name contains an ampersand, which must reach the page as &amp;. The amount of 10
  // is the smallest the page accepts.
  it('escapes what it shows', async () => {
    const other = await signIn('9123456780');
    const page = await gateway(`id=${other.userId}&amount=10&token=${encodeURIComponent(other.password)}`);
    expect(page.text).toContain('Sai Telecom &amp; Xerox');
  });

  it('serves the fixed account-report logo', async () => {
    expect((await request(backend.origin, `/provider_logo/${ACCOUNT_REPORT_LOGO}`)).status).toBe(200);
  });
});
