/*
 * Drives `callBackend`, `storingCall` and `throwingCall` through a test backend that plays the
 * server. A typical test sets the answer with `server.respondWith`, makes a call built by
 * `homeCall`, then compares the outcome, the sequence of statuses and the request recorded in
 * `server.seen`. The stored session is shared state: a hook stores both the flag and the record
 * before each test, and tests of a missing session call `useSession` again before they make the
 * call. Answers must be set before the call that is to receive them.
 */
import { observable, reaction } from 'mobx';
import * as v from '../models/schema';

import { Status } from '../enums/api_status';
import { Failure } from '../enums/failure';
import { decode, DecodeError, integer, text } from '../models/decode';
import { setStoresForTesting, initSharedPref } from '../Utils/shared_preference';
import { memoryStores } from '../test/memory_stores';
import { json, nodeXhrWithForms, text as textBody } from '../test/test_server';
import { configureApiServiceForTesting } from './api_service';
import { withTestBackend } from '../test/api_test_server';
import { callBackend, storingCall, throwingCall, type StoringState } from './api_call';

/**
 * The model the calls decode into. Its decoder takes the balance as text only, so a numeric
 * `wallet_balance` of 12 raises a `DecodeError`; the decode table below relies on that.
 */
class Wallet {
  constructor(
    readonly balance: string,
    readonly count: number,
  ) {}
  static fromJson(json: unknown) {
    const d = decode(v.object({ wallet_balance: text, count: integer }), json);
    return new Wallet(d.wallet_balance, d.count);
  }
}

/**
 * The stored session record, kept as JSON text. Its number and password are the values the tests
 * later expect at the head of each request body.
 */
const SESSION = JSON.stringify({
  error: 0,
  error_msg: '',
  user_id: 7,
  role_id: 4,
  parent_id: 2,
  password: 'secret',
  mobile_number: '9876543210',
});

/**
 * Sets the two proofs of a session independently, so a test can have the flag without the record.
 * Without a record the key is left out altogether and `getLoginResponse` gives null. The stores
 * must be installed before `initSharedPref`, and that is awaited because the guards read the
 * session synchronously.
 */
async function useSession({ flag, record }: { flag: boolean; record: boolean }) {
  const stores = memoryStores({ IsLoggedIn: String(flag) }, record ? { LoginResponse: SESSION } : {});
  setStoresForTesting(stores.prefs, stores.secure);
  await initSharedPref();
}

/**
 * A storing target plus a log of its status changes. A MobX reaction does not fire for the
 * starting value, so `Status.initial` is never logged, and assigning the status it already has
 * adds nothing. Call `stop` when the call is over to dispose of the reaction.
 */
function storingTarget() {
  const target = observable<StoringState<Wallet>>({ status: Status.initial, failure: null, model: null });
  const statuses: Status[] = [];
  const stop = reaction(
    () => target.status,
    (status) => statuses.push(status),
  );
  return { target, statuses, stop };
}

const homeCall = (guard: 'flag' | 'record' = 'flag') => ({
  guard,
  path: '/api/android_app/home_data',
  credentials: 'mobile' as const,
  body: { extra: 'x' },
  decode: Wallet.fromJson,
});

const server = withTestBackend({ signedIn: false });

// Stores both proofs, so either guard passes unless a test replaces the session.
beforeEach(async () => {
  await useSession({ flag: true, record: true });
});

describe('envelope decision', () => {
  // Each row names either the model or the failure expected; the one left out is undefined and is
  // checked as well. All answers carry a complete wallet, so a refusal can come only from the
  // envelope. The numbers 1 and 2 refuse, also as text, while 3 passes.
  it.each([
    ['error 0', { error: 0, error_msg: '' }, { model: '12.50' }],
    ['error 3 is a success', { error: 3, error_msg: 'odd' }, { model: '12.50' }],
    ['error 1', { error: 1, error_msg: 'Low balance' }, { failure: 'Low balance' }],
    ['error 2', { error: 2, error_msg: 'Blocked' }, { failure: 'Blocked' }],
    ['error "1" as text', { error: '1', error_msg: 'X' }, { failure: 'X' }],
    ['error "2" as text', { error: '2', error_msg: 'X' }, { failure: 'X' }],
  ] as [string, object, { model?: string; failure?: string }][])('%s', async (_name, envelope, expected) => {
    server.respondWith(json(200, { ...envelope, wallet_balance: '12.50', count: 3 }));
    const { target, statuses, stop } = storingTarget();
    await storingCall(target, homeCall());
    stop();
    // A refusal goes straight from loading to success: `storingCall` fills `failure` for it
    // without setting the failure status.
    expect(statuses).toEqual([Status.loading, Status.success]);
    expect(target.model?.balance).toBe(expected.model);
    expect(target.failure?.message).toBe(expected.failure);

    let thrown: unknown;
    // The same answer is served again to the throwing shape. Turning the rejection into null lets
    // one pair of checks serve both kinds of row: `model?.balance` is undefined after a refusal.
    const model = await throwingCall(() => {}, homeCall()).catch((e) => {
      thrown = e;
      return null;
    });
    expect(model?.balance).toBe(expected.model);
    expect((thrown as Failure | undefined)?.message).toBe(expected.failure);
  });

  it('sends the credentials first, then the call keys, as JSON', async () => {
    server.respondWith(json(200, { error: 0, error_msg: '', wallet_balance: '1', count: 1 }));
    const { target } = storingTarget();
    await storingCall(target, homeCall());
    expect(server.seen[0].url).toBe('/api/android_app/home_data');
    expect(server.seen[0].headers['content-type']).toBe('application/json');
    // Compared as text, because the order of the keys is part of the check and comparing parsed
    // objects would ignore it.
    expect(server.seen[0].body).toBe('{"mobile":"9876543210","password":"secret","extra":"x"}');
  });
});

