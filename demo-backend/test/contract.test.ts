/** @jest-environment node */
/**
 * Every backend path answers what the app decodes: each answer goes through the app's own client,
 * its envelope decision and the path's model decoder. A wrong password and a missing key are refused
 * with the envelope error, never a crash.
 */
import { Status } from '../../src/enums/api_status';
import { Failure } from '../../src/enums/failure';
import { DthModel } from '../../src/models/dth/dth_model';
import { ErrorModel } from '../../src/models/error_model';
import { HomeDataModel } from '../../src/models/home/home_data_model';
import { KycResponseModel } from '../../src/models/login/kyc_response_model';
import { LoginResponse } from '../../src/models/login/login_response';
import { RegisterResponse } from '../../src/models/login/register_response';
import { UserProfileModel } from '../../src/models/profile/user_profile_model';
import { BankDetailsModel } from '../../src/models/recharge/bank_details_model';
import { BillInfoModel } from '../../src/models/recharge/bill_info_model';
import { BrowseDetails, BrowsePlanModel } from '../../src/models/recharge/browse_plan_model';
import { MobileNumberOperatorState } from '../../src/models/recharge/mobile_number_operator_state';
import { RechargeOfferModel } from '../../src/models/recharge/recharge_offer_model';
import { RunRechargeResponse } from '../../src/models/recharge/run_recharge_response';
import { StateAndOperatorModel } from '../../src/models/recharge/state_and_operator_model';
import { AccountReportModel } from '../../src/models/reports/account_report_model';
import { CommissionModel } from '../../src/models/reports/commission_model';
import { FundRechargeReportModel } from '../../src/models/reports/fund_request_report_model';
import { RechargeReportModel } from '../../src/models/reports/recharge_report_model';
import { storingCall, throwingCall, type StoringState } from '../../src/services/api_call';
import { envelopeThenModel } from '../../src/services/envelope';
import { ApiService } from '../../src/services/api_service';
import { memoryStores } from '../../src/test/memory_stores';
import { initSharedPref, removeLoginResponse, setStoresForTesting } from '../../src/Utils/shared_preference';
import {
  call,
  DEMO_MOBILE,
  DEMO_OTP,
  PNG_BYTES,
  postForm,
  request,
  signedInBackendForFile,
  today,
} from './support';

/**
 * The tests below share this one backend. Its `origin`, `session` and `creds` are read inside
 * functions that run during a test, so nothing here depends on the session existing while the file
 * is still being loaded.
 */
const backend = signedInBackendForFile();

const { creds } = backend;
/**
 * Shared by the report rows, the complaint row and the image test. The checks that expect several
 * statuses or fund types in one report need a range wide enough to hold a sample of each.
 */
const wide = { date_from: today(-30), date_to: today() };

/** One call through the app's client, decided as the app decides it. */
async function decoded<M>(
  path: string,
  body: Record<string, unknown>,
  decode: (json: unknown) => M,
): Promise<M | Failure> {
  const answer = await ApiService.client.post(path, body);
  // Refusals are sent with HTTP 200 as well, so this holds for both outcomes. Whether a call was
  // refused is told by the body, not by the status.
  expect(answer.status).toBe(200);
  // A refusal comes back as a `Failure` value, which lets the refusal tests compare it directly.
  // An answer that cannot be decoded throws instead, and nothing here catches it, so the test
  // fails.
  return envelopeThenModel(answer.data, decode);
}

/**
 * Narrows the outcome to the model for tests that expect success. Throwing with the server's own
 * message makes a failing test show why the call was refused, rather than an error about a
 * property the failure lacks.
 */
function model<M>(outcome: M | Failure): M {
  if (outcome instanceof Failure) throw new Error(`expected a model, got the failure "${outcome.message}"`);
  return outcome;
}

/**
 * Finds an id the complaint row can send by asking the backend for its recharge report, so no id
 * is written into the test. A report without a success throws here, which keeps a gap in the seed
 * from looking like a fault in the complaint path.
 */
async function firstSuccessfulRecharge(): Promise<number> {
  const report = model(
    await decoded('/api/android_app/recharge_report', { ...creds(), ...wide }, RechargeReportModel.fromJson),
  );
  const success = report.reports.find((r) => r.status === 'Success');
  if (!success) throw new Error('the seed has no successful recharge');
  return success.id;
}

/**
 * One row of the table with its model type erased, so that rows with different models fit in one
 * array. `contract` below is the typed way to build one.
 */
