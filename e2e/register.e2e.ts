/*
 * Takes a number the backend does not know from the login page through the registration form and
 * the one-time code into the signed-in shell, and covers the two refusals on the way: empty fields
 * and a mobile already in use. Each test starts on a reset backend and reaches the form through
 * `openRegistration`, then submits it either filled by `fillDetails` or left empty.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_MOBILE, DEMO_OTP, gotoApp, resetBackend, shown, signedInShell } from './support';

const REGISTER_PATH = '/api/android_app/registerOtp';

/** From a fresh start to the registration page, by the backend's answer for an unknown number. */
async function openRegistration(page: Page, number: string) {
  await gotoApp(page);
  await page.getByRole('button', { name: 'Skip', exact: true }).filter({ visible: true }).first().click();
  await page.getByLabel('Enter number here', { exact: true }).fill(number);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(shown(page, 'Enter register details')).toBeVisible();
}

async function fillDetails(page: Page, mobile: string) {
  const details: [string, string][] = [
    ['Mobile number', mobile],
    ['Outlet Name', 'Shree Ganesh Mobiles'],
    ['First Name', 'Asha'],
    ['Last Name', 'Patel'],
    ['Email', 'asha.patel@example.com'],
    ['City', 'Pune'],
  ];
  // `fill` replaces what a field holds, so the number carried over from the login page gives way
  // to `mobile`. The test with the taken number depends on this.
  for (const [hint, value] of details) await page.getByLabel(hint, { exact: true }).fill(value);
}

test.use({ permissions: ['notifications'] });

test.beforeEach(resetBackend);

test('the registration page starts with the number typed on the login page', async ({ page }) => {
  await openRegistration(page, '9001234560');
  await expect(page.getByLabel('Mobile number', { exact: true })).toHaveValue('9001234560');
  await expect(page.getByLabel('Outlet Name', { exact: true })).toHaveValue('');
});

test('a new outlet registers with its details and code and lands signed in, also after a restart', async ({
  page,
}) => {
  const mobile = '9001234567';
  await openRegistration(page, mobile);
  await fillDetails(page, mobile);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  await expect(
    shown(page, `We send a code to ( ${mobile} ). Enter it here to verify your identity`),
  ).toBeVisible();
  await page.getByLabel('One-time code', { exact: true }).fill(DEMO_OTP);
  // Exact names are case-sensitive: `Continue` submits the form, `CONTINUE` submits the code.
  await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  await expect(page.getByText('Verify it’s you', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();

  // A reload drops the page's memory, so the session has to come back from what was stored.
  await page.reload();
  await expect(signedInShell(page)).toBeVisible();
  await expect(page.getByLabel('Enter number here', { exact: true })).toHaveCount(0);
});

test('empty fields are refused with their six messages and nothing is sent', async ({ page }) => {
  await openRegistration(page, '9001234568');
  // The number typed on the login page is filled in: empty it as well.
  await page.getByLabel('Mobile number', { exact: true }).fill('');
  let sent = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === REGISTER_PATH) sent += 1;
  });
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  for (const message of [
    'Enter Mobile Number',
    'Enter Outlet Name',
    'Enter First Name',
    'Enter Last Name',
    'Enter Email Name',
    'Enter City Name',
  ]) {
    await expect(shown(page, message)).toBeVisible();
  }
  // The count is read once, without retrying. It comes after the six messages because before them
  // it would be 0 even if the tap were still being handled.
  expect(sent).toBe(0);
});

test('registering a number that is already taken signs out to the login page', async ({ page }) => {
  // A free number opens the form; the taken one goes in only afterwards, over it.
  await openRegistration(page, '9001234569');
  await fillDetails(page, DEMO_MOBILE);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'The mobile has already been taken.' }),
  ).toBeVisible();
  await expect(shown(page, 'Enter your phone number')).toBeVisible();
  await expect(page.getByText('Enter register details', { exact: true })).toHaveCount(0);
});
