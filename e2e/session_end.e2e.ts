import { expect, test, type Page } from '@playwright/test';

import { signInAsDemo } from './auth';
import { button, clearFaults, gotoApp, resetBackend, setFault, shown } from './support';

/** The outlet's own preferences and the session record, as the browser keeps them. */
const OUTLET_KEYS = ['RecentNumbers', 'SeenRechargeStatuses'];
const RECORD_KEY = 'velmora.secure.LoginResponse';

/** Every key the page's storage holds now. */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

const field = (page: Page, hint: string) => page.getByLabel(hint, { exact: true }).filter({ visible: true });

/** Signed in, one recharge made (a recent number kept) and the recharge report seen (its statuses kept). */
async function signedInWithOutletData(page: Page) {
  await gotoApp(page);
  await signInAsDemo(page);
  await button(page, 'Mobile recharge').click();
  await field(page, 'Enter Mobile Number').fill('9812345678');
  await expect(page.getByRole('combobox', { name: 'Select Operator' })).toContainText('Airtel');
  await field(page, 'Amount').fill('25');
  await button(page, 'PROCESS TO PAY').click();
  await button(page, 'CONFIRM').click();
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
  await button(page, 'GO TO HOME').click();
  await button(page, 'Recharge Reports').click();
  await expect(button(page, /9812345678\s+₹/).first()).toBeVisible();
  await expect.poll(() => storedKeys(page)).toEqual(expect.arrayContaining([...OUTLET_KEYS, RECORD_KEY]));
}

test.beforeEach(async () => {
  await resetBackend();
});

test.afterEach(async () => {
  await clearFaults();
});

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
  await setFault({
    path: '/api/android_app/recharge_report',
    mode: 'envelope',
    message: 'password do not match',
  });
  await page.reload();
  const ignore = button(page, 'Ignore & Continue');
  await expect(shown(page, 'Quick Links').or(ignore)).toBeVisible();
  if (await ignore.isVisible()) await ignore.click();
  await button(page, 'Recharge Reports').click();
  await expect(page.getByLabel('Enter number here', { exact: true })).toBeVisible();

  const kept = await storedKeys(page);
  for (const key of [...OUTLET_KEYS, RECORD_KEY]) expect(kept).not.toContain(key);
  expect(await page.evaluate(() => localStorage.getItem('IsLoggedIn'))).toBe('false');
});
