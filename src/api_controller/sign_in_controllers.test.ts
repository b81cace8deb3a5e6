/** @jest-environment node */
import { reaction } from 'mobx';

import { Status } from '../enums/api_status';
import { Failure } from '../enums/failure';
import { DecodeError } from '../models/decode';
import { KycResponseModel } from '../models/login/kyc_response_model';
import { RegisterInputModel } from '../models/login/register_input_model';
import { RegisterResponse } from '../models/login/register_response';
import { memoryStores } from '../test/memory_stores';
import { newOutlet } from '../test/new_outlet';
import { json } from '../test/test_server';
import { withTestBackend } from '../test/api_test_server';
import {
  getIsLoggedIn,
  getLoginResponse,
  initSharedPref,
  setStoresForTesting,
} from '../Utils/shared_preference';
import { KycApiController } from './kyc_api_controller';
import { LoginController } from './login_controller';
import { RegisterController } from './register_controller';

/**
 * The wire form of a session, used both as the server's answer and as the stored record. The
 * user_id is 5 above 2^32 (4,294,967,296), so the round-trip comparisons through toJson would fail
 * if an id were ever cut to 32 bits.
 */
const SESSION = {
  error: 0,
  error_msg: 'Login successfully.',
  user_id: 4_294_967_301,
  role_id: 4,
  parent_id: 2,
  password: 'pa55word',
  mobile_number: '9876543210',
};

/** Store writes in the order they happened. */
let writes: string[];

/**
 * Seeds the flag and the record independently, so a test can set up half a session, such as a
 * record without the flag. The setters are wrapped only after seeding, so writes holds just what
 * the code under test stores. Calling it again inside a test replaces the stores and empties the
 * list.
 */
async function prepareStores({ flag, record }: { flag: boolean; record: boolean }) {
  const stores = memoryStores(
    { IsLoggedIn: String(flag) },
    record ? { LoginResponse: JSON.stringify(SESSION) } : {},
  );
  writes = [];
  const prefsSet = stores.prefs.setItem;
  const secureSet = stores.secure.setItem;
  // The entry is pushed before the write is awaited, so the list shows the order in which writes
  // were started. Flag writes are logged with their value, secure ones by key alone.
  stores.prefs.setItem = async (key, value) => {
    writes.push(`${key}=${value}`);
    await prefsSet(key, value);
  };
  stores.secure.setItem = async (key, value) => {
    writes.push(key);
    await secureSet(key, value);
  };
  // The stores must be in place before initSharedPref runs, so that it works on these and not on
  // those of the previous test.
  setStoresForTesting(stores.prefs, stores.secure);
  await initSharedPref();
}

/**
 * Reads server when called, which is why it can stand above the const's declaration. It needs at
 * least one request to have arrived, otherwise the index is -1 and the property access throws.
 */
const lastBody = () => JSON.parse(server.seen[server.seen.length - 1].body);
const lastPath = () => server.seen[server.seen.length - 1].url;

/**
 * A reaction reports changes only, so the value at the time of the call is not in seen: a run from
 * initial gives loading and success. Attach it before starting the call, and call stop afterwards
 * to end the subscription.
 */
function statusesOf(read: () => Status) {
  const seen: Status[] = [];
  const stop = reaction(read, (s) => seen.push(s));
  return { seen, stop };
}

const server = withTestBackend({ signedIn: false });

// Signed out is the starting point; a test that needs a flag or a record calls prepareStores again
// itself.
beforeEach(async () => {
  await prepareStores({ flag: false, record: false });
});

