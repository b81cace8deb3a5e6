/*
 * Walks the profile tab and the pages behind it as the seeded demo outlet: its details and photo,
 * inviting friends, the app lock, signing out and the two legal pages. The tests enter through
 * openProfile, most going on to the settings, and expected values come from the same seed the
 * backend uses. Two of them reload the page to see what outlives a restart: the lock setting does,
 * the session after a sign-out does not.
 */
import { expect, test, type Page } from '@playwright/test';

import { rupeeText } from '../demo-backend/src/format';
import { OUTLETS } from '../demo-backend/src/seed';
import {
  backendUrl,
  DEMO_MOBILE,
  resetBackend,
  shown,
  signedInShell,
  button,
  openSettings,
  openSignedIn,
} from './support';

/**
 * The "!" only quiets the type checker: without a seeded outlet for this number, the first read of
 * a field would throw.
 */
const demo = OUTLETS.find((o) => o.mobile === DEMO_MOBILE)!;

async function openProfile(page: Page) {
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(shown(page, `${demo.firstName} ${demo.lastName}`)).toBeVisible();
}

test.beforeEach(resetBackend);

test('the profile shows the demo outlet, its photo and its commission', async ({ page }) => {
  await openProfile(page);
  await expect(shown(page, `+91 ${DEMO_MOBILE}`)).toBeVisible();
  await expect(shown(page, 'Commission')).toBeVisible();
  // Only the form is checked: "₹ 12.50" fits, while "₹ 12.5" or an amount with a thousands comma
  // does not. The filter must leave exactly one match, since Playwright refuses an assertion like
  // this on several elements.
  await expect(page.getByText(/^₹ \d+\.\d{2}$/).filter({ visible: true })).toBeVisible();
  const photo = page.locator('img[alt="Profile photo"]');
  await expect(photo).toHaveAttribute('src', new RegExp(`/profile_pic/${demo.profilePic}$`));
  // An image that failed to load is "complete" too, so the width is what shows that the picture
  // was decoded. Loading takes time, hence the polling.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('"Invite friends" copies the app name where the browser has no share sheet, and says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Takes effect only in pages loaded later, so it must come before openProfile; with a working
  // share function the app would have no reason to fall back on the clipboard.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await openProfile(page);
  await button(page, /^Invite friends/).click();
  await expect(shown(page, 'Copied to the clipboard. Paste it to share.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Velmora');
});

test('personal info lists the outlet’s fields', async ({ page }) => {
  await openProfile(page);
  await openSettings(page);
  await button(page, 'Personal info').click();
  await expect(shown(page, 'Personal Info')).toBeVisible();
  const rows: [string, string][] = [
    ['Mobile Number', `+91 ${DEMO_MOBILE}`],
    ['Email', demo.email],
    ['First Name', demo.firstName],
    ['Last Name', demo.lastName],
    ['Gender', demo.gender],
    ['City', demo.city],
    ['Sate', demo.state],
    ['District', demo.district],
    ['Wallet Balance', rupeeText(demo.wallet)],
  ];
  for (const [label, value] of rows) {
    await expect(shown(page, label)).toBeVisible();
    await expect(shown(page, value)).toBeVisible();
  }
  await expect(shown(page, 'Middle Name')).toBeVisible();
  await button(page, 'Back').click();
  await expect(shown(page, 'Settings')).toBeVisible();
});

/** After a reload: past the notification page when the browser shows it, to the signed-in shell. */
async function restartSignedIn(page: Page) {
  await page.reload();
  const ignore = button(page, 'Ignore & Continue');
  // Waits for whichever page comes up. This has to precede the isVisible call, which answers at
  // once and would say no while the page is still loading. If both match, first() keeps the
  // locator to a single element.
  await expect(signedInShell(page).or(ignore).first()).toBeVisible();
  if (await ignore.isVisible()) await ignore.click();
  await expect(signedInShell(page)).toBeVisible();
}

test('turning the lock on in a browser reports the missing screen lock, keeps the lock on and still starts', async ({
  page,
}) => {
  await openProfile(page);
  await openSettings(page);
  await button(page, 'Lock app').click();
  await expect(
    shown(page, 'Device security feature not enabled. Go to Settings and enable device security.'),
  ).toBeVisible();
  // The button names the action it offers, so "Unlock app" means the lock is on in spite of the
  // message.
  await expect(button(page, 'Unlock app')).toBeVisible();

  // A browser has no screen lock to ask for: the next start opens without a prompt.
  await restartSignedIn(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await button(page, 'Settings').click();
  await expect(button(page, 'Unlock app')).toBeVisible();

  await button(page, 'Privacy & security').click();
  const lockSwitch = page.getByRole('switch', { name: 'Enable app lock' });
  await expect(lockSwitch).toBeChecked();
  // Switching off here must also reach the settings page: after going back, its button offers
  // "Lock app" again.
  await lockSwitch.click();
  await expect(shown(page, 'Application successfully Unlock.')).toBeVisible();
  await expect(lockSwitch).not.toBeChecked();
  await button(page, 'Back').click();
  await expect(button(page, 'Lock app')).toBeVisible();
});

test('sign-out returns to the login page with the toast, and a restart shows the onboarding', async ({
  page,
}) => {
  await openProfile(page);
  await openSettings(page);
  await button(page, 'Sign out').click();
  await expect(shown(page, 'You can always access your content by Signing back in')).toBeVisible();
  // Cancelling is tried first: the question closes and "Sign out" can still be pressed, so the
  // user has not left the settings.
  await button(page, 'Cancel').click();
  await expect(shown(page, 'You can always access your content by Signing back in')).toHaveCount(0);

  await button(page, 'Sign out').click();
  await button(page, 'Logout').click();
  await expect(page.getByLabel('Enter number here', { exact: true })).toBeVisible();
  await expect(shown(page, 'Logout successfully.')).toBeVisible();
  await expect(shown(page, 'Settings')).toHaveCount(0);

  // The reload shows that the sign-out was kept: a remembered session would lead to the signed-in
  // shell instead of the onboarding.
  await page.reload();
  const ignore = button(page, 'Ignore & Continue');
  await expect(button(page, 'Skip').or(ignore).first()).toBeVisible();
  if (await ignore.isVisible()) await ignore.click();
  // The onboarding pager keeps its neighbouring pages, each with its own "Skip".
  await expect(button(page, 'Skip').first()).toBeVisible();
});

// The row's text and the page's title differ, as in "Terms of service" and "Term Of Service", so
// both are listed. The title also finds the iframe, and the heading is looked for inside it.
for (const [row, title, path, heading] of [
  ['Terms of service', 'Term Of Service', '/terms_&_conditions.html', 'Terms of service'],
  ['Privacy policy', 'Privacy Policy', '/privacy_policy.html', 'Privacy policy'],
] as const) {
  test(`"${row}" shows the demo backend's page in the app, and back returns to the settings`, async ({
    page,
  }) => {
    await openProfile(page);
    await openSettings(page);
    await button(page, 'More').click();
    await expect(shown(page, 'About')).toBeVisible();
    await button(page, row).click();
    await expect(shown(page, title)).toBeVisible();

    const frame = page.locator(`iframe[title="${title}"]`);
    await expect(frame).toHaveAttribute('src', `${backendUrl()}${path}`);
    // The address alone does not prove that anything loaded; a heading found inside the frame
    // does.
    await expect(
      page.frameLocator(`iframe[title="${title}"]`).getByRole('heading', { name: heading }).first(),
    ).toBeVisible();

    await button(page, 'Back').click();
    await expect(shown(page, 'Settings')).toBeVisible();
    // A single Back leads to the settings themselves, with the "About" part that "More" had opened
    // no longer there.
    await expect(shown(page, 'About')).toHaveCount(0);
  });
}
