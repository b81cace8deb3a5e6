/*
 * Drives the two ways an outlet adds money: the payment page shown in a frame, and the fund
 * request form with its uploaded slip. The backend returns to its seed data before each test, so
 * expected balances are worked out from the seed outlet. `openGateway` and `openFundRequestForm`
 * sign in and stop where the tests part ways. Results are read from what the page shows and, for
 * fund requests, also from the JSON answer behind the report.
 */
import { expect, test, type Page } from '@playwright/test';

import { rupeeText } from '../demo-backend/src/format';
import { OUTLETS } from '../demo-backend/src/seed';
import { backendUrl, clearFaults, resetBackend, openSignedIn, setFault } from './support';

/**
 * Must be the outlet `openSignedIn` signs in as, since the balances on the page are compared with
 * this one's. `wallet` counts paise, so a top-up of ₹ 500 adds 500 * 100.
 */
const demo = OUTLETS.find((o) => o.mobile === '9876543210')!;
const QUESTION = 'Are you sure of closing the connecting financial account provider?';

const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const gateway = (page: Page) => page.frameLocator('iframe[title="Payment page"]');

test.beforeEach(resetBackend);

/**
 * Returns once the frame itself shows the amount, so callers can act inside it at once. `amount`
 * is in whole rupees as typed: '250' becomes 25000 paise, which the gateway writes as "₹ 250.00".
 */
async function openGateway(page: Page, amount: string) {
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Add Money', exact: true }).click();
  await page.getByPlaceholder('Amount').fill(amount);
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(
    gateway(page).getByText(`₹ ${rupeeText(Number(amount) * 100)}`, { exact: true }),
  ).toBeVisible();
}

test('an outlet tops up its wallet on the gateway page and comes back to a shell with the new balance', async ({
  page,
}) => {
  await openGateway(page, '500');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/e2e/wallet-gateway.png' });

  await gateway(page)
    .getByRole('button', { name: /^Pay ₹/ })
    .click();
  await expect(gateway(page).getByText('Payment complete', { exact: true }).first()).toBeVisible();
  // The frame is of another origin and reports nothing: the outlet leaves through the dialog.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(shownText(page, QUESTION)).toBeVisible();
  await page.getByRole('button', { name: 'YES', exact: true }).click();

  // The seed balance plus 50000 paise: the shell has to show the balance after the payment, not
  // the one it had before the gateway opened.
  await expect(shownText(page, `₹ ${rupeeText(demo.wallet + 500 * 100)}`)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
});

test('the exit dialog keeps the payment open on "No" and on the browser\'s back, and leaves on "Yes"', async ({
  page,
}) => {
  await openGateway(page, '250');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(shownText(page, QUESTION)).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e/wallet-exit-dialog.png' });
  await page.getByRole('button', { name: 'NO', exact: true }).click();
  await expect(shownText(page, QUESTION)).toHaveCount(0);
  await expect(gateway(page).getByText('₹ 250.00', { exact: true })).toBeVisible();

  // The browser's back is the device's back here: it asks rather than leaving the app.
  await page.goBack();
  await expect(shownText(page, QUESTION)).toBeVisible();
  await page.getByRole('button', { name: 'YES', exact: true }).click();
  // "Pay" was never tapped, so leaving must show the seed balance unchanged.
  await expect(shownText(page, `₹ ${rupeeText(demo.wallet)}`)).toBeVisible();
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The fund request form, filled but for its remark and slip. */
async function openFundRequestForm(page: Page) {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Fund Request', exact: true }).click();
  await expect(shownText(page, 'Fund Request Report')).toBeVisible();
  await page.getByRole('button', { name: 'SEND REQUEST', exact: true }).click();

  await page.getByRole('combobox', { name: 'Select Bank' }).click();
  await page.getByRole('menuitem', { name: 'HDFC Bank', exact: true }).click();
  // The bank's details appear after a bank is picked; waiting for them keeps the next menu from
  // being opened while the form is still changing.
  await expect(shownText(page, 'Bank Details Details')).toBeVisible();
  await page.getByRole('combobox', { name: 'Select Transfer Mode' }).click();
  await page.getByRole('menuitem', { name: 'NET BANKING', exact: true }).click();
  // 22 digits with three leading zeros. The report test expects the 19 that remain, more than a
  // JavaScript number holds exactly, so a conversion on the way would show as changed last digits.
  await page.getByPlaceholder('Transaction Number').fill('0004123456789012345678');
  await page.getByPlaceholder('Amount').fill('750');
}

test('a refused fund request says so above "SUBMIT", which stays free to tap', async ({ page }) => {
  await openFundRequestForm(page);
  await page.getByPlaceholder('Remark').fill('Paid at the branch');
  // The wait starts before the tap and is awaited after it: begun later it could miss the event,
  // and awaited first it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Click to Upload Slip' }).click();
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: PNG });
  // Set after the form is filled, just before "SUBMIT", and cleared in `finally` so that a failed
  // expectation does not leave the fault at the backend.
  await setFault({
    path: '/api/android_app/fund_request',
    mode: 'envelope',
    message: 'Bank is closed today.',
  });
  try {
    await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    const bar = page.getByRole('alert').filter({ hasText: 'Bank is closed today.' });
    await expect(bar).toBeVisible();
    const barBox = (await bar.boundingBox())!;
    const submit = (await page.getByRole('button', { name: 'SUBMIT', exact: true }).boundingBox())!;
    // The bar's lower edge may touch the button's top but not pass it: a bar at y 600 with height
    // 48 ends at 648, so "SUBMIT" has to start at 648 or below.
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(submit.y);
  } finally {
    await clearFaults();
  }
});

test('a fund request remark needs a character that shows, and keeps no direction controls', async ({
  page,
}) => {
  await openFundRequestForm(page);
  const remark = page.getByPlaceholder('Remark');
  // Three zero-width characters that `trim()` does not remove, so a plain check for an empty
  // trimmed string would accept this remark.
  await remark.fill('\u200B\u200C\u2060');
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await expect(shownText(page, 'Please Enter Remark')).toBeVisible();

  // U+202E makes the text after it read right to left, so "hcnarb ta" would display as "at
  // branch". The field must drop both controls and keep the letters in the order they were typed.
  await remark.fill('Paid \u202Ehcnarb ta\u202C');
  await expect(remark).toHaveValue('Paid hcnarb ta');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Click to Upload Slip' }).click();
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: PNG });
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await expect(shownText(page, 'Fund request submitted successfully.')).toBeVisible();
  // Listening starts before the tap that opens the report, or the answer could arrive unseen.
  // Comparing the pathname leaves any query out of the match.
  const reports = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/android_app/fund_request_reports',
  );
  await page.getByRole('button', { name: 'Fund Request', exact: true }).click();
  const listed = ((await (await reports).json()) as { reports: { remark: string }[] }).reports;
  expect(listed.map((r) => r.remark)).toContain('Paid hcnarb ta');
});

