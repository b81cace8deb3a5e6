/*
 * Checks both outputs built from one statement, the CSV and the printed page, along with the
 * balances and the file name that go with them. `statementOf` supplies a complete statement whose
 * columns give different text for the spreadsheet and for the page, so each test can tell which of
 * the two was used. Cells are checked singly first, then as whole lines, because the quoting and
 * guarding of a line come entirely from `csvCell`.
 */
import { resetLanguageForTesting } from '../i18n';
import { ApiDateTime } from '../models/date_time';
import { resetPrintFacesForTesting } from '../platform/print_faces';
import { parseCsv } from '../test/csv';
import { expectScriptCarried } from '../test/printed_faces';
import {
  balancesOf,
  csvCell,
  statementCsv,
  statementFileName,
  statementHtml,
  type Statement,
} from './statement';

// Jest lifts this call above the imports, so the factory cannot lean on an imported name;
// `requireActual` loads the helper when a font is asked for.
jest.mock('../platform/font_files', () => ({
  fontFileBase64: (family: string) => jest.requireActual('../test/printed_faces').bundledFaceBase64(family),
}));

interface Row {
  at: ApiDateTime;
  name: string;
  amount: number;
  opening: number;
  closing: number;
}

const row = (at: string, name: string, amount: number, opening = 0, closing = 0): Row => ({
  at: ApiDateTime.parse(at)!,
  name,
  amount,
  opening,
  closing,
});

/**
 * Opening has no `shown`, which keeps it off the printed page, and the "shown" prefix of Date
 * marks text that came through `shown`. The overrides are spread last, so they win over the
 * defaults.
 */
const statementOf = (rows: Row[], overrides: Partial<Statement<Row>> = {}): Statement<Row> => ({
  title: 'Account statement',
  fileStem: 'account-statement',
  outletName: 'Shree Ganesh Mobile Point',
  mobile: '9876543210',
  dateFrom: '2024-01-04',
  dateTo: '2024-01-05',
  opening: 2603.25,
  closing: 2500,
  columns: [
    { label: 'Date', value: (r) => r.at, shown: (r) => `shown ${r.at.toIso()}` },
    { label: 'Name', value: (r) => r.name, shown: (r) => r.name },
    { label: 'Total Amount', value: (r) => r.amount, shown: (r) => `₹${r.amount.toFixed(2)}`, numeric: true },
    { label: 'Opening', value: (r) => r.opening },
  ],
  rows,
  ...overrides,
});

describe('csvCell', () => {
  // The apostrophe is added before the quotes are doubled, so it stands inside the outer quotes. A
  // tab or carriage return is itself a formula start, while a line feed is caught once the
  // invisible lead is stripped. The type decides first: the text -2+3 is guarded, but the number
  // -50.5 is written as an amount. Sixteen digits or more are guarded, so a ten-digit mobile
  // number passes as it is. Negative zero equals 0 and is replaced by it, which drops the sign.
  it.each<[string, string | number | ApiDateTime, string]>([
    ['a plain text, quoted', 'BSNL', '"BSNL"'],
    ['quotes doubled', 'say "hi"', '"say ""hi"""'],
    ['a comma and a line break inside the quotes', 'a,b\nc', '"a,b\nc"'],
    ['a formula', '=HYPERLINK("http://x","y")', '"\'=HYPERLINK(""http://x"",""y"")"'],
    ['a plus', '+91 98', '"\'+91 98"'],
    ['a minus', '-2+3', '"\'-2+3"'],
    ['an at sign', '@SUM(A1)', '"\'@SUM(A1)"'],
    ['a leading tab', '\t=1', '"\'\t=1"'],
    ['a leading carriage return', '\r=1', '"\'\r=1"'],
    ['a full-width equals sign', '\uFF1D1+1', '"\'\uFF1D1+1"'],
    ['a formula after a blank', ' =HYPERLINK("http://x")', '"\' =HYPERLINK(""http://x"")"'],
    ['a formula after a line feed', '\n=1+1', '"\'\n=1+1"'],
    ['a formula after a no-break space', '\u00A0+1', '"\'\u00A0+1"'],
    ['a formula after a zero-width space', '\u200B@SUM(1)', '"\'\u200B@SUM(1)"'],
    ['a formula after a byte-order mark and a direction mark', '\uFEFF\u200F-1', '"\'\uFEFF\u200F-1"'],
    ['a formula after a quote', '"=1+1"', '"\'""=1+1"""'],
    ['a formula after blanks, quotes and a word joiner', ' " \u2060=1', '"\' "" \u2060=1"'],
    ['a sign further in is left alone', 'a=b', '"a=b"'],
    ['a sign after a visible character is left alone', ' a =b', '" a =b"'],
    ['an id with a leading zero stays that text', '01512345678', '"\'01512345678"'],
    ['more digits than a spreadsheet keeps', '1234567890123456789', '"\'1234567890123456789"'],
    ['an exponent form', '12E3', '"\'12E3"'],
    ['a mobile number is a number already', '9876543210', '"9876543210"'],
    ['an order id of letters and digits', 'VR20270104000113', '"VR20270104000113"'],
    ['an empty text', '', '""'],
    ['a whole amount, with two decimals', 199, '199.00'],
    ['an amount of one decimal, with two', 1243.5, '1243.50'],
    ['an amount of two decimals', 103.25, '103.25'],
    ['a negative amount stays a number', -50.5, '-50.50'],
    ['zero of either sign', -0, '0.00'],
    ['a number that is not finite is left empty', Number.NaN, ''],
    [
      'a date-time without a marker, its own fields',
      ApiDateTime.parse('2027-01-04T00:15:00.000')!,
      '2027-01-04 00:15:00',
    ],
    ['a UTC date-time, its UTC fields', ApiDateTime.parse('2027-01-04T18:45:09Z')!, '2027-01-04 18:45:09'],
  ])('%s', (_case, cell, written) => {
    expect(csvCell(cell)).toBe(written);
  });
});

