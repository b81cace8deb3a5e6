/**
 * The demo data the backend starts with. Everything here is fixed except the dates of the history,
 * which are laid relative to the moment of seeding so that the reports always show recent days.
 */

export interface Service {
  /**
   * Matched by Provider.serviceId and by the service_id a client sends.
   */
  id: number;
  /**
   * Shown in the recharge report, and also the key under which my_commission groups its rates, so
   * it must be unique.
   */
  name: string;
}

/**
 * The recharge paths compare against these ids as literals: 1 for operator offers and plans, 2 for
 * DTH lookups, 10 for bills. Renumbering one here means changing those too. A service added here
 * would have its account numbers checked as consumer numbers, since the recharge path singles out
 * only 1 and 2.
 */
export const SERVICES: readonly Service[] = [
  { id: 1, name: 'Mobile Recharge' },
  { id: 2, name: 'DTH' },
  { id: 10, name: 'Electricity' },
];

export interface Circle {
  /**
   * NUMBER_PREFIXES and the seeded history refer to this id. Its remainder by 3 also decides how
   * old the plan list of the circle appears.
   */
  id: number;
  /**
   * Sent to the app as state_name, although some entries cover two states or a single city.
   */
  name: string;
}

/** The telecom circles. DTH recharges always send circle 14 and electricity payments circle 6. */
export const CIRCLES: readonly Circle[] = [
  { id: 1, name: 'Andhra Pradesh & Telangana' },
  { id: 2, name: 'Assam' },
  { id: 3, name: 'Bihar & Jharkhand' },
  { id: 4, name: 'Delhi NCR' },
  { id: 5, name: 'Gujarat' },
  { id: 6, name: 'Haryana' },
  { id: 7, name: 'Himachal Pradesh' },
  { id: 8, name: 'Jammu & Kashmir' },
  { id: 9, name: 'Karnataka' },
  { id: 10, name: 'Kerala' },
  { id: 11, name: 'Kolkata' },
  { id: 12, name: 'Madhya Pradesh & Chhattisgarh' },
  { id: 13, name: 'Maharashtra & Goa' },
  { id: 14, name: 'Mumbai' },
  { id: 15, name: 'North East' },
  { id: 16, name: 'Odisha' },
  { id: 17, name: 'Punjab' },
  { id: 18, name: 'Rajasthan' },
  { id: 19, name: 'Tamil Nadu' },
  { id: 20, name: 'Uttar Pradesh (East)' },
  { id: 21, name: 'Uttar Pradesh (West)' },
  { id: 22, name: 'West Bengal' },
];

/**
 * The type says how to read the value, so the two must be changed together: 2.5 is a rate under
 * percent and a fixed sum under flat. my_commission sends both unchanged.
 */
export type CommissionRate = { type: 'percent' | 'flat'; value: number };

export interface Provider {
  /**
   * Unique over all services, because providerById is given the id alone. For mobile operators it
   * is also the key into OFFERS and PLANS.
   */
  id: number;
  /**
   * Decides which lookups accept the provider: an offer request for a DTH provider, for instance,
   * is refused as an invalid operator.
   */
  serviceId: number;
  name: string;
  /**
   * A bare file name, sent on as it stands in the catalogue, the reports and the commission list.
   */
  logo: string;
  /**
   * Sent with the provider list as billavenue_code, without any change.
   */
  billavenueCode: string;
  /**
   * The rate belongs to the single provider, not to its service: electricity billers mix flat and
   * percent rates.
   */
  commission: CommissionRate;
}

/**
 * Ids run from 1 to 4 for mobile, 11 to 15 for DTH and 21 to 33 for electricity. A new mobile
 * operator also needs entries in OFFERS and PLANS, or its lookups fail on a missing table. The
 * order of the electricity entries matters as well: BILLS derives names, bill numbers and amounts
 * from their position, so inserting one in the middle changes the bills of all that follow.
 */