test('a fund request sent with its slip shows in the fund request report', async ({ page }) => {
  await openFundRequestForm(page);
  await page.getByPlaceholder('Remark').fill('Paid at the branch');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Click to Upload Slip' }).click();
  await (await chooser).setFiles({ name: 'my slip.png', mimeType: 'image/png', buffer: PNG });
  // The changed label shows that the form has taken the file; submitting before that could send
  // the request without its slip.
  await expect(page.getByRole('button', { name: 'Click to Change Slip' })).toBeVisible();

  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await expect(shownText(page, 'Fund request submitted successfully.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  const reports = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/android_app/fund_request_reports',
  );
  await page.getByRole('button', { name: 'Fund Request', exact: true }).click();
  await expect(shownText(page, 'NET BANKING - HDFC Bank')).toBeVisible();
  // The backend names a slip by what its bytes are: the PNG went re-encoded, as a JPEG.
  const listed = ((await (await reports).json()) as { reports: Record<string, unknown>[] }).reports;
  // `find` gives undefined when no report has this remark, and the match then fails too.
  expect(listed.find((r) => r.remark === 'Paid at the branch')).toMatchObject({
    transaction_number: '4123456789012345678',
    transfer_mode: 'NET BANKING',
    slip_image: expect.stringMatching(/\.jpg$/),
  });
  // The `$` pins the report's single decimal: "₹750.0" matches, "₹750.00" does not.
  await expect(page.getByText(/₹750\.0$/).filter({ visible: true })).toBeVisible();
});

test('with the backend out of reach the gateway page shows the error of the app, and "Try Again" opens it once it is back', async ({
  page,
}) => {
  await openSignedIn(page);
  // The backend's pages refuse the connection from now on; its calls still answer.
  const backend = new URL(backendUrl()).origin;
  // Kept in a constant because `unroute` below needs the same function to lift the block. Calls
  // under /api/ pass, so the failure is confined to loading the payment page.
  const outOfReach = (url: URL) => url.origin === backend && !url.pathname.startsWith('/api/');
  await page.route(outOfReach, (route) => route.abort('connectionrefused'));
  await page.getByRole('tab', { name: 'Add Money', exact: true }).click();
  await page.getByPlaceholder('Amount').fill('300');
  await page.getByRole('button', { name: 'ADD', exact: true }).click();

  const tryAgain = page.getByRole('button', { name: 'Try Again', exact: true });
  await expect(tryAgain).toBeVisible();
  await expect(
    shownText(page, 'The payment page could not be reached. Check your connection and try again.'),
  ).toBeVisible();
  // The error takes the frame's place rather than lying over it.
  await expect(page.locator('iframe[title="Payment page"]')).toHaveCount(0);

  await page.unroute(outOfReach);
  await tryAgain.click();
  // The retry must open the payment of ₹ 300 already asked for, without the amount being typed
  // again.
  await expect(gateway(page).getByText('₹ 300.00', { exact: true })).toBeVisible();
  await expect(tryAgain).toHaveCount(0);
});
