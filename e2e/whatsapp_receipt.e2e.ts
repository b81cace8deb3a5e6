/*
 * Checks the receipt the app hands to WhatsApp by reading the address of the tab it opens. A route
 * on the browser context answers for wa.me, and `sendOnWhatsApp` turns the tab into a plain object
 * the tests compare. A mobile recharge addresses the customer's number; a DTH one leaves the
 * number out.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, rechargeWithOffer, resetBackend, shown, openSignedIn } from './support';

const NUMBER = '9812345678';

/**
 * Taps "Send on WhatsApp" and answers the tab it opens (no request leaves the machine): the address
 * without its query, the message, and whether the tab got a handle on the app's page.
 */
async function sendOnWhatsApp(page: Page) {
  // Awaited after the tap, as the tap is what opens the tab.
  const popup = page.waitForEvent('popup');
  await button(page, 'Send on WhatsApp').click();
  const tab = await popup;
  // Until the tab has loaded, its address may not yet be the wa.me one read below.
  await tab.waitForLoadState();
  const url = new URL(tab.url());
  const opener = await tab.evaluate(() => window.opener !== null);
  await tab.close();
  return {
    address: `${url.origin}${url.pathname}`,
    lines: url.searchParams.get('text')?.split('\n'),
    opener,
  };
}

test.beforeEach(async ({ context }) => {
  await resetBackend();
  // Set on the context, not the page: a page's own routes do not cover the first request of a
  // popup it opens.
  await context.route('https://wa.me/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>WhatsApp</title>' }),
  );
});

test('a mobile recharge sends its receipt to the customer, from the result page and the report', async ({
  page,
}) => {
  await openSignedIn(page);
  await rechargeWithOffer(page, NUMBER);

  const fromResult = await sendOnWhatsApp(page);
  expect(fromResult.address).toBe(`https://wa.me/91${NUMBER}`);
  expect(fromResult.opener).toBe(false);
  // Other lines and their order are left open here; the comparison with the report's receipt
  // further down is exact.
  expect(fromResult.lines).toEqual(
    expect.arrayContaining([
      'Transaction receipt',
      `Number: ${NUMBER}`,
      'Amount: ₹ 199.00',
      'Status: Successful',
    ]),
  );

  await button(page, 'GO TO HOME').click();
  await button(page, 'Recharge Reports').click();
  await button(page, new RegExp(`\\b${NUMBER}\\s+₹`)).click();
  await page.getByLabel('Recharge details', { exact: true }).getByRole('button', { name: 'Receipt' }).click();
  await expect(shown(page, 'Report Details')).toBeVisible();
  const fromReport = await sendOnWhatsApp(page);
  // Address, opener and the whole message, line by line, must be the same from both places.
  expect(fromReport).toEqual(fromResult);
});

test('a DTH recharge sends its receipt through the chat picker, with no number to write to', async ({
  page,
}) => {
  await openSignedIn(page);
  await button(page, 'DTH').click();
  await button(page, 'Tata Play').click();
  await page.getByLabel('Subscriber ID', { exact: true }).filter({ visible: true }).fill('1023456789');
  await button(page, 'Confirm').click();
  await button(page, '₹500').click();
  await button(page, 'Proceed To Pay').click();
  await button(page, 'CONFIRM').click();
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();

  const sent = await sendOnWhatsApp(page);
  // The subscriber ID is no phone number, so it appears in the message but not in the address.
  expect(sent.address).toBe('https://wa.me/');
  expect(sent.lines).toEqual(expect.arrayContaining(['Number: 1023456789', 'Amount: ₹ 500.00']));
});
