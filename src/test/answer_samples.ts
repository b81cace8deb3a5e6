/**
 * One well-formed answer per backend decoder, small but with every key its schema reads, for the
 * property tests and the fuzzer to mutate.
 */
import { DthModel } from '../models/dth/dth_model';
import { ErrorModel } from '../models/error_model';
import { HomeDataModel } from '../models/home/home_data_model';
import { KycResponseModel } from '../models/login/kyc_response_model';
import { LoginResponse } from '../models/login/login_response';
import { RegisterInputModel } from '../models/login/register_input_model';
import { RegisterResponse } from '../models/login/register_response';
import { UserProfileModel } from '../models/profile/user_profile_model';
import { BankDetailsModel } from '../models/recharge/bank_details_model';
import { BillInfoModel } from '../models/recharge/bill_info_model';
import { BrowseDetails, BrowsePlanModel } from '../models/recharge/browse_plan_model';
import { MobileNumberOperatorState } from '../models/recharge/mobile_number_operator_state';
import { RechargeOfferModel } from '../models/recharge/recharge_offer_model';
import { RunRechargeResponse } from '../models/recharge/run_recharge_response';
import { StateAndOperatorModel } from '../models/recharge/state_and_operator_model';
import { AccountReportModel } from '../models/reports/account_report_model';
import { CommissionModel } from '../models/reports/commission_model';
import { FundRechargeReportModel } from '../models/reports/fund_request_report_model';
import { RechargeReportModel } from '../models/reports/recharge_report_model';
import { envelopeThenModel } from '../services/envelope';

/**
 * `name` decides how an entry is run: names listed in `NOT_ANSWERS` keep their bare decoder, and
 * the rest are wrapped in the envelope step when `DECODER_SAMPLES` is built.
 */
export interface DecoderSample {
  /**
   * Must match its spelling in `NOT_ANSWERS` exactly; renaming an entry without the set would put
   * a bare record such as `BrowseDetails` behind the envelope step.
   */
  name: string;
  /**
   * Takes parsed JSON, not text. The `fromJson` functions are passed here detached from their
   * classes, so inside them `this` is not the class.
   */
  decode: (json: unknown) => unknown;
  /**
   * Holds plain JSON values only, since `hostileAnswer` copies it through JSON text, which would
   * drop an undefined key. Fragments such as `plan` are shared by reference between entries, so
   * change a copy and not this object.
   */
  answer: Record<string, unknown>;
  /** The key holding the answer's rows, for answers grown to a large size. */
  rows?: string;
}

/**
 * The success envelope with a numeric code. It is spread first in an answer, so a later key of the
 * same name would win.
 */
const ok = { error: 0, error_msg: 'ok' };
/**
 * The same envelope with the code as text. The plan, offer, DTH and bill samples use it, so both
 * `0` and `'0'` go through the envelope decision.
 */
const okText = { error: '0', error_msg: 'ok' };
/**
 * A UTC time with six fraction digits, finer than the milliseconds a JavaScript `Date` keeps; date
 * decoding has to accept that length.
 */
const at = '2024-03-10T09:15:00.000000Z';
/**
 * Builds the five name and number keys under a prefix: `person('c_')` gives `c_outlet_name`
 * through `c_mobile_number`, and `person('')` gives the bare keys. A row that spreads it several
 * times needs a different prefix each time, or the later spread overwrites the earlier one.
 */
const person = (prefix: string) => ({
  [`${prefix}outlet_name`]: 'Shree Ganesh Mobile',
  [`${prefix}first_name`]: 'Ravi',
  [`${prefix}middle_name`]: '',
  [`${prefix}last_name`]: 'Sharma',
  [`${prefix}mobile_number`]: '9876543210',
});

/**
 * The figures agree with each other: 199 less the commission of 4.97 is 194.03, and 25000.00 less
 * 194.03 is 24805.97. Amounts are partly text and partly numbers, and the report sample's second
 * row repeats `total_amount` as a number, so that key is decoded in both forms.
 */
