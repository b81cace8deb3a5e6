/*
 * Compares the home page's summary of the day before and after one new recharge, then follows it
 * to the report. The figures are parsed from what the summary button says, while a listener
 * records the dates of the report calls, so the test sees both the totals and how often they were
 * asked for.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, rechargeWithOffer, resetBackend, shown, openSignedIn } from './support';

const REPORT_PATH = '/api/android_app/recharge_report';

/** The report calls the page makes from now on, with the dates each asked for. */
function recordReportCalls(page: Page) {
  const dates: [unknown, unknown][] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === REPORT_PATH) {
      const body = JSON.parse(request.postData() ?? '{}');
      dates.push([body.date_from, body.date_to]);
    }
  });
  return dates;
}

const glance = (page: Page) => button(page, /^Today/);

/** The figures the glance shows, read from what it says. */
async function figures(page: Page) {
  // "failed" ends the last figure, so a name ending in it means that the counts are in; reading
  // earlier could catch a half-loaded summary.
  await expect(glance(page)).toHaveAccessibleName(/failed$/);
  const name = (await glance(page).getAttribute('aria-label')) ?? (await glance(page).innerText());
  const match =
    /₹ (\d+\.\d\d)\s*Recharged\s*₹ (\d+\.\d\d)\s*Commission\s*(\d+) successful\s*(\d+) pending\s*(\d+) failed/.exec(
      name.replace(/\s+/g, ' '),
    );
  if (!match) throw new Error(`The glance reads "${name}"`);
  const [amount, commission, successful, pending, failed] = match.slice(1).map(Number);
  return { successful, amount, commission, pending, failed };
}

/** The day the app counts as today, in the report's request form. */
const today = (page: Page) =>
  page.evaluate(() => {
    // Runs in the browser, so its clock and time zone decide the day, not those of the test
    // process.
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });

test.beforeEach(resetBackend);

test("the home page counts today's recharges, a new one included, and opens the report on today", async ({
  page,
}) => {
  const calls = recordReportCalls(page);
  await openSignedIn(page);
  const before = await figures(page);
  const day = await today(page);
  expect(calls).toEqual([[day, day]]);

  await rechargeWithOffer(page, '9812345678');
  const commissionRow = page.getByLabel(/^Commission /).filter({ visible: true });
  const commission = Number((await commissionRow.getAttribute('aria-label'))!.split(' ')[1]);
  await button(page, 'GO TO HOME').click();

  const after = await figures(page);
  // The offer costs ₹199. Pending and failed must stay as they were. Sums are rounded to paise,
  // since decimals drift: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3.
  expect(after).toEqual({
    ...before,
    successful: before.successful + 1,
    amount: Math.round((before.amount + 199) * 100) / 100,
    commission: Math.round((before.commission + commission) * 100) / 100,
  });
  // One call for the first home page and one for the return to it.
  expect(calls).toHaveLength(2);

  await glance(page).click();
  await expect(shown(page, 'Recharge Reports')).toBeVisible();
  await expect(button(page, /\b9812345678\s+₹/)).toBeVisible();
  expect(calls.at(-1)).toEqual([day, day]);
});