describe('LoginController', () => {
  it('sends the code request with the number alone, even when a session is stored', async () => {
    await prepareStores({ flag: true, record: true });
    server.respondWith(json(200, { error: 0, error_msg: 'OTP sent successfully.' }));
    const controller = new LoginController();
    const { seen, stop } = statusesOf(() => controller.requestStatus);
    const answer = await controller.sendCode('9876543210');
    stop();
    expect(lastPath()).toBe('/api/android_app/sendOtp');
    // Comparing the raw text fixes the key order and shows that neither the stored password nor
    // the stored number was added, though a session was there to take them from.
    expect(server.seen[0].body).toBe('{"mobile":"9876543210"}');
    expect(answer.errorMsg).toBe('OTP sent successfully.');
    expect(seen).toEqual([Status.loading, Status.success]);
    // Sending a code moves only the request status; the second status belongs to verifyCode.
    expect(controller.rechargeStatus).toBe(Status.initial);
  });

  // Three ways to be refused: a non-zero error, the same as a numeric string ('2'), and an HTTP
  // status other than 200. The 201 case has error 0 and still fails, with the general message.
  it.each([
    {
      answer: json(200, { error: 1, error_msg: 'number not found please register now.' }),
      message: 'number not found please register now.',
    },
    { answer: json(200, { error: '2', error_msg: 'Invalid OTP.' }), message: 'Invalid OTP.' },
    { answer: json(201, { error: 0, error_msg: '' }), message: 'Something went wrong' },
  ])('turns a refusal into its Failure: $message', async ({ answer, message }) => {
    server.respondWith(answer);
    const controller = new LoginController();
    await expect(controller.sendCode('9000000000')).rejects.toEqual(new Failure(message));
    // Success here means the call has ended, not that it was accepted: the status reaches it after
    // a refusal too, so the outcome has to be taken from the promise.
    expect(controller.requestStatus).toBe(Status.success);
  });

  it('verifies the code, then stores the record before the signed-in flag', async () => {
    server.respondWith(json(200, SESSION));
    const controller = new LoginController();
    const { seen, stop } = statusesOf(() => controller.rechargeStatus);
    const record = await controller.verifyCode('123456', '9876543210');
    stop();
    expect(lastPath()).toBe('/api/android_app/loginOtp');
    expect(server.seen[0].body).toBe('{"mobile":"9876543210","otp":"123456"}');
    expect(record.toJson()).toEqual(SESSION);
    expect(getLoginResponse()?.toJson()).toEqual(SESSION);
    expect(getIsLoggedIn()).toBe(true);
    // The order matters if storing stops halfway: a record without the flag still counts as signed
    // out, while a flag without a record would claim a session that has no credentials.
    expect(writes).toEqual(['LoginResponse', 'IsLoggedIn=true']);
    expect(seen).toEqual([Status.loading, Status.success]);
  });

  it('stores nothing for a wrong code or an answer that does not read as a session', async () => {
    const controller = new LoginController();
    server.respondWith(json(200, { error: 1, error_msg: 'Invalid OTP.' }));
    await expect(controller.verifyCode('000000', '9876543210')).rejects.toEqual(new Failure('Invalid OTP.'));
    // The envelope stays valid with error 0, so this answer gets past the refusal check and fails
    // only when the session is decoded. That is why a DecodeError is expected here and a Failure
    // above.
    const { password: _password, ...withoutPassword } = SESSION;
    server.respondWith(json(200, withoutPassword));
    await expect(controller.verifyCode('123456', '9876543210')).rejects.toBeInstanceOf(DecodeError);
    expect(getLoginResponse()).toBeNull();
    expect(getIsLoggedIn()).toBe(false);
    // Not even the record, which is written first, may be stored before the answer has been
    // decoded in full.
    expect(writes).toEqual([]);
    expect(controller.rechargeStatus).toBe(Status.success);
  });
});

describe('RegisterController', () => {
  const model = newOutlet('');

  it('sends the six details in their order and reads the token', async () => {
    server.respondWith(
      json(200, { error: 0, error_msg: 'OTP sent successfully.', token: 'tok-1', mobile: '9000000001' }),
    );
    const controller = new RegisterController();
    const answer = await controller.registerUser(model);
    expect(lastPath()).toBe('/api/android_app/registerOtp');
    expect(server.seen[0].body).toBe(
      '{"mobile":"9000000001","outlet_name":"Shree Mobiles","first_name":"Asha","last_name":"Patel","email":"asha@example.com","city":""}',
    );
    expect(answer.token).toBe('tok-1');
    expect(controller.requestStatus).toBe(Status.success);
  });

  it('raises an answer without a token as a decoding error, not a Failure', async () => {
    // Error 0 makes the envelope a success, so the missing token is noticed only by the model's
    // decoder.
    server.respondWith(json(200, { error: 0, error_msg: 'OTP sent successfully.', mobile: '9000000001' }));
    await expect(new RegisterController().registerUser(model)).rejects.toBeInstanceOf(DecodeError);
  });

  it('verifies with the number, the code and the token, and signs in', async () => {
    // The number differs from the one in SESSION, so the check on the stored record shows that it
    // came from this answer.
    server.respondWith(json(200, { ...SESSION, mobile_number: '9000000001' }));
    const controller = new RegisterController();
    await controller.registerVerifyCode('123456', '9000000001', 'tok-2');
    expect(lastPath()).toBe('/api/android_app/registerOtpSubmit');
    expect(lastBody()).toEqual({ mobile: '9000000001', otp: '123456', token: 'tok-2' });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(lastBody())).toEqual(['mobile', 'otp', 'token']);
    expect(getLoginResponse()?.mobileNumber).toBe('9000000001');
    expect(writes).toEqual(['LoginResponse', 'IsLoggedIn=true']);
    expect(controller.rechargeStatus).toBe(Status.success);
    // Verifying uses the second status alone; on a controller that has not sent the details, the
    // first stays initial.
    expect(controller.requestStatus).toBe(Status.initial);
  });

  it('raises a number already taken as its Failure', async () => {
    server.respondWith(json(200, { error: 1, error_msg: 'The mobile has already been taken.' }));
    await expect(new RegisterController().registerUser(model)).rejects.toEqual(
      new Failure('The mobile has already been taken.'),
    );
  });
});