describe('statementCsv', () => {
  it('writes the header and one line per row in order, dates and amounts as spreadsheets read them', async () => {
    const csv = await statementCsv(
      statementOf([
        row('2024-01-05T17:07:00', 'Recharge "BSNL"', 103.25),
        row('2024-01-04T09:30:00Z', '=cmd|calc', 2000),
      ]),
    );
    expect(csv.startsWith('\uFEFF')).toBe(true);
    expect(csv.endsWith('\r\n')).toBe(true);
    // Compared as raw text because parsing would hide that the date and amounts are unquoted and
    // the name is quoted.
    expect(csv.slice(1).split('\r\n')[1]).toBe('2024-01-05 17:07:00,"Recharge ""BSNL""",103.25,0.00');
    expect(parseCsv(csv.slice(1))).toEqual([
      ['Date', 'Name', 'Total Amount', 'Opening'],
      ['2024-01-05 17:07:00', 'Recharge "BSNL"', '103.25', '0.00'],
      ['2024-01-04 09:30:00', "'=cmd|calc", '2000.00', '0.00'],
    ]);
  });

  it('writes only the header for a report without rows', async () => {
    expect(parseCsv((await statementCsv(statementOf([]))).slice(1))).toEqual([
      ['Date', 'Name', 'Total Amount', 'Opening'],
    ]);
  });

  // A budget of 0 forces pauses and an infinite one avoids them; equal texts show that slicing
  // neither loses nor reorders rows. The pause is a counter here, so nothing waits.
  it('gives the same file when built in many slices, pausing between them', async () => {
    const rows = Array.from({ length: 500 }, (_, i) => row('2024-01-05T10:00:00', `row ${i}`, i));
    const whole = await statementCsv(statementOf(rows), { budgetMs: Infinity });
    let pauses = 0;
    const sliced = await statementCsv(statementOf(rows), {
      budgetMs: 0,
      pause: async () => {
        pauses++;
      },
    });
    expect(sliced).toBe(whole);
    expect(pauses).toBeGreaterThan(5);
  });
});

