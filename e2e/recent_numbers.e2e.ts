/*
 * Checks in the browser that a recharged number or subscriber is offered again for a quick repeat,
 * that a recharge above the balance leads to adding money, and that the list fits a narrow screen
 * in three languages. The tests begin on the home page of a reset backend and create their recent
 * entries by really recharging through the forms. Request counters see only what is sent after
 * they are made, so the point where a test creates one is part of what it checks.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { rupeeText } from '../demo-backend/src/format';
import { OUTLETS } from '../demo-backend/src/seed';
import { axeFindings, button, clearFaults, isSerious, resetBackend, shown, field, openHome } from './support';

/** The serious axe findings of the page as it stands. */
async function seriousFindings(page: Page, state: string) {
  // Returns the findings rather than their number, so that a failed comparison with an empty list
  // prints what was found.
  return (await axeFindings(page, state)).filter(isSerious);
}

const LOOKUP_PATH = '/api/android_app/check_mobile_number';
const RECHARGE_PATH = '/api/api_service/recharge';
const HOME_PATH = '/api/android_app/home_data';
const demo = OUTLETS.find((o) => o.mobile === '9876543210')!;
/** The home page once it shows the demo outlet's balance. */
const BALANCE = `₹ ${rupeeText(demo.wallet)}`;
// 98… numbers belong to Airtel, Delhi NCR, in the demo backend's prefix table.
const NUMBER = '9812345678';
const SUBSCRIBER = '1023456789';