describe('storing call order', () => {
  it('a 2xx other than 200 raises "Something went wrong" and ends on success with neither failure nor model', async () => {
    server.respondWith(json(204, ''));
    const { target, statuses, stop } = storingTarget();
    // Given an error object, `toThrow` compares the message, not the failure's kind.
    await expect(storingCall(target, homeCall())).rejects.toThrow(new Failure('Something went wrong'));
    stop();
    // The failure status is set while the outcome is stored; success follows from the `finally`
    // block as the error leaves.
    expect(statuses).toEqual([Status.loading, Status.failure, Status.success]);
    // For this outcome the failure is only raised, not stored, so the null set at the start of the
    // call remains.
    expect(target.failure).toBeNull();
    expect(target.model).toBeNull();
  });

  it("uses the call's own message for a 2xx other than 200", async () => {
    server.respondWith(json(201, { error: 0, error_msg: '' }));
    const { target } = storingTarget();
    await expect(
      storingCall(target, { ...homeCall(), non200Message: 'Something went wrong5' }),
    ).rejects.toThrow('Something went wrong5');
  });

  it('a transport failure is kept with its message; status moves loading, failure, success', async () => {
    server.respondWith(json(500, { title: 'x' }));
    const { target, statuses, stop } = storingTarget();
    // Unlike a 2xx other than 200, a transport failure does not reject, so the call is simply
    // awaited.
    await storingCall(target, homeCall());
    stop();
    expect(statuses).toEqual([Status.loading, Status.failure, Status.success]);
    expect(target.failure?.message).toBe('500');
    expect(target.model).toBeNull();
  });

  it('a later failure keeps the earlier model', async () => {
    const { target } = storingTarget();
    server.respondWith(json(200, { error: 0, error_msg: '', wallet_balance: '9', count: 1 }));
    await storingCall(target, homeCall());
    server.respondWith(json(200, { error: 1, error_msg: 'Try later' }));
    // Starting a call clears the old failure but not the old model. After this refusal the target
    // therefore holds both the balance '9' from the first call and the new failure.
    await storingCall(target, homeCall());
    expect(target.model?.balance).toBe('9');
    expect(target.failure?.message).toBe('Try later');
  });

  // The rows break the answer at successive stages: the body as a whole, then the envelope, then
  // the model. The two envelope rows carry a valid wallet, and the two model rows a valid
  // envelope, so each fails for its own reason. Text such as "1" is accepted as an error number,
  // but 'abc' is not.
  it.each([
    ['an HTML body', textBody(200, '<html><body>Bad gateway</body></html>')],
    ['malformed JSON', textBody(200, '{"error": 0,', 'application/json')],
    ['a JSON array', json(200, [1, 2])],
    ['no error_msg', json(200, { error: 0, wallet_balance: '1', count: 1 })],
    ['a non-integer error', json(200, { error: 'abc', error_msg: '', wallet_balance: '1', count: 1 })],
    ['a model key missing', json(200, { error: 0, error_msg: '', count: 1 })],
    ['a model key of another type', json(200, { error: 0, error_msg: '', wallet_balance: 12, count: 1 })],
  ])(
    '%s is a decode error, not a Failure, and the status still ends on success',
    async (_name, responder) => {
      server.respondWith(responder);
      const { target, statuses, stop } = storingTarget();
      // The rejection becomes the value. Had the call resolved instead, the value would be
      // undefined and the `DecodeError` check would fail.
      const error = await storingCall(target, homeCall()).catch((e) => e);
      stop();
      expect(error).toBeInstanceOf(DecodeError);
      expect(statuses[statuses.length - 1]).toBe(Status.success);
      // The throw happens before any outcome is stored, so both fields stay null and only the
      // `finally` block touches the status.
      expect(target.failure).toBeNull();
      expect(target.model).toBeNull();

      const statusesOfThrowing: Status[] = [];
      const thrown = await throwingCall((s) => statusesOfThrowing.push(s), homeCall()).catch((e) => e);
      expect(thrown).toBeInstanceOf(DecodeError);
      expect(statusesOfThrowing).toEqual([Status.loading, Status.success]);
    },
  );
});

