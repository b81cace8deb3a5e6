/*
 * Checks the store of unsettled recharge attempts, from the pure helpers up to the stored
 * preference. The parsing, row-matching and date cases call the functions directly with a fixed
 * clock; the last test runs keep, look-up and settle in sequence on prepared stores, so its steps
 * depend on each other's order.
 */
import { Report } from '../../models/reports/recharge_report_model';
import { reportRow } from '../../test/pay_pages';
import { demoSession, prepareStores } from '../../test/session_stores';
import { PAY_ATTEMPTS_KEY } from '../../Utils/shared_preference';
import {
  attemptsText,
  isRowOf,
  keepAttempt,
  parseAttempts,
  reportDatesOf,
  settleAttempt,
  settleAttemptsBy,
  unsettledAttempt,
  type PayAttempt,
} from './pay_attempts';

/**
 * Stored text names its outlet as a string. Using the demo session's own id lets the same constant
 * fit both the direct parsing cases and the signed-in store.
 */
const OUTLET = String(demoSession.userId);
/**
 * Month 0 is January, so this is 4 January 2027 at 10:00 local time.
 */
const AT = new Date(2027, 0, 4, 10, 0, 0).getTime();

/**
 * The order id comes from the number's last two digits, '9876500006' giving 1006, so different
 * numbers here get different ids unless `over` replaces them.
 */
const attempt = (number: string, over: Partial<PayAttempt> = {}): PayAttempt => ({
  service: 'mobile',
  number,
  providerId: 3,
  circleId: 12,
  amount: 199,
  orderId: 1000 + Number(number.slice(-2)),
  at: AT,
  ...over,
});

const row = (number: string, amount: number, made: Date) => Report.fromJson(reportRow(number, amount, made));

describe('parseAttempts', () => {
  it.each<[string, string | null, string | null]>([
    ['nothing stored', null, OUTLET],
    ['text that is not JSON', '{"outlet":', OUTLET],
    ['a list without an owner', JSON.stringify([attempt('9876500001')]), OUTLET],
    ['another outlet’s attempts', attemptsText('77', [attempt('9876500001')]), OUTLET],
    ['attempts read with no one signed in', attemptsText(OUTLET, [attempt('9876500001')]), null],
  ])('reads %s as none', (_case, text, outlet) => {
    expect(parseAttempts(text, outlet)).toEqual([]);
  });

  // The dropped entries each break one rule: a fractional order id, a zero amount, an unknown
  // service and an empty number.
  it('skips malformed attempts and keeps the later one of a number', () => {
    const later = attempt('9876500001', { orderId: 7, at: AT + 1 });
    const text = JSON.stringify({
      outlet: OUTLET,
      entries: [
        attempt('9876500001'),
        later,
        { ...attempt('9876500002'), orderId: 1.5 },
        { ...attempt('9876500003'), amount: 0 },
        { ...attempt('9876500004'), service: 'gas' },
        { ...attempt('9876500005'), number: '' },
        attempt('9876500006', { service: 'electricity' }),
      ],
    });
    // Order matters: replacing a value in a `Map` keeps its first place, so the later attempt
    // still comes first.
    expect(parseAttempts(text, OUTLET).map((a) => [a.number, a.orderId])).toEqual([
      ['9876500001', 7],
      ['9876500006', 1006],
    ]);
  });
});

describe('a report row', () => {
  const mine = attempt('9876500001');
  it.each<[string, Report, boolean]>([
    ['of the number and amount, made after it', row('9876500001', 199, new Date(AT + 60_000)), true],
    ['with blanks around the number', row(' 9876500001 ', 199, new Date(AT)), true],
    ['made a little before it by the device’s clock', row('9876500001', 199, new Date(AT - 60_000)), true],
    ['made an hour before it', row('9876500001', 199, new Date(AT - 3600_000)), false],
    ['of another amount', row('9876500001', 299, new Date(AT)), false],
    ['of another number', row('9876500002', 199, new Date(AT)), false],
  ])('%s is its row: %p', (_case, report, expected) => {
    // The margin is five minutes: a row one minute early passes, one an hour early does not.
    expect(isRowOf(mine, report)).toBe(expected);
  });
});

describe('reportDatesOf', () => {
  it.each<[string, number, string, string]>([
    ['made today', AT, '2027-01-03', '2027-01-05'],
    ['made by a clock two days ahead', AT + 2 * 86_400_000, '2027-01-03', '2027-01-07'],
  ])('covers an attempt %s from the day before to the day after', (_case, at, from, to) => {
    // `AT` is passed as now, so the result does not depend on the day the test runs. With the
    // clock two days ahead, the start counts from now (4 - 1 = 3) and the end from the attempt (6
    // + 1 = 7).
    expect(reportDatesOf(attempt('1', { at }), AT)).toEqual({ dateFrom: from, dateTo: to });
  });
});

describe('the stored attempts', () => {
  it('keep one per number for the outlet, until answered or seen in a whole report', async () => {
    const stores = await prepareStores(true);
    await keepAttempt(attempt('9876500001'));
    await keepAttempt(attempt('9876500002'));
    // Same number, new order id and amount: it replaces the first attempt, leaving two in all.
    await keepAttempt(attempt('9876500001', { orderId: 9, amount: 50 }));
    expect(unsettledAttempt('9876500001')?.orderId).toBe(9);
    expect(parseAttempts(stores.prefValues.get(PAY_ATTEMPTS_KEY)!, OUTLET)).toHaveLength(2);

    // Neither of these two calls may end anything: the first report is empty, and the second row
    // has the right number but 50 instead of 199.
    await settleAttemptsBy([]);
    await settleAttemptsBy([row('9876500002', 50, new Date(AT))]);
    expect(unsettledAttempt('9876500002')).not.toBeNull();
    await settleAttemptsBy([row('9876500002', 199, new Date(AT))]);
    expect(unsettledAttempt('9876500002')).toBeNull();
    // Ends by order id, not number: 9 is the id of the replacement kept above.
    await settleAttempt(9);
    expect(unsettledAttempt('9876500001')).toBeNull();
  });
});
