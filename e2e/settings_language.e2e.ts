import { expect, test } from '@playwright/test';

import { resetBackend, shown, button, openSettings, openSignedIn } from './support';

test.beforeEach(resetBackend);

test('Hindi chosen on the settings page redraws it at once and is the language of the next start', async ({
  page,
}) => {
  await openSignedIn(page);
  await openSettings(page, 'Profile', 'Settings');

  await button(page, 'Language English (US)').click();
  await expect(shown(page, 'Choose language')).toBeVisible();
  await page.getByRole('radio', { name: 'हिन्दी', exact: true }).click();

  await expect(shown(page, 'सेटिंग')).toBeVisible();
  await expect(shown(page, 'प्राइवेसी और सुरक्षा')).toBeVisible();
  await expect(button(page, 'भाषा हिन्दी')).toBeVisible();
  await expect(shown(page, 'Settings')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi-IN');

  // Signed in still: the next start goes to the shell, in Hindi.
  // A browser never asked about notifications is shown that page first, as at every start.
  await page.reload();
  const profileTab = page.getByRole('tab', { name: 'प्रोफ़ाइल', exact: true });
  const ignore = button(page, 'छोड़ें और आगे बढ़ें');
  await expect(profileTab.or(ignore)).toBeVisible();
  if (await ignore.isVisible()) await ignore.click();
  await expect(profileTab).toBeVisible();
  await openSettings(page, 'प्रोफ़ाइल', 'सेटिंग');
  await expect(button(page, 'भाषा हिन्दी')).toBeVisible();
});
