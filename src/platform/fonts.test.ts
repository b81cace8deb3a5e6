import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONT_FACES } from './font_faces';
import { useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockedUseFonts = jest.mocked(useFonts);

describe('the app faces on the device', () => {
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
