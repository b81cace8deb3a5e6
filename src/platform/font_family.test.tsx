/*
 * Checks that text is drawn in the font family of the current language's script. The first cases
 * render the sign-in page in a chosen language and read the family off the elements found; the
 * last one scans the source text for families written straight into a style.
 */
import { readFileSync } from 'fs';
import { relative } from 'path';

import { screen } from '@testing-library/react-native';

import { LANGUAGE_NAMES, t, type TextKey } from '../i18n';
import { renderApp } from '../test/harness';
import { sourceFiles, SRC } from '../test/source_files';

/**
 * Flattens nested style arrays, drops the falsy entries and merges the rest so that a later style
 * wins: `[{ fontFamily: 'A' }, [null, { fontFamily: 'B' }]]` gives 'B'.
 */
const familyOf = (element: { props: { style?: unknown } }) =>
  Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean)).fontFamily;

describe('a page in another script', () => {
  it.each([
    ['the heading', () => screen.getByText('Velmora में आपका स्वागत है'), 'NotoSansDevanagariBold'],
    ['the lead', () => screen.getByText('अपना मोबाइल नंबर डालें'), 'NotoSansDevanagariLight'],
    ['the number field', () => screen.getByLabelText('यहाँ नंबर डालें'), 'NotoSansDevanagariRegular'],
    ['the language chip', () => screen.getByText('हिन्दी'), 'NotoSansDevanagariRegular'],
  ])('draws %s in the Devanagari face of its weight', async (_what, find, family) => {
    await renderApp({ initial: 'LoginScreen', signedIn: false, prefs: { Language: 'hi' } });
    expect(familyOf(find())).toBe(family);
  });

  // Each script's languages are drawn wholly in its face (a phone's text takes one family).
  it.each([
    ['mr', 'Devanagari'],
    ['bn', 'Bengali'],
    ['ta', 'Tamil'],
    ['te', 'Telugu'],
    ['gu', 'Gujarati'],
    ['kn', 'Kannada'],
  ] as const)(
    'in %s, draws the heading, the lead and the chip in the %s face of each weight',
    async (language, script) => {
      await renderApp({ initial: 'LoginScreen', signedIn: false, prefs: { Language: language } });
      // Turns line breaks and runs of spaces in a translation into single spaces, the form in
      // which the rendered text is matched.
      const say = (key: TextKey) => t(key).replace(/\s+/g, ' ');
      expect(familyOf(screen.getByText(say('signIn.welcome')))).toBe(`NotoSans${script}Bold`);
      expect(familyOf(screen.getByText(say('signIn.enterPhone')))).toBe(`NotoSans${script}Light`);
      expect(familyOf(screen.getByText(LANGUAGE_NAMES[language]))).toBe(`NotoSans${script}Regular`);
    },
  );

  it('draws the same page in Roboto in English', async () => {
    await renderApp({ initial: 'LoginScreen', signedIn: false });
    expect(familyOf(screen.getByText('Welcome to Velmora'))).toBe('RobotoBold');
    expect(familyOf(screen.getByLabelText('Enter number here'))).toBe('RobotoRegular');
  });
});

/** A style that names a family itself keeps it in every language: Roboto has no Devanagari. */
describe('the faces the code names', () => {
  it('come from the current language’s families, never written into a style', () => {
    // Matches a `Fonts` member, a quoted name or a template without `$`. A value from the hooks,
    // such as `families.bold`, passes, and so does a template that inserts one. Each hit keeps its
    // file and text, so a failure shows where to look.
    const fixed = sourceFiles().flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(
          /fontFamily:\s*(Fonts\.\w+|Fonts\[|'[^']*'|"[^"]*"|`[^`$]*`)/g,
        ),
      ].map((m) => `${relative(SRC, file)}: ${m[0]}`),
    );
    expect(fixed).toEqual([]);
  });
});
