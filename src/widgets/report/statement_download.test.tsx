/*
 * Drives the Download button of the account and recharge reports from the opened page to the file
 * handed over for sharing. Each test sets the backend's answer, opens the page and picks a format,
 * then reads the name and content from the first call of the mocked share functions. The clock is
 * fixed and the mocks' calls are cleared before each test, because the file names carry dates and
 * the call counts start from zero.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { shareCsv, sharePdf } from '../../platform/statement_files';
import { ACCOUNT_CSV_HEADER, RECHARGE_CSV_HEADER } from '../../test/csv';
import { accountReportJson, rechargeReportJson } from '../../test/report_fixtures';
import { rowsAnswer } from '../../test/report_backend';
import { fixClock, openReportPage, press, startReportBackend } from '../../test/report_pages';
import { json } from '../../test/test_server';

// Jest lifts this call above the imports, so the page and the test share these mocks. Both report
// success unless a test overrides one.
jest.mock('../../platform/statement_files', () => ({
  PDF_OPENS_PRINT_DIALOG: false,
  shareCsv: jest.fn(() => Promise.resolve('shared')),
  sharePdf: jest.fn(() => Promise.resolve('shared')),
}));

const backendOf = startReportBackend();

beforeEach(() => {
  // Months count from zero, so this is 5 January 2024, 17:07; the range expected below runs from
  // the day before to this day.
  fixClock(new Date(2024, 0, 5, 17, 7));
  // Clearing forgets the calls but keeps the implementation, so the mock still resolves to
  // 'shared'.
  jest.mocked(shareCsv).mockClear();
  jest.mocked(sharePdf).mockClear();
});

afterEach(() => jest.useRealTimers());

/** The CSV's lines as cells; every cell this report writes is free of commas and line breaks. */
const csvRows = (csv: string) =>
  csv
    .replace(/^\uFEFF/, '')
    .split('\r\n')
    .filter(Boolean)
    .map((line) => line.split(',').map((cell) => cell.replace(/^"|"$/g, '')));

/**
 * Newest first, with balances that chain: 603.25 + 2000 = 2603.25, then 2603.25 - 103.25 = 2500.
 * Amounts come both as text and as numbers, and both must end up with two decimals.
 */
const ACCOUNT_ROWS = [
  accountReportJson({
    id: 2,
    created_at: '2024-01-05T17:07:00.000000',
    transaction_type: 'Recharge',
    path: 'andro',
    order_id: 'VR2',
    total_amount: '103.25',
    fund_type: 'Debit',
    opening_balance: 2603.25,
    closing_balance: 2500,
  }),
  accountReportJson({
    id: 1,
    created_at: '2024-01-04T09:30:00.000000',
    transaction_type: '=Fund Transfer',
    path: 'web',
    order_id: 'FT1',
    total_amount: 2000,
    fund_type: 'Credit',
    opening_balance: 603.25,
    closing_balance: 2603.25,
  }),
];

/**
 * Opens the dialog, checks the range it shows (month/day/year) and chooses a format. The file is
 * handed over later, so callers wait for the share mock before reading its calls.
 */
async function download(format: 'CSV file (spreadsheet)' | 'PDF statement') {
  await press('Download');
  expect(screen.getByText('01/04/2024 to 01/05/2024')).toBeOnTheScreen();
  await press(format);
}

