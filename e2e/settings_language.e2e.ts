import { expect, test, type Page } from '@playwright/test';

import { signInAsDemo } from './auth';
import { gotoApp, resetBackend, shown } from './support';

/** Pages below the top one stay in the document, out of sight. */
const shownButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openSettings(page: Page, profile: string, settings: string) {
  await page.getByRole('tab', { name: profile, exact: true }).click();
  await shownButton(page, new RegExp(`^${settings}$`)).click();
  await expect(shown(page, settings)).toBeVisible();
}

test.beforeEach(async () => {
  await resetBackend();
});

test('Hindi chosen on the settings page redraws it at once and is the language of the next start', async ({
  page,
}) => {
  await gotoApp(page);
  await signInAsDemo(page);
  await openSettings(page, 'Profile', 'Settings');

  await shownButton(page, 'Language English (US)').click();
  await expect(shown(page, 'Choose language')).toBeVisible();
  await page.getByRole('radio', { name: 'हिन्दी', exact: true }).click();

  await expect(shown(page, 'सेटिंग')).toBeVisible();
  await expect(shown(page, 'प्राइवेसी और सुरक्षा')).toBeVisible();
  await expect(shownButton(page, 'भाषा हिन्दी')).toBeVisible();
  await expect(shown(page, 'Settings')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi-IN');

  // Signed in still: the next start goes to the shell, in Hindi.
  // A browser never asked about notifications is shown that page first, as at every start.
  await page.reload();
  const profileTab = page.getByRole('tab', { name: 'प्रोफ़ाइल', exact: true });
  const ignore = shownButton(page, 'छोड़ें और आगे बढ़ें');
  await expect(profileTab.or(ignore)).toBeVisible();
  if (await ignore.isVisible()) await ignore.click();
  await expect(profileTab).toBeVisible();
  await openSettings(page, 'प्रोफ़ाइल', 'सेटिंग');
  await expect(shownButton(page, 'भाषा हिन्दी')).toBeVisible();
});