describe('throwing call order', () => {
  it('a 2xx other than 200 ends on success and throws "Something went wrong"', async () => {
    server.respondWith(json(201, { error: 0, error_msg: '' }));
    const statuses: Status[] = [];
    await expect(throwingCall((s) => statuses.push(s), homeCall())).rejects.toThrow(
      new Failure('Something went wrong'),
    );
    // Success appears twice: once before the failure is thrown and once from `finally`. The plain
    // callback logs every report, whereas the reaction in `storingTarget` would log only the
    // change.
    expect(statuses).toEqual([Status.loading, Status.success, Status.success]);
  });

  it('runs its side effect on the decoded model before it returns', async () => {
    server.respondWith(json(200, { error: 0, error_msg: '', wallet_balance: '5', count: 2 }));
    const seen: string[] = [];
    const model = await throwingCall(() => {}, {
      ...homeCall(),
      // The side effect is awaited between decoding and returning, so its entry is already in
      // `seen` when the call resolves.
      after: async (m) => {
        seen.push(m.balance);
      },
    });
    expect(seen).toEqual(['5']);
    expect(model.count).toBe(2);
  });

  it('a transport failure is thrown as a Failure with its message', async () => {
    server.respondWith(json(401, {}));
    // An HTTP 401 ends in the same message as a missing session, though here a request was sent.
    await expect(throwingCall(() => {}, homeCall())).rejects.toThrow(new Failure('401-REDIRECT'));
  });
});

describe('call outcome', () => {
  it.each([
    ['ok', json(200, { error: 0, error_msg: '', wallet_balance: '3', count: 1 }), undefined],
    ['refused', json(200, { error: 1, error_msg: 'Low balance' }), 'Low balance'],
    ['non200', json(202, { error: 0, error_msg: '' }), 'Something went wrong'],
    ['transport', json(503, {}), '503'],
  ] as const)('%s', async (kind, responder, message) => {
    server.respondWith(responder);
    const sending: string[] = [];
    const outcome = await callBackend(homeCall(), () => sending.push('sending'));
    expect(outcome.kind).toBe(kind);
    // The 'ok' outcome has no `failure` field, so the kind must be tested before the message is
    // read.
    expect(outcome.kind === 'ok' ? undefined : outcome.failure.message).toBe(message);
    // `onSending` runs once for every request that passes the guard, even if the post then fails.
    expect(sending).toEqual(['sending']);
  });

  it('without a session is noSession, and nothing is sent', async () => {
    await useSession({ flag: false, record: false });
    const sending: string[] = [];
    const outcome = await callBackend(homeCall('flag'), () => sending.push('sending'));
    expect(outcome).toEqual({ kind: 'noSession', failure: new Failure('401-REDIRECT') });
    // The guard returns before `onSending`, so neither the notice nor the request happens.
    expect(sending).toEqual([]);
    expect(server.seen).toHaveLength(0);
  });

  it('sends the number under "username" when the call asks for it', async () => {
    server.respondWith(json(200, { error: 0, error_msg: '', wallet_balance: '3', count: 1 }));
    await callBackend({ ...homeCall(), credentials: 'username' }, () => {});
    expect(server.seen[0].body).toBe('{"username":"9876543210","password":"secret","extra":"x"}');
  });
});

describe('the kind of the failure a call makes', () => {
  // The kind does not follow the HTTP status alone. Three rows answer 200 with a refusal and still
  // differ: one message signs out, one leads to registration, and 'Low balance' is merely shown.
  it.each([
    ['a 401', json(401, { title: 'Unauthorized' }), 'signOut'],
    ['a 403', json(403, {}), 'signOut'],
    [
      'a refusal that ends the session',
      json(200, { error: 1, error_msg: 'user details not found' }),
      'signOut',
    ],
    [
      'a refusal of an unknown number',
      json(200, { error: 2, error_msg: 'number not found please register now.' }),
      'register',
    ],
    ['a refusal', json(200, { error: 1, error_msg: 'Low balance' }), 'show'],
    ['a server error', json(500, {}), 'show'],
  ] as const)('%s is a failure of kind %s', async (_case, responder, kind) => {
    server.respondWith(responder);
    const outcome = await callBackend(homeCall(), () => {});
    expect(outcome.kind === 'ok' ? null : outcome.failure.kind).toBe(kind);
  });

  it('a call without a session makes a failure that signs out', async () => {
    await useSession({ flag: false, record: false });
    const outcome = await callBackend(homeCall(), () => {});
    expect(outcome.kind === 'ok' ? null : outcome.failure.kind).toBe('signOut');
  });
});