export const PROVIDERS: readonly Provider[] = [
  {
    id: 1,
    serviceId: 1,
    name: 'Airtel',
    logo: 'airtel.png',
    billavenueCode: 'ATPR00000NAT01',
    commission: { type: 'percent', value: 2.5 },
  },
  {
    id: 2,
    serviceId: 1,
    name: 'Jio',
    logo: 'jio.png',
    billavenueCode: 'JIOP00000NAT01',
    commission: { type: 'percent', value: 2 },
  },
  {
    id: 3,
    serviceId: 1,
    name: 'Vi',
    logo: 'vi.png',
    billavenueCode: 'VIPR00000NAT01',
    commission: { type: 'percent', value: 3 },
  },
  {
    id: 4,
    serviceId: 1,
    name: 'BSNL',
    logo: 'bsnl.png',
    billavenueCode: 'BSNL00000NAT01',
    commission: { type: 'percent', value: 3.5 },
  },

  {
    id: 11,
    serviceId: 2,
    name: 'Tata Play',
    logo: 'tata_play.png',
    billavenueCode: 'TATASKY00NAT01',
    commission: { type: 'percent', value: 3 },
  },
  {
    id: 12,
    serviceId: 2,
    name: 'Airtel Digital TV',
    logo: 'airtel_dth.png',
    billavenueCode: 'AIRTDTH00NAT01',
    commission: { type: 'percent', value: 3.2 },
  },
  {
    id: 13,
    serviceId: 2,
    name: 'Dish TV',
    logo: 'dish_tv.png',
    billavenueCode: 'DISHTV000NAT01',
    commission: { type: 'percent', value: 3.5 },
  },
  {
    id: 14,
    serviceId: 2,
    name: 'Sun Direct',
    logo: 'sun_direct.png',
    billavenueCode: 'SUNDIR000NAT01',
    commission: { type: 'percent', value: 3 },
  },
  {
    id: 15,
    serviceId: 2,
    name: 'd2h',
    logo: 'd2h.png',
    billavenueCode: 'VIDEOCON0NAT01',
    commission: { type: 'percent', value: 3.5 },
  },

  {
    id: 21,
    serviceId: 10,
    name: 'Maharashtra State Electricity Distribution Co. Ltd',
    logo: 'msedcl.png',
    billavenueCode: 'MAHA00000MAH01',
    commission: { type: 'flat', value: 2 },
  },
  {
    id: 22,
    serviceId: 10,
    name: 'BSES Rajdhani Power Limited',
    logo: 'bses_rajdhani.png',
    billavenueCode: 'BSESRAJPLDEL01',
    commission: { type: 'flat', value: 2 },
  },
  {
    id: 23,
    serviceId: 10,
    name: 'BSES Yamuna Power Limited',
    logo: 'bses_yamuna.png',
    billavenueCode: 'BSESYAMPLDEL01',
    commission: { type: 'flat', value: 2 },
  },
  {
    id: 24,
    serviceId: 10,
    name: 'Tata Power Delhi Distribution Ltd',
    logo: 'tata_power_ddl.png',
    billavenueCode: 'NDPL00000DEL01',
    commission: { type: 'flat', value: 2.5 },
  },
  {
    id: 25,
    serviceId: 10,
    name: 'Bangalore Electricity Supply Company',
    logo: 'bescom.png',
    billavenueCode: 'BESCOM000KAR01',
    commission: { type: 'percent', value: 0.5 },
  },
  {
    id: 26,
    serviceId: 10,
    name: 'Tamil Nadu Electricity Board (TNEB)',
    logo: 'tneb.png',
    billavenueCode: 'TNEB00000TND01',
    commission: { type: 'flat', value: 1.5 },
  },
  {
    id: 27,
    serviceId: 10,
    name: 'Uttar Pradesh Power Corporation Ltd',
    logo: 'uppcl.png',
    billavenueCode: 'UPPCL0000UTP01',
    commission: { type: 'flat', value: 2 },
  },
  {
    id: 28,
    serviceId: 10,
    name: 'Jaipur Vidyut Vitran Nigam Ltd',
    logo: 'jvvnl.png',
    billavenueCode: 'JVVNL0000RAJ01',
    commission: { type: 'percent', value: 0.4 },
  },
  {
    id: 29,
    serviceId: 10,
    name: 'Kerala State Electricity Board',
    logo: 'kseb.png',
    billavenueCode: 'KSEB00000KER01',
    commission: { type: 'flat', value: 2 },
  },
  {
    id: 30,
    serviceId: 10,
    name: 'West Bengal State Electricity Distribution Co. Ltd',
    logo: 'wbsedcl.png',
    billavenueCode: 'WBSEDCL00WBL01',
    commission: { type: 'flat', value: 2 },
  },
  {
    id: 31,
    serviceId: 10,
    name: 'Adani Electricity Mumbai Ltd',
    logo: 'adani_mumbai.png',
    billavenueCode: 'ADAN00000MUM01',
    commission: { type: 'percent', value: 0.5 },
  },
  {
    id: 32,
    serviceId: 10,
    name: 'BEST Mumbai',
    logo: 'best_mumbai.png',
    billavenueCode: 'BEST00000MUM01',
    commission: { type: 'flat', value: 1 },
  },
  {
    id: 33,
    serviceId: 10,
    name: 'Goa Electricity Dept',
    logo: 'goa_electricity.png',
    billavenueCode: 'GOAED0000GOA01',
    commission: { type: 'flat', value: 1 },
  },
];

/** The logo every account-report row shows. */
export const ACCOUNT_REPORT_LOGO = '20220110194338.png';

/**
 * Operator and circle of a mobile number, by its first two digits; when no two-digit prefix matches,
 * by its first digit. Numbers that start with 0 to 5 are not Indian mobile numbers.
 */