interface Contract {
  path: string;
  /**
   * A function, since the table is built while the file loads, before any hook or test runs. It is
   * called again for each test, so a test may change the object it gets.
   */
  body: () => Promise<Record<string, unknown>> | Record<string, unknown>;
  decode: (json: unknown) => unknown;
  /**
   * A parameter of type `never` lets a check for any model be assigned here. The price is that the
   * caller has to cast the model when it runs the check.
   */
  check: (model: never) => void;
  /** A key whose absence must be refused (besides the credentials). */
  required: string;
  /** The key that carries the number in the credentials. */
  mobileKey?: string;
}

/**
 * Infers `M` from `decode` and `check` together, so a check that reads a field the decoder does
 * not produce fails to compile. The cast then drops `M`. A row written as a plain `Contract` would
 * lose that checking.
 */
const contract = <M>(c: {
  path: string;
  body: () => Promise<Record<string, unknown>> | Record<string, unknown>;
  decode: (json: unknown) => M;
  check: (model: M) => void;
  required: string;
  mobileKey?: string;
}): Contract => c as Contract;

/**
 * Each row yields five tests: one decoded answer, three refused sign-ins and one missing key. A
 * new authenticated path needs only a row here. Rows whose path takes nothing beyond the
 * credentials name `password` as the required key.
 */
