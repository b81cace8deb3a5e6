import { expect, test, type Page } from '@playwright/test';

import {
  holdPending,
  rechargePendingTwenty,
  resetBackend,
  settlePending,
  shown,
  openSignedIn,
} from './support';

/** How often the app looks at the report while a pending recharge is followed. */
const SETTLE_CHECK_MS = 30_000;

/** The browser's notifications, allowed, each recorded instead of shown; the recharges' ones read back. */
async function recordNotifications(page: Page) {
  await page.addInitScript(() => {
    const shownNotes: { title: string; body?: string; tag?: string }[] = [];
    Object.assign(window, { __notes: shownNotes });
    class RecordedNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string, options: NotificationOptions = {}) {
        shownNotes.push({ title, body: options.body, tag: options.tag });
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
  });
  return async () => {
    const all = await page.evaluate(
      () => (window as unknown as { __notes: { title: string; body?: string; tag?: string }[] }).__notes,
    );
    // The sign-in's own welcome is not one of them.
    return all
      .filter((note) => note.title.startsWith('Recharge'))
      .map(({ title, body }) => ({ title, body }));
  };
}

test.beforeEach(resetBackend);

test('a pending recharge that succeeds raises one browser notification, not again after a reload', async ({
  page,
}) => {
  const notes = await recordNotifications(page);
  await page.clock.install();
  // Held, so that it is pending whatever the time until the operator confirms it.
  await holdPending();
  await openSignedIn(page);
  await rechargePendingTwenty(page);

  // Still pending at the first look: nothing to say.
  await page.clock.fastForward(SETTLE_CHECK_MS);
  await page.waitForTimeout(500);
  expect(await notes()).toEqual([]);

  await settlePending();
  await page.clock.fastForward(SETTLE_CHECK_MS);
  await expect
    .poll(notes)
    .toEqual([{ title: 'Recharge successful', body: '9812345678 on Airtel for ₹ 20.00' }]);

  await page.clock.fastForward(SETTLE_CHECK_MS);
  await page.reload();
  await expect(shown(page, 'Quick Links')).toBeVisible();
  await page.clock.fastForward(SETTLE_CHECK_MS);
  await page.waitForTimeout(500);
  expect(await notes()).toEqual([]);
});
