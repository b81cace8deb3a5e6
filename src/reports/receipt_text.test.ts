/*
 * Holds the receipt's text line by line: which lines appear, in what order, and how the amount,
 * date and status are written. One set of facts for a paid recharge serves as the base, and the
 * tests change single fields of it. Another test starts from a report record and so covers its
 * mapping to facts too. The language tests switch a module-wide setting, which is why they reset
 * it after each run.
 */
import { resetLanguageForTesting } from '../i18n';
import { ApiDateTime } from '../models/date_time';
import { Report } from '../models/reports/recharge_report_model';
import { rechargeReportJson } from '../test/report_fixtures';
import { receiptOfReport, receiptText, type ReceiptFacts } from './receipt_text';

/**
 * `Date` counts months from 0, so this is 5 January, 17:07 local time. The amount has no rupee
 * sign because the receipt adds it.
 */
const paid: ReceiptFacts = {
  outletName: 'Shree Ganesh Mobile Point, New Delhi',
  operator: 'Airtel',
  number: '9812345678',
  amount: '199.00',
  orderId: 'VR20240105000101',
  operatorId: 'OP3200398543',
  at: new Date(2024, 0, 5, 17, 7),
  status: 'Success',
};

describe('receiptText', () => {
  it('writes the outlet, then one line per detail in a fixed order', () => {
    expect(receiptText(paid)).toBe(
      [
        'Shree Ganesh Mobile Point, New Delhi',
        'Transaction receipt',
        'Operator: Airtel',
        'Number: 9812345678',
        'Amount: ₹ 199.00',
        'Order Id: VR20240105000101',
        'Operator Id: OP3200398543',
        'Date: 05 Jan 2024, 5:07 PM',
        'Status: Successful',
      ].join('\n'),
    );
  });

  // The status is compared exactly, so lower-case `success` is not a success. Anything other than
  // `Success` and `Failed`, an empty text included, reads as pending.
  it.each([
    ['Failed', 'Failed'],
    ['Pending', 'Pending'],
    ['success', 'Pending'],
    ['', 'Pending'],
  ])('says the status %j as %s, as the result pages do', (status, word) => {
    // The status is the last row, so the last line is enough to check.
    expect(
      receiptText({ ...paid, status })
        .split('\n')
        .pop(),
    ).toBe(`Status: ${word}`);
  });

  it('leaves out what is not known rather than writing an empty line', () => {
    // Three ways to be unknown: a name of blanks is trimmed to nothing and gives no heading, while
    // a null operator and an empty reference are filtered out of the rows.
    const text = receiptText({ ...paid, outletName: '  ', operator: null, operatorId: '' });
    expect(text.split('\n')).toEqual([
      'Transaction receipt',
      'Number: 9812345678',
      'Amount: ₹ 199.00',
      'Order Id: VR20240105000101',
      'Date: 05 Jan 2024, 5:07 PM',
      'Status: Successful',
    ]);
  });

  it('writes a backend time with its own calendar fields', () => {
    // Here the month counts from 1, unlike `Date` above. 23:45 must stay 11:45 PM whatever time
    // zone the tests run in.
    const at = ApiDateTime.utc(2024, 1, 5, 23, 45);
    expect(receiptText({ ...paid, at })).toContain('Date: 05 Jan 2024, 11:45 PM');
  });
});

describe('receiptOfReport', () => {
  it("writes the report's record with its amount in two decimals and its own time", () => {
    // Just the status is overridden; the other values come from the shared fixture.
    const report = Report.fromJson(rechargeReportJson({ status: 'Failed' }));
    expect(receiptOfReport(report).split('\n')).toEqual([
      'Shree Ganesh Mobile Point',
      'Transaction receipt',
      'Operator: BSNL',
      'Number: 9512345678',
      'Amount: ₹ 107.00',
      'Order Id: VR20240105000111',
      'Operator Id: OP8750035369',
      'Date: 05 Jan 2024, 5:07 PM',
      'Status: Failed',
    ]);
  });
});

describe('receiptText in Hindi', () => {
  // The language outlives a test, so without the reset later ones would get Hindi labels.
  afterEach(() => resetLanguageForTesting());

  it('writes Hindi labels with the amount in lakhs and the date in the Indian form', async () => {
    await resetLanguageForTesting('hi');
    // Indian grouping sets off the last three digits and then pairs, so 123456.50 becomes
    // 1,23,456.50.
    expect(receiptText({ ...paid, amount: '123456.50', status: 'Pending' })).toBe(
      [
        'Shree Ganesh Mobile Point, New Delhi',
        'ट्रांज़ैक्शन की रसीद',
        'ऑपरेटर: Airtel',
        'नंबर: 9812345678',
        'रकम: ₹ 1,23,456.50',
        'ऑर्डर आईडी: VR20240105000101',
        'ऑपरेटर आईडी: OP3200398543',
        'तारीख: 05/01/2024, 5:07 pm',
        'स्टेटस: पेंडिंग',
      ].join('\n'),
    );
  });
});

describe('receiptText in the other Indian languages', () => {
  afterEach(() => resetLanguageForTesting());

  it.each(['mr', 'bn', 'ta', 'te', 'gu', 'kn'] as const)(
    'in %s writes the amount in lakhs and the date in the Indian form, the backend’s values as sent',
    async (language) => {
      await resetLanguageForTesting(language);
      // The labels differ by language, so lines are found by how they end. The last check skips
      // the first line, the outlet's own name in Latin letters, and then wants no line to begin
      // with a Latin letter; `Airtel` passes because it follows its label.
      const lines = receiptText({ ...paid, amount: '123456.50' }).split('\n');
      expect(lines.find((line) => line.endsWith('₹ 1,23,456.50'))).toBeDefined();
      expect(lines.find((line) => line.endsWith('05/01/2024, 5:07 pm'))).toBeDefined();
      expect(lines.find((line) => line.endsWith(': Airtel'))).toBeDefined();
      // Every label is the language's own.
      expect(lines.slice(1).filter((line) => /^[A-Za-z]/.test(line))).toEqual([]);
    },
  );
});
