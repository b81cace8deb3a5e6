/*
 * Checks the handover from a picture held in the exported HTML to the splash the app draws. One
 * test blocks the scripts and measures what the bare page shows; the other lets the app run,
 * samples both logos on animation frames until the welcome text appears, and judges the samples
 * afterwards. Request blocking and the frame recorder both have to be set up before the page is
 * opened.
 */
import { expect, test } from '@playwright/test';

import { gotoApp, resetBackend } from './support';

test.use({ permissions: ['notifications'] });

test.beforeEach(resetBackend);

interface Frame {
  /** The picture the exported page draws by itself. */
  page: { x: number; y: number; width: number; height: number } | null;
  /** The splash page's own logo, drawn by the app. */
  app: { x: number; y: number; width: number; height: number } | null;
}

test('the exported page draws the splash picture, the logo in the middle on white, before any script runs', async ({
  page,
}) => {
  // With every URL ending in .js aborted, what remains is what the HTML and its styles draw
  // without the app.
  await page.route(/\.js$/, (route) => route.abort('blockedbyclient'));
  await gotoApp(page);
  const logo = page.locator('#start-splash img');
  await expect(logo).toBeVisible();
  // The centre is 95 + 100 = 195 across and 322 + 100 = 422 down, the middle of a 390 by 844
  // viewport.
  expect(await logo.boundingBox()).toEqual({ x: 95, y: 322, width: 200, height: 200 });
  const background = await page
    .locator('#start-splash')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background).toBe('rgb(255, 255, 255)');
});

test('the app takes over the same picture: in no frame is it missing or moved, and the page’s own is then gone', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const frames: Frame[] = [];
    (window as unknown as { __frames: Frame[] }).__frames = frames;
    const box = (element: Element | null) => {
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const sample = () => {
      // Returning without asking for another frame ends the sampling once the splash has given
      // way.
      if (document.body?.textContent?.includes('Welcome to Velmora')) return;
      // Frames before the page's body is parsed show nothing of the page yet, as for any page.
      if (document.getElementById('root')) {
        frames.push({
          page: box(document.querySelector('#start-splash img')),
          app: box(document.querySelector('[data-testid="splash"] svg')),
        });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await gotoApp(page);
  await expect(page.getByText('Welcome to Velmora', { exact: true })).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

  expect(frames.length).toBeGreaterThan(0);
  expect(frames.filter((frame) => !frame.page && !frame.app)).toEqual([]);
  // Boxes are compared exactly, so a shift of even a fraction of a pixel fails.
  const first = frames[0].page ?? frames[0].app;
  for (const frame of frames) {
    for (const logo of [frame.page, frame.app]) if (logo) expect(logo).toEqual(first);
  }
  // The app's splash was drawn, and the page's own picture left once it was.
  expect(frames.some((frame) => frame.app && !frame.page)).toBe(true);
  await expect(page.locator('#start-splash')).toHaveCount(0);
});
