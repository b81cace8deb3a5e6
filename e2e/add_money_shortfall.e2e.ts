/*
 * Drives one mobile recharge that costs more than the demo outlet's wallet holds, then follows
 * "Add Money" from the refusal to the payment page. The amount tried is derived from the seeded
 * wallet, so the expected shortfall holds only while the backend is at its seeded state.
 */
import { expect, test } from '@playwright/test';

import { rupeeText } from '../demo-backend/src/format';
import { OUTLETS } from '../demo-backend/src/seed';
import { button, resetBackend, shown, openSignedIn } from './support';

const demo = OUTLETS.find((o) => o.mobile === '9876543210')!;

test.beforeEach(resetBackend);

test('"Add Money" after a refusal for the balance opens the gateway with the shortfall, rounded up', async ({
  page,
}) => {
  await openSignedIn(page);
  await button(page, 'Mobile recharge').click();
  await page.getByLabel('Enter Mobile Number').fill('9812345678');
  await expect(page.getByRole('combobox', { name: 'Select Operator' })).toContainText('Airtel');
  // 40 paise and 150 rupees above the balance.
  const tried = (demo.wallet + 15040) / 100;
  await page.getByLabel('Amount', { exact: true }).fill(tried.toFixed(2));
  await button(page, 'PROCESS TO PAY').click();
  await button(page, 'CONFIRM').click();
  await expect(shown(page, 'Insufficient wallet balance.')).toBeVisible();

  await button(page, 'Add Money').click();
  await expect(page.getByRole('tab', { name: 'Add Money', exact: true, selected: true })).toBeVisible();
  // The shortfall is 15040 paise, ₹150.40. Rounded up to whole rupees it is 151; 150 would leave
  // the wallet 40 paise short.
  await expect(page.getByPlaceholder('Amount')).toHaveValue('151');
  await button(page, 'ADD').click();
  const gateway = page.frameLocator('iframe[title="Payment page"]');
  await expect(gateway.getByText(`₹ ${rupeeText(15100)}`, { exact: true })).toBeVisible();
});
