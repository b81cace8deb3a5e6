/**
 * One walk per script: from the login page's chip to a recharge's result, its printed receipt and the
 * account report's PDF statement, in a language written in it, drawn in that script's faces (fetched
 * once it is chosen), with the texts of no other language fetched.
 */
import { expect, test, type Page } from '@playwright/test';

import type { StringTable } from '../src/i18n/en';
import { LANGUAGE_TABLE, LANGUAGES, type Language } from '../src/i18n/languages';
import { ScriptFonts } from '../src/theme/tokens';
import { OWN_SCRIPTS, SCRIPT_BLOCKS, type OwnScript } from '../scripts/font_subsets';
import { TABLES } from '../scripts/language_tables';
import { fontsDrawing } from './fonts_drawn';
import {
  button,
  DEMO_MOBILE,
  DEMO_OTP,
  gotoApp,
  resetBackend,
  shown,
  toLogin,
  openSignedIn,
} from './support';

/** The language that stands for each script other than Latin (Hindi has its own walk). */
const WALKS: Language[] = ['mr', 'bn', 'ta', 'te', 'gu', 'kn'];

type Key = { [A in keyof StringTable]: `${A & string}.${keyof StringTable[A] & string}` }[keyof StringTable];

/** A key's text as the page shows it: a line break reads as a space. */
const textOf = (table: StringTable, key: Key, values: Record<string, string> = {}) => {
  const [area, name] = key.split('.') as [keyof StringTable, string];
  const text = (table[area] as Record<string, string>)[name];
  return text
    .replace(/\{\{\s*(\w+)\s*\}\}/g, (_, place: string) => values[place])
    .replace(/\s+/g, ' ')
    .trim();
};

