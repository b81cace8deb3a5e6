import { expect, test, type Page } from '@playwright/test';

import {
  button,
  clearFaults,
  gotoApp,
  resetBackend,
  setFault,
  shown,
  signInAsDemo,
  field,
  openSignedIn,
} from './support';

/** The outlet's own preferences and the session record, as the browser keeps them. */
const OUTLET_KEYS = ['RecentNumbers', 'SeenRechargeStatuses', 'UnsettledRecharges'];
const RECORD_KEY = 'velmora.secure.LoginResponse';

/** Every key the page's storage holds now. */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

const loginPage = (page: Page) => page.getByLabel('Enter number here', { exact: true });

async function recharge(page: Page, number: string) {
  await field(page, 'Enter Mobile Number').fill(number);
  await expect(page.getByRole('combobox', { name: 'Select Operator' })).toContainText('Airtel');
  await field(page, 'Amount').fill('25');
  await button(page, 'PROCESS TO PAY').click();
  await button(page, 'CONFIRM').click();
}

/**
 * Signed in, one recharge made (a recent number kept), another whose answer never came (its attempt
 * kept) and the recharge report seen (its statuses kept).
 */
async function signedInWithOutletData(page: Page) {
  await openSignedIn(page);
  await button(page, 'Mobile recharge').click();
  await recharge(page, '9812345678');
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
  await page.goBack();
  await setFault({ path: '/api/api_service/recharge', mode: 'drop', times: 3 });
  await recharge(page, '9812300077');
  await expect(button(page, 'Open Recharge Report')).toBeVisible();
  await clearFaults();
  await page.goBack();
  await button(page, 'Recharge Reports').click();
  await expect(button(page, /9812345678\s+₹/).first()).toBeVisible();
  await expect.poll(() => storedKeys(page)).toEqual(expect.arrayContaining([...OUTLET_KEYS, RECORD_KEY]));
}

test.beforeEach(resetBackend);
test.afterEach(clearFaults);

test('Settings, "Sign out", "Logout" leaves no session record and none of the outlet\'s numbers or statuses', async ({
  page,
}) => {
  await signedInWithOutletData(page);
  await page.goBack();
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await button(page, 'Settings').click();
  await button(page, 'Sign out').click();
  await button(page, 'Logout').click();
  await expect(shown(page, 'Logout successfully.')).toBeVisible();

  const kept = await storedKeys(page);
  for (const key of [...OUTLET_KEYS, RECORD_KEY]) expect(kept).not.toContain(key);
  // The signed-in flag keeps its value on this sign-out; the device's own settings stay.
  expect(await page.evaluate(() => localStorage.getItem('IsLoggedIn'))).toBe('true');
});

test('a refused session leaves no session record, no outlet data and the signed-in flag false', async ({
  page,
}) => {
  await signedInWithOutletData(page);
  // The shell's first call after a restart is refused as a wrong password.
  await setFault({ path: '/api/android_app/home_data', mode: 'envelope', message: 'password do not match' });
  await page.reload();
  const ignore = button(page, 'Ignore & Continue');
  await expect(loginPage(page).or(ignore)).toBeVisible();
  if (await ignore.isVisible()) await ignore.click();
  await expect(loginPage(page)).toBeVisible();

  const kept = await storedKeys(page);
  for (const key of [...OUTLET_KEYS, RECORD_KEY]) expect(kept).not.toContain(key);
  expect(await page.evaluate(() => localStorage.getItem('IsLoggedIn'))).toBe('false');
});

/** Another tab of the same browser: it shares the storage, and opens on whatever the stored session says. */
async function openSecondTab(page: Page): Promise<Page> {
  const tab = await page.context().newPage();
  await gotoApp(tab);
  return tab;
}

/** Past the notification page a browser may show at start, to the shell. */
async function toShell(tab: Page) {
  const ignore = button(tab, 'Ignore & Continue');
  await expect(shown(tab, 'Quick Links').or(ignore)).toBeVisible();
  if (await ignore.isVisible()) await ignore.click();
  await expect(shown(tab, 'Quick Links')).toBeVisible();
}

/** The page's requests from now on that carry an outlet's number with a password. */
function signedRequests(page: Page, mobile: string) {
  const sent: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (body.includes('password') && body.includes(mobile)) sent.push(new URL(request.url()).pathname);
  });
  return sent;
}

test('a sign-out in one tab sends the other to the login page, and the payment it was confirming is never sent', async ({
  page,
}) => {
  await openSignedIn(page);
  const other = await openSecondTab(page);
  await toShell(other);

  await button(page, 'Mobile recharge').click();
  await field(page, 'Enter Mobile Number').fill('9812345678');
  await expect(page.getByRole('combobox', { name: 'Select Operator' })).toContainText('Airtel');
  await field(page, 'Amount').fill('25');
  await button(page, 'PROCESS TO PAY').click();
  await expect(button(page, 'CONFIRM')).toBeVisible();
  const sent = signedRequests(page, '9876543210');

  await other.getByRole('tab', { name: 'Profile', exact: true }).click();
  await button(other, 'Settings').click();
  await button(other, 'Sign out').click();
  await button(other, 'Logout').click();

  await expect(loginPage(page)).toBeVisible();
  await expect(button(page, 'CONFIRM')).toHaveCount(0);
  await expect(shown(page, 'Quick Links')).toHaveCount(0);
  expect(sent).toEqual([]);
});

test("a sign-in as another outlet in one tab ends the first outlet's session in the other, which leaves the new one stored", async ({
  page,
}) => {
  // Opened before anyone signed in, this tab stays on the onboarding pages.
  const other = await openSecondTab(page);
  await openSignedIn(page);
  await button(page, 'Mobile recharge').click();
  await expect(field(page, 'Enter Mobile Number')).toBeVisible();
  const sent = signedRequests(page, '9876543210');

  await signInAsDemo(other, '9123456780');

  await expect(loginPage(page)).toBeVisible();
  expect(sent).toEqual([]);
  // The first tab took nothing away: the new outlet's session is still stored and its tab still works.
  expect(await storedKeys(page)).toContain(RECORD_KEY);
  expect(await page.evaluate(() => localStorage.getItem('IsLoggedIn'))).toBe('true');
  await button(other, 'Mobile recharge').click();
  await expect(field(other, 'Enter Mobile Number')).toBeVisible();
  await expect(loginPage(other)).toHaveCount(0);
});

test("a language chosen in one tab is the other tab's language at once", async ({ page }) => {
  await openSignedIn(page);
  const other = await openSecondTab(page);
  await toShell(other);

  await other.getByRole('tab', { name: 'Profile', exact: true }).click();
  await button(other, 'Settings').click();
  await button(other, 'Language English (US)').click();
  await other.getByRole('radio', { name: 'हिन्दी', exact: true }).click();
  await expect(shown(other, 'सेटिंग')).toBeVisible();

  await expect(page.getByRole('tab', { name: 'प्रोफ़ाइल', exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi-IN');
});
