import { expect, test, type Page } from '@playwright/test';

import {
  button,
  resetBackend,
  shown,
  inputDay,
  daysAgo,
  cardDay,
  openRechargeReport,
  openSignedIn,
} from './support';

const searchField = (page: Page) => page.getByLabel('Search', { exact: true }).filter({ visible: true });

async function backHome(page: Page) {
  await page.goBack();
  await expect(shown(page, 'Quick Links')).toBeVisible();
}

test.beforeEach(resetBackend);

const REPORT_CHUNK = /\/report_pages-[0-9a-f]+\.js$/;

/** Lets the page's own tasks run: a few turns of its event loop, which the paused clock leaves alone. */
async function letPageWork(page: Page) {
  for (let i = 0; i < 5; i++) {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        }),
    );
  }
}

/**
 * Pauses the page's clock a moment from now. On a busy machine the moment can pass before the pause
 * arrives, which the clock refuses: then it is asked again from the new time. React's hold-back lasts
 * 300 ms, so the moment stays well inside it.
 */
async function pauseSoon(page: Page) {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

// React holds back the page that follows a blank one for a moment; whatever the app draws meanwhile
// (here the window resized) starts that page's first render over. With the clock paused, that moment
// lasts until the test lets it end.
test('a report whose first render starts over while its code arrives opens again on yesterday and today', async ({
  page,
}) => {
  // Held from the start: the shell fetches the report's code ahead once it is idle, and that fetch
  // must wait too, or the code can be in before the report is opened.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(REPORT_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  await page.clock.install();
  await openSignedIn(page);
  await expect(shown(page, 'Quick Links')).toBeVisible();

  await button(page, 'Recharge Reports').click();
  await pauseSoon(page);
  const arrived = page.waitForResponse(REPORT_CHUNK);
  release();
  await arrived;
  await letPageWork(page);
  await page.setViewportSize({ width: 400, height: 844 });
  await letPageWork(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await letPageWork(page);
  await page.clock.resume();

  await expect(searchField(page)).toBeVisible();
  await expect(shown(page, cardDay(daysAgo(1)))).toBeVisible();
  await button(page, /^From date /).click();
  await page.locator('input[type="date"]').fill(inputDay(daysAgo(10)));
  await button(page, 'OK').click();
  await expect(shown(page, cardDay(daysAgo(10)))).toBeVisible();

  await backHome(page);
  await openRechargeReport(page, false);
  await expect(shown(page, cardDay(daysAgo(1)))).toBeVisible();
  await expect(shown(page, cardDay(daysAgo(0)))).toBeVisible();
  await expect(shown(page, cardDay(daysAgo(10)))).toHaveCount(0);
});

/** The search fields still in memory but no longer in the document, after a full collection. */
async function detachedSearchFields(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { result: prototype } = await cdp.send('Runtime.evaluate', {
    expression: 'HTMLInputElement.prototype',
  });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId! });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration:
      'function () { return this.filter((input) => !input.isConnected && input.getAttribute("aria-label") === "Search").length; }',
    returnByValue: true,
  });
  await cdp.detach();
  return result.value as number;
}

test('a report left while its search field has the focus lets go of the field and its rows', async ({
  page,
}) => {
  await openSignedIn(page);
  await expect(shown(page, 'Quick Links')).toBeVisible();
  await openRechargeReport(page, false);
  await searchField(page).fill('98');
  await expect(searchField(page)).toBeFocused();

  await backHome(page);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null)).not.toBe(
    'Search',
  );
  expect(await detachedSearchFields(page)).toBe(0);
});
