/**
 * The app's faces on the phone, the packages' TTFs under the family names the styles use: Roboto in
 * four weights, the same weights of the Noto face of each other script, and the Material icon font.
 */
import { NotoSansBengali_300Light } from '@expo-google-fonts/noto-sans-bengali/300Light';
import { NotoSansBengali_400Regular } from '@expo-google-fonts/noto-sans-bengali/400Regular';
import { NotoSansBengali_500Medium } from '@expo-google-fonts/noto-sans-bengali/500Medium';
import { NotoSansBengali_700Bold } from '@expo-google-fonts/noto-sans-bengali/700Bold';
import { NotoSansTamil_300Light } from '@expo-google-fonts/noto-sans-tamil/300Light';
import { NotoSansTamil_400Regular } from '@expo-google-fonts/noto-sans-tamil/400Regular';
import { NotoSansTamil_500Medium } from '@expo-google-fonts/noto-sans-tamil/500Medium';
import { NotoSansTamil_700Bold } from '@expo-google-fonts/noto-sans-tamil/700Bold';
import { NotoSansTelugu_300Light } from '@expo-google-fonts/noto-sans-telugu/300Light';
import { NotoSansTelugu_400Regular } from '@expo-google-fonts/noto-sans-telugu/400Regular';
import { NotoSansTelugu_500Medium } from '@expo-google-fonts/noto-sans-telugu/500Medium';
import { NotoSansTelugu_700Bold } from '@expo-google-fonts/noto-sans-telugu/700Bold';
import { NotoSansGujarati_300Light } from '@expo-google-fonts/noto-sans-gujarati/300Light';
import { NotoSansGujarati_400Regular } from '@expo-google-fonts/noto-sans-gujarati/400Regular';
import { NotoSansGujarati_500Medium } from '@expo-google-fonts/noto-sans-gujarati/500Medium';
import { NotoSansGujarati_700Bold } from '@expo-google-fonts/noto-sans-gujarati/700Bold';
import { NotoSansKannada_300Light } from '@expo-google-fonts/noto-sans-kannada/300Light';
import { NotoSansKannada_400Regular } from '@expo-google-fonts/noto-sans-kannada/400Regular';
import { NotoSansKannada_500Medium } from '@expo-google-fonts/noto-sans-kannada/500Medium';
import { NotoSansKannada_700Bold } from '@expo-google-fonts/noto-sans-kannada/700Bold';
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
  Bengali: facesOf(ScriptFonts.Bengali, {
    regular: NotoSansBengali_400Regular,
    medium: NotoSansBengali_500Medium,
    bold: NotoSansBengali_700Bold,
    light: NotoSansBengali_300Light,
  }),
  Tamil: facesOf(ScriptFonts.Tamil, {
    regular: NotoSansTamil_400Regular,
    medium: NotoSansTamil_500Medium,
    bold: NotoSansTamil_700Bold,
    light: NotoSansTamil_300Light,
  }),
  Telugu: facesOf(ScriptFonts.Telugu, {
    regular: NotoSansTelugu_400Regular,
    medium: NotoSansTelugu_500Medium,
    bold: NotoSansTelugu_700Bold,
    light: NotoSansTelugu_300Light,
  }),
  Gujarati: facesOf(ScriptFonts.Gujarati, {
    regular: NotoSansGujarati_400Regular,
    medium: NotoSansGujarati_500Medium,
    bold: NotoSansGujarati_700Bold,
    light: NotoSansGujarati_300Light,
  }),
  Kannada: facesOf(ScriptFonts.Kannada, {
    regular: NotoSansKannada_400Regular,
    medium: NotoSansKannada_500Medium,
    bold: NotoSansKannada_700Bold,
    light: NotoSansKannada_300Light,
  }),
};

/**
 * The family each weight is drawn in. A phone's text takes one family, so a language is drawn wholly
 * in its script's face, whose Latin letters, digits and ₹ match its own letters.
 */
export function familiesFor(language: Language): Readonly<Record<FontWeightName, string>> {
  return ScriptFonts[languageRow(language).script];
}
