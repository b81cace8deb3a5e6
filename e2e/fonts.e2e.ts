import { expect, test, type Page } from '@playwright/test';

import { button, gotoApp, resetBackend, shown, toLogin } from './support';

/** The font files the page fetched, by path. */
function fontRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

/** Whether the page holds a face of that family and has loaded it. */
const faceLoaded = (page: Page, family: string) =>
  page.evaluate(
    (name) =>
      [...document.fonts].some((face) => face.family.replace(/"/g, '') === name && face.status === 'loaded'),
    family,
  );

const familyOf = (page: Page, text: string) =>
  shown(page, text).evaluate((element) => getComputedStyle(element).fontFamily);

test.beforeEach(resetBackend);

test('in English the pages draw in the cut-down Roboto and icon files of the app’s origin, and no Devanagari face is fetched', async ({
  page,
}) => {
  const fonts = fontRequests(page);
  await gotoApp(page);
  await toLogin(page);
  await expect(shown(page, 'Welcome to Velmora')).toBeVisible();
  expect(await familyOf(page, 'Welcome to Velmora')).toBe('RobotoBold, LanguageNames');
  await expect.poll(() => faceLoaded(page, 'RobotoBold')).toBe(true);
  await expect.poll(() => faceLoaded(page, 'material')).toBe(true);

  // Preloaded by the page and then used by the icons: one fetch, not two.
  expect(fonts.filter((path) => path === '/fonts/MaterialIcons.woff2')).toHaveLength(1);
  expect(fonts).toContain('/fonts/RobotoBold.woff2');
  expect(fonts.filter((path) => !/^\/fonts\/\w+\.woff2$/.test(path))).toEqual([]);
  expect(fonts.filter((path) => path.includes('Devanagari') || path.includes('LanguageNames'))).toEqual([]);

  // The language choice names Hindi in Devanagari from a few glyphs of its own, not a Hindi face.
  await button(page, 'Language: English (US)').click();
  await expect(page.getByRole('radio', { name: 'हिन्दी', exact: true })).toBeVisible();
  await expect.poll(() => faceLoaded(page, 'LanguageNames')).toBe(true);
  expect(fonts).toContain('/fonts/LanguageNamesDevanagari.woff2');
  expect(fonts.filter((path) => path.includes('NotoSans'))).toEqual([]);
});

test('in Hindi a heading is drawn in the bold Devanagari face, fetched once Hindi is chosen', async ({
  page,
}) => {
  const fonts = fontRequests(page);
  await gotoApp(page);
  await toLogin(page);
  await expect(shown(page, 'Welcome to Velmora')).toBeVisible();
  expect(fonts.filter((path) => path.includes('Devanagari'))).toEqual([]);

  await button(page, 'Language: English (US)').click();
  await page.getByRole('radio', { name: 'हिन्दी', exact: true }).click();
  const heading = 'Velmora में आपका स्वागत है';
  await expect(shown(page, heading)).toBeVisible();
  // Devanagari from its face of the heading's weight, the Latin "Velmora" from Roboto behind it, and
  // the other scripts' language names behind both.
  expect(await familyOf(page, heading)).toBe('NotoSansDevanagariBold, RobotoBold, LanguageNames');
  expect(await familyOf(page, 'अपना मोबाइल नंबर डालें')).toBe(
    'NotoSansDevanagariLight, RobotoLight, LanguageNames',
  );
  await expect.poll(() => faceLoaded(page, 'NotoSansDevanagariBold')).toBe(true);
  expect(
    await page.evaluate((text) => document.fonts.check('24px NotoSansDevanagariBold', text), heading),
  ).toBe(true);
  expect(fonts).toContain('/fonts/NotoSansDevanagariBold.woff2');
});

test.describe('with notifications allowed, the onboarding first', () => {
  test.use({ permissions: ['notifications'] });

  test('the onboarding’s two faces come with its code, in at its first frame, and no other face is fetched before a page draws it', async ({
    page,
  }) => {
    // The frame in which the onboarding's "Skip" first shows, with the Roboto faces in by then.
    await page.addInitScript(() => {
      const w = window as unknown as { __facesAtHeading?: string[] };
      const frame = () => {
        if (!document.body?.textContent?.includes('Welcome to Velmora'))
          return void requestAnimationFrame(frame);
        w.__facesAtHeading = [...document.fonts]
          .filter((face) => face.family.startsWith('Roboto') && face.status === 'loaded')
          .map((face) => face.family)
          .sort();
      };
      requestAnimationFrame(frame);
    });
    const fonts = fontRequests(page);
    await gotoApp(page);
    await expect(button(page, 'Skip').first()).toBeVisible();
    const atHeading = await page.evaluate(
      () => (window as unknown as { __facesAtHeading?: string[] }).__facesAtHeading,
    );
    expect(atHeading).toEqual(['RobotoBold', 'RobotoLight']);
    expect(fonts.filter((path) => path.startsWith('/fonts/Roboto')).sort()).toEqual([
      '/fonts/RobotoBold.woff2',
      '/fonts/RobotoLight.woff2',
    ]);
  });
});
