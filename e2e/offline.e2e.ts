/*
 * Takes the browser's connection away and gives it back, and checks what the pages say meanwhile,
 * which calls go out and what loads by itself afterwards. Each test begins signed in on the home
 * page. Most of them open a page or fill its form while online, go offline, wait for the banner as
 * the sign that the app has noticed, and only then tap. Where calls are recorded, the list is
 * compared at the end, so the moment recording starts decides which calls count.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, clearFaults, resetBackend, setFault, shown, recordCalls, openSignedIn } from './support';

/**
 * The text filter is needed because a refused payment or page load shows its message in an alert
 * too.
 */
const banner = (page: Page) => page.getByRole('alert').filter({ hasText: 'No internet connection' });
/** What a call says that was not sent because the device is offline. */
const notSent = (page: Page) =>
  shown(page, 'Nothing was sent: the device is offline. Try again once the internet is back.');

/** A page's code file, as the web export names it. */
const MOBILE_RECHARGE_CODE = /\/mobile_recharge_screen-[^/]*\.js$/;

test.beforeEach(async ({ page }, testInfo) => {
  // The shell fetches the code of the pages it can open once it is idle; a test of a page first
  // opened offline holds that fetch back, as a connection lost before it would.
  if (testInfo.tags.includes('@code-not-fetched')) {
    // This has to stand before openSignedIn loads the app: a route added later would miss a fetch
    // already made, and the page would then open even offline.
    await page.route(MOBILE_RECHARGE_CODE, (route) => route.abort('internetdisconnected'));
  }
  await resetBackend();
  await openSignedIn(page);
  await expect(shown(page, 'Mobile recharge')).toBeVisible();
});

test.afterEach(clearFaults);

test('offline, a page says so and sends nothing; back online, it loads by itself', async ({
  page,
  context,
}) => {
  // Once online first: the page's code is fetched when it is first opened, which offline cannot do.
  await button(page, 'Mobile recharge').click();
  await expect(page.getByRole('combobox', { name: 'Select Operator' })).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'Mobile recharge')).toBeVisible();

  // Recording starts after the first visit, so the calls made by that visit do not count.
  const calls = recordCalls(page);
  await context.setOffline(true);
  await expect(banner(page)).toBeVisible();

  await button(page, 'Mobile recharge').click();
  await expect(notSent(page)).toBeVisible();
  // This comparison does not retry, so it comes after the refusal is on screen, when the page has
  // already decided not to send.
  expect(calls).toEqual([]);

  await context.setOffline(false);
  await expect(banner(page)).toHaveCount(0);
  await expect(page.getByRole('combobox', { name: 'Select Operator' })).toBeVisible();
  await expect(notSent(page)).toHaveCount(0);
  // Exactly one entry: a page that loaded twice on the network's return would fail here.
  expect(calls).toEqual(['/api/android_app/provider']);
});

test('a refresh made offline gives the home page and its bar back once the network returns', async ({
  page,
  context,
}) => {
  // The recorded list is sorted in a copy before it is compared, because the two calls may go out
  // in either order, and it is polled because one may still be to come when the page already
  // shows.
  const calls = recordCalls(page);
  await context.setOffline(true);
  await expect(banner(page)).toBeVisible();
  await button(page, 'Refresh').click();
  await expect(notSent(page)).toBeVisible();
  // The refused refresh takes the bar away as well; without this check, seeing the Home tab later
  // would not prove that it came back.
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  await expect(shown(page, 'Mobile recharge')).toBeVisible();
  await expect(notSent(page)).toHaveCount(0);
  // The home data once, and the day at a glance's report of today once.
  await expect
    .poll(() => [...calls].sort())
    .toEqual(['/api/android_app/home_data', '/api/android_app/recharge_report']);
});

test(
  'a page first opened offline offers the way back, and opens by itself once the network returns',
  { tag: '@code-not-fetched' },
  async ({ page, context }) => {
    const panel = shown(
      page,
      'This page could not be loaded: the device is offline. It opens once the internet is back.',
    );
    // Offline comes first, then the route is lifted. The other way round, the shell could fetch
    // the code in between; and with the route left in place, the page could not open once the
    // network returns.
    await context.setOffline(true);
    await page.unroute(MOBILE_RECHARGE_CODE);
    await expect(banner(page)).toBeVisible();
    await button(page, 'Mobile recharge').click();
    await expect(panel).toBeVisible();
    await expect(button(page, 'Try Again')).toBeVisible();
    await button(page, 'Back').click();
    await expect(shown(page, 'Quick Links')).toBeVisible();

    // The second visit fails like the first, and this time the page stays open, so that the
    // network's return alone has to load it.
    await button(page, 'Mobile recharge').click();
    await expect(panel).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByRole('combobox', { name: 'Select Operator' })).toBeVisible();
    await expect(panel).toHaveCount(0);
  },
);

