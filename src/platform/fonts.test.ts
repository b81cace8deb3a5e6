/*
 * Checks the device's font loading against a mocked `expo-font`, so nothing is really read from
 * disk. One group feeds `useFonts` answers through the hook that holds back the pages; the other
 * drives a language's loading with a promise the test settles itself. Both mocks live as long as
 * the module, so each group resets its own before giving it a new answer.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { FONT_FACES, SCRIPT_FACES } from './font_faces';
import { loadLanguageFaces, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));

const mockedUseFonts = jest.mocked(useFonts);
const mockedLoad = jest.mocked(loadAsync);

describe('the app faces on the device', () => {
  // The last row pairs `false` with an error and still expects true: the hook returns `loaded ||
  // Boolean(error)`, here `false || true`.
  it.each([
    ['loading', false, [false, null]],
    ['loaded', true, [true, null]],
    ['failing to load', true, [false, new Error('bad face')]],
  ] as const)('with the faces %s, pages may render: %s', (_state, ready, answer) => {
    mockedUseFonts.mockReset().mockReturnValue(answer as [boolean, Error | null]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    expect(mockedUseFonts).toHaveBeenCalledWith(FONT_FACES);
  });
});

describe('the faces of a language on the device', () => {
  beforeEach(() => mockedLoad.mockReset());

  it.each([
    ['hi', 'Devanagari', 'NotoSansDevanagari'],
    ['mr', 'Devanagari', 'NotoSansDevanagari'],
    ['bn', 'Bengali', 'NotoSansBengali'],
    ['ta', 'Tamil', 'NotoSansTamil'],
    ['te', 'Telugu', 'NotoSansTelugu'],
    ['gu', 'Gujarati', 'NotoSansGujarati'],
    ['kn', 'Kannada', 'NotoSansKannada'],
  ] as const)(
    'loads the four faces of its script with %s, and is done only once they are in',
    async (language, script, family) => {
      // A promise's executor runs at once, so `arrive` already holds the real resolve function
      // before loading starts.
      let arrive: () => void = () => {};
      mockedLoad.mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
      let done = false;
      const loading = loadLanguageFaces(language).then(() => (done = true));
      expect(mockedLoad).toHaveBeenCalledWith(SCRIPT_FACES[script]);
      const faces = SCRIPT_FACES[script] ?? {};
      expect(Object.keys(faces)).toEqual(['Regular', 'Medium', 'Bold', 'Light'].map((w) => family + w));
      // The `then` above was queued first, so this one turn would already set `done` if loading
      // did not wait for `loadAsync`.
      await Promise.resolve();
      expect(done).toBe(false);
      arrive();
      await loading;
      expect(done).toBe(true);
    },
  );

  it('loads nothing for English', async () => {
    await loadLanguageFaces('en');
    expect(mockedLoad).not.toHaveBeenCalled();
  });

  it('lets Hindi be shown in the system face when its faces cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection must end inside `loadLanguageFaces`, since its caller switches the language
    // only after it resolves.
    mockedLoad.mockRejectedValue(new Error('no file'));
    await expect(loadLanguageFaces('hi')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
