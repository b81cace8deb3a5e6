import { expect, test } from '@playwright/test';

import { gotoApp, resetBackend } from './support';

test.beforeEach(resetBackend);

test('the app starts and shows its first page without a page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await gotoApp(page);

  const root = page.locator('#root');
  await expect(root).toBeVisible();
  // The splash (and whatever it leads to) draws something: text or an image inside the root.
  await expect.poll(async () => root.locator('img, svg, [dir="auto"]').count()).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});
