/*
 * Drives the receipt and the account and recharge statements from the report pages to what leaves
 * the app: a print sheet or a CSV file. Printing is tested in two ways. A stub records the sheet's
 * content and announces the end of printing, for checks on the text; an empty print function
 * leaves the sheet in the page, for checks on layout and fonts. The CSV tests read the downloaded
 * file back and compare it with the rows on screen or with the recharge just made.
 */
import { expect, test, type Page } from '@playwright/test';

import { ACCOUNT_CSV_HEADER, parseCsv, RECHARGE_CSV_HEADER } from '../src/test/csv';
import { fontsDrawing } from './fonts_drawn';
import { button, resetBackend, shown, openRechargeReport, openSignedIn } from './support';

declare global {
  interface Window {
    /** What each print call had in its sheet, in order. */
    __printed: { lines: string[]; html: string; title: string; sheets: number }[];
  }
}

/** Stands in for the print dialog: notes what the page handed it, then reports the dialog done. */
async function stubPrint(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the app is opened, and a reload starts the list empty again.
  await page.addInitScript(() => {
    window.__printed = [];
    window.print = () => {
      // The sheet is read inside the print call itself, because it may be gone once the event
      // below has been sent.
      const sheet = document.getElementById('print-sheet');
      window.__printed.push({
        // Paragraphs and headings as they read, a table row as its cells joined by " | ".
        lines: Array.from(sheet?.querySelectorAll('p, h1, h2, tr') ?? []).map((el) =>
          el.tagName === 'TR'
            ? Array.from(el.children)
                .map((cell) => cell.textContent ?? '')
                .join(' | ')
            : (el.textContent ?? ''),
        ),
        html: sheet?.innerHTML ?? '',
        title: document.title,
        sheets: document.querySelectorAll('#print-sheet').length,
      });
      // The page takes its sheet away on this event. Where print is replaced by an empty function
      // no event comes, and the sheet stays.
      window.dispatchEvent(new Event('afterprint'));
    };
  });
}

/**
 * Needs stubPrint to have run before the page opened; otherwise the result is undefined and
 * reading its length throws.
 */
const printed = (page: Page) => page.evaluate(() => window.__printed);

test.beforeEach(resetBackend);

test('"Print receipt" prints the receipt alone, with its lines, and the page is left as it was', async ({
  page,
}) => {
  await stubPrint(page);
  await openRechargeReport(page);
  // The row's label holds the number followed by the rupee sign. The word boundary keeps a longer
  // number that merely ends in these digits from matching.
  await button(page, /\b9512345678\s+₹/).click();
  await page.getByLabel('Recharge details', { exact: true }).getByRole('button', { name: 'Receipt' }).click();
  await expect(shown(page, 'Report Details')).toBeVisible();
  const title = await page.title();

  await button(page, 'Print receipt').click();
  await expect.poll(async () => (await printed(page)).length).toBe(1);
  const [print] = await printed(page);
  // The whole array is compared, so a missing, extra or reordered line fails; only the first line
  // may be any text.
  expect(print.lines).toEqual([
    expect.any(String),
    'Transaction receipt',
    expect.stringMatching(/^Operator \| \S/),
    'Number | 9512345678',
    expect.stringMatching(/^Amount \| ₹ \d+\.\d\d$/),
    expect.stringMatching(/^Order Id \| \S/),
    expect.stringMatching(/^Operator Id \| \S/),
    expect.stringMatching(/^Date \| \d\d [A-Z][a-z]{2} \d{4}, /),
    'Status | Successful',
  ]);
  expect(print.sheets).toBe(1);
  // The print media shows the sheet alone; the screen never does.
  expect(print.html).toContain('@page');
  await expect(page.locator('#print-sheet')).toHaveCount(0);
  expect(await page.title()).toBe(title);
  await expect(shown(page, 'Report Details')).toBeVisible();
});

test('the printed receipt fits a 58 mm slip and an A4 sheet', async ({ page }) => {
  await openRechargeReport(page);
  await button(page, /\b9512345678\s+₹/).click();
  await page.getByLabel('Recharge details', { exact: true }).getByRole('button', { name: 'Receipt' }).click();
  // Keep the sheet the print leaves, to lay it out as print media does.
  await page.evaluate(() => {
    window.print = () => {};
  });
  await button(page, 'Print receipt').click();
  await expect(page.locator('#print-sheet')).toHaveCount(1);
  await page.emulateMedia({ media: 'print' });
  // Widths are in CSS pixels, 96 to the inch: 58 / 25.4 × 96 is about 219, and A4's 210 mm gives
  // about 794.
  for (const [paper, widthPx] of [
    ['58mm', 219],
    ['A4', 794],
  ] as const) {
    await page.setViewportSize({ width: widthPx, height: 800 });
    const box = await page.locator('#print-sheet .slip').boundingBox();
    expect(box, paper).not.toBeNull();
    // Within the paper, nothing of the slip cut off at the right.
    expect(box!.x, paper).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width, paper).toBeLessThanOrEqual(widthPx);
    // The box can lie within the paper while its content runs past it; a scroll width above the
    // client width shows that case.
    const overflow = await page
      .locator('#print-sheet .slip')
      .evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow, paper).toBeLessThanOrEqual(0);
    await expect(page.locator('#root')).toBeHidden();
    await page.screenshot({ path: test.info().outputPath(`receipt-${paper}.png`) });
  }
});

