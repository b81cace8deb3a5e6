/*
 * Checks the recharge, account and fund request reports and the commission page against the demo
 * backend's seeded data, and against a recharge and a complaint the tests make themselves. Report
 * rows are found as buttons whose name holds a number or reference followed by ₹; `rechargeRows`
 * turns the recharge ones into a list, and `pickDay` moves the date range that decides what is in
 * it. Exact lists and counts hold because the backend is reset before each test, and days are
 * counted back from today.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  button,
  clearFaults,
  resetBackend,
  shown,
  inputDay,
  daysAgo,
  cardDay,
  openHome,
  openRechargeReport,
} from './support';

/** The recharged numbers of the rows on screen, in order. */
async function rechargeRows(page: Page): Promise<string[]> {
  // A row shows its operator line first, then "number  ₹amount".
  const texts = await button(page, /\b\d{10,11}\s+₹/).allInnerTexts();
  // The capture keeps the digits alone: "9812345678 ₹199" becomes "9812345678". Text that does not
  // match is returned whole, so a failed comparison shows it. The texts are read as they are at
  // that moment, without waiting for rows, so callers poll after a change.
  return texts.map((text) => /(\d{10,11})\s+₹/.exec(text)?.[1] ?? text);
}

/** Chooses a day in the picker that a date card opens. */
async function pickDay(page: Page, card: RegExp, helpText: string, day: Date) {
  await button(page, card).click();
  const picker = page.getByLabel(helpText, { exact: true }).first();
  await expect(picker).toBeVisible();
  // A date input takes only the yyyy-mm-dd form, whatever form the card shows.
  await page.locator('input[type="date"]').fill(inputDay(day));
  await button(page, 'OK').click();
  // Waits for the picker to go, not for the new rows: the report may still show the old ones when
  // this returns.
  await expect(picker).toHaveCount(0);
}

test.beforeEach(resetBackend);
test.afterEach(clearFaults);