/** How many requests of a path the page sends from now on. */
function countRequests(page: Page, path: string) {
  // The count lives in this closure and the caller gets a function to read it; a plain number
  // would stay at the zero it had on return.
  let count = 0;
  page.on('request', (request) => {
    // Compares the path without origin or query, and leaves out requests that are not POSTs.
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

async function rechargeTyped(page: Page, amount: string) {
  await field(page, 'Enter Mobile Number').fill(NUMBER);
  // The operator is filled in from the number, so this waits for it before going on to pay.
  await expect(page.getByRole('combobox', { name: 'Select Operator' })).toContainText('Airtel');
  await field(page, 'Amount').fill(amount);
  await button(page, 'PROCESS TO PAY').click();
  await button(page, 'CONFIRM').click();
}

test.beforeEach(resetBackend);
test.afterEach(clearFaults);

test('a recharged number comes back on the recharge page: a tap fills it and looks it up, Repeat fills the amount, and it can be removed', async ({
  page,
}) => {
  await openHome(page, BALANCE);
  await button(page, 'Mobile recharge').click();
  await expect(shown(page, `₹ ${rupeeText(demo.wallet)}`)).toBeVisible();
  await rechargeTyped(page, '25');
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
  await button(page, 'GO TO HOME').click();

  await button(page, 'Mobile recharge').click();
  const list = page.getByLabel('Recent numbers', { exact: true }).filter({ visible: true });
  await expect(list).toBeVisible();
  await expect(list.getByText('Airtel, Delhi NCR', { exact: true })).toBeVisible();
  await expect(list.getByText('₹25', { exact: true })).toBeVisible();
  await expect(list.getByText('Success', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/recent-numbers-mobile.png' });
  expect(await seriousFindings(page, 'recent numbers')).toEqual([]);

  // Created after the page was opened again and before the first tap, so the lookup of the typed
  // recharge is not counted. The two taps below, one on the number and one on "Repeat", make the 2
  // expected at the end.
  const lookups = countRequests(page, LOOKUP_PATH);
  await button(page, NUMBER).click();
  await expect(field(page, 'Enter Mobile Number')).toHaveValue(NUMBER);
  await expect(page.getByRole('combobox', { name: 'Select Operator' })).toContainText('Airtel');
  await expect(page.getByRole('combobox', { name: 'Select State' })).toContainText('Delhi NCR');
  await expect(shown(page, 'Offers')).toBeVisible();
  // Tapping the number leaves the amount to the user; only "Repeat" fills it in.
  await expect(field(page, 'Amount')).toHaveValue('');

  // Cleared, the field shows the list again.
  await field(page, 'Enter Mobile Number').fill('');
  await button(page, `Repeat ₹25 to ${NUMBER}`).click();
  await expect(field(page, 'Amount')).toHaveValue('25');
  await button(page, 'PROCESS TO PAY').click();
  const dialog = page.getByLabel('Recharge Details', { exact: true });
  await expect(dialog.getByText('25', { exact: true })).toBeVisible();
  // The dialog was opened just to read its amount; cancelling sends no second recharge and leaves
  // the form in place for the removal below.
  await button(page, 'CANCEL').click();
  // Each tap asks for the number's operator, as a typed number does: it may have been ported.
  expect(lookups()).toBe(2);

  await field(page, 'Enter Mobile Number').fill('');
  await button(page, `Remove ${NUMBER}`).click();
  await expect(list).toHaveCount(0);
  // Opened again, the page lists nothing: the removal was kept.
  await page.goBack();
  await button(page, 'Mobile recharge').click();
  await expect(field(page, 'Enter Mobile Number')).toBeVisible();
  await expect(page.getByLabel('Recent numbers', { exact: true })).toHaveCount(0);
});

test('a DTH subscriber recharged comes back on the subscriber page, and Repeat opens its payment with the amount', async ({
  page,
}) => {
  await openHome(page, BALANCE);
  await button(page, 'DTH').click();
  await button(page, 'Tata Play').click();
  await field(page, 'Subscriber ID').fill(SUBSCRIBER);
  await button(page, 'Confirm').click();
  await expect(shown(page, 'Suresh Patil')).toBeVisible();
  // The subscriber's monthly amount is the first chip.
  await expect(
    page
      .getByRole('button', { name: /^₹\d+$/ })
      .filter({ visible: true })
      .first(),
  ).toHaveText('₹350');
  await button(page, '₹350').click();
  await button(page, 'Proceed To Pay').click();
  await button(page, 'CONFIRM').click();
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
  await button(page, 'GO TO HOME').click();

  await button(page, 'DTH').click();
  await button(page, 'Tata Play').click();
  const list = page.getByLabel('Recent subscribers', { exact: true }).filter({ visible: true });
  await expect(list.getByText('₹350', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/recent-numbers-dth.png' });
  expect(await seriousFindings(page, 'recent subscribers')).toEqual([]);
  // Goes from the list straight to the payment page, without the "Confirm" step that a typed
  // subscriber number needs.
  await button(page, `Repeat ₹350 to ${SUBSCRIBER}`).click();
  await expect(field(page, 'Enter amount')).toHaveValue('350');
  await page.screenshot({ path: 'test-results/dth-payment-repeat.png' });
  // Stops at the details dialog: seeing the repeated amount there is enough, and nothing is paid a
  // second time.
  await button(page, 'Proceed To Pay').click();
  await expect(
    page.getByLabel('DTH Details', { exact: true }).getByText('₹ 350', { exact: true }),
  ).toBeVisible();
});

test('a recharge above the wallet balance is refused with "Add Money", which opens the amount page', async ({
  page,
}) => {
  await openHome(page, BALANCE);
  // Made after openHome, so the home page's own loading is not counted and the expected 0 covers
  // only the refused recharge.
  const homeCalls = countRequests(page, HOME_PATH);
  const recharges = countRequests(page, RECHARGE_PATH);
  await button(page, 'Mobile recharge').click();
  const balance = page.getByTestId('walletBalance').filter({ visible: true });
  await expect(balance).toContainText(`₹ ${rupeeText(demo.wallet)}`);
  // The wallet is held in hundredths of a rupee while the form takes rupees. A wallet of 250000
  // gives 2500 + 1, so 2501 is typed, one rupee more than there is.
  await rechargeTyped(page, String(demo.wallet / 100 + 1));
  await expect(shown(page, 'Insufficient wallet balance.')).toBeVisible();
  await expect(shown(page, 'Your wallet balance is too low for this payment.')).toBeVisible();
  await page.screenshot({ path: 'test-results/low-balance-mobile.png' });
  expect(await seriousFindings(page, 'low balance')).toEqual([]);
  // The one request shows that the refusal came after asking the backend, not from a check in the
  // page, and that it was not sent again.
  expect(recharges()).toBe(1);
  expect(homeCalls()).toBe(0);

  await button(page, 'Add Money').click();
  await expect(page.getByRole('tab', { name: 'Add Money', exact: true, selected: true })).toBeVisible();
  await expect(field(page, 'Amount')).toBeVisible();
  // Both pages have an "Amount" field, so the missing number field is what tells that the recharge
  // page was left.
  await expect(field(page, 'Enter Mobile Number')).toHaveCount(0);
});

/** The texts of the narrow-screen check, in each language. */
const NARROW_LABELS = {
  English: {
    list: 'Recent numbers',
    contacts: 'Choose from contacts',
    field: 'Enter Mobile Number',
    repeat: 'Repeat',
    ignore: 'Ignore & Continue',
    tile: 'Mobile recharge',
  },
  Hindi: {
    list: 'हाल के नंबर',
    contacts: 'कॉन्टैक्ट में से चुनें',
    field: 'मोबाइल नंबर डालें',
    repeat: 'दोबारा करें',
    ignore: 'छोड़ें और आगे बढ़ें',
    tile: 'मोबाइल\nरिचार्ज',
  },
  Tamil: {
    list: 'சமீபத்திய எண்கள்',
    contacts: 'தொடர்புகளிலிருந்து தேர்ந்தெடுக்கவும்',
    field: 'மொபைல் எண்ணை உள்ளிடவும்',
    repeat: 'மீண்டும் செய்',
    ignore: 'தவிர்த்துத் தொடரவும்',
    tile: 'மொபைல்\nரீசார்ஜ்',
  },
};

/** The lines a text is drawn on. */
const linesOf = (text: Locator) =>
  text.evaluate((el) => {
    // A range over the text yields at least one box for each line it is drawn on. Boxes on the
    // same line share a rounded top and count once: tops of 100.2, 100.4 and 118.3 become 100 and
    // 118, so two lines.
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects(), (box) => Math.round(box.top))).size;
  });

/** On the recharge page: the recent number on one line, the contact icon inside the number field. */
async function expectFitted(page: Page, labels: (typeof NARROW_LABELS)['English'], language: string) {
  const number = page
    .getByLabel(labels.list, { exact: true })
    .filter({ visible: true })
    .getByText(NUMBER, { exact: true });
  await expect(number).toBeVisible();
  // Soft checks let the test go on after a failure, so one run reports the misfits of all three
  // languages; the message names the language.
  expect.soft(await linesOf(number), `${language}: lines of the number`).toBe(1);
  // The "Repeat" pill may wrap its label between words, never inside one.
  const repeat = page
    .getByLabel(labels.list, { exact: true })
    .filter({ visible: true })
    .getByText(labels.repeat, { exact: true });
  // Allows one line for each word: "Repeat" must stay on one, while the two-word Hindi and Tamil
  // labels may take two. A third line would mean that a word was broken.
  expect
    .soft(await linesOf(repeat), `${language}: lines of "${labels.repeat}"`)
    .toBeLessThanOrEqual(labels.repeat.split(' ').length);
  // Measures the input's parent, because the icon lies beside the input within that box. Both this
  // and boundingBox give positions in the viewport, so they can be compared directly.
  const fieldBox = await field(page, labels.field).evaluate((input) => {
    const box = input.parentElement!.getBoundingClientRect();
    return { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
  });
  const icon = (await button(page, labels.contacts).boundingBox())!;
  // Inside the field's one-point border.
  expect.soft(icon.x, `${language}: icon's left`).toBeGreaterThan(fieldBox.left + 1);
  // With the field's right edge at 304, the icon may reach 303 at most.
  expect.soft(icon.x + icon.width, `${language}: icon's right`).toBeLessThanOrEqual(fieldBox.right - 1);
  expect.soft(icon.y, `${language}: icon's top`).toBeGreaterThanOrEqual(fieldBox.top + 1);
  expect.soft(icon.y + icon.height, `${language}: icon's bottom`).toBeLessThanOrEqual(fieldBox.bottom - 1);
}

test('at 320 × 568 a recent number stays on one line, its Repeat label whole words and the contact icon inside its field, in English, Hindi and Tamil', async ({
  page,
}) => {
  await openHome(page, BALANCE);
  await button(page, 'Mobile recharge').click();
  await rechargeTyped(page, '25');
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
  await button(page, 'GO TO HOME').click();

  // Narrowed only now, so the recharge itself runs at the usual size and the page under test is
  // opened at the small one.
  await page.setViewportSize({ width: 320, height: 568 });
  await button(page, 'Mobile recharge').click();
  await expectFitted(page, NARROW_LABELS.English, 'English');

  for (const [language, code] of [
    ['Hindi', 'hi'],
    ['Tamil', 'ta'],
  ] as const) {
    // The app picks its language up when it starts, hence the reload. The code is passed as an
    // argument because the function runs in the browser and cannot see this loop's variables.
    await page.evaluate((stored) => localStorage.setItem('Language', stored), code);
    await page.reload();
    const labels = NARROW_LABELS[language];
    const ignore = button(page, labels.ignore);
    const tile = button(page, labels.tile);
    // The text to wait for is already in the new language. One of the two must be there before
    // isVisible is asked, as that call does not wait.
    await expect(ignore.or(tile)).toBeVisible();
    if (await ignore.isVisible()) await ignore.click();
    await tile.click();
    // The number recharged at the start is still listed after the reload, so one recharge serves
    // all the languages.
    await expectFitted(page, labels, language);
  }
});