/** Every Devanagari text of the sheet is drawn in a face the app loaded, its letters in Noto Sans Devanagari. */
async function expectDevanagariDrawn(page: Page, selector: string) {
  // The sheet is laid out only under print media, so the fonts have to be read there.
  await page.emulateMedia({ media: 'print' });
  // The range is the Devanagari block; texts of only digits or Latin letters are left out.
  const drawn = (await fontsDrawing(page, selector)).filter(({ text }) => /[\u0900-\u097f]/.test(text));
  // Without this, an empty list would pass the loop below unchecked.
  expect(drawn.length).toBeGreaterThan(2);
  for (const { text, fonts } of drawn) {
    // The text is put on both sides of the comparison so that a failure names the text that was
    // drawn wrongly.
    expect([text, fonts.filter((font) => font.endsWith('(system)'))]).toEqual([text, []]);
    expect([text, fonts.some((font) => /Devanagari/.test(font))]).toEqual([text, true]);
  }
  await page.emulateMedia({ media: 'screen' });
}

/** Signed in, and started again in Hindi. */
async function inHindi(page: Page) {
  await openSignedIn(page);
  // The choice is written straight to storage, and the reload makes the app start with it.
  await page.evaluate(() => localStorage.setItem('Language', 'hi'));
  await page.reload();
  const quickLinks = shown(page, 'क्विक लिंक');
  const ignore = button(page, 'छोड़ें और आगे बढ़ें');
  // Either the shell or the notification page may come first; waiting for whichever shows makes
  // the check on the next line reliable.
  await expect(quickLinks.or(ignore)).toBeVisible();
  if (await ignore.isVisible()) await ignore.click();
  await expect(quickLinks).toBeVisible();
}

/** Signed in and started again in Hindi, with each sheet the print leaves kept, to lay it out. */
async function inHindiKeepingSheets(page: Page) {
  await inHindi(page);
  // This must follow the reload in inHindi, since a new document gets the browser's own print
  // function back.
  await page.evaluate(() => {
    window.print = () => {};
  });
}

test('in Hindi the receipt prints every letter in the faces the app loaded', async ({ page }) => {
  await inHindiKeepingSheets(page);
  await button(page, 'रिचार्ज रिपोर्ट').click();
  await button(page, /\b9512345678\s+₹/).click();
  await page.getByLabel('रिचार्ज की जानकारी', { exact: true }).getByRole('button', { name: 'रसीद' }).click();
  await button(page, 'रसीद प्रिंट करें').click();
  await expect(page.locator('#print-sheet .title')).toHaveText('ट्रांज़ैक्शन की रसीद');
  await expectDevanagariDrawn(page, '#print-sheet .slip p, #print-sheet .slip th, #print-sheet .slip td');
});

test('in Hindi the PDF statement prints every letter in the faces the app loaded', async ({ page }) => {
  await inHindiKeepingSheets(page);
  await button(page, 'खाते की रिपोर्ट').click();
  await button(page, 'डाउनलोड').click();
  await page
    .getByLabel('स्टेटमेंट डाउनलोड करें', { exact: true })
    .getByRole('button', { name: 'PDF स्टेटमेंट' })
    .click();
  await expect(page.locator('#print-sheet h1')).toHaveText('खाते का स्टेटमेंट');
  await expectDevanagariDrawn(page, '#print-sheet .statement h1, #print-sheet .statement th');
});

async function openAccountReport(page: Page) {
  await openSignedIn(page);
  await expect(shown(page, 'Quick Links')).toBeVisible();
  await button(page, 'Account Reports').click();
  await expect(page.getByLabel('Search', { exact: true }).filter({ visible: true })).toBeVisible();
}

/** What a spreadsheet reads as a date and time, and an amount with its two decimals. */
const SPREADSHEET_DATE_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;
/**
 * "-12.50" matches; "12.5" and "1,250.00" do not.
 */
const TWO_DECIMALS = /^-?\d+\.\d\d$/;

/** The order ids of the account report's rows on screen, in order (line 2 is "order id  ₹amount"). */
async function accountOrderIds(page: Page): Promise<string[]> {
  // A row reading "AB12  ₹50.00" matches and gives "AB12"; the two spaces before the rupee sign
  // tell it from other texts.
  const texts = await page
    .getByText(/^\S+\s{2}₹\d/)
    .filter({ visible: true })
    .allInnerTexts();
  return texts.map((text) => text.split(/\s+/)[0]);
}

