/** The app's faces (`font_faces.ts`): Roboto before the first page, a script's faces with its language. */
import { loadAsync, useFonts } from 'expo-font';

import { languageRow, type Language } from '../i18n';
import { FONT_FACES, SCRIPT_FACES } from './font_faces';

/**
 * True once the faces are loaded, or once loading has failed: a face that cannot be loaded falls
 * back to the system font rather than a blank app.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  return loaded || Boolean(error);
}

/**
 * Registers the faces a language draws beyond Roboto; the language is switched once they are in, so
 * its first texts are drawn in them. A face that cannot be loaded leaves the system font to draw
 * them, never the language unswitched.
 */
export async function loadLanguageFaces(language: Language): Promise<void> {
  const { script } = languageRow(language);
  const faces = SCRIPT_FACES[script];
  if (!faces) return;
  try {
    await loadAsync(faces);
  } catch (error) {
    console.warn(`The ${script} faces could not be loaded.`, error);
  }
}

/** The phone registers every face before the first page: there is nothing to fetch ahead. */
export function prefetchFaces(_families: readonly string[]): void {}
