/**
 * Detail rows and dialog buttons on the narrowest phone (320 × 568), in Tamil, whose labels are long:
 * a number or a date stays on one line beside its own label, and every button holds its label.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { TABLES } from '../scripts/language_tables';
import { field, openHome, resetBackend } from './support';

const ta = TABLES.ta;
/** A text as the page shows it: a line break reads as a space. */
const shownAs = (text: string) => text.replace(/\s+/g, ' ').trim();
const visibleText = (page: Page, text: string) =>
  page.getByText(shownAs(text), { exact: true }).filter({ visible: true });
const visibleButton = (page: Page, text: string) =>
  page.getByRole('button', { name: shownAs(text), exact: true }).filter({ visible: true });

/** The lines a text is drawn on. */
const linesOf = (text: Locator) =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

/** How far a text's letters reach past the box of its button, at either side (0 when inside). */
const overflowOf = (button: Locator) =>
  button.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return Math.max(0, box.left - text.left, text.right - box.right);
  });

const topOf = async (text: Locator) => Math.round((await text.boundingBox())!.y);

test.beforeEach(resetBackend);

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openHome(page);
  await page.evaluate(() => localStorage.setItem('Language', 'ta'));
  await page.reload();
  const home = page.getByRole('tab', { name: ta.home.barHome, exact: true });
  const ignore = visibleButton(page, ta.common.ignoreAndContinue);
  await expect(home.or(ignore)).toBeVisible();
  if (await ignore.isVisible()) await ignore.click();
  await expect(home).toBeVisible();
});

test('a bill’s number and date stay whole, each beside its own label, on the page and in its dialog', async ({
  page,
}) => {
  await visibleButton(page, ta.home.electricity).click();
  await field(page, ta.common.search).fill('Maharashtra');
  await visibleButton(page, 'Maharashtra State Electricity Distribution Co. Ltd').click();
  await field(page, ta.bills.consumerNumber).fill('10859020916');
  await visibleButton(page, ta.common.confirm).click();
  await expect(visibleText(page, ta.bills.title)).toBeVisible();

  const rows = [
    [ta.bills.consumerName, 'Vijay Shinde'],
    [ta.bills.billNumber, 'BL21004400'],
    [ta.bills.billDate, /^\d\d\/\d\d\/\d{4}$/],
  ] as const;
  for (const [label, value] of rows) {
    const valueText = page.getByText(value, { exact: true }).filter({ visible: true });
    expect(await topOf(valueText)).toBe(await topOf(visibleText(page, label)));
    if (label !== ta.bills.consumerName) expect(await linesOf(valueText)).toBe(1);
  }

  await visibleButton(page, ta.bills.proceedToPay).click();
  const dialog = page.getByLabel(shownAs(ta.bills.billDetails), { exact: true });
  await expect(dialog).toBeVisible();
  expect(await linesOf(dialog.getByText('10859020916', { exact: true }))).toBe(1);
});

test('the dialog for a payment that may have gone through holds its three buttons’ labels and a whole order id', async ({
  page,
}) => {
  // No answer comes for the payment.
  await page.route('**/api/api_service/recharge', (route) => route.abort('connectionreset'));
  await visibleButton(page, ta.home.mobileRecharge).click();
  await field(page, ta.recharge.enterMobileNumber).fill('9812345678');
  await expect(
    page.getByRole('combobox', { name: ta.recharge.selectOperator }).filter({ visible: true }),
  ).toContainText('Airtel');
  await field(page, ta.recharge.amount).fill('199');
  await visibleButton(page, ta.recharge.processToPay).click();
  await visibleButton(page, ta.common.confirm).click();
  await expect(visibleText(page, ta.recharge.mayHaveGoneThrough)).toBeVisible();

  // Another amount now: the dialog offers to send the old one again, a new payment, or neither.
  await field(page, ta.recharge.amount).fill('249');
  await visibleButton(page, ta.recharge.processToPay).click();
  const dialog = page.getByLabel(shownAs(ta.recharge.earlierPayment), { exact: true });
  await expect(dialog).toBeVisible();
  // On this short screen too, each of them in sight: the texts above them scroll.
  for (const label of [ta.recharge.sendAgain, ta.recharge.newPayment, ta.common.cancel]) {
    const choice = dialog.getByRole('button', { name: label, exact: true });
    await expect(choice).toBeInViewport({ ratio: 1 });
    expect(await overflowOf(choice)).toBe(0);
  }
  expect(await linesOf(dialog.getByText(/^\d{12,}$/))).toBe(1);
  expect(await linesOf(dialog.getByText('9812345678', { exact: true }))).toBe(1);
});
