/*
 * Pays a DTH recharge and an electricity bill through the web app, and checks the pages, the
 * result rows and the body of the recharge call that goes out. Expected names, amounts and
 * balances come from the backend's seed data, so the backend is reset before each test. The two
 * open helpers lead from the home page through the form or the biller list, and the tests carry on
 * from there.
 */
import { expect, test, type Page } from '@playwright/test';

import { addDays, rupeeText } from '../demo-backend/src/format';
import { BILLS, OUTLETS } from '../demo-backend/src/seed';
import { button, clearFaults, resetBackend, shown, field, openHome, recordRecharges } from './support';

const RECHARGE_PATH = '/api/api_service/recharge';
const demo = OUTLETS.find((o) => o.mobile === '9876543210')!;
/** The home page once it shows the demo outlet's balance. */
const BALANCE = `₹ ${rupeeText(demo.wallet)}`;

/** A detail row of the result page ("Commission 15.00"), read from its spoken label. */
async function detail(page: Page, label: string): Promise<string> {
  // The label begins with the row's name and a space. Pages lower on the stack stay in the
  // document, so a hidden row of the same name has to be filtered out.
  const row = page.getByLabel(new RegExp(`^${label} `)).filter({ visible: true });
  const text = (await row.getAttribute('aria-label')) ?? '';
  // Cuts off the name and the one space after it: for "Commission 15.00" the cut is at 10 + 1 =
  // 11, which leaves "15.00".
  return text.slice(label.length + 1);
}

