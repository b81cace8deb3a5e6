/*
 * Checks the home page of a signed-in outlet: balance, banners, refresh, support chat, error
 * panel, KYC reminder, tiles and the layout on a narrow screen. Expected values come from the
 * backend's seed, so the backend is reset before each test and faults are cleared after it. Tests
 * that count home calls or make one fail open the app first and sign in as a separate step,
 * because the first home call follows the sign-in.
 */
import { expect, test, type Page } from '@playwright/test';

import { rupeeText } from '../demo-backend/src/format';
import { OUTLETS, SLIDERS } from '../demo-backend/src/seed';
import { clearFaults, gotoApp, resetBackend, setFault, signInAsDemo, openSignedIn } from './support';

const HOME_PATH = '/api/android_app/home_data';
const demo = OUTLETS.find((o) => o.mobile === '9876543210')!;
const balance = `₹ ${rupeeText(demo.wallet)}`;

/** Counts the home calls the page makes from now on. */
function countHomeCalls(page: Page) {
  let calls = 0;
  page.on('request', (request) => {
    // Only a POST counts, so another kind of request to the same path, such as a CORS preflight,
    // would not raise the number.
    if (request.method() === 'POST' && new URL(request.url()).pathname === HOME_PATH) calls += 1;
  });
  // Returns a function because a plain number would stay at the 0 it had when the listener was set
  // up.
  return () => calls;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The banner in view (the others, and the carousel's wrap copies, are hidden from assistive technology). */
const bannerInView = (page: Page, index: number) =>
  page.getByRole(SLIDERS[index].linkUrl === null ? 'img' : 'link', {
    name: `Banner ${index + 1} of ${SLIDERS.length}`,
    exact: true,
  });

/** Pages below the top one stay in the document, out of sight. */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test.beforeEach(resetBackend);
test.afterEach(clearFaults);

test('a signed-in outlet sees its balance and the banners, which advance by themselves', async ({ page }) => {
  await openSignedIn(page);
  await expect(shownText(page, balance)).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  const first = bannerInView(page, 0);
  await expect(first).toBeVisible();
  const image = first.locator('img');
  await expect(image).toHaveAttribute('src', new RegExp(`/slider_image/${SLIDERS[0].image}$`));
  // An image that failed to load also counts as complete; a natural width above 0 shows that a
  // picture really arrived.
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);

  // Nothing is tapped here: the second banner has to come into view within the assertion's own
  // waiting time. The first then becomes hidden from assistive technology, so a lookup by role no
  // longer finds it.
  await expect(bannerInView(page, 1)).toBeVisible();
  await expect(first).toHaveCount(0);
});

test('refresh reloads the home data; switching tabs does not', async ({ page }) => {
  await gotoApp(page);
  // Set up before signing in, so that the first home call is counted too.
  const homeCalls = countHomeCalls(page);
  await signInAsDemo(page);
  await expect(shownText(page, balance)).toBeVisible();
  expect(homeCalls()).toBe(1);

  // The wait is started before the tap, as a quick answer could otherwise arrive unnoticed. The
  // balance reads the same before and after, so it cannot show that the reload has happened.
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === HOME_PATH);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await reloaded;
  await expect(shownText(page, balance)).toBeVisible();
  expect(homeCalls()).toBe(2);

  await tab(page, 'Add Money').click();
  await expect(page.getByPlaceholder('Amount')).toBeVisible();
  await expect(tab(page, 'Add Money')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Profile').click();
  await expect(page.getByText('Invite friends', { exact: true })).toBeVisible();
  await tab(page, 'Home').click();
  await expect(shownText(page, balance)).toBeVisible();
  expect(homeCalls()).toBe(2);
});

test('the support chat opens WhatsApp with the support number and leaves the selection alone', async ({
  page,
}) => {
  await openSignedIn(page);
  await tab(page, 'Profile').click();
  // The page's window.open is replaced before the tap, so the link is recorded and no other
  // application is started. The stub returns an object because null is how a browser reports a
  // blocked window.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = ((url: string) => {
      opened.push(url);
      return {} as Window;
    }) as typeof window.open;
  });
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  const links = await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
  expect(links).toHaveLength(1);
  // The digits are left open, since the support number is a setting of the build that the
  // environment can override.
  expect(links[0]).toMatch(/^whatsapp:\/\/send\?phone=\d+$/);
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'WhatsApp' })).not.toHaveAttribute('aria-selected', 'true');
});

