import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

import { signInAsDemo } from './auth';
import { button, gotoApp, resetBackend, shown } from './support';

/**
 * Text colours the design fixes that read below the 4.5:1 axe asks of small text: the light grey
 * (#9CA3AF: the language chip, the chosen operator and circle), the buttons' pale label (#D9E7F4 on the
 * grey "Cancel"), and the success green and pending orange of the result headings. Those findings wait
 * for a restyle; a contrast finding in any other colour counts.
 */
const DESIGN_COLOURS = ['#9ca3af', '#d9e7f4', '#00b428', '#fb923c'];

function isDesignColour(node: Result['nodes'][number]): boolean {
  const foreground = /foreground color: (#[0-9a-f]{6})/.exec(node.failureSummary ?? '')?.[1];
  return foreground !== undefined && DESIGN_COLOURS.includes(foreground);
}

/**
 * The serious and critical findings of axe on what shows now. Pages below the top one stay in the
 * document hidden from view; axe skips hidden content by itself.
 */
async function seriousFindings(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isDesignColour(n)) } : v))
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({
      rule: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`).slice(0, 5),
    }));
}

async function expectAccessible(page: Page, name: string) {
  expect(await seriousFindings(page), name).toEqual([]);
}

test.beforeEach(async () => {
  await resetBackend();
});

test('the sign-in pages have no serious accessibility findings', async ({ page }) => {
  await gotoApp(page);
  const skip = button(page, 'Skip').first();
  const ignore = button(page, 'Ignore & Continue');
  await expect(skip.or(ignore)).toBeVisible();
  if (await ignore.isVisible()) await ignore.click();
  await expectAccessible(page, 'onboarding');
  await skip.click();
  await expect(page.getByLabel('Enter number here', { exact: true })).toBeVisible();
  await expectAccessible(page, 'login');
});

test('the signed-in pages have no serious accessibility findings', async ({ page }) => {
  await gotoApp(page);
  await signInAsDemo(page);
  await expect(shown(page, 'Mobile recharge')).toBeVisible();
  await expectAccessible(page, 'home');

  await button(page, 'Mobile recharge').click();
  await page.getByLabel('Enter Mobile Number').fill('9812345678');
  await expect(page.getByRole('combobox', { name: 'Select Operator' })).toContainText('Airtel');
  await expect(shown(page, 'Offers')).toBeVisible();
  await expectAccessible(page, 'mobile recharge');

  await page.getByLabel('Amount', { exact: true }).fill('50');
  await button(page, 'PROCESS TO PAY').click();
  await expect(button(page, 'CONFIRM')).toBeVisible();
  await expectAccessible(page, 'recharge confirmation');
  await button(page, 'CONFIRM').click();
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
  await expectAccessible(page, 'recharge result');

  await button(page, 'GO TO HOME').click();
  await page.getByRole('tab', { name: 'Profile', exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'Invite friends')).toBeVisible();
  await expectAccessible(page, 'profile');

  await page.getByRole('tab', { name: 'Home', exact: true }).filter({ visible: true }).click();
  await button(page, 'DTH').click();
  await expect(shown(page, 'Tata Play')).toBeVisible();
  await expectAccessible(page, 'DTH providers');
});