export const NUMBER_PREFIXES: readonly { prefix: string; providerId: number; circleId: number }[] = [
  { prefix: '98', providerId: 1, circleId: 4 },
  { prefix: '99', providerId: 1, circleId: 9 },
  { prefix: '97', providerId: 3, circleId: 14 },
  { prefix: '96', providerId: 2, circleId: 13 },
  { prefix: '95', providerId: 4, circleId: 10 },
  { prefix: '94', providerId: 4, circleId: 19 },
  { prefix: '93', providerId: 2, circleId: 20 },
  { prefix: '91', providerId: 3, circleId: 5 },
  { prefix: '90', providerId: 1, circleId: 22 },
  { prefix: '89', providerId: 2, circleId: 18 },
  { prefix: '88', providerId: 3, circleId: 17 },
  { prefix: '87', providerId: 1, circleId: 3 },
  { prefix: '80', providerId: 2, circleId: 9 },
  { prefix: '79', providerId: 2, circleId: 5 },
  { prefix: '78', providerId: 1, circleId: 6 },
  { prefix: '77', providerId: 3, circleId: 12 },
  { prefix: '70', providerId: 2, circleId: 14 },
  { prefix: '62', providerId: 2, circleId: 3 },
  { prefix: '9', providerId: 4, circleId: 16 },
  { prefix: '8', providerId: 3, circleId: 11 },
  { prefix: '7', providerId: 1, circleId: 4 },
  { prefix: '6', providerId: 2, circleId: 21 },
];

export interface Offer {
  /**
   * The price in rupees, kept as text and sent that way; it is not in paise like the wallet.
   */
  rs: string;
  desc: string;
}

/** Special recharges per mobile operator. A number ending in 000 has none. */
export const OFFERS: Readonly<Record<number, readonly Offer[]>> = {
  1: [
    { rs: '199', desc: 'Unlimited calls, 2GB data, 300 SMS for 28 days. Special offer for your number.' },
    { rs: '349', desc: 'Unlimited 5G data, 2.5GB/day 4G, unlimited calls, 100 SMS/day for 28 days.' },
    { rs: '49', desc: '6GB data for 1 day. Data top-up.' },
    { rs: '719', desc: '1.5GB/day, unlimited calls, 100 SMS/day for 84 days + free Hellotunes.' },
  ],
  2: [
    { rs: '239', desc: '1.5GB/day, unlimited voice, 100 SMS/day for 22 days.' },
    { rs: '299', desc: '2GB/day, unlimited voice, 100 SMS/day for 28 days + JioTV, JioCloud.' },
    { rs: '61', desc: '6GB data add-on, valid till your current plan.' },
  ],
  3: [
    { rs: '179', desc: 'Unlimited calls, 2GB data, 300 SMS for 28 days.' },
    { rs: '319', desc: '2GB/day, unlimited calls, 100 SMS/day for 31 days, weekend data rollover.' },
    { rs: '19', desc: '1GB data for 1 day.' },
  ],
  4: [
    { rs: '107', desc: '3GB data, 200 minutes for 35 days.' },
    { rs: '197', desc: '2GB/day for the first 15 days, unlimited calls for 70 days.' },
  ],
};

export interface Plan {
  /**
   * The price in rupees as text, as in Offer.
   */
  rs: string;
  desc: string;
  /**
   * Free text for display, not always a number of days: "Unlimited" and "Existing plan" occur too,
   * so it should not be parsed as a duration.
   */
  validity: string;
}

/** Plan categories, always listed in this order. */
export const PLAN_CATEGORIES = ['Unlimited', 'Data', 'Talktime', 'Roaming'] as const;

/**
 * The keys come from PLAN_CATEGORIES, so the compiler demands each category for each operator.
 * That is why an operator without roaming plans still spells out an empty list, and why a new
 * category must be filled in for all of them.
 */
type PlanTable = Record<(typeof PLAN_CATEGORIES)[number], readonly Plan[]>;

/**
 * Keyed by provider id. The key type is just number, so the compiler does not notice an operator
 * without a table; check_browse_plan would fail on it when it reads the first category.
 */
