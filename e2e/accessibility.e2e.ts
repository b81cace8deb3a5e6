/*
 * Drives the app in a browser through four journeys (sign-in and registration, payments, reports,
 * profile and wallet) and scans named states along the way with axe. Each test builds its own
 * Walk, moves through the pages in one fixed sequence, and calls expectNoSerious as its last step.
 * A scan reads whatever is on the page at that moment, so a step usually waits for an element that
 * marks the new state before checking it. Later steps depend on where earlier ones left the page,
 * so a scan can be added freely, but a click or a back step cannot be moved alone.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  axeFindings,
  button,
  DEMO_MOBILE,
  DEMO_OTP,
  gotoApp,
  isSerious,
  resetBackend,
  shown,
  type AxeFinding,
  field,
  openSignedIn,
} from './support';

/**
 * Walks the page states the browser tests reach (pages, dialogs, drop-downs, pickers, lists, panels)
 * and checks each with axe. Every state is checked before the test asserts, so one run names every
 * state with a serious or critical finding.
 */
class Walk {
  /**
   * Grows in visit order and is not deduplicated: a problem in an element shared by five scanned
   * states can appear five times, once under each state. It lives as long as one Walk, so tests do
   * not mix their findings.
   */
  readonly findings: AxeFinding[] = [];
  constructor(private readonly page: Page) {}

  /**
   * Await this before the next page action, or the scan may run against a state that is already
   * changing. Findings do not fail the test here; the state label is passed along so that a
   * finding can be traced to its page.
   */
  async check(state: string) {
    this.findings.push(...(await axeFindings(this.page, state)));
  }

  /**
   * Call this once, after the last check, since findings added later would be missed. If an
   * earlier wait fails, the test ends before reaching it and no annotation is written.
   */
  expectNoSerious() {
    // Keeps at most three nodes for each finding so the report stays readable: one with 12 nodes
    // shows 3, one with 2 shows both. The spread and slice make copies, leaving the collected
    // findings whole.
    const summary = this.findings.map((f) => ({ ...f, nodes: f.nodes.slice(0, 3) }));
    // Attached before the assertion, because a failed expect throws. The annotation holds findings
    // of every severity, including those the assertion below lets pass.
    test.info().annotations.push({ type: 'axe', description: JSON.stringify(summary) });
    // Comparing with an empty array, not a count, makes the failure message print the offending
    // findings themselves.
    expect(summary.filter(isSerious)).toEqual([]);
  }
}

/**
 * The visibility filter drops hidden matches, which would otherwise break Playwright's rule that
 * an action must resolve to one element. The locator is evaluated again at each use.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/** Opens a drop-down, checks its open menu and closes it with Escape. */
async function checkMenu(walk: Walk, page: Page, combobox: string) {
  await page.getByRole('combobox', { name: combobox }).filter({ visible: true }).click();
  // The menu is found by the combobox name plus " menu", so "Select State" opens "Select State
  // menu". Renaming a drop-down therefore has to keep both names in step.
  await expect(page.getByRole('menu', { name: `${combobox} menu` })).toBeVisible();
  await walk.check(`${combobox} menu`);
  await page.keyboard.press('Escape');
  // Waits until the menu has left the DOM, so it cannot slip into the next scan or cover the next
  // click.
  await expect(page.getByRole('menu', { name: `${combobox} menu` })).toHaveCount(0);
}

// The pay journey completes a recharge, so without a reset its effects would carry over into
// whatever runs next.
test.beforeEach(resetBackend);

// Grants the permission to every browser context in these tests, so a request for it is answered
// without a prompt.
test.use({ permissions: ['notifications'] });

