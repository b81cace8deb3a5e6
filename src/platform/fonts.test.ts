import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONT_FACES } from './font_faces';
import { useAppFonts as useDeviceFonts } from './fonts';
import { useAppFonts as useBrowserFonts } from './fonts.web';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), FontDisplay: { SWAP: 'swap' } }));

const mockedUseFonts = jest.mocked(useFonts);

beforeEach(() => mockedUseFonts.mockReset());

describe('the app faces', () => {
  it('in the browser: pages render while the four faces load, each swapped in when it arrives', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    const { result } = renderHook(() => useBrowserFonts());
    expect(result.current).toBe(true);
    expect(mockedUseFonts).toHaveBeenCalledWith({
      RobotoRegular: { uri: FONT_FACES.RobotoRegular, display: 'swap' },
      RobotoMedium: { uri: FONT_FACES.RobotoMedium, display: 'swap' },
      RobotoBold: { uri: FONT_FACES.RobotoBold, display: 'swap' },
      RobotoLight: { uri: FONT_FACES.RobotoLight, display: 'swap' },
    });
  });

  it.each([
    ['loading', false, [false, null]],
    ['loaded', true, [true, null]],
    ['failing to load', true, [false, new Error('bad face')]],
  ] as const)('on the device, with the faces %s, pages may render: %s', (_state, ready, answer) => {
    mockedUseFonts.mockReturnValue(answer as [boolean, Error | null]);
    const { result } = renderHook(() => useDeviceFonts());
    expect(result.current).toBe(ready);
    expect(mockedUseFonts).toHaveBeenCalledWith(FONT_FACES);
  });
});