test('offline, every page says that the device is offline: a provider list, a report, a payment', async ({
  page,
  context,
}) => {
  // Each page's code first, which offline cannot fetch.
  for (const tile of ['DTH', 'Recharge Reports', 'Mobile recharge']) {
    await button(page, tile).click();
    await expect(button(page, 'Back')).toBeVisible();
    await page.goBack();
    await expect(shown(page, 'Quick Links')).toBeVisible();
  }
  await button(page, 'Mobile recharge').click();
  await page.getByLabel('Enter Mobile Number').fill('9812345678');
  await expect(page.getByRole('combobox', { name: 'Select Operator' })).toContainText('Airtel');
  await page.getByLabel('Amount', { exact: true }).fill('50');
  // Starts once the form is filled, so nothing fetched online is counted. From here to the end of
  // the test the list must stay empty.
  const calls = recordCalls(page);
  await context.setOffline(true);
  await expect(banner(page)).toBeVisible();
  await button(page, 'PROCESS TO PAY').click();
  await button(page, 'CONFIRM').click();
  await expect(notSent(page)).toBeVisible();
  // A payment that was never sent cannot have gone through, so the warning about an uncertain one
  // must not appear.
  await expect(
    shown(page, 'This payment may have gone through. Check the recharge report before paying again.'),
  ).toHaveCount(0);
  await page.goBack();

  for (const tile of ['DTH', 'Recharge Reports']) {
    await button(page, tile).click();
    // The page's error panel (the payment's red bar may still be there).
    await expect(
      page
        .getByRole('main')
        .getByRole('alert')
        .filter({ has: notSent(page) }),
    ).toBeVisible();
    await expect(shown(page, 'Something went wrong.2')).toHaveCount(0);
    await page.goBack();
  }
  expect(calls).toEqual([]);
});

test('an answer that arrives after the network was reported gone is shown', async ({ page }) => {
  await button(page, 'Mobile recharge').click();
  await page.getByLabel('Enter Mobile Number').fill('9812345678');
  await expect(page.getByRole('combobox', { name: 'Select Operator' })).toContainText('Airtel');
  await page.getByLabel('Amount', { exact: true }).fill('50');
  // The delay of 2.5 seconds leaves time to report the network gone while the payment is still
  // unanswered.
  await setFault({ path: '/api/api_service/recharge', mode: 'slow', delayMs: 2500 });
  await button(page, 'PROCESS TO PAY').click();
  // The wait is set up before the tap and awaited after it; set up later, it could miss the
  // request.
  const sent = page.waitForRequest('**/api/api_service/recharge');
  await button(page, 'CONFIRM').click();
  await sent;

  // Only the browser's flag goes: the request already on its way is answered.
  await page.evaluate(() => {
    // A property on navigator itself hides the browser's own getter. Changing it tells nobody, so
    // the event is dispatched as well.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new Event('offline'));
  });
  await expect(banner(page)).toBeVisible();
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
  await expect(button(page, 'GO TO HOME')).toBeInViewport();
});

test('the offline refusal of a payment floats above the pay button, which stays free to tap', async ({
  page,
  context,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await button(page, 'Mobile recharge').click();
  await page.getByLabel('Enter Mobile Number').fill('9812345678');
  await expect(page.getByRole('combobox', { name: 'Select Operator' })).toContainText('Airtel');
  await page.getByLabel('Amount', { exact: true }).fill('50');
  await context.setOffline(true);
  await expect(banner(page)).toBeVisible();
  await button(page, 'PROCESS TO PAY').click();
  await button(page, 'CONFIRM').click();
  await expect(notSent(page)).toBeVisible();

  const bar = (await page
    .getByRole('alert')
    .filter({ has: notSent(page) })
    .boundingBox())!;
  const pay = (await button(page, 'PROCESS TO PAY').boundingBox())!;
  // y grows downwards, so the bar's lower edge may at most touch the button's upper one: a bar at
  // 400 with a height of 60 ends at 460, and the button must start at 460 or below.
  expect(bar.y + bar.height).toBeLessThanOrEqual(pay.y);
  // Tapping the button reaches it, not the bar: the confirmation opens again.
  await button(page, 'PROCESS TO PAY').click();
  // Playwright's click waits until the button itself would receive the tap, so a bar lying over it
  // would end in a timeout.
  await expect(button(page, 'CONFIRM')).toBeVisible();
});
