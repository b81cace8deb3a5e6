import { expect, test, type Page } from '@playwright/test';

import { gotoApp, resetBackend, signInAsDemo, openSignedIn } from './support';

// Granted up front, so that the notification page does not stand between the splash and the
// onboarding.
test.use({ permissions: ['notifications'] });

/**
 * The hexadecimal part differs between builds, so it is matched by form. The leading slash ties
 * the match to the whole file name, which is why bare names get a slash put back before they are
 * tested.
 */
const RECHARGE_CHUNK = /\/mobile_recharge_screen-[0-9a-f]+\.js$/;

/** The names of the script files the page fetches from now on, in order. */
function recordScripts(page: Page) {
  // The caller gets this same array, and it goes on filling as requests are made, so polls on it
  // see later scripts.
  const names: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) names.push(path.split('/').pop()!);
  });
  return names;
}

const rechargeTile = (page: Page) =>
  page.getByRole('button', { name: 'Mobile recharge', exact: true }).filter({ visible: true });
const numberField = (page: Page) => page.getByLabel('Enter Mobile Number');

test.beforeEach(resetBackend);

test('the splash comes with the first bundle, the onboarding pages in its pause, the sign-in page once they show, the home page fetches what it opens once idle', async ({
  page,
}) => {
  const scripts = recordScripts(page);
  await gotoApp(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  // The first bundle: the runtime and the entry, nothing of a later page nor the code pages share.
  expect(scripts.slice(0, 2).map((name) => name.split('-')[0])).toEqual(['__expo', 'index']);
  await expect(page.getByText('Welcome to Velmora', { exact: true })).toBeVisible();
  const kinds = () => scripts.map((name) => name.split('-')[0]);
  expect(kinds()).toContain('on_boarding_screen');
  // The onboarding pages hold what they draw: the code later pages share comes, if at all, after them.
  await expect.poll(() => kinds().includes('login_screen')).toBe(true);
  expect(kinds().slice(0, kinds().indexOf('on_boarding_screen'))).not.toContain('__common');
  // Nothing the shell opens comes before the shell.
  expect(scripts.some((name) => RECHARGE_CHUNK.test(`/${name}`))).toBe(false);

  await signInAsDemo(page);
  await expect.poll(() => scripts.filter((name) => RECHARGE_CHUNK.test(`/${name}`))).toHaveLength(1);
  await rechargeTile(page).click();
  await expect(numberField(page)).toBeVisible();
  // Opening it fetched nothing again.
  expect(scripts.filter((name) => RECHARGE_CHUNK.test(`/${name}`))).toHaveLength(1);
});

test('a page opened from the idle home page is drawn at once, with no blank page while its code loads', async ({
  page,
}) => {
  // A slow network: each page's code takes a while to arrive.
  await page.route(RECHARGE_CHUNK, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    await route.continue().catch(() => {});
  });
  await openSignedIn(page);
  await page.waitForResponse(RECHARGE_CHUNK, { timeout: 15_000 });
  // From here on, note whether the blank page that stands in for a page still loading is ever drawn.
  await page.evaluate(() => {
    const w = window as unknown as { __blankShown?: boolean };
    w.__blankShown = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="page-loading"]')) w.__blankShown = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  await rechargeTile(page).click();
  await expect(numberField(page)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __blankShown?: boolean }).__blankShown)).toBe(
    false,
  );
});

test('a page whose code does not arrive shows the error panel, and "Try Again" opens it', async ({
  page,
}) => {
  let refuse = true;
  await page.route(RECHARGE_CHUNK, (route) => (refuse ? route.abort('connectionfailed') : route.continue()));
  await openSignedIn(page);
  await rechargeTile(page).click();
  const panel = page.getByText('This page could not be loaded. Check your connection and try again.', {
    exact: true,
  });
  await expect(panel).toBeVisible();

  refuse = false;
  await page.getByRole('button', { name: 'Try Again', exact: true }).filter({ visible: true }).click();
  await expect(numberField(page)).toBeVisible();
  await expect(panel).toHaveCount(0);
});

test('the result page comes with the recharge page, so its code is in before "Confirm"', async ({ page }) => {
  const scripts = recordScripts(page);
  await openSignedIn(page);
  await rechargeTile(page).click();
  await expect(numberField(page)).toBeVisible();
  await expect
    .poll(() => scripts.filter((name) => name.startsWith('run_recharge_success_screen-')))
    .toHaveLength(1);
});
