/**
 * The app's faces on the phone, the packages' TTFs under the family names the styles use: Roboto in
 * four weights, the same weights of the Noto face of each other script, and the Material icon font.
 */
import { NotoSansDevanagari_300Light } from '@expo-google-fonts/noto-sans-devanagari/300Light';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_500Medium } from '@expo-google-fonts/noto-sans-devanagari/500Medium';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { languageRow, type Language } from '../i18n';
import { Fonts, ScriptFonts, type FontWeightName, type Script } from '../theme/tokens';

export const FONT_FACES = {
  [Fonts.regular]: Roboto_400Regular,
  [Fonts.medium]: Roboto_500Medium,
  [Fonts.bold]: Roboto_700Bold,
  [Fonts.light]: Roboto_300Light,
} as const;

export const MATERIAL_FONT: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** A script's four files under its four family names. */
function facesOf(
  families: Readonly<Record<FontWeightName, string>>,
  files: Record<FontWeightName, number>,
): Record<string, number> {
  return Object.fromEntries(
    (Object.keys(files) as FontWeightName[]).map((weight) => [families[weight], files[weight]]),
  );
}

/**
 * The faces a script draws beyond Roboto, registered only once a language written in it is chosen;
 * Roboto itself is registered before the first page.
 */
export const SCRIPT_FACES: Record<Script, Readonly<Record<string, number>> | null> = {
  Latin: null,
  Devanagari: facesOf(ScriptFonts.Devanagari, {
    regular: NotoSansDevanagari_400Regular,
    medium: NotoSansDevanagari_500Medium,
    bold: NotoSansDevanagari_700Bold,
    light: NotoSansDevanagari_300Light,
  }),
};

/**
 * The family each weight is drawn in. A phone's text takes one family, so a language is drawn wholly
 * in its script's face, whose Latin letters, digits and ₹ match its own letters.
 */
export function familiesFor(language: Language): Readonly<Record<FontWeightName, string>> {
  return ScriptFonts[languageRow(language).script];
}
