import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONT_FACES } from './font_faces';
import { useAppFonts } from './fonts.web';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [false, null]), FontDisplay: { SWAP: 'swap' } }));

describe('the app faces in the browser', () => {
  it('lets pages render while the four faces load, each swapped in when it arrives', () => {
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    expect(useFonts).toHaveBeenCalledWith({
      RobotoRegular: { uri: FONT_FACES.RobotoRegular, display: 'swap' },
      RobotoMedium: { uri: FONT_FACES.RobotoMedium, display: 'swap' },
      RobotoBold: { uri: FONT_FACES.RobotoBold, display: 'swap' },
      RobotoLight: { uri: FONT_FACES.RobotoLight, display: 'swap' },
    });
  });
});