describe('KycApiController', () => {
  it('refuses both calls without the signed-in flag and sends nothing', async () => {
    // The record is present and only the flag is missing, so a guard that looked at the record
    // would let both calls through.
    await prepareStores({ flag: false, record: true });
    const controller = new KycApiController();
    await expect(controller.sendOtp('123412341234')).rejects.toEqual(new Failure('401-REDIRECT'));
    await expect(controller.kycVerifyCode('123456', 'KYC1')).rejects.toEqual(new Failure('401-REDIRECT'));
    // The refusal is made before any request goes out, yet both statuses still end in success.
    expect(server.seen).toHaveLength(0);
    expect(controller.requestStatus).toBe(Status.success);
    expect(controller.rechargeStatus).toBe(Status.success);
  });

  // The request id is always kept as text: the number 9007199254 becomes '9007199254', and both
  // null and a missing key become the four letters 'null' instead of a decoding error.
  it.each([
    { answered: { request_id: 'KYC42' }, requestId: 'KYC42' },
    { answered: { request_id: 9_007_199_254 }, requestId: '9007199254' },
    { answered: { request_id: null }, requestId: 'null' },
    { answered: {}, requestId: 'null' },
  ])(
    'sends the Aadhaar number with the credentials and keeps the request id $requestId',
    async ({ answered, requestId }) => {
      // Both halves are needed: the flag passes the guard, and the record supplies the mobile
      // number and password that come ahead of the Aadhaar number in the body.
      await prepareStores({ flag: true, record: true });
      server.respondWith(json(200, { error: 0, error_msg: 'OTP sent.', ...answered }));
      const answer = await new KycApiController().sendOtp('123412341234');
      expect(lastPath()).toBe('/api/android_app/aadhaarKycSendOtp');
      expect(server.seen[0].body).toBe(
        '{"mobile":"9876543210","password":"pa55word","aadhaar_no":"123412341234"}',
      );
      expect(answer.requestId).toBe(requestId);
    },
  );

  it('verifies the code against the request id and reads only the envelope', async () => {
    await prepareStores({ flag: true, record: true });
    server.respondWith(json(200, { error: 0, error_msg: 'KYC verified successfully.' }));
    // An id of 'null' is sent on like any other, as a quoted string. The answer holds nothing
    // beyond error and error_msg, and the promise resolves without a value.
    await expect(new KycApiController().kycVerifyCode('654321', 'null')).resolves.toBeUndefined();
    expect(lastPath()).toBe('/api/android_app/aadhaarKycSubmitOtp');
    expect(server.seen[0].body).toBe(
      '{"mobile":"9876543210","password":"pa55word","request_id":"null","otp":"654321"}',
    );
    server.respondWith(json(200, { error: 1, error_msg: 'Invalid OTP.' }));
    await expect(new KycApiController().kycVerifyCode('000000', 'KYC1')).rejects.toEqual(
      new Failure('Invalid OTP.'),
    );
  });
});

describe('sign-in records', () => {
  it('write their keys in the table order', () => {
    // The keys are given in reverse on purpose: the order of the output has to come from toJson
    // and not from the input.
    const response = RegisterResponse.fromJson({ mobile: '9', token: 't', error_msg: 'm', error: 0 });
    expect(Object.keys(response.toJson())).toEqual(['error', 'error_msg', 'token', 'mobile']);
    // A round trip through toJson and fromJson, with a different digit in each field so that a
    // mixed-up city would show.
    const input = RegisterInputModel.fromJson(
      new RegisterInputModel({
        mobile: '1',
        outlet_name: '2',
        first_name: '3',
        last_name: '4',
        email: '5',
        city: '6',
      }).toJson(),
    );
    expect(Object.keys(input.toJson())).toEqual([
      'mobile',
      'outlet_name',
      'first_name',
      'last_name',
      'email',
      'city',
    ]);
    expect(input.city).toBe('6');
  });

  it('refuse a registration answer whose error is not an integer, and a KYC answer without its envelope', () => {
    // The two models differ on a numeric string: registration refuses '0' as an error code, while
    // the KYC model below accepts '0' and refuses only text such as 'x' or a missing error_msg.
    expect(() => RegisterResponse.fromJson({ error: '0', error_msg: '', token: 't', mobile: '9' })).toThrow(
      DecodeError,
    );
    expect(() => KycResponseModel.fromJson({ error: 'x', error_msg: '', request_id: 'K' })).toThrow(
      DecodeError,
    );
    expect(() => KycResponseModel.fromJson({ error: 0, request_id: 'K' })).toThrow(DecodeError);
    expect(KycResponseModel.fromJson({ error: '0', error_msg: '', request_id: 'K' }).requestId).toBe('K');
  });
});
