/*
 * Switches the app to Hindi on the login page and checks that the choice survives a reload, a
 * sign-in with a recharge, and a loss of the network. The tests pick the language through the page
 * itself, once the login shows in English. Texts that come from the backend, such as the
 * operator's name and the refusal of a wrong code, are expected just as they were sent.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, DEMO_MOBILE, DEMO_OTP, gotoApp, resetBackend, shown, toLogin } from './support';

/**
 * Works only from an English page, since it finds the button by its English label. It returns
 * right after the tap, so a caller that depends on the Hindi texts has to wait for one of them.
 */
async function chooseHindi(page: Page) {
  await button(page, 'Language: English (US)').click();
  await expect(shown(page, 'Choose language')).toBeVisible();
  await page.getByRole('radio', { name: 'हिन्दी', exact: true }).click();
}

test.beforeEach(resetBackend);

test('हिन्दी chosen on the login page turns the page to Hindi at once, and the next start is in Hindi', async ({
  page,
}) => {
  await gotoApp(page);
  await toLogin(page);
  await expect(shown(page, 'Welcome to Velmora')).toBeVisible();

  await chooseHindi(page);
  await expect(shown(page, 'Velmora में आपका स्वागत है')).toBeVisible();
  await expect(shown(page, 'अपना मोबाइल नंबर डालें')).toBeVisible();
  await expect(button(page, 'भाषा: हिन्दी')).toBeVisible();
  await expect(shown(page, 'Welcome to Velmora')).toHaveCount(0);
  // The document's language has to change along with the texts, because screen readers choose
  // their pronunciation by it.
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi-IN');

  await page.reload();
  // The buttons before the login are found by their labels, so the Hindi ones are passed in.
  // Finding them also shows that the app started in Hindi, before the login page was reached.
  await toLogin(page, 'छोड़ें', 'छोड़ें और आगे बढ़ें');
  await expect(shown(page, 'Velmora में आपका स्वागत है')).toBeVisible();

  // And back: English is one tap away, and is kept too.
  await button(page, 'भाषा: हिन्दी').click();
  await expect(shown(page, 'भाषा चुनें')).toBeVisible();
  await page.getByRole('radio', { name: 'English (US)', exact: true }).click();
  await expect(shown(page, 'Welcome to Velmora')).toBeVisible();
  await page.reload();
  // Without labels passed in, the English ones are looked for, so this step fails if the return to
  // English was not kept.
  await toLogin(page);
  await expect(shown(page, 'Welcome to Velmora')).toBeVisible();
});

test('in Hindi the outlet signs in, recharges and reads the result in Hindi; the backend’s own texts stay as sent', async ({
  page,
}) => {
  await gotoApp(page);
  await toLogin(page);
  await chooseHindi(page);

  await page.getByLabel('यहाँ नंबर डालें', { exact: true }).fill(DEMO_MOBILE);
  await button(page, 'आगे बढ़ें').click();
  await expect(shown(page, 'OTP डालें')).toBeVisible();
  await expect(
    shown(page, `हमने ( ${DEMO_MOBILE} ) पर OTP भेजा है। अपनी पहचान पक्की करने के लिए उसे यहाँ डालें`),
  ).toBeVisible();

  // A wrong code: the backend's message, as the backend wrote it.
  await page.getByLabel('OTP', { exact: true }).fill('000000');
  await button(page, 'आगे बढ़ें').click();
  await expect(shown(page, 'Invalid OTP.')).toBeVisible();

  // Filling replaces the refused code in the same field; a wrong code must leave the user on this
  // page, able to try again.
  await page.getByLabel('OTP', { exact: true }).fill(DEMO_OTP);
  await button(page, 'आगे बढ़ें').click();
  await expect(page.getByRole('tab', { name: 'होम', exact: true })).toBeVisible();
  await expect(shown(page, 'रिचार्ज और बिल पेमेंट')).toBeVisible();
  await expect(shown(page, 'अपना KYC वेरिफ़िकेशन पूरा करें')).toBeVisible();

  await button(page, 'मोबाइल रिचार्ज').click();
  await expect(shown(page, 'मोबाइल रिचार्ज')).toBeVisible();
  await page.getByLabel('मोबाइल नंबर डालें', { exact: true }).fill('9812345678');
  // The operator's name is the backend's.
  await expect(page.getByRole('combobox', { name: 'ऑपरेटर चुनें' })).toContainText('Airtel');

  await page.getByLabel('रकम', { exact: true }).fill('49');
  await button(page, 'पेमेंट करें').click();
  await expect(shown(page, 'रिचार्ज की जानकारी')).toBeVisible();
  await expect(button(page, 'रद्द करें')).toBeVisible();
  await button(page, 'पक्का करें').click();

  await expect(shown(page, 'ट्रांज़ैक्शन सफल रहा।')).toBeVisible();
  await expect(shown(page, 'आपका रिचार्ज हो गया है।')).toBeVisible();
  await expect(button(page, 'रसीद शेयर करें')).toBeVisible();
  await expect(button(page, 'होम पर जाएँ')).toBeVisible();
});

test('in Hindi, going offline is said in Hindi and the app’s own error is Hindi', async ({
  page,
  context,
}) => {
  await gotoApp(page);
  await toLogin(page);
  await chooseHindi(page);
  // The Hindi texts are fetched when chosen: offline only once they are in.
  await expect(shown(page, 'Velmora में आपका स्वागत है')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByRole('alert').filter({ hasText: 'इंटरनेट नहीं चल रहा' })).toBeVisible();
  await page.getByLabel('यहाँ नंबर डालें', { exact: true }).fill(DEMO_MOBILE);
  await button(page, 'आगे बढ़ें').click();
  // Nothing went out: said as the offline refusal, in Hindi.
  await expect(
    shown(page, 'कुछ नहीं भेजा गया: डिवाइस ऑफ़लाइन है। इंटरनेट वापस आने पर फिर से कोशिश करें।'),
  ).toBeVisible();
  // Part of the test and not a clean-up: the notice has to go away by itself once the network is
  // back.
  await context.setOffline(false);
  await expect(page.getByRole('alert').filter({ hasText: 'इंटरनेट नहीं चल रहा' })).toHaveCount(0);
});
