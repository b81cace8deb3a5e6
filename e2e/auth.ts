/** Signing in as the demo outlet, for browser tests that start behind the login. */
import { expect, type Locator, type Page } from '@playwright/test';

import { DEMO_MOBILE, DEMO_OTP } from './support';

/** The signed-in shell: its bar, or its error panel when the first home call failed. */
export function signedInShell(page: Page): Locator {
  return page
    .getByRole('tab', { name: 'Home', exact: true })
    .or(page.getByRole('button', { name: 'Try Again', exact: true }))
    .first();
}

/**
 * From a freshly opened app: past the notification page when the browser shows it, the onboarding's
 * "Skip", the number, "Next", the code and "CONTINUE". Returns once the signed-in shell shows.
 */
export async function signInAsDemo(page: Page, mobile = DEMO_MOBILE, code = DEMO_OTP): Promise<void> {
  const skip = page.getByRole('button', { name: 'Skip', exact: true }).filter({ visible: true }).first();
  const ignore = page.getByRole('button', { name: 'Ignore & Continue', exact: true });
  await expect(skip.or(ignore)).toBeVisible();
  if (await ignore.isVisible()) await ignore.click();
  await skip.click();

  await page.getByLabel('Enter number here', { exact: true }).fill(mobile);
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  const codePage = page.getByText('Verify it’s you', { exact: true });
  await expect(codePage).toBeVisible();
  await page.getByLabel('One-time code', { exact: true }).fill(code);
  await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  await expect(codePage).toHaveCount(0);
  await expect(signedInShell(page)).toBeVisible();
}