/** Whether the bundle holds a text, as written or with its letters escaped as the export writes them. */
const holds = (js: string, text: string) =>
  js.includes(text) ||
  js.includes(
    [...text]
      .map((c) => (c.charCodeAt(0) > 0x7e ? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}` : c))
      .join(''),
  );

/** What the page fetched: font paths, and the text of every script. */
function fetched(page: Page) {
  const fonts: string[] = [];
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'font') fonts.push(new URL(response.url()).pathname);
    if (type === 'script') scripts.push(response.text().catch(() => ''));
  });
  return { fonts, scripts: async () => (await Promise.all(scripts)).join('\n') };
}

const familyOf = (page: Page, text: string) =>
  shown(page, text).evaluate((element) => getComputedStyle(element).fontFamily);

const faceLoaded = (page: Page, family: string) =>
  page.evaluate(
    (name) =>
      [...document.fonts].some((face) => face.family.replace(/"/g, '') === name && face.status === 'loaded'),
    family,
  );

/** The texts the page draws: React Native Web's texts and fields, and the print sheet's cells. */
const TEXTS = '#root [dir="auto"], #root input, #print-sheet p, #print-sheet th, #print-sheet td';

/** The Indian scripts a text has letters of (the danda, which they share, counts for none). */
const scriptsIn = (text: string) => {
  const codes = [...text].map((c) => c.codePointAt(0)!).filter((code) => code !== 0x0964 && code !== 0x0965);
  return OWN_SCRIPTS.filter((script) => {
    const [first, last] = SCRIPT_BLOCKS[script];
    return codes.some((code) => code >= first && code <= last);
  });
};

/**
 * Every text is drawn in faces the app loaded, each of its scripts in that script's face: with no
 * face for a letter the browser reports the face before it, which drew an empty box (this machine has
 * no system face for the Indian scripts).
 */
async function expectDrawnInAppFaces(page: Page, script: OwnScript) {
  const drawn = (await fontsDrawing(page, TEXTS)).filter(({ fonts }) => fonts.length > 0);
  expect(drawn.filter(({ text }) => scriptsIn(text).includes(script)).length).toBeGreaterThan(0);
  const faults = drawn.filter(
    ({ text, fonts }) =>
      fonts.some((font) => font.endsWith('(system)')) ||
      scriptsIn(text).some((own) => !fonts.some((font) => font.includes(own))),
  );
  expect(faults).toEqual([]);
}

test.beforeEach(resetBackend);

for (const language of WALKS) {
  const table = TABLES[language];
  const { name, script, pageLang } = LANGUAGE_TABLE[language];
  const faces = ScriptFonts[script];
  const say = (key: Key, values?: Record<string, string>) => textOf(table, key, values);

  test(`${name} (${script}): chosen on the login page, the outlet signs in, recharges and prints the receipt and a statement in it`, async ({
    page,
  }, info) => {
    const { fonts, scripts } = fetched(page);
    const snap = async (what: string) => {
      await page.screenshot({ path: info.outputPath(`${language}-${what}.png`) });
      await expectDrawnInAppFaces(page, script as OwnScript);
    };
    await gotoApp(page);
    await toLogin(page);
    await expect(shown(page, 'Welcome to Velmora')).toBeVisible();
    // Before the choice, not one text of the language has been fetched.
    expect(holds(await scripts(), say('signIn.enterPhone'))).toBe(false);

    await button(page, 'Language: English (US)').click();
    // Every language listed in its own script.
    for (const other of LANGUAGES) {
      await expect(page.getByRole('radio', { name: LANGUAGE_TABLE[other].name, exact: true })).toBeVisible();
    }
    await snap('choice');
    await page.getByRole('radio', { name, exact: true }).click();

    const heading = say('signIn.welcome');
    await expect(shown(page, heading)).toBeVisible();
    await expect(button(page, say('common.language', { name }))).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', pageLang);
    expect(await familyOf(page, heading)).toBe(`${faces.bold}, RobotoBold, LanguageNames`);
    await expect.poll(() => faceLoaded(page, faces.bold)).toBe(true);
    expect(
      await page.evaluate(
        ([font, text]) => document.fonts.check(font, text),
        [`24px ${faces.bold}`, heading],
      ),
    ).toBe(true);
    await snap('login');
    // In the language, the choice still names every language in its own script (no boxes).
    await button(page, say('common.language', { name })).click();
    await expect(shown(page, say('common.chooseLanguage'))).toBeVisible();
    await snap('choice-in-language');
    await page.keyboard.press('Escape');
    await expect(shown(page, say('common.chooseLanguage'))).toHaveCount(0);

    await page.getByLabel(say('signIn.enterNumberHere'), { exact: true }).fill(DEMO_MOBILE);
    await button(page, say('signIn.next')).click();
    await expect(shown(page, say('common.verifyItsYou'))).toBeVisible();
    await page.getByLabel(say('common.oneTimeCode'), { exact: true }).fill(DEMO_OTP);
    await button(page, say('common.continueCaps')).click();
    await expect(page.getByRole('tab', { name: say('home.barHome'), exact: true })).toBeVisible();
    await expect(shown(page, say('home.paymentCategories'))).toBeVisible();
    await snap('home');

    await button(page, say('home.mobileRecharge')).click();
    await expect(shown(page, say('recharge.title'))).toBeVisible();
    await page.getByLabel(say('recharge.enterMobileNumber'), { exact: true }).fill('9812345678');
    // The operator's name is the backend's, as sent.
    await expect(page.getByRole('combobox', { name: say('recharge.selectOperator') })).toContainText(
      'Airtel',
    );
    await page.getByLabel(say('recharge.amount'), { exact: true }).fill('49');
    await button(page, say('recharge.processToPay')).click();
    await expect(shown(page, say('recharge.rechargeDetails'))).toBeVisible();
    await snap('confirm');
    await button(page, say('common.confirm')).click();
    await expect(shown(page, say('common.transactionSuccessful'))).toBeVisible();
    await expect(shown(page, say('recharge.rechargeSuccessful'))).toBeVisible();
    await snap('result');

    // The printed receipt, laid out as print media does, in the same faces.
    await page.evaluate(() => {
      window.print = () => {};
    });
    await button(page, say('recharge.printReceipt')).click();
    const sheet = page.locator('#print-sheet');
    await expect(sheet).toContainText(say('common.receiptTitle'));
    await page.emulateMedia({ media: 'print' });
    await snap('receipt');
    await page.emulateMedia({ media: 'screen' });

    // And the account report's PDF statement, printed the same way.
    await button(page, say('common.goToHome')).click();
    await button(page, say('home.accountReports')).click();
    await button(page, say('reports.download')).click();
    await page
      .getByLabel(say('reports.downloadTitle'), { exact: true })
      .getByRole('button', { name: say('reports.downloadPdf') })
      .click();
    await expect(page.locator('#print-sheet h1')).toHaveText(say('reports.accountStatement'));
    await page.emulateMedia({ media: 'print' });
    await snap('statement');

    // Its script's faces only: no other script's face, and no other language's texts.
    const otherFaces = fonts.filter(
      (path) => path.includes('NotoSans') && !path.includes(`NotoSans${script}`),
    );
    expect(otherFaces).toEqual([]);
    expect(fonts).toContain(`/fonts/${faces.bold}.woff2`);
    const js = await scripts();
    expect(holds(js, say('signIn.enterPhone'))).toBe(true);
    const others = LANGUAGES.filter(
      (other) =>
        other !== language && other !== 'en' && holds(js, textOf(TABLES[other], 'signIn.enterPhone')),
    );
    expect(others).toEqual([]);
  });
}

test('தமிழ் chosen on the settings page’s Language tile redraws the page in Tamil, in its faces', async ({
  page,
}, info) => {
  const say = (key: Key) => textOf(TABLES.ta, key);
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await button(page, 'Settings').click();
  await button(page, 'Language English (US)').click();
  await page.getByRole('radio', { name: 'தமிழ்', exact: true }).click();

  await expect(shown(page, say('profile.settings'))).toBeVisible();
  await expect(button(page, `${say('profile.language')} தமிழ்`)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ta-IN');
  await page.screenshot({ path: info.outputPath('ta-settings.png') });
  await expectDrawnInAppFaces(page, 'Tamil');
});