/** "MM/dd/yyyy" of a day some days from now, as the bill page writes the bill date. */
function standardDate(daysFromNow: number): string {
  // A negative count goes back in time, which is how the bill test asks for a day in the past.
  const day = addDays(new Date(), daysFromNow);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getMonth() + 1)}/${two(day.getDate())}/${day.getFullYear()}`;
}

/**
 * Returns right after "Confirm" is tapped, without waiting for the lookup, so a caller can expect
 * either the subscriber or an error.
 */
async function openSubscriber(page: Page, provider: string, subscriberId: string) {
  await button(page, 'DTH').click();
  await expect(shown(page, 'Select Provider')).toBeVisible();
  await button(page, provider).click();
  // Checked before the field is filled: an empty Subscriber ID must not be submittable.
  await expect(button(page, 'Confirm')).toBeDisabled();
  await field(page, 'Subscriber ID').fill(subscriberId);
  await button(page, 'Confirm').click();
}

async function openBiller(page: Page, search: string, biller: string) {
  await button(page, 'Electricity').click();
  await expect(shown(page, 'All Electricity billers')).toBeVisible();
  await field(page, 'Search').fill(search);
  await button(page, biller).click();
}

test.beforeEach(resetBackend);
// Runs after a failed test too, so a fault mode cannot leak into the next one.
test.afterEach(clearFaults);

test.describe('DTH recharge', () => {
  test('a subscriber is looked up and recharged, and the balance is lower on the home page', async ({
    page,
  }) => {
    // Recording starts before the app is opened, so the length check further down covers the whole
    // run: one payment, one request.
    const sent = recordRecharges(page, RECHARGE_PATH);
    await openHome(page, BALANCE);
    await openSubscriber(page, 'Tata Play', '1023456789');

    await expect(shown(page, 'Suresh Patil')).toBeVisible();
    await expect(shown(page, '₹350.0')).toBeVisible();
    await button(page, '₹500').click();
    await expect(field(page, 'Enter amount')).toHaveValue('500');
    await button(page, 'Proceed To Pay').click();

    const dialog = page.getByLabel('DTH Details', { exact: true });
    await expect(dialog.getByText('Customer Name :', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Suresh Patil', { exact: true })).toBeVisible();
    await expect(dialog.getByText('₹ 500', { exact: true })).toBeVisible();
    await button(page, 'CONFIRM').click();

    await expect(shown(page, 'Transaction Successful.')).toBeVisible();
    await expect(shown(page, 'Your DTH Recharge is successful.')).toBeVisible();
    expect(await detail(page, 'Number')).toBe('1023456789');
    expect(sent).toHaveLength(1);
    // The body is matched as raw text because 500.0 and 500 are the same number once parsed; only
    // the text shows that the decimal is sent. The order id may be any positive integer without a
    // leading zero.
    expect(sent[0]).toMatch(
      /"number":"1023456789","provider_id":11,"api_order_id":[1-9]\d*,"circle_id":14,"amount":500\.0,/,
    );

    // Read before "GO TO HOME", while the result page is still the one in view.
    const commission = Number(await detail(page, 'Commission'));
    await button(page, 'GO TO HOME').click();
    // Worked out in paise: the wallet less 50000, plus the commission. A commission of 15.00 adds
    // 1500, so the balance falls by 48500 paise, ₹485.00. The rounding is needed because a product
    // such as 1.15 * 100 comes out just under 115.
    const lowered = (demo.wallet - 50000 + Math.round(commission * 100)) / 100;
    await expect(shown(page, `₹ ${lowered.toFixed(2)}`)).toBeVisible();
  });

  test('a subscriber the backend does not know shows its message with a retry', async ({ page }) => {
    await openHome(page, BALANCE);
    await openSubscriber(page, 'Dish TV', '5555555555');
    const panel = page.getByRole('alert').filter({ visible: true });
    await expect(panel).toContainText('Subscriber not found');
    await expect(panel.getByRole('button', { name: 'Try Again' })).toBeVisible();
    await expect(field(page, 'Enter amount')).toHaveCount(0);
  });

  test('a mobile recharge page left on the stack keeps its operators while the DTH list loads', async ({
    page,
  }) => {
    await openHome(page, BALANCE);
    await button(page, 'Mobile recharge').click();
    await field(page, 'Enter Mobile Number').fill('9812345678');
    // A locator is resolved anew at each use, so this one still finds the operator box after the
    // page has been left and come back to.
    const operator = page.getByRole('combobox', { name: 'Select Operator' }).filter({ visible: true });
    await expect(operator).toContainText('Airtel');
    await field(page, 'Amount').fill('10');
    await button(page, 'PROCESS TO PAY').click();
    await button(page, 'CONFIRM').click();
    // A failed recharge is enough here: the test needs the result page, from which "GO TO HOME"
    // puts a new home above the old form.
    await expect(shown(page, 'Transaction Failed.')).toBeVisible();
    await button(page, 'GO TO HOME').click();

    await button(page, 'DTH').click();
    await expect(button(page, 'Tata Play')).toBeVisible();
    // Back past the DTH list, the new home and the result page, to the recharge form.
    for (let i = 0; i < 3; i++) await page.goBack();
    await expect(operator).toContainText('Airtel');
    await operator.click();
    const menu = page.getByLabel('Select Operator menu', { exact: true });
    for (const name of ['Airtel', 'Jio', 'Vi', 'BSNL'])
      await expect(menu.getByText(name, { exact: true })).toBeVisible();
    // The DTH providers were loaded while this form lay underneath. One of them in this menu would
    // mean that the later list had replaced the operators of the form.
    await expect(menu.getByText('Tata Play', { exact: true })).toHaveCount(0);
  });
});

test.describe('electricity bill payment', () => {
  // If the seed had no such bill, the next line would throw while the tests are being collected,
  // before a browser page opens.
  const goa = BILLS.find((b) => b.providerId === 33 && b.consumerNumber === '10859020916')!;
  const goaAmount = `₹ ${Number(goa.billAmount).toFixed(2)}`;

  test('a bill is fetched and paid, and cannot be paid again from its page', async ({ page }) => {
    const sent = recordRecharges(page, RECHARGE_PATH);
    await openHome(page, BALANCE);
    await openBiller(page, 'goa', 'Goa Electricity Dept');
    // The search has to narrow the list, so a biller that does not match must be gone and not just
    // further down.
    await expect(button(page, 'BEST Mumbai')).toHaveCount(0);

    await expect(shown(page, 'Goa Electricity Dept')).toBeVisible();
    await field(page, 'Consumer Number').fill('10859020916');
    await button(page, 'Confirm').click();

    await expect(shown(page, 'Electricity Bill Payment')).toBeVisible();
    await expect(shown(page, goa.customerName)).toBeVisible();
    await expect(shown(page, goa.billNumber)).toBeVisible();
    // The seed gives the bill's age in days, so the expected date moves with the day of the run.
    await expect(shown(page, standardDate(-goa.billDaysAgo))).toBeVisible();
    await expect(shown(page, goaAmount)).toBeVisible();
    await button(page, 'Proceed To Pay').click();

    const dialog = page.getByLabel('Bill Details', { exact: true });
    await expect(dialog.getByText('10859020916', { exact: true })).toBeVisible();
    await expect(dialog.getByText(goaAmount, { exact: true })).toBeVisible();
    await expect(dialog.getByText(goa.customerName, { exact: true })).toBeVisible();
    await button(page, 'CONFIRM').click();

    await expect(shown(page, 'Transaction Successful.')).toBeVisible();
    await expect(shown(page, 'Your Bill Payment is successful.')).toBeVisible();
    expect(sent).toHaveLength(1);
    // The amount is expected as the seed's value prints, with its decimal point escaped so that it
    // matches only a point. The doubled backslash leaves \d in the pattern after the template
    // string is read.
    expect(sent[0]).toMatch(
      new RegExp(
        `"number":"10859020916","provider_id":33,"api_order_id":[1-9]\\d*,"circle_id":6,"amount":${String(goa.billAmount).replace('.', '\\.')},`,
      ),
    );

    // The bill page is still on the stack under the result, so going back could offer the same
    // payment a second time.
    await page.goBack();
    await expect(shown(page, 'This bill has been paid.')).toBeVisible();
    await expect(button(page, 'Proceed To Pay')).toBeDisabled();
  });

  test('a long biller name is cut in the title', async ({ page }) => {
    await openHome(page, BALANCE);
    await openBiller(page, 'maharashtra', 'Maharashtra State Electricity Distribution Co. Ltd');
    // The title keeps the first 17 characters, "Maharashtra State", and adds three dots.
    await expect(shown(page, 'Maharashtra State...')).toBeVisible();
  });

  test('a bill that cannot be read closes the loading dialog and says so', async ({ page }) => {
    await openHome(page, BALANCE);
    await openBiller(page, 'goa', 'Goa Electricity Dept');
    await field(page, 'Consumer Number').fill('5550000000');
    await button(page, 'Confirm').click();
    await expect(shown(page, 'We could not read this bill. Please try again in a while.')).toBeVisible();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // The number typed must survive the failure, so that trying again does not mean typing it
    // again.
    await expect(field(page, 'Consumer Number')).toHaveValue('5550000000');
    await expect(shown(page, 'Electricity Bill Payment')).toHaveCount(0);
  });
});
