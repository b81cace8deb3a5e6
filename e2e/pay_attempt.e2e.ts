/**
 * One attempt, one order id: a recharge whose answer never came is sent again as that attempt, so a
 * backend that recorded it late charges it once; and the report opened from the notice shows its row
 * even when the device's clock is a day behind the server's.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';

import {
  backendUrl,
  button,
  clearFaults,
  gotoApp,
  resetBackend,
  setFault,
  shown,
  openSignedIn,
} from './support';

const RECHARGE = '/api/api_service/recharge';
const NUMBER = '9812345678';
/** The report row's second line: the number and its total. */
const ROW_LINE = new RegExp(`^${NUMBER}\\s+₹`);
const MAY_HAVE_GONE_THROUGH =
  'This payment may have gone through. Check the recharge report before paying again.';

test.beforeEach(resetBackend);
test.afterEach(clearFaults);

/** The recharge bodies the page sent, in order. */
function watchRecharges(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === RECHARGE) sent.push(request.postDataJSON());
  });
  return sent;
}

async function fillRecharge(page: Page) {
  await button(page, 'Mobile recharge').click();
  // 98… numbers are Airtel, Delhi NCR, in the demo backend's prefix table.
  await page.getByLabel('Enter Mobile Number').fill(NUMBER);
  await expect(page.getByRole('combobox', { name: 'Select Operator' })).toContainText('Airtel');
  await page.getByLabel('Amount', { exact: true }).fill('199');
  await button(page, 'PROCESS TO PAY').click();
  await button(page, 'CONFIRM').click();
}

/** The recharges of the number the backend holds for the outlet whose body this is. */
async function rechargesOfNumber(body: Record<string, unknown>): Promise<number> {
  const response = await fetch(`${backendUrl()}/api/android_app/recharge_report`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      mobile: body.username,
      password: body.password,
      date_from: '2000-01-01',
      date_to: '2100-01-01',
    }),
  });
  const answer = (await response.json()) as { reports: { number: string }[] };
  return answer.reports.filter((r) => r.number === NUMBER).length;
}

test('a recharge recorded late is charged once: paying again sends the same attempt, order id and all', async ({
  page,
}) => {
  const sent = watchRecharges(page);
  // The first request never reaches the backend while the outlet looks; the connection drops.
  let held: string | null = null;
  await page.route(`**${RECHARGE}`, async (route) => {
    held = route.request().postData();
    await route.abort('connectionreset');
  });
  await openSignedIn(page);
  await fillRecharge(page);
  await expect(shown(page, MAY_HAVE_GONE_THROUGH)).toBeVisible();
  // Said once, under the form: no bar over the pay button and the notice.
  await expect(page.getByRole('alert').filter({ hasText: MAY_HAVE_GONE_THROUGH })).toHaveCount(0);
  await page.unroute(`**${RECHARGE}`);

  await button(page, 'Open Recharge Report').click();
  await expect(shown(page, 'Recharge Reports')).toBeVisible();
  await expect(page.getByText(ROW_LINE)).toHaveCount(0);
  await page.goBack();
  await expect(shown(page, MAY_HAVE_GONE_THROUGH)).toBeVisible();

  // Now the backend records the first request, late.
  expect(held).not.toBeNull();
  const late = await fetch(`${backendUrl()}${RECHARGE}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: held!,
  });
  expect(late.ok).toBe(true);

  await button(page, 'PROCESS TO PAY').click();
  await expect(shown(page, 'Earlier Payment')).toBeVisible();
  await button(page, 'SEND AGAIN').click();
  await expect(shown(page, 'Transaction Details').first()).toBeVisible();
  expect(sent).toHaveLength(2);
  expect(sent[1].api_order_id).toBe(sent[0].api_order_id);
  expect(await rechargesOfNumber(sent[0])).toBe(1);
});

test('with the device’s clock a day behind, the report from the notice shows the recharge, which ends the attempt', async ({
  page,
}) => {
  await page.clock.setSystemTime(new Date(Date.now() - 24 * 3600_000));
  // The backend records the recharge; its answer is lost on the way back.
  await page.route(`**${RECHARGE}`, async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  await openSignedIn(page);
  await fillRecharge(page);
  await expect(shown(page, MAY_HAVE_GONE_THROUGH)).toBeVisible();
  await page.unroute(`**${RECHARGE}`);

  await button(page, 'Open Recharge Report').click();
  await expect(shown(page, 'Recharge Reports')).toBeVisible();
  await expect(page.getByText(ROW_LINE).filter({ visible: true })).toHaveCount(1);
  await page.goBack();
  await expect(shown(page, MAY_HAVE_GONE_THROUGH)).toHaveCount(0);
});

test('an attempt made in one tab is the other tab’s too: paying the number there sends it again', async ({
  page,
}) => {
  await openSignedIn(page);
  // The other tab waits on the same number, its form filled, before the first one pays.
  const other = await page.context().newPage();
  const sentThere = watchRecharges(other);
  await gotoApp(other);
  const ignore = button(other, 'Ignore & Continue');
  await expect(button(other, 'Mobile recharge').or(ignore)).toBeVisible();
  if (await ignore.isVisible()) await ignore.click();
  await button(other, 'Mobile recharge').click();
  await other.getByLabel('Enter Mobile Number').fill(NUMBER);
  await expect(other.getByRole('combobox', { name: 'Select Operator' })).toContainText('Airtel');
  await other.getByLabel('Amount', { exact: true }).fill('199');

  const sentHere = watchRecharges(page);
  await page.route(`**${RECHARGE}`, (route) => route.abort('connectionreset'));
  await fillRecharge(page);
  await expect(shown(page, MAY_HAVE_GONE_THROUGH)).toBeVisible();

  await expect(shown(other, MAY_HAVE_GONE_THROUGH)).toBeVisible();
  await button(other, 'PROCESS TO PAY').click();
  await button(other, 'SEND AGAIN').click();
  await expect(shown(other, 'Transaction Successful.')).toBeVisible();
  expect(sentThere.map((b) => b.api_order_id)).toEqual([sentHere[0].api_order_id]);
});

/** Whether two elements' boxes on the page share any point. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [x, y] = [await a.boundingBox(), await b.boundingBox()];
  if (!x || !y) return false;
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}

test.describe('on a small screen', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('what a payment leaves to say lies over none of the form’s controls', async ({ page }) => {
    await openSignedIn(page);
    await setFault({ path: RECHARGE, mode: 'drop', times: 3 });
    await fillRecharge(page);
    const notice = shown(page, MAY_HAVE_GONE_THROUGH);
    await expect(notice).toBeVisible();
    await clearFaults();
    for (const control of ['ROFFER', 'BROWSE PLANS', 'PROCESS TO PAY'])
      expect(await overlap(notice, button(page, control))).toBe(false);

    // A refusal for the balance: said beside "Add Money", over nothing.
    await page.getByLabel('Amount', { exact: true }).fill('50000');
    await button(page, 'PROCESS TO PAY').click();
    await button(page, 'NEW PAYMENT').click();
    await button(page, 'CONFIRM').click();
    const refusal = shown(page, 'Insufficient wallet balance.');
    await expect(refusal).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'Insufficient wallet balance.' })).toHaveCount(0);
    for (const control of ['ROFFER', 'BROWSE PLANS', 'PROCESS TO PAY', 'Add Money'])
      expect(await overlap(refusal, button(page, control))).toBe(false);
  });
});