describe('session guards', () => {
  it('a storing call without a session keeps "401-REDIRECT", sends nothing and ends on success', async () => {
    await useSession({ flag: false, record: false });
    const { target, statuses, stop } = storingTarget();
    await storingCall(target, homeCall('flag'));
    stop();
    expect(target.failure?.message).toBe('401-REDIRECT');
    expect(target.status).toBe(Status.success);
    // There is no loading entry because the guard stops the call before `onSending`; the single
    // change is from initial to success.
    expect(statuses).toEqual([Status.success]);
    expect(server.seen).toHaveLength(0);
  });

  it('a throwing call without a session throws "401-REDIRECT" before sending, and ends on success', async () => {
    // The flag is set but the record is missing, so the 'record' guard refuses where the 'flag'
    // guard would let the call through.
    await useSession({ flag: true, record: false });
    const statuses: Status[] = [];
    await expect(throwingCall((s) => statuses.push(s), homeCall('record'))).rejects.toThrow('401-REDIRECT');
    expect(statuses).toEqual([Status.success]);
    expect(server.seen).toHaveLength(0);
  });

  it('a call guarded by the flag still sends when the record is gone, with null credentials', async () => {
    await useSession({ flag: true, record: false });
    server.respondWith(json(200, { error: 0, error_msg: '', wallet_balance: '1', count: 1 }));
    const { target } = storingTarget();
    await storingCall(target, homeCall('flag'));
    // The credential keys stay in the JSON body with null values rather than being dropped.
    expect(JSON.parse(server.seen[0].body)).toEqual({ mobile: null, password: null, extra: 'x' });
  });
});

describe('a call with a file', () => {
  const slip = {
    field: 'slip_image',
    fileName: 'slip.jpg',
    contentType: 'application/octet-stream',
    blob: new Blob(['slip bytes']),
  };
  // `count` is a number here so that its conversion to the text field 'count=3' is covered.
  const uploadCall = () => ({ ...homeCall(), body: { extra: 'x', count: 3 }, file: slip });
  // Reads the multipart body back as 'name=value' texts in order of sending. The pattern skips an
  // optional file name and content type line, passes the blank line, and takes the value up to the
  // next carriage return. The file part thus gives 'slip_image=slip bytes', and an empty field
  // gives 'mobile='. A value holding a line break would be cut short.
  const fields = (body: string) =>
    [
      ...body.matchAll(/name="([^"]+)"(?:; filename="[^"]*")?\r\n(?:Content-Type: [^\r]*\r\n)?\r\n([^\r]*)/g),
    ].map(([, name, value]) => `${name}=${value}`);

  beforeEach(() => configureApiServiceForTesting({ baseUrl: server.baseUrl, createXhr: nodeXhrWithForms }));

  it('sends the credentials and keys as text fields in order, then the file, with no JSON header', async () => {
    server.respondWith(json(200, { error: 0, error_msg: '', wallet_balance: '4', count: 1 }));
    const outcome = await callBackend(uploadCall(), () => {});
    expect(outcome).toEqual({ kind: 'ok', model: new Wallet('4', 1) });
    expect(server.seen[0].url).toBe('/api/android_app/home_data');
    expect(server.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(fields(server.seen[0].body)).toEqual([
      'mobile=9876543210',
      'password=secret',
      'extra=x',
      'count=3',
      'slip_image=slip bytes',
    ]);
  });

  it('sends an absent credential as the empty text', async () => {
    await useSession({ flag: true, record: false });
    server.respondWith(json(200, { error: 0, error_msg: '', wallet_balance: '4', count: 1 }));
    await callBackend(uploadCall(), () => {});
    // A form field cannot carry JSON null, so `formFields` turns the missing credentials into
    // empty text; the keys are still sent, and still first.
    expect(fields(server.seen[0].body).slice(0, 2)).toEqual(['mobile=', 'password=']);
  });

  it.each([
    ['refused', json(200, { error: 1, error_msg: 'Low balance' }), 'Low balance'],
    ['non200', json(201, { error: 0, error_msg: '' }), 'Something went wrong'],
    ['transport', json(401, { title: 'Unauthorized' }), '401-REDIRECT'],
  ] as const)('maps its answer as every call does: %s', async (kind, responder, message) => {
    server.respondWith(responder);
    const outcome = await callBackend(uploadCall(), () => {});
    expect(outcome.kind).toBe(kind);
    expect(outcome.kind === 'ok' ? undefined : outcome.failure.message).toBe(message);
  });
});