const AUTHENTICATED: Contract[] = [
  contract({
    path: '/api/android_app/home_data',
    body: () => creds(),
    decode: HomeDataModel.fromJson,
    check: (m) => {
      // The home model holds the balance as text with two decimals, while the profile row further
      // down expects the same amount as the number 2500. Both hold only on the seed balance,
      // before a recharge has debited the wallet.
      expect(m.walletBalance).toBe('2500.00');
      expect(m.sliders).toHaveLength(3);
      // At least one banner has no link, which shows that the decoder accepts a null link and
      // keeps it as null.
      expect(m.sliders.some((s) => s.linkUrl === null)).toBe(true);
      expect(m.isKycPending).toBe(true);
    },
    required: 'password',
  }),
  contract({
    path: '/api/android_app/provider',
    body: () => ({ ...creds(), service_id: 1 }),
    decode: StateAndOperatorModel.fromJson,
    check: (m) => {
      // Compares names and order, so a provider added to the seed for this service has to be added
      // here too. The states are only counted, with a lower bound, and may grow.
      expect(m.providers.map((p) => p.providerName)).toEqual(['Airtel', 'Jio', 'Vi', 'BSNL']);
      expect(m.states.length).toBeGreaterThanOrEqual(22);
    },
    required: 'service_id',
  }),
  contract({
    path: '/api/android_app/check_mobile_number',
    body: () => ({ ...creds(), number: '9876543210' }),
    decode: MobileNumberOperatorState.fromJson,
    // The number resolves to provider 1 and state 4, the same ids that the offer, browse and
    // recharge rows send for it.
    check: (m) => expect([m.providerId, m.stateId]).toEqual([1, 4]),
    required: 'number',
  }),
  contract({
    path: '/api/android_app/check_roffer_fatch',
    body: () => ({ ...creds(), number: '9876543210', provider_id: 1 }),
    decode: RechargeOfferModel.fromJson,
    check: (m) => expect(m.myData.map((o) => o.rs)).toContain('199'),
    required: 'provider_id',
  }),
  contract({
    path: '/api/android_app/check_browse_plan',
    body: () => ({ ...creds(), state_id: 4, provider_id: 1 }),
    decode: BrowsePlanModel.fromJson,
    check: (m) => {
      expect(m.categories).toEqual(['Unlimited', 'Data', 'Talktime', 'Roaming']);
      // A category without plans must still be present with an empty list. If it were left out,
      // this would be undefined and the comparison would fail.
      expect(m.myData.Roaming).toEqual([]);
      // The model leaves the plans undecoded, so each one is put through its own decoder here.
      // Without this loop a malformed plan would pass, as the checks above look only at the
      // categories.
      for (const plans of Object.values(m.myData))
        for (const plan of plans) expect(() => BrowseDetails.fromJson(plan)).not.toThrow();
    },
    required: 'state_id',
  }),
  contract({
    path: '/api/api_service/recharge',
    // This path takes the number as `username` instead of `mobile`. The row therefore sets
    // `mobileKey`, or the refusal tests would change a key that the path does not read and the
    // recharge would go through.
    body: () => ({
      username: backend.session.mobileNumber,
      password: backend.session.password,
      number: '9876543210',
      provider_id: 1,
      api_order_id: 1,
      circle_id: 4,
      amount: 199.0,
      path: 'andro',
    }),
    decode: RunRechargeResponse.fromJson,
    check: (m) => {
      expect([m.status, m.number]).toEqual(['Success', '9876543210']);
      // The wallet test in faults.test.ts shows a rate of 2.5 percent: a recharge of 500 costs
      // 487.50. Here 199 × 0.025 = 4.975, which is 4.98 when rounded to two decimals.
      expect(m.commission).toBeCloseTo(4.98, 2);
      expect(m.orderId).not.toBe('');
    },
    required: 'amount',
    mobileKey: 'username',
  }),
  contract({
    path: '/api/android_app/check_dth_info',
    body: () => ({ ...creds(), provider_id: 11, number: '1023456789' }),
    decode: DthModel.fromJson,
    check: (m) => {
      expect(m.myData[0].customerName).toBe('Suresh Patil');
      expect(m.myData[0].monthlyRecharge).toBe(350);
    },
    required: 'provider_id',
  }),
  contract({
    path: '/api/android_app/check_bill_info',
    // The signed-in number also goes under `mobile_number_bill`. That is the key the missing-key
    // test removes, so the backend must refuse the request and not fall back on the number in the
    // credentials.
    body: () => ({
      ...creds(),
      number: '10859020916',
      provider_id: 21,
      mobile_number_bill: backend.session.mobileNumber,
    }),
    decode: BillInfoModel.fromJson,
    check: (m) => {
      expect(m.customerName).not.toBe('');
      expect(m.billAmount).toBeGreaterThan(0);
    },
    required: 'mobile_number_bill',
  }),
  contract({
    path: '/api/android_app/bank_details',
    body: () => creds(),
    decode: BankDetailsModel.fromJson,
    check: (m) => expect(m.banks.map((b) => b.bankName)).toContain('State Bank of India'),
    required: 'password',
  }),
  contract({
    path: '/api/android_app/recharge_report',
    body: () => ({ ...creds(), ...wide }),
    decode: RechargeReportModel.fromJson,
    // Sets ignore order and repeats, so the number of recharges is free to change, but a missing
    // status or an unexpected fourth one fails.
    check: (m) =>
      expect(new Set(m.reports.map((r) => r.status))).toEqual(new Set(['Success', 'Failed', 'Pending'])),
    required: 'date_from',
  }),
  contract({
    path: '/api/android_app/send_complaint_submit',
    // Every call looks the recharge up first, with good credentials. The refusal tests alter the
    // finished body afterwards, so the lookup succeeds and just the complaint itself is refused.
    body: async () => ({
      ...creds(),
      id: await firstSuccessfulRecharge(),
      subject: 'Recharge not received by the customer',
    }),
    decode: ErrorModel.fromJson,
    check: (m) => expect(m.isFailure).toBe(false),
    required: 'id',
  }),
  contract({
    path: '/api/android_app/account_reports',
    body: () => ({ ...creds(), ...wide }),
    decode: AccountReportModel.fromJson,
    check: (m) => expect(new Set(m.reports.map((r) => r.fundType))).toEqual(new Set(['Credit', 'Debit'])),
    required: 'date_to',
  }),
  contract({
    path: '/api/android_app/fund_request_reports',
    body: () => ({ ...creds(), ...wide }),
    decode: FundRechargeReportModel.fromJson,
    // Looser than the set comparison in the other two reports: the three statuses must occur,
    // while repeats and further statuses are accepted.
    check: (m) =>
      expect(m.reports.map((r) => r.status)).toEqual(
        expect.arrayContaining(['Transferred', 'Rejected', 'Pending']),
      ),
    required: 'date_from',
  }),
  contract({
    path: '/api/android_app/my_commission',
    body: () => creds(),
    decode: CommissionModel.fromJson,
    check: (m) =>
      expect(m.data.commission.map((e) => e.serviceName)).toEqual(['Mobile Recharge', 'DTH', 'Electricity']),
    required: 'password',
  }),
  contract({
    path: '/api/android_app/my_profile',
    body: () => creds(),
    decode: UserProfileModel.fromJson,
    check: (m) => {
      expect(m.data.mobileNumber).toBe(DEMO_MOBILE);
      expect(m.data.walletBalance).toBe(2500);
      expect(m.commission).toBeGreaterThan(0);
    },
    required: 'password',
  }),
  contract({
    path: '/api/android_app/aadhaarKycSendOtp',
    body: () => ({ ...creds(), aadhaar_no: '123412341234' }),
    decode: KycResponseModel.fromJson,
    // Checks the shape alone: `KYC` followed by 16 uppercase hexadecimal digits. The next row uses
    // a real id of this kind to finish the verification.
    check: (m) => expect(m.requestId).toMatch(/^KYC[0-9A-F]{16}$/),
    required: 'aadhaar_no',
  }),
  contract({
    path: '/api/android_app/aadhaarKycSubmitOtp',
    // The submit step needs an id handed out by the send step, so each body first makes that call
    // and takes `request_id` from its raw answer. A fixed id would not belong to any request sent.
    body: async () => {
      const sent = await call('/api/android_app/aadhaarKycSendOtp', {
        ...creds(),
        aadhaar_no: '123412341234',
      });
      return { ...creds(), request_id: sent.request_id, otp: DEMO_OTP };
    },
    decode: ErrorModel.fromJson,
    check: (m) => expect(m.isFailure).toBe(false),
    required: 'request_id',
  }),
];