const rechargeRow = {
  id: 900_001,
  created_at: at,
  outlet_name: 'Shree Ganesh Mobile',
  first_name: 'Ravi',
  middle_name: '',
  last_name: 'Sharma',
  number: '9876501234',
  amount: 199,
  total_amount: '194.03',
  commission: 4.97,
  provider_name: 'Airtel',
  provider_logo: 'airtel.png',
  service_name: 'Mobile',
  remark: 'Recharge done',
  order_id: 'VLM24031000001',
  operator_id: 'OP12345678',
  path: 'andro',
  transaction_type: 'debit',
  complaint_id: 0,
  opening_balance: '25000.00',
  closing_balance: 24805.97,
  status: 'Success',
};

/**
 * Three sets of person keys sit side by side, told apart by their prefixes alone. As a credit the
 * row adds up: the opening balance of 1000 plus 500 gives 1500. `amount` is a number while
 * `total_amount` is text.
 */
const accountRow = {
  id: 5001,
  created_at: at,
  ...person(''),
  c_id: 11,
  ...person('c_'),
  d_id: 12,
  ...person('d_'),
  amount: 500,
  total_amount: '500.00',
  remark: 'Fund transfer',
  order_id: 'VLM24031000002',
  path: 'andro',
  transaction_type: 'credit',
  fund_type: 'wallet',
  opening_balance: 1000,
  closing_balance: 1500,
  status: 'Success',
};

/**
 * An undecided request: both decision fields are null. The report sample adds a copy with the two
 * filled in, so one answer covers null and text; that copy keeps id 301 and the status `Pending`.
 * The same 7 appears as text in `dby_id` and as a number in `decision_by`.
 */
const fundRow = {
  id: 301,
  created_at: at,
  ...person(''),
  rby_id: '7',
  ...person('rby_'),
  amount: '2500',
  bank_account_name: 'Velmora Payments',
  bank_bank_name: 'State Bank of India',
  bank_account_type: 'Current',
  bank_account_number: '30211234567',
  bank_bank_logo: 'sbi.png',
  request_date: '2024-03-09',
  status: 'Pending',
  transfer_mode: 'IMPS',
  transaction_number: 'IMPS1234',
  remark: 'Slip attached',
  slip_image: 'slip1.png',
  decision_by: 7,
  dby_id: '7',
  ...person('dby_'),
  decision_remark: null,
  decision_date: null,
  order_id: 'FR301',
  updated_at: at,
};

/**
 * Nested as a single object in the home answer, not as a list. `code` is text because a number
 * would lose its leading zeros, while `server_down` and `status` are numbers and not booleans.
 */
const upi = {
  id: 1,
  upi_id: 'velmora@upi',
  minimum_amount: 100,
  name: 'Velmora',
  code: '0000',
  orgid: 'org',
  url: 'https://pay.example',
  sign: 'sig',
  aid: 'aid',
  server_down: 0,
  status: 1,
  created_at: at,
  updated_at: at,
};

/**
 * Has a null `link_btn` beside a filled `link_url`. The home sample holds it twice, with ids 1 and
 * 2, and names `sliders` as its rows, so `grownAnswer` repeats the pair in turn: 1, 2, 1, 2.
 */
const slider = {
  id: 1,
  user_id: '1',
  title: 'Offer',
  image: 'slide1.png',
  link_btn: null,
  link_url: 'https://example.com',
  status: 1,
  created_at: at,
  updated_at: at,
};

/**
 * Mixes null (`road_street`, `login_key`) with empty text (`middle_name`, `otp`), two cases a
 * decoder must tell apart or treat alike on purpose. `wallet_balance` is a number here but text in
 * the home answer, and `flat_door_no` is a number although it is part of an address.
 */