export const PLANS: Readonly<Record<number, PlanTable>> = {
  1: {
    Unlimited: [
      { rs: '199', desc: 'Unlimited calls, 2GB data, 300 SMS', validity: '28 days' },
      { rs: '299', desc: 'Unlimited calls, 1.5GB/day, 100 SMS/day', validity: '28 days' },
      { rs: '479', desc: 'Unlimited calls, 1.5GB/day, 100 SMS/day', validity: '56 days' },
      { rs: '859', desc: 'Unlimited calls, 1.5GB/day, 100 SMS/day', validity: '84 days' },
    ],
    Data: [
      { rs: '22', desc: '1GB data', validity: '1 day' },
      { rs: '77', desc: '5GB data', validity: 'Existing plan' },
      { rs: '161', desc: '12GB data', validity: '30 days' },
    ],
    Talktime: [
      { rs: '10', desc: 'Talktime of Rs 7.47', validity: 'Unlimited' },
      { rs: '100', desc: 'Talktime of Rs 81.75', validity: 'Unlimited' },
    ],
    Roaming: [],
  },
  2: {
    Unlimited: [
      { rs: '189', desc: 'Unlimited voice, 2GB data, 300 SMS', validity: '28 days' },
      { rs: '299', desc: 'Unlimited voice, 1.5GB/day, 100 SMS/day', validity: '28 days' },
      { rs: '799', desc: 'Unlimited voice, 1.5GB/day, 100 SMS/day', validity: '84 days' },
    ],
    Data: [
      { rs: '19', desc: '1GB data', validity: 'Existing plan' },
      { rs: '69', desc: '6GB data', validity: 'Existing plan' },
      { rs: '139', desc: '12GB data', validity: '7 days' },
    ],
    Talktime: [{ rs: '20', desc: 'Talktime of Rs 14.95', validity: 'Unlimited' }],
    Roaming: [],
  },
  3: {
    Unlimited: [
      { rs: '179', desc: 'Unlimited calls, 2GB data, 300 SMS', validity: '28 days' },
      { rs: '349', desc: 'Unlimited calls, 1.5GB/day, 100 SMS/day, binge all night', validity: '28 days' },
    ],
    Data: [
      { rs: '24', desc: '1GB data', validity: '1 day' },
      { rs: '98', desc: '9GB data', validity: '21 days' },
    ],
    Talktime: [
      { rs: '30', desc: 'Talktime of Rs 22.42', validity: 'Unlimited' },
      { rs: '50', desc: 'Talktime of Rs 39.37', validity: 'Unlimited' },
    ],
    Roaming: [],
  },
  4: {
    Unlimited: [
      { rs: '107', desc: '3GB data, 200 minutes', validity: '35 days' },
      { rs: '199', desc: 'Unlimited calls, 2GB/day, 100 SMS/day', validity: '30 days' },
      { rs: '397', desc: 'Unlimited calls and 2GB/day for 30 days', validity: '150 days' },
    ],
    Data: [{ rs: '98', desc: '2GB/day data', validity: '18 days' }],
    Talktime: [{ rs: '50', desc: 'Talktime of Rs 39.37', validity: 'Unlimited' }],
    Roaming: [],
  },
};

export interface DthSubscriber {
  /**
   * One of the service 2 providers; check_dth_info refuses other ids before it searches.
   */
  providerId: number;
  /**
   * Text, because some ids begin with a zero that a number would lose. The lookup compares it
   * exactly, after trimming what the client sent.
   */
  subscriberId: string;
  customerName: string;
  /** Sent as received by the operator: a number for some, a numeric text for others. */
  monthlyRecharge: number | string;
  /**
   * Mixed like monthlyRecharge: within each row of the table the two are either both numbers or
   * both texts.
   */
  balance: number | string;
  /**
   * "Active" or "Deactive" in the table. It is passed on unchanged and does not affect whether the
   * subscriber is found.
   */
  status: string;
  planName: string;
  /**
   * Null in the same rows as lastRechargeDaysAgo; keep the two in step, or the answer would show
   * an amount without a date.
   */
  lastRechargeAmount: string | null;
  /** Days before the moment of seeding, or null for a subscriber that never recharged. */
  lastRechargeDaysAgo: number | null;
}

/**
 * Each DTH provider has two subscribers, one with numeric amounts and one with amounts as text, so
 * both forms can be tried against any of them. The second subscribers of providers 11 and 15 never
 * recharged and exercise the null dates: their last recharge date is null and their next one is
 * the day of the request.
 */
