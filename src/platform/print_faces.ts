/**
 * The faces of a printed page on the phone (the receipt, the statement's PDF). expo-print draws the
 * markup in a web view that knows none of the app's registered fonts, and a phone without a system
 * face for the script prints its letters as empty boxes: so the markup carries the script's regular
 * and bold faces as data. Latin needs none: every phone draws it.
 */
import { languageRow, type Language } from '../i18n';
import { ScriptFonts, type Script } from '../theme/tokens';
import { fontFileBase64 } from './font_files';
import { fontFaceRule, PRINT_WEIGHTS, printFamily, type PrintFaces } from './print_face_css';

export type { PrintFaces } from './print_face_css';

const SYSTEM_FAMILIES = "Roboto, 'Helvetica Neue', Arial, sans-serif";

/** Each script's rules, read once per process (about 110 kB of base64 for Devanagari). */
const rules = new Map<Script, Promise<string>>();

function embeddedRules(script: Script): Promise<string> {
  let made = rules.get(script);
  if (!made) {
    made = Promise.all(
      PRINT_WEIGHTS.map(async ([weight, cssWeight]) => {
        const data = await fontFileBase64(ScriptFonts[script][weight]);
        return fontFaceRule(script, cssWeight, `url(data:font/woff2;base64,${data}) format('woff2')`);
      }),
    ).then((faces) => faces.join(''));
    // A failed read is tried again at the next print.
    made.catch(() => rules.delete(script));
    rules.set(script, made);
  }
  return made;
}

export async function printFaces(language: Language): Promise<PrintFaces> {
  const { script } = languageRow(language);
  if (script === 'Latin') return { fontFaceCss: '', family: SYSTEM_FAMILIES };
  try {
    return {
      fontFaceCss: await embeddedRules(script),
      family: `'${printFamily(script)}', ${SYSTEM_FAMILIES}`,
    };
  } catch (error) {
    // The page is still printed: the phone's own faces may draw the script.
    console.warn(`The ${script} faces could not be put into the printed page.`, error);
    return { fontFaceCss: '', family: SYSTEM_FAMILIES };
  }
}

export function resetPrintFacesForTesting(): void {
  rules.clear();
}
