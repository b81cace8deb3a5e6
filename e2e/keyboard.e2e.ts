/*
 * Works the app by keyboard in a real browser and checks where the focus goes and what Tab, the
 * arrows, Enter and Escape do in dialogs, a drop-down menu, a date picker and form fields. Keys
 * pressed through page.keyboard reach whichever element has the focus, so the order of focusing,
 * filling and pressing matters. The backend is reset before each test and its faults are cleared
 * after it, so a slowed answer does not carry over.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  button,
  clearFaults,
  DEMO_MOBILE,
  DEMO_OTP,
  gotoApp,
  resetBackend,
  setFault,
  shown,
  openHome,
  openSettings,
  openSignedIn,
} from './support';

/** Whether the focused element is inside the element the locator finds. */
const holdsFocus = (locator: Locator) => locator.evaluate((el) => el.contains(document.activeElement));

/** The accessible name of the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
  );

/**
 * Waiting for Airtel means callers start with an operator already chosen from the number. The
 * drop-down test needs that: its menu opens with the focus on the chosen operator.
 */
async function openRechargeForm(page: Page) {
  await openSignedIn(page);
  await button(page, 'Mobile recharge').click();
  await page.getByLabel('Enter Mobile Number').fill('9812345678');
  await expect(page.getByRole('combobox', { name: 'Select Operator' })).toContainText('Airtel');
}

// Notifications allowed: a reload goes straight back to the signed-in shell.
test.use({ permissions: ['notifications'] });

test.beforeEach(resetBackend);
test.afterEach(clearFaults);

test('a dialog takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async ({
  page,
}) => {
  await openHome(page);
  await openSettings(page);
  const signOut = button(page, 'Sign out');
  // The dialog is opened from a focused button, so there is a known element for the focus to
  // return to.
  await signOut.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Sign out' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  expect(await holdsFocus(dialog)).toBe(true);

  const names = new Set<string | null | undefined>();
  // With two stops in the dialog, three Tabs and four Shift+Tabs run past both ends. Starting on
  // Cancel, the focus would go Logout, Cancel, Logout, then back over Cancel, Logout, Cancel,
  // Logout.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await holdsFocus(dialog), `after ${key}`).toBe(true);
    // The set drops repeats, so a third focus stop inside the dialog would show up as an extra
    // name.
    names.add(await focusedName(page));
  }
  // Round both of its buttons, and nothing behind it.
  expect([...names].sort()).toEqual(['Cancel', 'Logout']);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(signOut).toBeFocused();
  // Escape must close the dialog alone and leave the settings page beneath it open.
  await expect(shown(page, 'Settings')).toBeVisible();
});

test('Escape leaves the loading dialog of a payment open, as the system back does', async ({ page }) => {
  await openRechargeForm(page);
  await page.getByLabel('Amount', { exact: true }).fill('50');
  await button(page, 'PROCESS TO PAY').click();
  // Set only once the confirm dialog is asked for, so that the single slowed request is the one
  // CONFIRM sends. Its 2500 ms outlast the 300 ms pause below.
  await setFault({ path: '/api/api_service/recharge', mode: 'slow', delayMs: 2500, times: 1 });
  await button(page, 'CONFIRM').click();
  const loading = page.getByTestId('loading-dialog');
  await expect(loading).toBeVisible();
  await page.keyboard.press('Escape');
  // Without this pause the next check could pass before a closing dialog had left the page.
  await page.waitForTimeout(300);
  await expect(loading).toBeVisible();
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
});

test('the operator drop-down works from the keyboard: open, arrows, Enter, Escape', async ({ page }) => {
  await openRechargeForm(page);
  const operator = page.getByRole('combobox', { name: 'Select Operator' });
  await expect(operator).toHaveAttribute('aria-expanded', 'false');
  await operator.focus();
  await page.keyboard.press('Enter');

  const menu = page.getByRole('menu', { name: 'Select Operator menu' });
  await expect(menu).toBeVisible();
  await expect(operator).toHaveAttribute('aria-expanded', 'true');
  await expect(operator).toHaveAttribute('aria-controls', (await menu.getAttribute('id'))!);
  // The chosen operator holds the focus; the arrows walk the menu and go round its ends.
  await expect(menu.getByRole('menuitem', { name: 'Airtel', exact: true })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(menu.getByRole('menuitem', { name: 'Jio', exact: true })).toBeFocused();
  // From Jio the first press goes back to Airtel, the top item, and the second wraps round to the
  // last.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(menu.getByRole('menuitem').last()).toBeFocused();
  // Home goes to Airtel and ArrowDown to Jio, so Enter picks an operator other than the one
  // already chosen.
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await expect(operator).toContainText('Jio');
  await expect(operator).toBeFocused();
  await expect(operator).toHaveAttribute('aria-expanded', 'false');

  // Opened by an arrow key and closed by Escape, it keeps what was chosen.
  await page.keyboard.press('ArrowDown');
  await expect(menu).toBeVisible();
  // Moves the focus off Jio, so that Escape has another item it must not choose.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(operator).toContainText('Jio');
  await expect(operator).toBeFocused();
});

test('Escape closes the date picker and keeps the date', async ({ page }) => {
  await openSignedIn(page);
  await button(page, 'Recharge Reports').click();
  const fromCard = button(page, /^From date /);
  const before = await fromCard.getAttribute('aria-label');
  await fromCard.click();
  const picker = page.getByRole('dialog', { name: 'Select From Date' });
  await expect(picker).toBeVisible();
  // Without a date entered in the picker, an unchanged label after Escape would prove nothing.
  await page.locator('input[type="date"]').fill('2020-01-01');
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(fromCard).toHaveAttribute('aria-label', before!);
});

test('Enter in the number field and in the code field submits them', async ({ page }) => {
  await gotoApp(page);
  const skip = button(page, 'Skip').first();
  const ignore = button(page, 'Ignore & Continue');
  // isVisible answers at once without waiting, so one of the two buttons has to be on the page
  // before it is asked.
  await expect(skip.or(ignore)).toBeVisible();
  if (await ignore.isVisible()) await ignore.click();
  await skip.click();

  await page.getByLabel('Enter number here', { exact: true }).fill(DEMO_MOBILE);
  // fill leaves the focus in the field, so Enter goes to it with no click in between.
  await page.keyboard.press('Enter');
  await expect(shown(page, 'Verify it’s you')).toBeVisible();
  await page.getByLabel('One-time code', { exact: true }).fill(DEMO_OTP);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
});

test('Enter in the subscriber and consumer number fields looks them up', async ({ page }) => {
  await openSignedIn(page);
  await button(page, 'DTH').click();
  await button(page, 'Tata Play').click();
  await page.getByLabel('Subscriber ID', { exact: true }).filter({ visible: true }).fill('1023456789');
  await page.keyboard.press('Enter');
  await expect(shown(page, 'Suresh Patil')).toBeVisible();

  await gotoApp(page);
  await button(page, 'Electricity').click();
  await page.getByLabel('Search', { exact: true }).filter({ visible: true }).fill('goa');
  await button(page, 'Goa Electricity Dept').click();
  await page.getByLabel('Consumer Number', { exact: true }).filter({ visible: true }).fill('10859020916');
  await page.keyboard.press('Enter');
  await expect(shown(page, 'Electricity Bill Payment')).toBeVisible();
});
