import { expect, test, type Page, type Route } from '@playwright/test';

import { button, resetBackend, shown, inputDay, daysAgo, openSignedIn } from './support';

const REPORT_PATH = '/api/android_app/recharge_report';
/** Long enough to be read in many slices. */
const LONG = 30_000;

test.beforeEach(resetBackend);

/**
 * Opens the recharge report, then asks for other dates, whose answer is a long one made of the first
 * answer's first row with a last row that does not decode. Its rows are read in slices on timers; the
 * page's clock is paused before the answer arrives, so the slices wait until `resume`.
 */
async function openLongAnswerHeld(page: Page) {
  let row: Record<string, unknown> | undefined;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = () => {};
  const arrived = new Promise<void>((resolve) => (asked = resolve));
  await page.clock.install();
  // The home page's day at a glance asks for today's report first: its answer is not the one held.
  const glance = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === REPORT_PATH,
  );
  await openSignedIn(page);
  await expect(shown(page, 'Quick Links')).toBeVisible();
  await glance;
  await page.route(`**${REPORT_PATH}`, async (route: Route) => {
    if (!row) {
      const response = await route.fetch();
      const answer = (await response.json()) as { reports: Record<string, unknown>[] };
      row = answer.reports[0];
      await route.fulfill({ response });
      return;
    }
    asked();
    await held;
    const first = row;
    const reports = Array.from({ length: LONG }, (_, i) => ({
      ...first,
      id: i === LONG - 1 ? 'x' : i + 1,
      number: String(9_000_000_000 + i),
    }));
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ error: 0, error_msg: 'ok', reports }),
    });
  });
  await button(page, 'Recharge Reports').click();
  await expect(page.getByLabel('Search', { exact: true }).filter({ visible: true })).toBeVisible();
  expect(row).toBeDefined();

  await button(page, /^From date /).click();
  await page.locator('input[type="date"]').fill(inputDay(daysAgo(3)));
  await button(page, 'OK').click();
  await arrived;
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  release();
  await expect(button(page, /\b9000000000\s+₹/)).toBeVisible();
  // The first rows, with the indicator of the rest under them.
  await expect(page.getByLabel('Loading', { exact: true }).filter({ visible: true })).toBeVisible();
  await button(page, /\b9000000000\s+₹/).click();
  await expect(page.getByLabel('Recharge details', { exact: true })).toBeVisible();
}

test("a row's dialog opened while its answer is read closes when a later row refuses the answer", async ({
  page,
}) => {
  await openLongAnswerHeld(page);
  await page.clock.resume();
  await expect(shown(page, 'Something Went Wrong!')).toBeVisible();
  await expect(page.getByLabel('Recharge details', { exact: true })).toHaveCount(0);
  // The browser's back leaves the report, not a dialog.
  await page.goBack();
  await expect(shown(page, 'Quick Links')).toBeVisible();
});

test('a receipt opened while its answer is read leaves when the answer is refused, and back leaves the report', async ({
  page,
}) => {
  await openLongAnswerHeld(page);
  await button(page, 'Receipt').click();
  await expect(shown(page, 'Report Details')).toBeVisible();
  await page.clock.resume();
  await expect(shown(page, 'Something Went Wrong!')).toBeVisible();
  await expect(shown(page, 'Report Details')).toHaveCount(0);
  await expect(page.getByLabel('Recharge details', { exact: true })).toHaveCount(0);
  // One browser back leaves the report: the receipt took its history entry with it.
  await page.goBack();
  await expect(shown(page, 'Quick Links')).toBeVisible();
});
