/*
 * Follows a user from the first start to the signed-in shell: the notification page, the three
 * onboarding pages, the login by number and code, and the registration for an unknown number.
 * Notifications are granted for the whole file, so a start normally opens on the onboarding; tests
 * that need another answer replace the browser's Notification members before the app loads. The
 * tests of the login's own fields and messages go through "Skip" by hand, while those that only
 * need a session use openSignedIn.
 */
import { expect, test } from '@playwright/test';

import { OTP_MESSAGES } from '../demo-backend/src/otp';
import { DEMO_MOBILE, gotoApp, resetBackend, shown, signedInShell, openSignedIn } from './support';

const FIRST_PAGE_TEXT = 'Simple and secure way to send, spend, and manage your money.';

// Notifications allowed: the first page after the splash is the onboarding.
test.use({ permissions: ['notifications'] });

test.beforeEach(resetBackend);

test.describe('a browser that has not been asked about notifications', () => {
  // An init script runs before the page's own scripts on every load, so the app meets the replaced
  // members from its first read. It has to be added before the test opens the app.
  test.beforeEach(async ({ page }) => {
    // A browser that has never asked this site, and whose prompt the user dismisses.
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'default' });
      // The promise resolves without a decision, as for a prompt that is closed, so the permission
      // stays "default" and the page stays where it is.
      Notification.requestPermission = async () => 'default';
    });
  });

  test('shows the permission page first, and "Ignore & Continue" goes on to the onboarding', async ({
    page,
  }) => {
    await gotoApp(page);
    await expect(shown(page, 'Allow Push Notifications')).toBeVisible();
    await page.getByRole('button', { name: 'Go to Notification Permissions', exact: true }).click();
    await expect(shown(page, 'Allow Push Notifications')).toBeVisible();
    await page.getByRole('button', { name: 'Ignore & Continue', exact: true }).click();
    await expect(shown(page, FIRST_PAGE_TEXT)).toBeVisible();
    // This locator counts hidden elements too, so the permission page must be gone and not merely
    // covered.
    await expect(page.getByText('Allow Push Notifications', { exact: true })).toHaveCount(0);
  });

  test('signing in still works, with the page passed', async ({ page }) => {
    await openSignedIn(page);
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  });
});