describe('statementHtml', () => {
  it('holds the outlet, the dates, both balances and the rows as shown, every text escaped', async () => {
    const html = await statementHtml(
      statementOf([row('2024-01-05T17:07:00', '<img src=x onerror=alert(1)>', 103.25)], {
        outletName: 'A&B <Store>',
      }),
    );
    expect(html).toContain('<h2>A&amp;B &lt;Store&gt;</h2>');
    // The dates as the rows write them, never month first.
    expect(html).toContain('<td>04 Jan 2024 to 05 Jan 2024</td>');
    expect(html).not.toContain('01/04/2024');
    // A column kept for the spreadsheet is not printed.
    expect(html).not.toContain('<th>Opening</th>');
    // Taken from the statement's own 2603.25, not from the row, whose opening is 0.
    expect(html).toContain('<th>Opening Balance</th><td>₹2603.25</td>');
    expect(html).toContain('<th>Closing Balance</th><td>₹2500.00</td>');
    expect(html).toContain('<td>shown 2024-01-05T17:07:00.000</td>');
    expect(html).toContain('<td>&lt;img src=x onerror=alert(1)&gt;</td>');
    expect(html).toContain('<td class="num">₹103.25</td>');
    expect(html).not.toContain('<img');
    expect(html).not.toMatch(/<script/i);
    // The title is the PDF's file name without its extension.
    expect(html).toContain('<title>account-statement-2024-01-04-to-2024-01-05</title>');
  });

  it('in Hindi, carries the Devanagari faces its every letter is drawn in, on the phone', async () => {
    resetPrintFacesForTesting();
    await resetLanguageForTesting('hi');
    try {
      const html = await statementHtml(
        statementOf([row('2024-01-05T17:07:00', 'रिचार्ज', 103.25)], { title: 'खाते का स्टेटमेंट' }),
      );
      expectScriptCarried(html, '.statement');
    } finally {
      // Runs even when an expectation fails, since the next test looks for English text.
      await resetLanguageForTesting();
    }
  });

  // Balances are left out on null alone, so a balance of zero would still be printed. Without
  // rows, a sentence takes the place of the rows table.
  it('says there are no transactions, and leaves out what the answer does not have', async () => {
    const html = await statementHtml(statementOf([], { outletName: null, opening: null, closing: null }));
    expect(html).toContain('No transactions between these dates.');
    expect(html).not.toContain('Opening Balance');
    expect(html).not.toContain('Closing Balance');
    expect(html).not.toContain('<h2>');
    expect(html).not.toContain('<table class="rows">');
  });
});

describe('balancesOf', () => {
  const balances = (rows: Row[]) =>
    balancesOf(
      rows,
      (r) => r.at,
      (r) => r.opening,
      (r) => r.closing,
    );
  // Each row opens at the balance the one before it closed with: 100, 90, 80, 70. The two rows of
  // the same time split the last step at 75.
  const early = row('2024-01-04T09:00:00', 'early', 1, 100, 90);
  const middle = row('2024-01-04T12:00:00', 'middle', 1, 90, 80);
  const late = row('2024-01-05T18:00:00', 'late', 1, 80, 70);
  const sameTimeA = row('2024-01-05T18:00:00', 'a', 1, 80, 75);
  const sameTimeB = row('2024-01-05T18:00:00', 'b', 1, 75, 70);

  // The list's direction is read from its two ends. In the tie the last row is older than the
  // first, so the list is reversed to early, a, b; a later row of equal time replaces the closing
  // one, which gives b's 70. Unreversed, it would end on a's 75. The out-of-order list still gives
  // 70, because the times are compared row by row.
  it.each<[string, Row[], { opening: number | null; closing: number | null }]>([
    ['newest first', [late, middle, early], { opening: 100, closing: 70 }],
    ['oldest first', [early, middle, late], { opening: 100, closing: 70 }],
    ['out of order', [middle, late, early], { opening: 100, closing: 70 }],
    ['one row', [middle], { opening: 90, closing: 80 }],
    // Newest first, two rows in the same second: b came after a.
    ['a tie in a newest-first list', [sameTimeB, sameTimeA, early], { opening: 100, closing: 70 }],
    ['no rows', [], { opening: null, closing: null }],
  ])('%s', (_case, rows, expected) => {
    expect(balances(rows)).toEqual(expected);
  });
});

// The stem keeps letters, digits and hyphens, and the dates keep digits and hyphens, so "x/../y"
// becomes "xy" and "../5" becomes "5".
it('names the file after the report and its dates', () => {
  expect(statementFileName(statementOf([]), 'csv')).toBe('account-statement-2024-01-04-to-2024-01-05.csv');
  // Nothing of a name can lead out of the statements' folder.
  expect(statementFileName({ fileStem: 'x/../y', dateFrom: '2024-01-04', dateTo: '../5' }, 'pdf')).toBe(
    'xy-2024-01-04-to-5.pdf',
  );
});
