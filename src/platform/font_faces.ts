/**
 * The app's faces on the phone, the packages' TTFs under the family names the styles use: Roboto in
 * four weights, the same weights of Noto Sans Devanagari for Hindi, and the Material icon font.
 */
import { NotoSansDevanagari_300Light } from '@expo-google-fonts/noto-sans-devanagari/300Light';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_500Medium } from '@expo-google-fonts/noto-sans-devanagari/500Medium';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import type { Language } from '../i18n';
import { DevanagariFonts, Fonts, type FontWeightName } from '../theme/tokens';

export const FONT_FACES = {
  [Fonts.regular]: Roboto_400Regular,
  [Fonts.medium]: Roboto_500Medium,
  [Fonts.bold]: Roboto_700Bold,
  [Fonts.light]: Roboto_300Light,
} as const;

/** Registered only once Hindi is chosen. */
export const DEVANAGARI_FACES = {
  [DevanagariFonts.regular]: NotoSansDevanagari_400Regular,
  [DevanagariFonts.medium]: NotoSansDevanagari_500Medium,
  [DevanagariFonts.bold]: NotoSansDevanagari_700Bold,
  [DevanagariFonts.light]: NotoSansDevanagari_300Light,
} as const;

export const MATERIAL_FONT: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/**
 * The family each weight is drawn in. A phone's text takes one family, so Hindi is drawn wholly in the
 * Devanagari face, whose Latin letters, digits and ₹ match its Devanagari.
 */
const FAMILIES: Record<Language, Record<FontWeightName, string>> = { en: Fonts, hi: DevanagariFonts };

export function familiesFor(language: Language): Readonly<Record<FontWeightName, string>> {
  return FAMILIES[language];
}