test('a browser that blocks the site at the prompt is told where to allow it', async ({ page }) => {
  await page.addInitScript(() => {
    // The getter and the prompt share this variable. It reads "default" until the button is
    // tapped; the assignment then both stores "denied" and is the value the promise gives, so the
    // answer and later reads of the permission agree.
    let permission: NotificationPermission = 'default';
    Object.defineProperty(Notification, 'permission', { configurable: true, get: () => permission });
    Notification.requestPermission = async () => (permission = 'denied');
  });
  await gotoApp(page);
  await page.getByRole('button', { name: 'Go to Notification Permissions', exact: true }).click();
  await expect(
    shown(
      page,
      'Notifications are blocked for this site: allow them in the browser’s site settings (the icon beside the address).',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Ignore & Continue', exact: true }).click();
  await expect(shown(page, FIRST_PAGE_TEXT)).toBeVisible();
});

test('a first start shows the onboarding; "Skip" opens the login, and back returns to the onboarding', async ({
  page,
}) => {
  await gotoApp(page);
  await expect(shown(page, FIRST_PAGE_TEXT)).toBeVisible();
  // More than one onboarding page has a "Skip", and one scrolled out of view still counts as
  // visible to Playwright, so the first has to be picked or the click would fail on several
  // matches.
  await page.getByRole('button', { name: 'Skip', exact: true }).filter({ visible: true }).first().click();
  await expect(shown(page, 'Enter your phone number')).toBeVisible();
  await expect(shown(page, FIRST_PAGE_TEXT)).toHaveCount(0);

  // "Skip" leaves the onboarding in the history, unlike the arrow on the last page, which replaces
  // it.
  await page.goBack();
  await expect(shown(page, FIRST_PAGE_TEXT)).toBeVisible();
  await expect(shown(page, 'Enter your phone number')).toHaveCount(0);
});

test('the arrow walks through the three pages and the last one replaces them with the login', async ({
  page,
}) => {
  await gotoApp(page);
  const arrow = page.getByRole('button', { name: 'Next page', exact: true });
  await expect(shown(page, FIRST_PAGE_TEXT)).toBeVisible();
  await arrow.click();
  // Being visible would prove nothing here, since a page out of view can pass that check; only the
  // viewport tells which page the arrow has reached.
  await expect(shown(page, 'Real-time Payments')).toBeInViewport();
  await arrow.click();
  await expect(shown(page, '24/7 Support')).toBeInViewport();
  // The last page has no "Skip": the two there are belong to the pages out of view.
  const skips = page.getByRole('button', { name: 'Skip', exact: true });
  // The count is awaited first because all() takes the matches of the moment without waiting; on
  // an empty list the loop would check nothing.
  await expect(skips).toHaveCount(2);
  for (const skip of await skips.all()) await expect(skip).not.toBeInViewport();
  await arrow.click();
  await expect(shown(page, 'Enter your phone number')).toBeVisible();
  // The onboarding is gone from under the login.
  await expect(page.getByText(FIRST_PAGE_TEXT, { exact: true })).toHaveCount(0);
});

test('the demo outlet signs in with its code, and a restart goes straight to the shell', async ({ page }) => {
  await openSignedIn(page);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByText('Verify it’s you', { exact: true })).toHaveCount(0);

  await page.reload();
  // The shell is awaited before the two checks for absence, which would also pass on a page that
  // is still blank after the reload.
  await expect(signedInShell(page)).toBeVisible();
  await expect(page.getByText(FIRST_PAGE_TEXT, { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Enter number here', { exact: true })).toHaveCount(0);
});

test("a wrong code shows the server's message and stays on the code page", async ({ page }) => {
  await gotoApp(page);
  await page.getByRole('button', { name: 'Skip', exact: true }).filter({ visible: true }).first().click();
  await page.getByLabel('Enter number here', { exact: true }).fill(DEMO_MOBILE);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(
    shown(page, `We send a code to ( ${DEMO_MOBILE} ). Enter it here to verify your identity`),
  ).toBeVisible();
  // The seconds are matched as a pattern because the countdown is running while the test looks.
  await expect(page.getByText(/^Resend code in \d+ seconds$/).filter({ visible: true })).toBeVisible();

  await page.getByLabel('One-time code', { exact: true }).fill('000000');
  await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  // The expected text comes from the backend's own table, so the test holds the page to the
  // server's message and not to a copy of it.
  await expect(page.getByRole('alert').filter({ hasText: OTP_MESSAGES.invalid })).toBeVisible();
  await expect(shown(page, 'Verify it’s you')).toBeVisible();
});

test("a pasted part of the code goes in; the browser's autofill fills only a six-digit code", async ({
  page,
}) => {
  await gotoApp(page);
  await page.getByRole('button', { name: 'Skip', exact: true }).filter({ visible: true }).first().click();
  await page.getByLabel('Enter number here', { exact: true }).fill(DEMO_MOBILE);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  const field = page.getByLabel('One-time code', { exact: true });
  await expect(field).toBeVisible();

  await field.fill('12');
  // End puts the caret after the "12", and insertText then enters "34" in one piece without key
  // presses, as a paste would: "1234".
  await field.press('End');
  await page.keyboard.insertText('34');
  await expect(field).toHaveValue('1234');

  // The browser's own fill: the value is set and a plain input event follows.
  const autofill = (code: string) =>
    field.evaluate((input: HTMLInputElement, value) => {
      // Calling the prototype's setter goes round any setter a UI framework has put on the element
      // itself, so the framework still sees a changed value when the input event arrives.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, code);
  // Four digits set as a whole are refused and the field keeps "1234"; the six digits that follow
  // replace it.
  await autofill('5678');
  await expect(field).toHaveValue('1234');
  await autofill('654321');
  await expect(field).toHaveValue('654321');
});

test('the number field takes digits only, ten at most', async ({ page }) => {
  await gotoApp(page);
  await page.getByRole('button', { name: 'Skip', exact: true }).filter({ visible: true }).first().click();
  const field = page.getByLabel('Enter number here', { exact: true });
  // Typed key by key, the letter and the dash are dropped, which leaves eleven digits,
  // 98765432109. The field is full after ten, so the last 9 is dropped too.
  await field.pressSequentially('98a7654-32109');
  await expect(field).toHaveValue('9876543210');
});

test('a pasted number keeps its ten digits, without a "+91" or "0" in front', async ({ page }) => {
  await gotoApp(page);
  await page.getByRole('button', { name: 'Skip', exact: true }).filter({ visible: true }).first().click();
  const field = page.getByLabel('Enter number here', { exact: true });
  // Each value is set in one go. Simply cutting at ten digits would give 9198765432 for the second
  // and 0987654321 for the third, so the prefix has to go before the length is limited.
  for (const pasted of ['98765 43210', '+919876543210', '09876543210']) {
    await field.fill(pasted);
    await expect(field).toHaveValue('9876543210');
  }
});

test('an unknown number opens the registration page with the red snack bar', async ({ page }) => {
  await gotoApp(page);
  await page.getByRole('button', { name: 'Skip', exact: true }).filter({ visible: true }).first().click();
  await page.getByLabel('Enter number here', { exact: true }).fill('9000000009');
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  const snackBar = page.getByRole('alert').filter({ hasText: 'number not found please register now.' });
  await expect(snackBar).toBeVisible();
  // The browser reports computed colours in rgb form, so the red is written that way here; in hex
  // it is D90429.
  await expect(snackBar).toHaveCSS('background-color', 'rgb(217, 4, 41)');
  await expect(shown(page, 'Enter register details')).toBeVisible();

  // Back from the registration returns to the login with the number kept.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'Enter your phone number')).toBeVisible();
  await expect(page.getByLabel('Enter number here', { exact: true })).toHaveValue('9000000009');
});