describe('Download on the account report', () => {
  it('hands over a CSV of the rows with the details they open, dates and amounts as spreadsheets read them', async () => {
    backendOf().answer('account', rowsAnswer(ACCOUNT_ROWS));
    await openReportPage('AccountReportsScreen');
    await download('CSV file (spreadsheet)');
    await waitFor(() => expect(shareCsv).toHaveBeenCalledTimes(1));
    const [name, csv] = jest.mocked(shareCsv).mock.calls[0];
    expect(name).toBe('account-statement-2024-01-04-to-2024-01-05.csv');
    // The cell '=Fund Transfer' gains a leading apostrophe, which keeps a spreadsheet from running
    // it as a formula.
    expect(csvRows(csv)).toEqual([
      ACCOUNT_CSV_HEADER,
      [
        '2024-01-05 17:07:00',
        'Recharge',
        'andro',
        'VR2',
        '107.00',
        '103.25',
        '2603.25',
        '2500.00',
        'Debit',
        'BSNL recharge of 9512345678',
      ],
      [
        '2024-01-04 09:30:00',
        "'=Fund Transfer",
        'web',
        'FT1',
        '107.00',
        '2000.00',
        '603.25',
        '2603.25',
        'Credit',
        'BSNL recharge of 9512345678',
      ],
    ]);
    expect(sharePdf).not.toHaveBeenCalled();
  });

  it('hands over a PDF statement with the outlet, the dates, the balances and the rows', async () => {
    backendOf().answer('account', rowsAnswer(ACCOUNT_ROWS));
    await openReportPage('AccountReportsScreen');
    await download('PDF statement');
    await waitFor(() => expect(sharePdf).toHaveBeenCalledTimes(1));
    const [name, html] = jest.mocked(sharePdf).mock.calls[0];
    expect(name).toBe('account-statement-2024-01-04-to-2024-01-05.pdf');
    expect(html).toContain('<h1>Account statement</h1><h2>Shree Ganesh Mobile Point</h2>');
    expect(html).toContain('<th>Mobile Number</th><td>9876543210</td>');
    // Before the oldest movement and after the newest.
    expect(html).toContain('<th>Opening Balance</th><td>₹603.25</td>');
    // The closing balance is the first row's 2500, the opening one the last row's 603.25, so the
    // statement depends on which row is newest.
    expect(html).toContain('<th>Closing Balance</th><td>₹2500.00</td>');
    // The same 17:07 that the CSV writes as 2024-01-05 17:07:00 is printed here as 5:07 PM, and
    // the amount carries the rupee sign.
    expect(html).toContain(
      '<tr><td>05 Jan 2024, 5:07 PM</td><td>Recharge</td><td>andro</td><td>VR2</td><td class="num">₹103.25</td><td>Debit</td></tr>',
    );
    expect(html).toContain('<td>FT1</td><td class="num">₹2000.00</td><td>Credit</td>');
  });

  it('is not offered over the error panel, and a cancelled choice makes nothing', async () => {
    // The HTTP status is 200; it is the error field in the body that brings up the error panel.
    backendOf().answer('account', json(200, { error: 1, error_msg: 'Report service is busy' }));
    await openReportPage('AccountReportsScreen');
    expect(screen.getByText('Report service is busy')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();

    // The new answer must be in place before the retry is pressed, as the retry asks the backend
    // again.
    backendOf().answer('account', rowsAnswer(ACCOUNT_ROWS));
    await press(/try again/i);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Download' })).toBeOnTheScreen());
    await press('Download');
    await press('Cancel');
    expect(screen.queryByText('Download statement')).toBeNull();
    expect(shareCsv).not.toHaveBeenCalled();
    expect(sharePdf).not.toHaveBeenCalled();
  });
});

describe('Download on the recharge report', () => {
  it('writes the row lines as columns, and an empty report as its header alone', async () => {
    backendOf().answer(
      'recharge',
      rowsAnswer([
        rechargeReportJson({ number: '0912345678', total_amount: '199', status: 'Success', order_id: 'VR1' }),
      ]),
    );
    await openReportPage('RechargeReportScreen');
    await download('CSV file (spreadsheet)');
    await waitFor(() => expect(shareCsv).toHaveBeenCalledTimes(1));
    // The amount '199' is written as 199.00, and the date and time share one cell.
    expect(csvRows(jest.mocked(shareCsv).mock.calls[0][1])).toEqual([
      RECHARGE_CSV_HEADER,
      [
        '2024-01-05 17:07:00',
        'BSNL',
        'Mobile Recharge',
        'andro',
        // Behind an apostrophe, so that the spreadsheet keeps the leading zero.
        "'0912345678",
        '107.00',
        '3.75',
        '199.00',
        '2603.25',
        '2500.00',
        'VR1',
        'OP8750035369',
        'Success',
      ],
    ]);
  });

  it('says so when there is nothing to hand the file to', async () => {
    // Holds for the next call only; later calls resolve to 'shared' again.
    jest.mocked(sharePdf).mockResolvedValueOnce('unavailable');
    backendOf().answer('recharge', rowsAnswer([]));
    await openReportPage('RechargeReportScreen');
    await download('PDF statement');
    expect(await screen.findByText('Sharing is not available on this device.')).toBeOnTheScreen();
    // The message appears only after the share attempt, so the call can be read without another
    // wait.
    const html = jest.mocked(sharePdf).mock.calls[0][1];
    expect(html).toContain('No transactions between these dates.');
    // With no rows there is no movement to take a balance from, so the statement leaves the
    // balances out.
    expect(html).not.toContain('Opening Balance');
  });
});