test('a recharge made in the app is in the recharge report, with its receipt above its dialog', async ({
  page,
}) => {
  await openHome(page);
  await button(page, 'Mobile recharge').click();
  await page.getByLabel('Enter Mobile Number').fill('9812345678');
  // The lookahead keeps a plan such as ₹ 1999 from matching as ₹ 199.
  await button(page, /^₹ 199(?!\d)/).click();
  await button(page, 'PROCESS TO PAY').click();
  await button(page, 'CONFIRM').click();
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
  await button(page, 'GO TO HOME').click();

  await button(page, 'Recharge Reports').click();
  await expect(shown(page, cardDay(daysAgo(1)))).toBeVisible();
  await expect(shown(page, cardDay(daysAgo(0)))).toBeVisible();
  // The recharge just made comes first, ahead of the seeded rows.
  expect((await rechargeRows(page))[0]).toBe('9812345678');

  await button(page, /\b9812345678\s+₹/).click();
  const dialog = page.getByLabel('Recharge details', { exact: true });
  await expect(dialog.getByText('Transaction Successful.', { exact: true })).toBeVisible();
  await expect(dialog.getByLabel('Amount 199.00', { exact: true })).toBeVisible();

  await dialog.getByRole('button', { name: 'Receipt', exact: true }).click();
  await expect(shown(page, 'Report Details')).toBeVisible();
  await expect(page.getByLabel('Number 9812345678', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(dialog).toBeHidden();

  // Back takes away the receipt alone; the dialog, hidden meanwhile, shows again beneath it.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await expect(shown(page, 'Report Details')).toHaveCount(0);
});

test('the date range changes the rows, and search narrows and clears them', async ({ page }) => {
  await openRechargeReport(page);
  // The seeded history: today's and yesterday's recharges, then older ones.
  expect(await rechargeRows(page)).toEqual(['9512345678', '10859020916', '9712345678']);

  await pickDay(page, /^From date /, 'Select From Date', daysAgo(4));
  await expect(shown(page, cardDay(daysAgo(4)))).toBeVisible();
  // This row is missing from the first range, so its arrival marks the new answer. Only then can
  // the count be read once: the three rows from before and three older ones make 6.
  await expect.poll(() => rechargeRows(page)).toContain('9812345670');
  expect(await rechargeRows(page)).toHaveLength(6);

  await pickDay(page, /^To date /, 'Select To Date', daysAgo(2));
  // Ending two days ago drops the three rows of today and yesterday, leaving 6 - 3 = 3.
  await expect.poll(() => rechargeRows(page)).toEqual(['1023456789', '7012345678', '9812345670']);

  const field = page.getByLabel('Search', { exact: true }).filter({ visible: true });
  await field.fill('AIRTEL');
  await expect.poll(() => rechargeRows(page)).toEqual(['9812345670']);
  await field.fill('no such operator');
  await expect(shown(page, 'Search Result not found.')).toBeVisible();
  await button(page, 'Clear search').click();
  await expect(field).toHaveValue('');
  // Clearing the search brings the count from 0 back to the 3 rows of the chosen range.
  await expect.poll(() => rechargeRows(page)).toHaveLength(3);
});

test('the from-date picker offers nothing after the to date and can be cancelled', async ({ page }) => {
  await openRechargeReport(page);
  await button(page, /^From date /).click();
  const input = page.locator('input[type="date"]');
  // The range opens as yesterday to today, so the latest day offered is today, the to date, and
  // the field starts on yesterday.
  await expect(input).toHaveAttribute('max', inputDay(daysAgo(0)));
  await expect(input).toHaveValue(inputDay(daysAgo(1)));
  await button(page, 'Cancel').click();
  await expect(input).toHaveCount(0);
  await expect(shown(page, cardDay(daysAgo(1)))).toBeVisible();
});

test('a complaint about a successful recharge is filed and the shell opens', async ({ page }) => {
  await openRechargeReport(page);
  await button(page, /\b9512345678\s+₹/).click();
  await button(page, 'Complain Now!').click();
  await expect(page.getByLabel('Complain', { exact: true })).toBeVisible();
  await page.getByLabel('Subject', { exact: true }).fill('Recharge not received by the customer');
  await button(page, 'SUBMIT').click();
  await expect(shown(page, 'Complaint Submit Successfully 3 Working Day Any Response.')).toBeVisible();
  // Filing leaves the report for the home page, so the second attempt has to open the report
  // again.
  await expect(shown(page, 'Quick Links')).toBeVisible();

  // The same transaction cannot have a second complaint: the server says so and the dialog stays.
  await button(page, 'Recharge Reports').click();
  await button(page, /\b9512345678\s+₹/).click();
  await button(page, 'Complain Now!').click();
  await page.getByLabel('Subject', { exact: true }).fill('Again');
  await button(page, 'SUBMIT').click();
  await expect(shown(page, 'A complaint is already open for this transaction.')).toBeVisible();
  await expect(page.getByLabel('Complain', { exact: true })).toBeVisible();
});

test('the account and fund request reports list the seeded movements and requests', async ({ page }) => {
  await openHome(page);
  await button(page, 'Account Reports').click();
  await expect(shown(page, 'Account Reports')).toBeVisible();
  await expect(button(page, /\bVR\d+\s+₹/).first()).toBeVisible();
  await button(page, /\bVR\d+\s+₹/)
    .first()
    .click();
  await expect(page.getByLabel('Account details', { exact: true })).toBeVisible();
  await button(page, 'Ok').click();
  // `Ok` has already closed the dialog, so this step back leaves the report itself and reaches the
  // home page's buttons.
  await page.goBack();

  await button(page, 'Fund Request').click();
  await expect(shown(page, 'Fund Request Report')).toBeVisible();
  await pickDay(page, /^From date /, 'Select From Date', daysAgo(5));
  // The row writes one decimal and the dialog two. The closing `\b` holds the match to the row's
  // form: in "₹2000.00" another digit follows the first zero, so it would not match.
  await expect(button(page, /\bFR\d+\s+₹2000\.0\b/)).toBeVisible();
  await expect(button(page, /\bFR\d+\s+₹5000\.0\b/)).toBeVisible();
  await button(page, /\bFR\d+\s+₹2000\.0\b/).click();
  const dialog = page.getByLabel('Fund request details', { exact: true });
  await expect(dialog.getByText('Transaction Successful.', { exact: true })).toBeVisible();
  await expect(dialog.getByLabel('Amount ₹2000.00', { exact: true })).toBeVisible();
  await button(page, 'Ok').click();
  await button(page, 'SEND REQUEST').click();
  await expect(shown(page, 'Fund Request Report')).toHaveCount(0);
  // Back from the page that `SEND REQUEST` opened must lead to the report with its rows, not past
  // it.
  await page.goBack();
  await expect(button(page, /\bFR\d+\s+₹2000\.0\b/)).toBeVisible();
});

test('the commission page lists every service with its rates', async ({ page }) => {
  await openHome(page);
  await button(page, 'My Commission').click();
  await expect(shown(page, 'My Commission')).toBeVisible();
  // Rates are looked up inside their service's own labelled block, so an operator or rate listed
  // under another service cannot satisfy the check.
  const mobile = page.getByLabel('Mobile Recharge rates', { exact: true });
  await expect(mobile.getByText('Airtel', { exact: true })).toBeVisible();
  await expect(mobile.getByText('₹ 2.5', { exact: true })).toBeVisible();
  await page.getByLabel('Search', { exact: true }).filter({ visible: true }).fill('dth');
  // The pattern matches the block of whichever service is shown, so a count of 1 proves the search
  // removed the others, and the next check proves that DTH is the one left.
  await expect(page.getByLabel(/ rates$/)).toHaveCount(1);
  await expect(
    page.getByLabel('DTH rates', { exact: true }).getByText('Tata Play', { exact: true }),
  ).toBeVisible();
});
