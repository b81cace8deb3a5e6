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
  it('lets pages render at once and registers the faces and the icon font once', () => {
    const first = renderHook(() => useAppFonts());
    const second = renderHook(() => useAppFonts());
    expect([first.result.current, second.result.current]).toEqual([true, true]);
    expect(mockedLoad).toHaveBeenCalledTimes(1);
    expect(mockedLoad).toHaveBeenCalledWith({ ...FONT_FACES, material: MATERIAL_FONT });
  });

  it.each([
    ['the Roboto faces swap in when they arrive', Object.values(FONT_FACES), 'swap'],
    ['the icon font blocks: its fallback would draw wrong letters', [MATERIAL_FONT], 'block'],
    [
      'the faces of the other scripts block: their fallback may be empty boxes',
      Object.values(SCRIPT_FACES).flatMap((faces) => Object.values(faces ?? {})),
      'block',
    ],
  ] as [string, WebFace[], string][])('%s', (_what, faces, display) => {
    expect(faces.map((face) => face.display)).toEqual(faces.map(() => display));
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
      await loadLanguageFaces('en');
      expect(mockedLoad).not.toHaveBeenCalled();
      await loadLanguageFaces(language);
      expect(mockedLoad).toHaveBeenCalledWith(SCRIPT_FACES[script]);
      expect(Object.keys(SCRIPT_FACES[script] ?? {})).toHaveLength(4);
    },
  );
});