// `mobile` is the default name of the key that holds the number. Rows that send it under another
// name override it, and the refusal cases below use it as a computed key.
describe.each(AUTHENTICATED)('$path', ({ path, body, decode, check, required, mobileKey = 'mobile' }) => {
  it("answers what the app's model decodes", async () => {
    // The cast matches the erased `check` parameter. `contract` has already checked that the
    // decoder and the check agree on the model.
    check(model(await decoded(path, await body(), decode)) as never);
  });

  it.each([
    [
      'a wrong password',
      (b: Record<string, unknown>) => ({ ...b, password: 'not-the-password' }),
      'password do not match',
    ],
    [
      'an unknown number',
      (b: Record<string, unknown>) => ({ ...b, [mobileKey]: '9000000009' }),
      'user details not found',
    ],
    [
      'a null number (no session record)',
      (b: Record<string, unknown>) => ({ ...b, [mobileKey]: null, password: null }),
      'user details not found',
    ],
  ])('refuses %s with the envelope error', async (_label, change, message) => {
    // The change is applied after the body is complete, so calls made while building it still use
    // valid credentials. The exact message is compared because a wrong password and an unknown
    // number are answered differently.
    const outcome = await decoded(path, change(await body()), decode);
    expect(outcome).toEqual(new Failure(message));
  });

  it(`refuses a request without "${required}"`, async () => {
    const b = await body();
    // Deleting differs from sending null: the null case above gets as far as the user lookup,
    // while an absent key is refused as required. Rows whose body is `creds()` itself rely on it
    // returning a new object, as this line alters it.
    delete b[required];
    const outcome = await decoded(path, b, decode);
    expect(outcome).toBeInstanceOf(Failure);
    // For rows that name `password`, this also tells an absent password from a wrong one, which is
    // answered with "password do not match".
    expect((outcome as Failure).message).toMatch(/required/);
  });
});

