/**
 * The faces of a printed page in the browser: the files the app has loaded for the language's script
 * (and Roboto, for its Latin letters, digits and ₹), named under the print family with their weights
 * so that the page's bold is the bold face. The print waits for them (`print.web.ts`).
 */
import { languageRow, type Language } from '../i18n';
import { ScriptFonts, type Script } from '../theme/tokens';
import { FONT_FACES, SCRIPT_FACES, type WebFace } from './font_faces.web';
import { fontFaceRule, PRINT_WEIGHTS, printFamily, type PrintFaces } from './print_face_css';

export type { PrintFaces } from './print_face_css';

function fileOf(script: Script, family: string): string {
  const faces: Readonly<Record<string, WebFace>> = SCRIPT_FACES[script] ?? FONT_FACES;
  return faces[family].uri;
}

export async function printFaces(language: Language): Promise<PrintFaces> {
  const { script } = languageRow(language);
  const scripts: Script[] = script === 'Latin' ? ['Latin'] : [script, 'Latin'];
  const fontFaceCss = scripts
    .flatMap((s) =>
      PRINT_WEIGHTS.map(([weight, cssWeight]) =>
        fontFaceRule(s, cssWeight, `url('${fileOf(s, ScriptFonts[s][weight])}') format('woff2')`),
      ),
    )
    .join('');
  return { fontFaceCss, family: `${scripts.map((s) => `'${printFamily(s)}'`).join(', ')}, sans-serif` };
}

export function resetPrintFacesForTesting(): void {}