test('the sign-in and registration pages have no serious accessibility findings', async ({ page }) => {
  // One test covers a long journey with many scans, so the limit is set for the whole walk and not
  // for a single page.
  test.setTimeout(120_000);
  const walk = new Walk(page);
  await gotoApp(page);
  const arrow = page.getByRole('button', { name: 'Next page', exact: true });
  await expect(arrow).toBeVisible();
  await walk.check('onboarding, first page');
  await arrow.click();
  // Checks the viewport and not mere visibility, because Playwright counts an element scrolled off
  // screen as visible.
  await expect(shown(page, 'Real-time Payments')).toBeInViewport();
  await walk.check('onboarding, second page');
  // Two clicks in a row lead from the second page to the login form; nothing between them is
  // scanned.
  await arrow.click();
  await arrow.click();
  await expect(field(page, 'Enter number here')).toBeVisible();
  await walk.check('login');
  await button(page, /^Language: /).click();
  await expect(page.getByRole('radiogroup', { name: 'Choose language' })).toBeVisible();
  await walk.check('language choice');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radiogroup', { name: 'Choose language' })).toHaveCount(0);

  // This number must stay unregistered in the demo data, since that is what leads to the
  // registration page instead of the code page.
  await field(page, 'Enter number here').fill('9001234568');
  await button(page, 'Next').click();
  await expect(shown(page, 'Enter register details')).toBeVisible();
  await walk.check('registration with the unknown-number bar');
  // Submits the form untouched to bring up its validation message.
  await button(page, 'Continue').click();
  await expect(shown(page, 'Enter Outlet Name')).toBeVisible();
  await walk.check('registration refused');

  await page.goBack();
  await field(page, 'Enter number here').fill(DEMO_MOBILE);
  await button(page, 'Next').click();
  await expect(shown(page, 'Verify it’s you')).toBeVisible();
  await walk.check('code page');
  // Has to differ from DEMO_OTP to be refused. The same page then accepts the right code, so no
  // new code is requested.
  await field(page, 'One-time code').fill('000000');
  await button(page, 'CONTINUE').click();
  // More than one alert may be showing, and the assertion needs a single element.
  await expect(page.getByRole('alert').filter({ visible: true }).first()).toBeVisible();
  await walk.check('code page with a wrong code');
  await field(page, 'One-time code').fill(DEMO_OTP);
  await button(page, 'CONTINUE').click();
  await expect(tab(page, 'Home')).toBeVisible();
  await walk.check('home');
  walk.expectNoSerious();
});