export const DTH_SUBSCRIBERS: readonly DthSubscriber[] = [
  {
    providerId: 11,
    subscriberId: '1023456789',
    customerName: 'Suresh Patil',
    monthlyRecharge: 350,
    balance: 42.5,
    status: 'Active',
    planName: 'Hindi Smart Saver HD',
    lastRechargeAmount: '350',
    lastRechargeDaysAgo: 24,
  },
  {
    providerId: 11,
    subscriberId: '1098765432',
    customerName: 'Anjali Deshmukh',
    monthlyRecharge: '299.5',
    balance: '0.00',
    status: 'Deactive',
    planName: 'Marathi Basic',
    lastRechargeAmount: null,
    lastRechargeDaysAgo: null,
  },
  {
    providerId: 12,
    subscriberId: '3001234567',
    customerName: 'Rajesh Gupta',
    monthlyRecharge: '450',
    balance: '110.25',
    status: 'Active',
    planName: 'Value Sports HD',
    lastRechargeAmount: '450',
    lastRechargeDaysAgo: 18,
  },
  {
    providerId: 12,
    subscriberId: '3007654321',
    customerName: 'Neha Verma',
    monthlyRecharge: 285,
    balance: 15,
    status: 'Active',
    planName: 'Hindi Value Lite',
    lastRechargeAmount: '300',
    lastRechargeDaysAgo: 29,
  },
  {
    providerId: 13,
    subscriberId: '01512345678',
    customerName: 'Mahesh Yadav',
    monthlyRecharge: 399,
    balance: 0,
    status: 'Active',
    planName: 'Super Family',
    lastRechargeAmount: '399',
    lastRechargeDaysAgo: 27,
  },
  {
    providerId: 13,
    subscriberId: '01598765432',
    customerName: 'Kavita Singh',
    monthlyRecharge: '240',
    balance: '60.00',
    status: 'Active',
    planName: 'Hindi Jumbo Family',
    lastRechargeAmount: '250',
    lastRechargeDaysAgo: 12,
  },
  {
    providerId: 14,
    subscriberId: '4102345678',
    customerName: 'Karthik Subramanian',
    monthlyRecharge: 320,
    balance: 75.4,
    status: 'Active',
    planName: 'Tamil Value Pack',
    lastRechargeAmount: '320',
    lastRechargeDaysAgo: 20,
  },
  {
    providerId: 14,
    subscriberId: '4109876543',
    customerName: 'Lakshmi Narayanan',
    monthlyRecharge: '275',
    balance: '5.00',
    status: 'Active',
    planName: 'Telugu Super',
    lastRechargeAmount: '275',
    lastRechargeDaysAgo: 30,
  },
  {
    providerId: 15,
    subscriberId: '2501234567',
    customerName: 'Harpreet Kaur',
    monthlyRecharge: 330,
    balance: 12,
    status: 'Active',
    planName: 'Punjabi Gold',
    lastRechargeAmount: '330',
    lastRechargeDaysAgo: 26,
  },
  {
    providerId: 15,
    subscriberId: '2509876543',
    customerName: 'Arjun Reddy',
    monthlyRecharge: '410.75',
    balance: '0',
    status: 'Deactive',
    planName: 'Silver Sports',
    lastRechargeAmount: null,
    lastRechargeDaysAgo: null,
  },
];

/**
 * Amounts vary by the biller's position. The common consumer's bill is a number at even positions
 * and a text at odd ones: 1245.5 for the first biller, "875.00" for the second, 1265.5 for the
 * third. The biller's own consumer owes 99.5 plus the position, and the old-network bill is 540
 * throughout.
 */
export interface Bill {
  /**
   * Part of the key together with the consumer number; neither is enough alone.
   */
  providerId: number;
  /**
   * Not unique: two of the three numbers repeat for each biller, so a search by number alone would
   * return the first biller's bill.
   */
  consumerNumber: string;
  customerName: string;
  /**
   * "BL", the provider id and six padded digits. Provider 22 is at position 1, so its first bill
   * has 4400 + 37 = 4437 and reads BL22004437. The three kinds of bill start at 4400, 9100 and
   * 7700, far enough apart not to meet with 13 billers.
   */
  billNumber: string;
  /** A number for some billers, a text for others, as their networks send it. */
  billAmount: number | string;
  /**
   * Counted back from the day of the request, so a bill does not grow older while the backend
   * runs.
   */
  billDaysAgo: number;
  /**
   * Counted forward from the day of the request. It is positive in all the bills, so none of them
   * is ever overdue.
   */
  dueInDays: number;
  /** Dates written "dd/MM/yyyy" by an old biller network, which the app cannot read. */
  legacyDates?: boolean;
}

/**
 * There are 13 names for 13 electricity billers. A biller's three bills take the names at offsets
 * 0, 5 and 9 from its position, wrapped by the remainder: position 10 uses entries 10, 2 and 6.
 * The offsets keep the three customers of one biller different.
 */
const ELECTRICITY_NAMES = [
  'Vijay Shinde',
  'Sunita Sharma',
  'Amit Malhotra',
  'Pooja Bansal',
  'Ravi Shankar Gowda',
  'Meenakshi Sundaram',
  'Rohit Srivastava',
  'Dinesh Choudhary',
  'Thomas Varghese',
  'Sourav Banerjee',
  'Farhan Shaikh',
  'Nilesh Parab',
  'Joaquim Fernandes',
];

/**
 * Every electricity biller knows the consumer 10859020916 (the number the app gives as its example),
 * a second consumer of its own (2000000000 plus the biller id), and 5550000000, whose bill comes from
 * an old network with dates the app cannot read.
 */