describe('sign-in and registration', () => {
  it('sends a code to a known number and signs in with it', async () => {
    expect(
      model(await decoded('/api/android_app/sendOtp', { mobile: DEMO_MOBILE }, ErrorModel.fromJson))
        .isFailure,
    ).toBe(false);
    const login = model(
      await decoded(
        '/api/android_app/loginOtp',
        { mobile: DEMO_MOBILE, otp: DEMO_OTP },
        LoginResponse.fromJson,
      ),
    );
    // Signing in again returns the password the session already holds. If it changed at each
    // sign-in, a session stored earlier would stop working.
    expect([login.userId, login.mobileNumber, login.password]).toEqual([
      backend.session.userId,
      DEMO_MOBILE,
      backend.session.password,
    ]);
  });

  it('registers a new outlet, which can then sign in', async () => {
    const details = {
      mobile: '9555512345',
      outlet_name: 'New Shop',
      first_name: 'Asha',
      last_name: 'Rao',
      email: 'asha@example.com',
      city: 'Pune',
    };
    const registered = model(
      await decoded('/api/android_app/registerOtp', details, RegisterResponse.fromJson),
    );
    expect(registered.mobile).toBe('9555512345');
    // The token ties the code to the details sent in the first step, and the refusal table below
    // shows that the submit fails without it.
    const login = model(
      await decoded(
        '/api/android_app/registerOtpSubmit',
        { mobile: '9555512345', otp: DEMO_OTP, token: registered.token },
        LoginResponse.fromJson,
      ),
    );
    expect(login.mobileNumber).toBe('9555512345');
    // Uses the credentials just returned for a normal call, which proves that the new account can
    // be used and not merely that the registration was answered. It starts at 0.00 and unverified,
    // unlike the seeded account with its 2500.00.
    const home = model(
      await decoded(
        '/api/android_app/home_data',
        { mobile: login.mobileNumber, password: login.password },
        HomeDataModel.fromJson,
      ),
    );
    expect([home.walletBalance, home.kyc]).toEqual(['0.00', 'not verified']);
  });

  it.each([
    ['/api/android_app/sendOtp', { mobile: '9000000009' }, 'number not found please register now.'],
    ['/api/android_app/loginOtp', { mobile: DEMO_MOBILE, otp: '000000' }, 'Invalid OTP.'],
    [
      '/api/android_app/registerOtp',
      {
        mobile: DEMO_MOBILE,
        outlet_name: 'x',
        first_name: 'x',
        last_name: 'x',
        email: 'x@example.com',
        city: 'x',
      },
      'The mobile has already been taken.',
    ],
    [
      '/api/android_app/registerOtpSubmit',
      { mobile: '9555500000', otp: DEMO_OTP },
      'The token field is required.',
    ],
    ['/api/android_app/loginOtp', { mobile: DEMO_MOBILE }, 'The otp field is required.'],
  ])('%s refuses %j', async (path, body, message) => {
    // One decoder serves all these paths, since each case is expected to end at the envelope and
    // not reach a model.
    expect(await decoded(path, body, LoginResponse.fromJson)).toEqual(new Failure(message));
  });
});

describe('the multipart fund request', () => {
  // Posts the form directly instead of through the app's client. A null slip leaves the file part
  // out altogether, which is how the missing-image case is made.
  const send = (fields: Record<string, string>, slip: Buffer | null) =>
    postForm(
      backend.origin,
      '/api/android_app/fund_request',
      fields,
      slip ? { field: 'slip_image', name: 'IMG_20240105.png', bytes: slip } : undefined,
    );

  // Form fields are text, so the amount is sent as '500.0' and the bank as '1'. The report must
  // give the amount back as the number 500.
  const fields = () => ({
    ...creds(),
    transfer_mode: 'IMPS',
    remark: 'Top-up',
    transaction_number: '412345678901',
    amount: '500.0',
    bank_id: '1',
  });

  it('answers the envelope the app decodes, and the request is listed', async () => {
    const answer = ErrorModel.fromJson((await send(fields(), PNG_BYTES)).json());
    expect([answer.isFailure, answer.errorMsg]).toEqual([false, 'Fund request submitted successfully.']);
    const report = model(
      await decoded(
        '/api/android_app/fund_request_reports',
        { ...creds(), date_from: today(), date_to: today() },
        FundRechargeReportModel.fromJson,
      ),
    );
    // The request just made must come first in a report limited to today, so a change in the
    // report's order would fail here.
    expect(report.reports[0]).toMatchObject({
      status: 'Pending',
      amount: 500,
      transferMode: 'IMPS',
      transactionNumber: '412345678901',
    });
  });

  it.each([
    ['a wrong password', { password: 'nope' }, PNG_BYTES, 'password do not match'],
    ['no slip', {}, null, 'Please upload the slip image.'],
    [
      'an unknown transfer mode',
      { transfer_mode: 'BITCOIN' },
      PNG_BYTES,
      'Please select a valid transfer mode.',
    ],
    ['an unknown bank', { bank_id: '99' }, PNG_BYTES, 'Please select a valid bank.'],
  ])('refuses %s with the envelope error', async (_label, change, slip, message) => {
    const response = await send({ ...fields(), ...change }, slip);
    expect(response.status).toBe(200);
    expect(ErrorModel.fromJson(response.json())).toEqual(new ErrorModel({ error: 1, error_msg: message }));
  });
});

