/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { FONT_FACES, MATERIAL_FONT, SCRIPT_FACES, type WebFace } from './font_faces.web';
import { loadLanguageFaces, useAppFonts } from './fonts.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
// Jest resolves the phone's twin; the browser's adapter imports the browser's faces.
jest.mock('./font_faces', () => jest.requireActual('./font_faces.web'));

const mockedLoad = jest.mocked(loadAsync);
// A download that never ends: nothing here may wait for one.
beforeEach(() => mockedLoad.mockReset().mockReturnValue(new Promise<void>(() => {})));

describe('the app faces in the browser', () => {
  // The flag behind "once" belongs to the module and is not reset between tests, while the mock's
  // calls are. Another test rendering the hook before this one would leave no call to count here.
  it('lets pages render at once, declares the Roboto faces without fetching them and loads the icon font, once', () => {
    const first = renderHook(() => useAppFonts());
    const second = renderHook(() => useAppFonts());
    expect([first.result.current, second.result.current]).toEqual([true, true]);
    expect(mockedLoad).toHaveBeenCalledTimes(1);
    expect(mockedLoad).toHaveBeenCalledWith({ material: MATERIAL_FONT });
    const rules = [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');
    for (const [family, face] of Object.entries(FONT_FACES)) {
      // The adapter quotes the family and address with `JSON.stringify`, which equals these plain
      // quotes as long as neither contains a character to escape.
      expect(rules).toContain(
        `@font-face{font-family:"${family}";src:url("${face.uri}") format("woff2");font-display:block}`,
      );
    }
    // An exact count shows that the second render added no rules and that neither the icon font
    // nor a script's faces were declared along with Roboto.
    expect(rules.match(/@font-face/g)).toHaveLength(Object.keys(FONT_FACES).length);
  });

  it.each([
    ['the Roboto faces block: their text waits for them instead of moving', Object.values(FONT_FACES)],
    ['the icon font blocks: its fallback would draw wrong letters', [MATERIAL_FONT]],
    [
      'the faces of the other scripts block: their fallback may be empty boxes',
      Object.values(SCRIPT_FACES).flatMap((faces) => Object.values(faces ?? {})),
    ],
  ] as [string, WebFace[]][])('%s', (_what, faces) => {
    expect(faces.map((face) => face.display)).toEqual(faces.map(() => 'block'));
  });

  it.each([
    ['hi', 'Devanagari'],
    ['mr', 'Devanagari'],
    ['bn', 'Bengali'],
    ['ta', 'Tamil'],
    ['te', 'Telugu'],
    ['gu', 'Gujarati'],
    ['kn', 'Kannada'],
  ] as const)(
    'fetches the faces of its script only for %s, without holding back the switch',
    async (language, script) => {
      // English goes first in each row, so the call found afterwards can only come from the row's
      // own language.
      await loadLanguageFaces('en');
      expect(mockedLoad).not.toHaveBeenCalled();
      // The mocked download never settles, so this line is passed only because the adapter does
      // not await it; otherwise the test would run into its time-out.
      await loadLanguageFaces(language);
      expect(mockedLoad).toHaveBeenCalledWith(SCRIPT_FACES[script]);
      expect(Object.keys(SCRIPT_FACES[script] ?? {})).toHaveLength(4);
    },
  );
});