test('a failing home call shows the error panel without the bar, and "Try Again" recovers', async ({
  page,
}) => {
  await gotoApp(page);
  // Set after the app has opened and before the sign-in that triggers the call. It applies once,
  // so the first home call fails and the one made by "Try Again" gets a normal answer.
  await setFault({ path: HOME_PATH, mode: 'envelope', message: 'Home data is being updated', times: 1 });
  await signInAsDemo(page);
  await expect(page.getByText('Home data is being updated')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'WhatsApp' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(shownText(page, balance)).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

test('the KYC reminder leads through the KYC back to a home without it', async ({ page }) => {
  await openSignedIn(page);
  await expect(page.getByText('Complete KYC verification')).toBeVisible();
  await page.getByRole('button', { name: 'COMPLETE KYC' }).click();

  await expect(page.getByText('Enter Aadhar Details')).toBeVisible();
  await page.getByLabel('Registered Aadhar Mobile number').fill(demo.mobile);
  await page.getByLabel('Full Name').fill(`${demo.firstName} ${demo.lastName}`);
  await page.getByLabel('Aadhar Number').fill('234567890123');
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  await expect(page.getByText('Verify it’s you')).toBeVisible();
  // The keys go to whichever element has the focus, so the first box is clicked before the code is
  // typed.
  await page.getByRole('textbox').first().click();
  await page.keyboard.type('123456');
  await page.getByRole('button', { name: /continue/i }).click();

  await expect(shownText(page, balance)).toBeVisible();
  await expect(tab(page, 'Home')).toBeVisible();
  // Checked last, after the balance is in view: on a page that has not drawn yet the reminder
  // would be absent anyway, and the check would prove nothing.
  await expect(page.getByText('Complete KYC verification')).toHaveCount(0);
});

test('the four placeholder tiles open the Google Play page, and the others their pages', async ({ page }) => {
  await openSignedIn(page);
  // Each round has to end on the home page again, because the next tile is looked up there.
  for (const name of ['FASTag recharge', 'Google Play', 'Credit Card Bill', '+ More']) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(shownText(page, 'Google Play')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pay' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(shownText(page, balance)).toBeVisible();
  }

  await page.getByRole('button', { name: 'Mobile recharge', exact: true }).click();
  await expect(shownText(page, 'Mobile Recharge')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Recharge Reports', exact: true }).click();
  await expect(shownText(page, 'Recharge Reports')).toBeVisible();
  await expect(page.getByLabel('Search', { exact: true }).filter({ visible: true })).toBeVisible();
});

test('at 320 × 568 the four quick links stay on the screen, and the tiles’ circles clear of each other', async ({
  page,
}) => {
  // The size is set before the app opens, so the first layout is already made for the narrow
  // screen.
  await page.setViewportSize({ width: 320, height: 568 });
  await openSignedIn(page);
  await expect(shownText(page, balance)).toBeVisible();
  // The box is null for an element that is not there to be measured; reading its x then throws and
  // fails the test.
  const boxOf = async (name: string) =>
    (await page.getByRole('button', { name, exact: true }).filter({ visible: true }).boundingBox())!;

  // The names stand in their order from left to right, as each box is compared with the one before
  // it in the same row.
  for (const row of [
    ['Fund Request', 'Recharge Reports', 'My Commission', 'Account Reports'],
    ['Mobile recharge', 'Postpaid recharge', 'Electricity', 'DTH'],
    ['FASTag recharge', 'Google Play', 'Credit Card Bill', '+ More'],
  ]) {
    const boxes = await Promise.all(row.map(boxOf));
    for (const [i, box] of boxes.entries()) {
      // Soft checks record a failure and go on, so a single run reports all the misplaced buttons
      // of the three rows.
      expect.soft(box.x, `${row[i]}: left`).toBeGreaterThanOrEqual(0);
      expect.soft(box.x + box.width, `${row[i]}: right`).toBeLessThanOrEqual(320);
      if (i > 0) {
        const left = boxes[i - 1];
        // A button at x 10 with a width of 70 ends at 80, so its neighbour may start at 80 but not
        // at 79: touching passes, overlapping does not.
        expect.soft(box.x, `${row[i]}: clear of ${row[i - 1]}`).toBeGreaterThanOrEqual(left.x + left.width);
      }
    }
  }
});