describe('pages and images on the origin', () => {
  it.each([
    ['/terms_&_conditions.html', 'Terms of service'],
    ['/privacy_policy.html', 'Privacy policy'],
    ['/', 'Payment complete'],
  ])('%s is an HTML page', async (path, heading) => {
    const response = await request(backend.origin, path);
    expect(response.status).toBe(200);
    // Anchored at the start only, so a charset after the type is accepted.
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.text).toContain(heading);
  });

  it('serves every logo and banner the answers name, and the fixed logo', async () => {
    // Starts with a logo that is requested by a fixed name, so it is checked even if no answer
    // mentions it. The names gathered below come from the answers themselves, which means new seed
    // images are covered without editing this test.
    const names: string[] = ['/provider_logo/20220110194338.png'];
    for (const serviceId of [1, 2, 10]) {
      const catalogue = await call('/api/android_app/provider', { ...creds(), service_id: serviceId });
      for (const p of catalogue.providers as { provider_logo: string }[])
        names.push(`/provider_logo/${p.provider_logo}`);
    }
    const banks = await call('/api/android_app/bank_details', creds());
    for (const b of banks.banks as { bank_logo: string }[]) names.push(`/bank_logo/${b.bank_logo}`);
    const home = await call('/api/android_app/home_data', creds());
    for (const s of home.sliders as { image: string }[]) names.push(`/slider_image/${s.image}`);
    const profile = await call('/api/android_app/my_profile', creds());
    names.push(`/profile_pic/${(profile.data as { profile_pic: string }).profile_pic}`);
    const funds = await call('/api/android_app/fund_request_reports', { ...creds(), ...wide });
    for (const f of funds.reports as { slip_image: string }[]) names.push(`/slip_image/${f.slip_image}`);

    // The set drops repeats, so an image named by several entries is fetched once.
    for (const name of new Set(names)) {
      const response = await request(backend.origin, name);
      // The name is part of the comparison so that a failure shows which image is missing.
      expect([name, response.status, response.headers['content-type']]).toEqual([name, 200, 'image/png']);
      // A PNG file starts with a non-text byte followed by the letters PNG, so bytes 1 to 3 are
      // read. This catches a body that is labelled as an image but is something else.
      expect(response.body.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });
});

describe("through the app's call helpers, with a stored session", () => {
  // Puts a signed-in state into in-memory stores: the flag in the plain preferences and the
  // session, as JSON, in the secure store. The stores are installed before `initSharedPref` runs,
  // so that it works on these.
  async function storeSession(record: LoginResponse) {
    const stores = memoryStores({ IsLoggedIn: 'true' }, { LoginResponse: JSON.stringify(record.toJson()) });
    setStoresForTesting(stores.prefs, stores.secure);
    await initSharedPref();
  }

  // The body is empty because the helper adds the credentials from the stored session, under the
  // key that `credentials` names.
  const homeCall = {
    guard: 'flag' as const,
    path: '/api/android_app/home_data',
    credentials: 'mobile' as const,
    body: {},
    decode: HomeDataModel.fromJson,
  };

  it('a storing call keeps the decoded model', async () => {
    await storeSession(backend.session);
    const target: StoringState<HomeDataModel> = { status: Status.initial, failure: null, model: null };
    // The outcome is written into `target` rather than returned, so the test reads the status, the
    // failure and the model from there.
    await storingCall(target, homeCall);
    expect([target.status, target.failure, target.model?.walletBalance]).toEqual([
      Status.success,
      null,
      '2500.00',
    ]);
  });

  it('after the session record is removed, the nulls it sends are answered with a sign-out message', async () => {
    await storeSession(backend.session);
    await removeLoginResponse();
    const target: StoringState<HomeDataModel> = { status: Status.initial, failure: null, model: null };
    await storingCall(target, homeCall);
    // The message is the server's own, which shows that the call was still sent after the record
    // was gone. The failure is stored and the model stays null.
    expect([target.failure, target.model]).toEqual([new Failure('user details not found'), null]);
  });

  it.each([
    ['the stored password', () => backend.session, 'Success'],
    [
      'a stale password',
      () =>
        new LoginResponse({
          error: 0,
          error_msg: '',
          user_id: backend.session.userId,
          role_id: backend.session.roleId,
          parent_id: backend.session.parentId,
          password: 'stale',
          mobile_number: backend.session.mobileNumber,
        }),
      'password do not match',
    ],
  ])('a throwing recharge with %s', async (_label, record, expected) => {
    await storeSession(record());
    const run = throwingCall(() => {}, {
      guard: 'record',
      path: '/api/api_service/recharge',
      credentials: 'username',
      body: {
        number: '9876543210',
        provider_id: 1,
        api_order_id: 1,
        circle_id: 4,
        amount: 49,
        path: 'andro',
      },
      decode: RunRechargeResponse.fromJson,
    });
    const outcome = await run.then(
      (response) => response.status,
      (error: unknown) => (error instanceof Failure ? error.message : String(error)),
    );
    expect(outcome).toBe(expected);
  });
});