export const BILLS: readonly Bill[] = PROVIDERS.filter((p) => p.serviceId === 10).flatMap((p, index) => [
  {
    providerId: p.id,
    consumerNumber: '10859020916',
    customerName: ELECTRICITY_NAMES[index % ELECTRICITY_NAMES.length],
    billNumber: `BL${p.id}${String(4400 + index * 37).padStart(6, '0')}`,
    billAmount: index % 2 === 0 ? 1245.5 + index * 10 : `${(860 + index * 15).toFixed(2)}`,
    billDaysAgo: 9,
    dueInDays: 8,
  },
  {
    providerId: p.id,
    consumerNumber: String(2000000000 + p.id),
    customerName: ELECTRICITY_NAMES[(index + 5) % ELECTRICITY_NAMES.length],
    billNumber: `BL${p.id}${String(9100 + index * 13).padStart(6, '0')}`,
    billAmount: 99.5 + index,
    billDaysAgo: 3,
    dueInDays: 14,
  },
  {
    providerId: p.id,
    consumerNumber: '5550000000',
    customerName: ELECTRICITY_NAMES[(index + 9) % ELECTRICITY_NAMES.length],
    billNumber: `BL${p.id}${String(7700 + index * 11).padStart(6, '0')}`,
    billAmount: 540,
    billDaysAgo: 5,
    dueInDays: 10,
    legacyDates: true,
  },
]);

export interface Bank {
  /**
   * Clients send this as bank_id, and fund requests store it. The fund report expects to find the
   * bank again, so an entry that stored or seeded requests refer to must not be removed.
   */
  id: number;
  /**
   * Not the same for all the accounts: one is held in a person's name instead of the firm's.
   */
  accountName: string;
  /**
   * Text, since account numbers can begin with zeros, as the third one does, and some are long.
   */
  accountNumber: string;
  bankName: string;
  branch: string;
  /**
   * Sent by bank_details as ifsc_code; the fund request report leaves it out.
   */
  ifsc: string;
  accountType: string;
  logo: string;
}

/** The parent account's bank accounts, to which outlets transfer money before a fund request. */
export const BANKS: readonly Bank[] = [
  {
    id: 1,
    accountName: 'Mehta Distributors',
    accountNumber: '38291045672',
    bankName: 'State Bank of India',
    branch: 'Connaught Place, New Delhi',
    ifsc: 'SBIN0000691',
    accountType: 'Current',
    logo: 'sbi.png',
  },
  {
    id: 2,
    accountName: 'Mehta Distributors',
    accountNumber: '50200012345678',
    bankName: 'HDFC Bank',
    branch: 'Karol Bagh, New Delhi',
    ifsc: 'HDFC0000119',
    accountType: 'Current',
    logo: 'hdfc.png',
  },
  {
    id: 3,
    accountName: 'Anil Mehta',
    accountNumber: '001801556789',
    bankName: 'ICICI Bank',
    branch: 'Lajpat Nagar, New Delhi',
    ifsc: 'ICIC0000018',
    accountType: 'Savings',
    logo: 'icici.png',
  },
  {
    id: 4,
    accountName: 'Mehta Distributors',
    accountNumber: '920020034567891',
    bankName: 'Axis Bank',
    branch: 'Rajouri Garden, New Delhi',
    ifsc: 'UTIB0000209',
    accountType: 'Current',
    logo: 'axis.png',
  },
];

export interface Slider {
  id: number;
  title: string;
  /**
   * A file name, sent without a path.
   */
  image: string;
  /**
   * Null for a slider without a button. It is null together with linkUrl, and the two should stay
   * paired so that no button lacks a target.
   */
  linkBtn: string | null;
  linkUrl: string | null;
}

/**
 * The home data keeps this order and marks each entry as active with status 1, so a slider is
 * hidden only by removing it here.
 */
export const SLIDERS: readonly Slider[] = [
  {
    id: 1,
    title: 'Recharge offers',
    image: 'banner_offers.png',
    linkBtn: 'View offers',
    linkUrl: 'https://example.com/offers',
  },
  { id: 2, title: 'DTH recharge', image: 'banner_dth.png', linkBtn: null, linkUrl: null },
  {
    id: 3,
    title: 'Pay electricity bills',
    image: 'banner_bills.png',
    linkBtn: 'Learn more',
    linkUrl: 'https://example.com/bill-payments',
  },
];

/**
 * Display text alone: the rates that my_commission reports come from PROVIDERS and do not follow a
 * change made here.
 */
export const ANNOUNCEMENT = 'Earn extra 0.5% commission on all Jio recharges this week!';

/** The UPI collection settings sent with the home data. */
export const UPI = {
  id: 1,
  upi_id: 'velmora.collect@upi',
  minimum_amount: 10,
  name: 'Velmora Payments',
  code: '5411',
  orgid: '159002',
  url: '/payment_upi_gateway',
  sign: 'MEUCIQDdemoSignatureOnlyForTheDemoBackend',
  aid: 'VELMORA01',
  server_down: 0,
  status: 1,
};

/**
 * A ready-made text in rupees with two decimals, not paise. The home data sends it untouched under
 * the key mothly_kyc_limit, whose spelling is part of the answer.
 */
export const MONTHLY_KYC_LIMIT = '50000.00';

