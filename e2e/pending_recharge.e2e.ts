/*
 * Follows one pending recharge through the browser: asked about from its result page until it
 * succeeds, shared as a receipt, and marked in the report once its status has changed. The tests
 * start from a reset backend and recharge through rechargeTwenty. Where the order of statuses
 * matters, holdPending comes before the recharge and settlePending only after the pending state
 * has been seen.
 */
import { expect, test, type Page } from '@playwright/test';

import { OUTLETS } from '../demo-backend/src/seed';
import {
  button,
  holdPending,
  rechargePendingTwenty,
  resetBackend,
  settlePending,
  shown,
  recordCalls,
  openSignedIn,
} from './support';

const demo = OUTLETS.find((o) => o.mobile === '9876543210')!;
/** What a report row whose status changed since the last look says. */
const UPDATED_LABEL = 'Updated since you last looked';

async function rechargeTwenty(page: Page) {
  await openSignedIn(page);
  await rechargePendingTwenty(page);
}

test.beforeEach(async ({ context }) => {
  await resetBackend();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('"Check status" follows a pending recharge in the report until it succeeds, sending no recharge', async ({
  page,
}) => {
  // Held until the operator settles it, however long the machine takes to get there.
  await holdPending();
  await rechargeTwenty(page);
  // Recording starts after the recharge was sent, so its own POST is not in the list.
  const calls = recordCalls(page, 'POST');

  await button(page, 'Check status').click();
  await expect(shown(page, 'The recharge is still pending. Check again in a while.')).toBeVisible();
  await expect(shown(page, 'Transaction Pending.')).toBeVisible();

  await settlePending();
  await button(page, 'Check status').click();
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
  await expect(page.getByLabel(/^Operator Id OP\d{10}$/).filter({ visible: true })).toBeVisible();
  await expect(button(page, 'Check status')).toHaveCount(0);
  // An empty list would pass the check of the paths below, so the length proves that both taps
  // asked the backend.
  expect(calls.length).toBeGreaterThanOrEqual(2);
  expect(calls.every((path) => path === '/api/android_app/recharge_report')).toBe(true);
});

test('"Share receipt" hands the receipt to the clipboard where the browser has no share sheet', async ({
  page,
}) => {
  // Has to be registered before rechargeTwenty opens the app, because an init script runs only in
  // pages loaded after it.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await rechargeTwenty(page);
  await button(page, 'Share receipt').click();
  await expect(shown(page, 'Copied to the clipboard. Paste it to share.')).toBeVisible();
  const receipt = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  expect(receipt.slice(0, 4)).toEqual([
    demo.outletName,
    'Transaction receipt',
    'Operator: Airtel',
    'Number: 9812345678',
  ]);
  expect(receipt).toContain('Amount: ₹ 20.00');
  expect(receipt.find((line) => line.startsWith('Order Id: '))).toMatch(/^Order Id: VR\d+$/);
  // Nothing holds this recharge, so it may have succeeded by the time the receipt is made; either
  // status is right.
  expect(receipt.at(-1)).toMatch(/^Status: (Pending|Successful)$/);
});

test('the report marks the pending recharge that succeeded since the last look, and only once', async ({
  page,
}) => {
  // Held, so that the first look finds it pending however long the report takes to open.
  await holdPending();
  await rechargeTwenty(page);
  const row = button(page, /\b9812345678\s+₹/);
  // Looks at the whole page, not just the row, so a count of 1 also shows that no other row is
  // marked.
  const marks = page.getByLabel(UPDATED_LABEL, { exact: true }).filter({ visible: true });
  const openReport = async () => {
    await button(page, 'Recharge Reports').click();
    await expect(row).toBeVisible();
  };
  const backHome = async () => {
    await button(page, 'Back').click();
    await expect(shown(page, 'Quick Links')).toBeVisible();
  };

  await button(page, 'GO TO HOME').click();
  // This look gives the later one its "Pending" to differ from.
  await openReport();
  await expect(row.getByText('Pending', { exact: true })).toBeVisible();
  await expect(marks).toHaveCount(0);
  await backHome();

  await settlePending();
  await openReport();
  await expect(row.getByText('Success', { exact: true })).toBeVisible();
  await expect(row.getByLabel(UPDATED_LABEL, { exact: true })).toBeVisible();
  await expect(marks).toHaveCount(1);
  await expect(row).toHaveAccessibleName(/ Success Updated since you last looked$/);
  await backHome();

  // Nothing changed since the previous look, so the mark has to be gone while the status stays.
  await openReport();
  await expect(row.getByText('Success', { exact: true })).toBeVisible();
  await expect(marks).toHaveCount(0);
});
