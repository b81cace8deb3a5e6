/**
 * The faces the phone's printed pages carry, by family name: the browser's woff2 files of each
 * script (`npm run fonts`), cut down to the script's characters, a sixth of the phone's full TTFs.
 * Latin has none: every phone draws it.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { ScriptFonts, type Script } from '../theme/tokens';

/** A script without its files here fails the type check. (Expo's lint knows no woff2 asset.) */
/* eslint-disable @typescript-eslint/no-require-imports */
const PRINT_FILES: Record<Exclude<Script, 'Latin'>, { regular: number; bold: number }> = {
  Devanagari: {
    regular: require('../../public/fonts/NotoSansDevanagariRegular.woff2'),
    bold: require('../../public/fonts/NotoSansDevanagariBold.woff2'),
  },
  Bengali: {
    regular: require('../../public/fonts/NotoSansBengaliRegular.woff2'),
    bold: require('../../public/fonts/NotoSansBengaliBold.woff2'),
  },
  Tamil: {
    regular: require('../../public/fonts/NotoSansTamilRegular.woff2'),
    bold: require('../../public/fonts/NotoSansTamilBold.woff2'),
  },
  Telugu: {
    regular: require('../../public/fonts/NotoSansTeluguRegular.woff2'),
    bold: require('../../public/fonts/NotoSansTeluguBold.woff2'),
  },
  Gujarati: {
    regular: require('../../public/fonts/NotoSansGujaratiRegular.woff2'),
    bold: require('../../public/fonts/NotoSansGujaratiBold.woff2'),
  },
  Kannada: {
    regular: require('../../public/fonts/NotoSansKannadaRegular.woff2'),
    bold: require('../../public/fonts/NotoSansKannadaBold.woff2'),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

const BY_FAMILY: Readonly<Record<string, number>> = Object.fromEntries(
  (Object.keys(PRINT_FILES) as Exclude<Script, 'Latin'>[]).flatMap((script) => [
    [ScriptFonts[script].regular, PRINT_FILES[script].regular],
    [ScriptFonts[script].bold, PRINT_FILES[script].bold],
  ]),
);

/** The face's woff2 file as base64; fails when the app has no print file of it or cannot read it. */
export async function fontFileBase64(family: string): Promise<string> {
  const module = BY_FAMILY[family];
  if (module === undefined) throw new Error(`No print face is named ${family}.`);
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new Error(`The face ${family} has no local file.`);
  return new File(asset.localUri).base64();
}