/** The parent (distributor) account of every demo outlet. */
export const PARENT = {
  userId: 2,
  outletName: 'Mehta Distributors',
  firstName: 'Anil',
  middleName: '',
  lastName: 'Mehta',
  mobile: '9811100022',
};

/** The service's own account, the other party of recharge debits and gateway credits. */
export const ADMIN = {
  userId: 1,
  outletName: 'Velmora Admin',
  firstName: 'Velmora',
  middleName: '',
  lastName: 'Admin',
  mobile: '9811100011',
};

/**
 * The nullable fields are details an outlet may not have given; the profile passes such nulls on
 * to the app.
 */
export interface OutletSeed {
  /**
   * The owner id that recharges, ledger rows and fund requests are filtered by, so it must be
   * unique. Ids 1 and 2 are taken by ADMIN and PARENT.
   */
  userId: number;
  /**
   * The seeded histories name their outlet by this number, so a change here must be repeated in
   * HISTORY and FUND_HISTORY.
   */
  mobile: string;
  outletName: string;
  firstName: string;
  /**
   * Empty, not null, when there is none, unlike the address and bank fields.
   */
  middleName: string;
  lastName: string;
  email: string;
  gender: string;
  dateOfBirth: string | null;
  city: string;
  district: string;
  state: string;
  flatDoorNo: string | null;
  roadStreet: string | null;
  areaLocality: string | null;
  /**
   * The three bank fields are either all null or all filled in the seeded outlets.
   */
  bankAccountNumber: string | null;
  ifscCode: string | null;
  branchName: string | null;
  /** In paise. */
  wallet: number;
  /**
   * Sent as these exact words in the home data, so the space in "not verified" matters.
   */
  kyc: 'not verified' | 'verified';
  profilePic: string;
}

/**
 * The three outlets start from different situations. Their wallets hold Rs 2,500, Rs 15,000 and Rs
 * 50, so the last one soon meets the insufficient balance refusal: even a recharge of Rs 179 is
 * too much for it. That outlet also has no rows in HISTORY or FUND_HISTORY, which shows the app an
 * account without seeded recharges or fund requests.
 */
export const OUTLETS: readonly OutletSeed[] = [
  {
    userId: 101,
    mobile: '9876543210',
    outletName: 'Shree Ganesh Mobile Point',
    firstName: 'Ramesh',
    middleName: '',
    lastName: 'Kumar',
    email: 'ramesh.kumar@example.com',
    gender: 'Male',
    dateOfBirth: '1986-04-12',
    city: 'New Delhi',
    district: 'Central Delhi',
    state: 'Delhi',
    flatDoorNo: 'Shop 14',
    roadStreet: 'Arya Samaj Road',
    areaLocality: 'Karol Bagh',
    bankAccountNumber: null,
    ifscCode: null,
    branchName: null,
    wallet: 250000,
    kyc: 'not verified',
    profilePic: 'outlet_avatar.png',
  },
  {
    userId: 102,
    mobile: '9123456780',
    outletName: 'Sai Telecom & Xerox',
    firstName: 'Priya',
    middleName: 'Suresh',
    lastName: 'Sharma',
    email: 'sai.telecom@example.com',
    gender: 'Female',
    dateOfBirth: null,
    city: 'Mumbai',
    district: 'Mumbai Suburban',
    state: 'Maharashtra',
    flatDoorNo: 'Gala 3',
    roadStreet: 'S V Road',
    areaLocality: 'Andheri West',
    bankAccountNumber: '123400056789',
    ifscCode: 'SBIN0001234',
    branchName: 'Andheri West',
    wallet: 1500000,
    kyc: 'verified',
    profilePic: 'outlet_avatar.png',
  },
  {
    userId: 103,
    mobile: '9988776655',
    outletName: 'Irfan Mobile Recharge Centre',
    firstName: 'Mohammed',
    middleName: '',
    lastName: 'Irfan',
    email: 'irfan.recharge@example.com',
    gender: 'Male',
    dateOfBirth: '1992-11-30',
    city: 'Bengaluru',
    district: 'Bengaluru Urban',
    state: 'Karnataka',
    flatDoorNo: null,
    roadStreet: null,
    areaLocality: 'Shivajinagar',
    bankAccountNumber: null,
    ifscCode: null,
    branchName: null,
    wallet: 5000,
    kyc: 'verified',
    profilePic: 'outlet_avatar.png',
  },
];