test('the account report downloads as a CSV of its rows, and its PDF is the printed statement', async ({
  page,
}) => {
  await stubPrint(page);
  await openAccountReport(page);
  const shownIds = await accountOrderIds(page);
  // Two empty lists would also be equal further down, so the report must have rows.
  expect(shownIds.length).toBeGreaterThan(0);

  await button(page, 'Download').click();
  const choice = page.getByLabel('Download statement', { exact: true });
  await expect(choice).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('download-choice.png') });
  // The wait starts before the click, so a download that begins at once is not missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    choice.getByRole('button', { name: 'CSV file (spreadsheet)' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^account-statement-\d{4}-\d\d-\d\d-to-\d{4}-\d\d-\d\d\.csv$/);
  const path = await download.path();
  const { readFileSync } = await import('node:fs');
  const text = readFileSync(path, 'utf8');
  // The byte order mark tells a spreadsheet that the file is UTF-8. It is cut off before parsing,
  // or it would stick to the first header name.
  expect(text.startsWith('\uFEFF')).toBe(true);
  const [header, ...rows] = parseCsv(text.slice(1));
  expect(header).toEqual(ACCOUNT_CSV_HEADER);
  expect(rows.map((r) => r[3])).toEqual(shownIds);
  // Columns count from 0: the date is 0, the order id 3, the amounts 4 to 7 as slice leaves out
  // its end, the direction 8, and 9 must not be empty.
  for (const r of rows) {
    expect(r[0]).toMatch(SPREADSHEET_DATE_TIME);
    for (const amount of r.slice(4, 8)) expect(amount).toMatch(TWO_DECIMALS);
    expect(['Credit', 'Debit']).toContain(r[8]);
    expect(r[9]).not.toBe('');
  }
  // Kept beside the test's output, to open in a spreadsheet.
  await download.saveAs(test.info().outputPath('account-statement.csv'));
  await expect(choice).toHaveCount(0);

  await button(page, 'Download').click();
  await expect(choice.getByText(/Save as PDF/)).toBeVisible();
  await choice.getByRole('button', { name: 'PDF statement' }).click();
  // Exactly one print also shows that the CSV download before it printed nothing.
  await expect.poll(async () => (await printed(page)).length).toBe(1);
  const [print] = await printed(page);
  // Browsers offer the document title as the name of a saved PDF, so both files get the same name
  // apart from the extension.
  expect(print.title).toBe(download.suggestedFilename().replace(/\.csv$/, ''));
  expect(print.lines[0]).toBe('Account statement');
  expect(print.lines).toEqual(
    expect.arrayContaining([
      // Its dates written as its rows are, never month first.
      expect.stringMatching(/^Dates \| \d\d [A-Z][a-z]{2} \d{4} to \d\d [A-Z][a-z]{2} \d{4}$/),
      expect.stringMatching(/^Opening Balance \| ₹\d+\.\d\d$/),
      expect.stringMatching(/^Closing Balance \| ₹\d+\.\d\d$/),
      `Transactions | ${shownIds.length}`,
    ]),
  );
  // Only transaction rows begin with a date and time; the summary rows begin with a label such as
  // "Dates". The fourth cell is the order id, as in the CSV.
  const printedIds = print.lines
    .filter((line) => /^\d\d [A-Z][a-z]{2} \d{4}, /.test(line))
    .map((line) => line.split(' | ')[3]);
  expect(printedIds).toEqual(shownIds);
  await expect(page.locator('#print-sheet')).toHaveCount(0);
});

test("the recharge report's CSV keeps a Dish TV id as written, with each row's details", async ({ page }) => {
  await openSignedIn(page);
  await button(page, 'DTH').click();
  await button(page, 'Dish TV').click();
  // The leading zero is the point of this id: read as a number, it would become 1512345678.
  await page.getByLabel('Subscriber ID', { exact: true }).fill('01512345678');
  await button(page, 'Confirm').click();
  await page.getByLabel('Enter amount', { exact: true }).fill('250.9');
  await button(page, 'Proceed To Pay').click();
  await button(page, 'CONFIRM').click();
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
  await button(page, 'GO TO HOME').click();
  await button(page, 'Recharge Reports').click();
  await expect(button(page, /\b01512345678\s+₹/)).toBeVisible();

  await button(page, 'Download').click();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page
      .getByLabel('Download statement', { exact: true })
      .getByRole('button', { name: 'CSV file (spreadsheet)' })
      .click(),
  ]);
  const path = await download.path();
  await download.saveAs(test.info().outputPath('recharge-statement.csv'));
  const { readFileSync } = await import('node:fs');
  // The first character is dropped unread, as the byte order mark that the account test checks
  // for.
  const [header, ...rows] = parseCsv(readFileSync(path, 'utf8').slice(1));
  expect(header).toEqual(RECHARGE_CSV_HEADER);
  // Behind an apostrophe, which a spreadsheet reads as "keep this text": the leading zero stays.
  const dish = rows.find((r) => r[4] === "'01512345678");
  expect(dish).toBeDefined();
  // The amount typed as 250.9 comes out with two decimals.
  expect(dish![5]).toBe('250.90');
  expect(dish![11]).toMatch(/^OP\d+$/);
  for (const r of rows) {
    expect(r[0]).toMatch(SPREADSHEET_DATE_TIME);
    // This file's amounts are in columns 5 to 9, one further right than in the account statement.
    for (const amount of r.slice(5, 10)) expect(amount).toMatch(TWO_DECIMALS);
  }
});