const profile = {
  id: 1,
  parent_id: 7,
  role_id: 5,
  scheme_id: 1,
  first_name: 'Ravi',
  middle_name: '',
  last_name: 'Sharma',
  outlet_name: 'Shree Ganesh Mobile',
  date_of_birth: '1990-01-01',
  email_address: 'ravi@example.com',
  mobile_number: '9876543210',
  password: 'secret',
  gender: 'male',
  flat_door_no: 12,
  wallet_balance: 24805.97,
  road_street: null,
  area_locality: 'Market Road',
  city: 'Pune',
  state: 'Maharashtra',
  district: 'Pune',
  bank_account_number: null,
  ifsc_code: null,
  branch_name: null,
  minium_balance: 0,
  register_by: 'self',
  profile_pic: 'me.png',
  login_key: null,
  otp: '',
  status: 1,
  kyc_id: 0,
  callback_url: null,
  ip_address: '127.0.0.1',
  created_at: at,
  updated_at: at,
};

/**
 * Here `status` is the text `'1'`, where `upi`, `slider` and `profile` carry the number 1. It is
 * the only row of its answer, so a grown answer repeats this one object.
 */
const bank = {
  id: 1,
  user_id: '7',
  account_name: 'Velmora Payments',
  account_number: '30211234567',
  bank_name: 'State Bank of India',
  bank_branch: 'Pune',
  ifsc_code: 'SBIN0000001',
  account_type: 'Current',
  bank_logo: 'sbi.png',
  status: '1',
  created_at: at,
  updated_at: at,
};

/**
 * Rows of this shape lie in lists keyed by service under `data.commission`, deeper than the
 * top-level key `grownAnswer` can repeat. The sample also holds a copy with a null `amount_type`
 * and an empty `DTH` list.
 */
const rate = {
  id: 901,
  provider_name: 'Airtel',
  provider_logo: 'airtel.png',
  amount_type: 'percent',
  amount_value: 2.5,
  service: 'Mobile',
};

/**
 * Serves twice: as the whole input of `BrowseDetails`, which is why it has no envelope keys, and
 * as a row in the lists of `BrowsePlanModel`. An edit here changes both samples.
 */
const plan = { rs: '199', desc: '1.5 GB/day', validity: '28 days', last_update: '2024-03-01' };