test('the pay flows have no serious accessibility findings', async ({ page }) => {
  test.setTimeout(180_000);
  const walk = new Walk(page);
  await openSignedIn(page);
  await expect(shown(page, 'Quick Links')).toBeVisible();

  await button(page, 'Mobile recharge').click();
  await walk.check('mobile recharge, empty');
  await field(page, 'Enter Mobile Number').fill('9812345678');
  // No operator has been picked by hand: the app fills it in from the number, and this wait lets
  // that finish before the scan.
  await expect(page.getByRole('combobox', { name: 'Select Operator' })).toContainText('Airtel');
  await expect(shown(page, 'Offers')).toBeVisible();
  await walk.check('mobile recharge with offers');
  await checkMenu(walk, page, 'Select Operator');
  await checkMenu(walk, page, 'Select State');
  await button(page, 'BROWSE PLANS').click();
  await tab(page, 'Talktime').click();
  // The lookahead rejects a further digit, so "₹ 100" matches but "₹ 1000" does not.
  await expect(button(page, /^₹ 100(?!\d)/)).toBeVisible();
  await walk.check('plans');
  await button(page, /^₹ 100(?!\d)/).click();
  await button(page, 'PROCESS TO PAY').click();
  await expect(button(page, 'CONFIRM')).toBeVisible();
  await walk.check('recharge confirmation');
  await button(page, 'CONFIRM').click();
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
  await walk.check('recharge result');
  await button(page, 'GO TO HOME').click();

  await button(page, 'DTH').click();
  await expect(button(page, 'Tata Play')).toBeVisible();
  await walk.check('DTH providers');
  await button(page, 'Tata Play').click();
  await expect(field(page, 'Subscriber ID')).toBeVisible();
  await walk.check('DTH subscriber');
  await field(page, 'Subscriber ID').fill('1023456789');
  await button(page, 'Confirm').click();
  await expect(shown(page, 'Suresh Patil')).toBeVisible();
  await walk.check('DTH bill');
  await button(page, '₹500').click();
  await button(page, 'Proceed To Pay').click();
  await expect(page.getByLabel('DTH Details', { exact: true })).toBeVisible();
  await walk.check('DTH confirmation');
  // Backs out without paying; the browser's back step then returns to the subscriber form for the
  // failing lookup.
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('DTH Details', { exact: true })).toHaveCount(0);
  await page.goBack();
  await field(page, 'Subscriber ID').fill('5555555555');
  await button(page, 'Confirm').click();
  await expect(page.getByRole('alert').filter({ visible: true })).toContainText('Subscriber not found');
  await walk.check('DTH subscriber not found');

  // Opens the app afresh instead of stepping back page by page. The session has to survive this,
  // as the home page is expected without another sign-in.
  await gotoApp(page);
  await expect(shown(page, 'Quick Links')).toBeVisible();
  await button(page, 'Electricity').click();
  await expect(shown(page, 'All Electricity billers')).toBeVisible();
  await walk.check('electricity billers');
  await field(page, 'Search').fill('goa');
  await button(page, 'Goa Electricity Dept').click();
  await expect(field(page, 'Consumer Number')).toBeVisible();
  await walk.check('electricity consumer');
  await field(page, 'Consumer Number').fill('10859020916');
  await button(page, 'Confirm').click();
  await expect(shown(page, 'Electricity Bill Payment')).toBeVisible();
  await walk.check('electricity bill');
  await button(page, 'Proceed To Pay').click();
  await expect(page.getByLabel('Bill Details', { exact: true })).toBeVisible();
  await walk.check('electricity confirmation');
  walk.expectNoSerious();
});

test('the reports have no serious accessibility findings', async ({ page }) => {
  test.setTimeout(180_000);
  const walk = new Walk(page);
  await openSignedIn(page);
  await expect(shown(page, 'Quick Links')).toBeVisible();

  await button(page, 'Recharge Reports').click();
  // Matches a row by its number followed by a space and the amount, as in "9512345678 ₹199".
  // Exactly one such row must exist.
  await expect(button(page, /\b9512345678\s+₹/)).toBeVisible();
  await walk.check('recharge report');
  await button(page, /^From date /).click();
  await expect(page.getByRole('dialog', { name: 'Select From Date' })).toBeVisible();
  await walk.check('from-date picker');
  await button(page, 'Cancel').click();
  await field(page, 'Search').fill('no such operator');
  await expect(shown(page, 'Search Result not found.')).toBeVisible();
  await walk.check('recharge report, nothing found');
  // Restores the full list; the row clicked next is hidden while the search matches nothing.
  await button(page, 'Clear search').click();
  await button(page, /\b9512345678\s+₹/).click();
  await expect(page.getByLabel('Recharge details', { exact: true })).toBeVisible();
  await walk.check('recharge details');
  await button(page, 'Complain Now!').click();
  await expect(page.getByLabel('Complain', { exact: true })).toBeVisible();
  await walk.check('complaint');
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Complain', { exact: true })).toHaveCount(0);
  // The row is opened again because the receipt is reached from its details, which are no longer
  // open after the complaint is dismissed.
  await button(page, /\b9512345678\s+₹/).click();
  await page
    .getByLabel('Recharge details', { exact: true })
    .getByRole('button', { name: 'Receipt', exact: true })
    .click();
  await expect(shown(page, 'Report Details')).toBeVisible();
  await walk.check('receipt');
  // Unwinds in order: back from the receipt to the open details, Escape to close them, then back
  // to the home page.
  await page.goBack();
  await page.keyboard.press('Escape');
  await page.goBack();

  await button(page, 'Account Reports').click();
  // Several rows can fit this pattern, for example "VR1024 ₹500", so the first one stands for them
  // all.
  await expect(button(page, /\bVR\d+\s+₹/).first()).toBeVisible();
  await walk.check('account report');
  await button(page, /\bVR\d+\s+₹/)
    .first()
    .click();
  await expect(page.getByLabel('Account details', { exact: true })).toBeVisible();
  await walk.check('account details');
  await button(page, 'Ok').click();
  await page.goBack();

  await button(page, 'Fund Request').click();
  await expect(shown(page, 'Fund Request Report')).toBeVisible();
  await walk.check('fund request report');
  await button(page, 'SEND REQUEST').click();
  await expect(page.getByRole('combobox', { name: 'Select Bank' })).toBeVisible();
  await walk.check('fund request');
  await checkMenu(walk, page, 'Select Bank');
  await checkMenu(walk, page, 'Select Transfer Mode');
  // The first step back leaves the request form for its report, the second leaves the report for
  // home.
  await page.goBack();
  await page.goBack();

  await button(page, 'My Commission').click();
  await expect(page.getByLabel('Mobile Recharge rates', { exact: true })).toBeVisible();
  await walk.check('commission');
  walk.expectNoSerious();
});