/** Past recharges of the demo outlets: days and hours before seeding, in order of time. */
export const HISTORY: readonly {
  /**
   * Names the outlet by its mobile number, not its user id. The order of time holds within one
   * outlet: the second outlet's rows start again at two days ago.
   */
  mobile: string;
  daysAgo: number;
  hour: number;
  minute: number;
  /**
   * A mobile number, subscriber id or consumer number, depending on the provider. The DTH and
   * electricity rows use accounts that the lookups know: 1023456789 is a subscriber of provider 11
   * and 10859020916 a consumer of provider 21.
   */
  number: string;
  /**
   * For mobile rows, provider and circle agree with what NUMBER_PREFIXES gives: 7012345678 starts
   * with 70, hence provider 2 and circle 14.
   */
  providerId: number;
  circleId: number;
  /**
   * In rupees, unlike the wallet, which is in paise. The 1245.5 paid to provider 21 equals that
   * biller's bill for the same consumer.
   */
  amount: number;
  /**
   * The first outlet has rows in all three states, so one account is enough to see each. Only a
   * successful row can take a complaint, and a failed one is left out of the earned commission.
   */
  status: 'Success' | 'Failed' | 'Pending';
}[] = [
  {
    mobile: '9876543210',
    daysAgo: 4,
    hour: 10,
    minute: 12,
    number: '9812345670',
    providerId: 1,
    circleId: 4,
    amount: 299,
    status: 'Success',
  },
  {
    mobile: '9876543210',
    daysAgo: 3,
    hour: 16,
    minute: 40,
    number: '7012345678',
    providerId: 2,
    circleId: 14,
    amount: 239,
    status: 'Failed',
  },
  {
    mobile: '9876543210',
    daysAgo: 2,
    hour: 11,
    minute: 5,
    number: '1023456789',
    providerId: 11,
    circleId: 14,
    amount: 350,
    status: 'Success',
  },
  {
    mobile: '9876543210',
    daysAgo: 1,
    hour: 9,
    minute: 30,
    number: '9712345678',
    providerId: 3,
    circleId: 14,
    amount: 179,
    status: 'Pending',
  },
  {
    mobile: '9876543210',
    daysAgo: 1,
    hour: 18,
    minute: 2,
    number: '10859020916',
    providerId: 21,
    circleId: 6,
    amount: 1245.5,
    status: 'Success',
  },
  {
    mobile: '9876543210',
    daysAgo: 0,
    hour: 0,
    minute: 15,
    number: '9512345678',
    providerId: 4,
    circleId: 10,
    amount: 107,
    status: 'Success',
  },
  {
    mobile: '9123456780',
    daysAgo: 2,
    hour: 13,
    minute: 20,
    number: '9612345678',
    providerId: 2,
    circleId: 13,
    amount: 299,
    status: 'Success',
  },
  {
    mobile: '9123456780',
    daysAgo: 0,
    hour: 0,
    minute: 40,
    number: '3001234567',
    providerId: 12,
    circleId: 14,
    amount: 450,
    status: 'Success',
  },
];

/** Past fund requests of the demo outlets. */
export const FUND_HISTORY: readonly {
  mobile: string;
  daysAgo: number;
  /**
   * Must be an id in BANKS: the fund request report looks the bank up without allowing for a
   * missing one.
   */
  bankId: number;
  /**
   * The type is a plain string, so the compiler does not check it; the rows keep to modes that
   * fund_request would accept from TRANSFER_MODES.
   */
  mode: string;
  /**
   * Digits only, as fund_request demands of new requests, but held as text so that its length and
   * leading zeros survive.
   */
  transactionNumber: string;
  amount: number;
  remark: string;
  /**
   * A fixed sample name, whereas a slip uploaded by a client is stored under random hex digits and
   * an extension taken from its bytes.
   */
  slip: string;
  /**
   * Anything but Pending makes the report name the parent as the one who decided.
   */
  status: 'Transferred' | 'Rejected' | 'Pending';
  /**
   * Null only while the request is pending; each decided row carries a remark, for a rejection its
   * reason.
   */
  decisionRemark: string | null;
}[] = [
  {
    mobile: '9876543210',
    daysAgo: 5,
    bankId: 1,
    mode: 'IMPS',
    transactionNumber: '412345678901',
    amount: 2000,
    remark: 'Wallet top-up',
    slip: 'slip_sample_1.png',
    status: 'Transferred',
    decisionRemark: 'Amount received, credited.',
  },
  {
    mobile: '9876543210',
    daysAgo: 3,
    bankId: 2,
    mode: 'NEFT',
    transactionNumber: '998877665544',
    amount: 5000,
    remark: 'For weekend recharges',
    slip: 'slip_sample_2.png',
    status: 'Rejected',
    decisionRemark: 'UTR not found in statement.',
  },
  {
    mobile: '9876543210',
    daysAgo: 1,
    bankId: 3,
    mode: 'UPI',
    transactionNumber: '4178236509',
    amount: 1500,
    remark: 'UPI transfer',
    slip: 'slip_sample_1.png',
    status: 'Pending',
    decisionRemark: null,
  },
  {
    mobile: '9123456780',
    daysAgo: 2,
    bankId: 1,
    mode: 'CASH',
    transactionNumber: '1002',
    amount: 10000,
    remark: 'Cash deposit at branch',
    slip: 'slip_sample_2.png',
    status: 'Transferred',
    decisionRemark: 'Credited.',
  },
];