/** Every decoder of a backend answer, each behind the envelope decision as the app runs it. */
const RAW_SAMPLES: DecoderSample[] = [
  { name: 'ErrorModel', decode: ErrorModel.fromJson, answer: { error: '1', error_msg: 'Invalid number' } },
  {
    name: 'LoginResponse',
    decode: LoginResponse.fromJson,
    answer: { ...ok, user_id: 1, role_id: 5, parent_id: 7, password: 'secret', mobile_number: '9876543210' },
  },
  {
    name: 'RegisterResponse',
    decode: RegisterResponse.fromJson,
    answer: { ...ok, token: 't0k', mobile: '9876543210' },
  },
  {
    name: 'RegisterInputModel',
    decode: RegisterInputModel.fromJson,
    answer: {
      mobile: '9876543210',
      outlet_name: 'Shop',
      first_name: 'Ravi',
      last_name: 'S',
      email: 'r@e.com',
      city: 'Pune',
    },
  },
  { name: 'KycResponseModel', decode: KycResponseModel.fromJson, answer: { ...ok, request_id: 'REQ1' } },
  {
    name: 'HomeDataModel',
    decode: HomeDataModel.fromJson,
    answer: {
      ...ok,
      wallet_balance: '24805.97',
      upi,
      announcement: 'Welcome',
      sliders: [slider, { ...slider, id: 2 }],
      parent_id: 7,
      kyc: '1',
      mothly_kyc_limit: '50000',
    },
    rows: 'sliders',
  },
  {
    name: 'StateAndOperatorModel',
    decode: StateAndOperatorModel.fromJson,
    answer: {
      ...ok,
      providers: [{ id: 1, provider_name: 'Airtel', provider_logo: 'airtel.png', billavenue_code: 'AIR' }],
      states: [{ id: 1, state_name: 'Maharashtra' }],
    },
    rows: 'states',
  },
  {
    name: 'MobileNumberOperatorState',
    decode: MobileNumberOperatorState.fromJson,
    answer: { ...ok, provider_id: 1, state_id: 4 },
  },
  {
    name: 'BrowsePlanModel',
    decode: BrowsePlanModel.fromJson,
    answer: { ...okText, my_data: { Data: [plan, { ...plan, rs: '299' }], Talktime: [plan] } },
  },
  { name: 'BrowseDetails', decode: BrowseDetails.fromJson, answer: plan },
  {
    name: 'RechargeOfferModel',
    decode: RechargeOfferModel.fromJson,
    answer: { ...okText, my_data: [{ rs: '199', desc: 'Offer' }] },
    rows: 'my_data',
  },
  {
    name: 'RunRechargeResponse',
    decode: RunRechargeResponse.fromJson,
    answer: {
      ...ok,
      number: '9876501234',
      status: 'Success',
      amount: 199,
      order_id: 'VLM1',
      request_order_id: 'R1',
      operator_id: 'OP1',
      remark: 'done',
      commission: '4.97',
    },
  },
  {
    name: 'DthModel',
    decode: DthModel.fromJson,
    answer: {
      ...okText,
      my_data: [
        {
          MonthlyRecharge: '350',
          Balance: 120.5,
          customerName: 'Asha',
          status: 'Active',
          NextRechargeDate: '2024-04-01',
          lastrechargeamount: '350',
          lastrechargedate: at,
          planname: 'Basic',
        },
      ],
    },
    rows: 'my_data',
  },
  {
    name: 'BillInfoModel',
    decode: BillInfoModel.fromJson,
    answer: {
      ...okText,
      CustomerName: 'Asha',
      BillNumber: 'B1',
      Billdate: '2024-03-01',
      Billamount: '1240.00',
      Duedate: '2024-03-20',
    },
  },
  {
    name: 'BankDetailsModel',
    decode: BankDetailsModel.fromJson,
    answer: { ...ok, banks: [bank] },
    rows: 'banks',
  },
  {
    name: 'RechargeReportModel',
    decode: RechargeReportModel.fromJson,
    answer: { ...ok, reports: [rechargeRow, { ...rechargeRow, id: 900_002, total_amount: 194.03 }] },
    rows: 'reports',
  },
  {
    name: 'AccountReportModel',
    decode: AccountReportModel.fromJson,
    answer: { ...ok, reports: [accountRow] },
    rows: 'reports',
  },
  {
    name: 'FundRechargeReportModel',
    decode: FundRechargeReportModel.fromJson,
    answer: { ...ok, reports: [fundRow, { ...fundRow, decision_remark: 'ok', decision_date: at }] },
    rows: 'reports',
  },
  {
    name: 'CommissionModel',
    decode: CommissionModel.fromJson,
    answer: {
      ...ok,
      service: [{ service_name: 'Mobile', id: 1 }],
      data: { commission: { Mobile: [rate, { ...rate, amount_type: null }], DTH: [] } },
    },
  },
  {
    name: 'UserProfileModel',
    decode: UserProfileModel.fromJson,
    answer: { ...ok, commission: '2.5', data: profile },
  },
];

// Records that are not whole answers are decoded alone; the rest behind the envelope decision.
const NOT_ANSWERS = new Set(['ErrorModel', 'RegisterInputModel', 'BrowseDetails']);

/**
 * The wrapper calls the raw entry's `decode`, not its own, so it does not recurse. `DthModel`
 * becomes a new object with the same name, answer and rows, while `ErrorModel` passes through as
 * the same object.
 */
export const DECODER_SAMPLES: readonly DecoderSample[] = RAW_SAMPLES.map((sample) =>
  NOT_ANSWERS.has(sample.name)
    ? sample
    : { ...sample, decode: (json: unknown) => envelopeThenModel<unknown>(json, sample.decode) },
);
