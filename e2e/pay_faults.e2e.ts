/**
 * Every pay flow under a misbehaving backend: a slow answer, one that stalls half-way, a dropped
 * connection, an HTML page and a 500. The request went out each time, so the payment may have gone
 * through: the loading dialog closes, the notice under the form says so (no bar over it), paying the
 * number again sends the same attempt under its order id, and the page has no unhandled error or
 * rejection.
 *
 * A flow is one row of PAY_FLOWS: how to reach its confirmation and which path it pays on.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  button,
  clearFaults,
  resetBackend,
  setFault,
  shown,
  type Fault,
  field,
  openSignedIn,
} from './support';

interface PayFlow {
  name: string;
  /** The path the payment is posted to. */
  path: string;
  /** From a fresh app to the point where the payment has just been confirmed. */
  payUntilConfirmed(page: Page): Promise<void>;
  /** The form's pay button. */
  payButton: string;
}

const PAY_FLOWS: PayFlow[] = [
  {
    name: 'mobile recharge',
    path: '/api/api_service/recharge',
    async payUntilConfirmed(page) {
      await openSignedIn(page);
      await button(page, 'Mobile recharge').click();
      // 98… numbers are Airtel, Delhi NCR, in the demo backend's prefix table.
      await page.getByLabel('Enter Mobile Number').fill('9812345678');
      await expect(page.getByRole('combobox', { name: 'Select Operator' })).toContainText('Airtel');
      await page.getByLabel('Amount', { exact: true }).fill('199');
      await button(page, 'PROCESS TO PAY').click();
      await button(page, 'CONFIRM').click();
    },
    payButton: 'PROCESS TO PAY',
  },
  {
    name: 'DTH recharge',
    path: '/api/api_service/recharge',
    async payUntilConfirmed(page) {
      await openSignedIn(page);
      await button(page, 'DTH').click();
      await button(page, 'Tata Play').click();
      await field(page, 'Subscriber ID').fill('1023456789');
      await button(page, 'Confirm').click();
      await button(page, '₹500').click();
      await button(page, 'Proceed To Pay').click();
      await button(page, 'CONFIRM').click();
    },
    payButton: 'Proceed To Pay',
  },
  {
    name: 'electricity bill payment',
    path: '/api/api_service/recharge',
    async payUntilConfirmed(page) {
      await openSignedIn(page);
      await button(page, 'Electricity').click();
      await button(page, 'Goa Electricity Dept').click();
      await field(page, 'Consumer Number').fill('10859020916');
      await button(page, 'Confirm').click();
      await button(page, 'Proceed To Pay').click();
      await button(page, 'CONFIRM').click();
    },
    payButton: 'Proceed To Pay',
  },
];

// The time-outs are 20 seconds: the page's clock is moved past them rather than waited for.
const PAST_TIME_OUT_MS = 21_000;

const MAY_HAVE_GONE_THROUGH =
  'This payment may have gone through. Check the recharge report before paying again.';

interface FaultCase {
  name: string;
  fault: Omit<Fault, 'path'>;
  timesOut?: boolean;
}

const FAULTS: FaultCase[] = [
  { name: 'slow', fault: { mode: 'slow', delayMs: 120_000 }, timesOut: true },
  { name: 'stall', fault: { mode: 'stall', delayMs: 120_000 }, timesOut: true },
  // Chromium sends a request once more when a reused connection drops: drop the retry too.
  { name: 'drop', fault: { mode: 'drop', times: 3 } },
  { name: 'html', fault: { mode: 'html' } },
  { name: '500', fault: { mode: 'status', status: 500 } },
];

/** Errors the page did not handle: uncaught exceptions and unhandled rejections. */
function watchUnhandled(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && /uncaught|unhandled/i.test(message.text())) seen.push(message.text());
  });
  return seen;
}

test.beforeEach(resetBackend);
test.afterEach(clearFaults);

async function payUnderFault(page: Page, flow: PayFlow, { fault, timesOut }: FaultCase) {
  await page.clock.install();
  await setFault({ path: flow.path, ...fault });
  await flow.payUntilConfirmed(page);
  const loading = page.getByTestId('loading-dialog');
  if (timesOut) {
    await expect(loading).toBeVisible();
    // Chromium reports the upload's end on a timer of its own, in real time; before it the client
    // is still connecting, and a jump of the clock would read as a connection time-out.
    await page.waitForTimeout(1_500);
    await page.clock.fastForward(PAST_TIME_OUT_MS);
  }
  await expect(shown(page, MAY_HAVE_GONE_THROUGH)).toBeVisible();
  await expect(loading).toHaveCount(0);
  await expect(page.getByRole('alert').filter({ hasText: MAY_HAVE_GONE_THROUGH })).toHaveCount(0);
}

for (const flow of PAY_FLOWS) {
  for (const fault of FAULTS) {
    test(`${flow.name} under a ${fault.name} answer: the dialog closes and the outlet is sent to the report`, async ({
      page,
    }) => {
      const unhandled = watchUnhandled(page);
      await payUnderFault(page, flow, fault);
      await expect(button(page, 'Open Recharge Report')).toBeVisible();
      expect(unhandled).toEqual([]);
    });
  }
}

for (const flow of PAY_FLOWS) {
  for (const fault of FAULTS.filter((f) => f.name === 'slow' || f.name === 'drop')) {
    test(`${flow.name} after a ${fault.name} answer sends the same attempt again, after the report too`, async ({
      page,
    }) => {
      const orderIds: unknown[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === flow.path) orderIds.push(request.postDataJSON().api_order_id);
      });
      await payUnderFault(page, flow, fault);
      await clearFaults();
      await button(page, 'Open Recharge Report').click();
      await expect(shown(page, 'Recharge Reports')).toBeVisible();
      await page.goBack();
      await expect(button(page, 'Open Recharge Report')).toBeVisible();
      await button(page, flow.payButton).click();
      await button(page, 'SEND AGAIN').click();
      await expect(shown(page, 'Transaction Successful.')).toBeVisible();
      expect(new Set(orderIds).size).toBe(1);
      expect(orderIds.length).toBeGreaterThanOrEqual(2);
    });
  }
}