test('the profile and wallet pages have no serious accessibility findings', async ({ page }) => {
  test.setTimeout(180_000);
  const walk = new Walk(page);
  await openSignedIn(page);
  await expect(shown(page, 'Quick Links')).toBeVisible();

  await button(page, 'Google Play').click();
  await expect(button(page, 'Pay')).toBeVisible();
  await walk.check('coming soon');
  await button(page, 'Back').click();
  await button(page, 'COMPLETE KYC').click();
  await expect(shown(page, 'Enter Aadhar Details')).toBeVisible();
  await walk.check('KYC');
  await button(page, 'Back').click();

  await tab(page, 'Profile').click();
  await expect(shown(page, 'Invite friends')).toBeVisible();
  await walk.check('profile');
  await button(page, 'Settings').click();
  await expect(shown(page, 'Settings')).toBeVisible();
  await walk.check('settings');
  await button(page, 'Sign out').click();
  await expect(shown(page, 'You can always access your content by Signing back in')).toBeVisible();
  await walk.check('sign-out dialog');
  // Cancelling keeps the session, which the remaining pages need.
  await button(page, 'Cancel').click();
  await button(page, 'Personal info').click();
  await expect(shown(page, 'Personal Info')).toBeVisible();
  await walk.check('personal info');
  await button(page, 'Back').click();
  await button(page, 'Privacy & security').click();
  await expect(page.getByRole('switch', { name: 'Enable app lock' })).toBeVisible();
  await walk.check('privacy and security');
  await button(page, 'Back').click();
  await button(page, 'More').click();
  await expect(shown(page, 'About')).toBeVisible();
  await walk.check('about');
  await button(page, 'Terms of service').click();
  await expect(shown(page, 'Term Of Service')).toBeVisible();
  await walk.check('terms of service');
  // Two levels to leave: terms of service to about, then about to the profile.
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  await tab(page, 'Add Money').click();
  await expect(page.getByPlaceholder('Amount')).toBeVisible();
  await walk.check('add money');
  await page.getByPlaceholder('Amount').fill('500');
  await button(page, 'ADD').click();
  await expect(page.locator('iframe[title="Payment page"]')).toBeVisible();
  await walk.check('gateway');
  // Back does not leave the gateway at once but asks first; YES below confirms, and the Home tab
  // shows that the gateway has closed.
  await button(page, 'Back').click();
  await expect(
    shown(page, 'Are you sure of closing the connecting financial account provider?'),
  ).toBeVisible();
  await walk.check('gateway exit dialog');
  await button(page, 'YES').click();
  await expect(tab(page, 'Home')).toBeVisible();
  walk.expectNoSerious();
});
