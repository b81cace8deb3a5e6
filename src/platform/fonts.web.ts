/**
 * Browsers: the faces never hold back a page. They are registered with the first render (the icon
 * font was already preloaded by `public/index.html`, so icons draw with their page); until a Roboto
 * face has arrived its text shows in the fallback face, and the splash draws no text.
 */
import { loadAsync } from 'expo-font';

import { languageRow, type Language } from '../i18n';
import { FONT_FACES, MATERIAL_FONT, SCRIPT_FACES } from './font_faces';

let registered = false;

function warnFailed(what: string) {
  return (error: unknown) => console.warn(`The ${what} could not be loaded.`, error);
}

/** Always true: pages render at once. */
export function useAppFonts(): boolean {
  if (!registered) {
    registered = true;
    // The @font-face rules are written at once; the promise is only the download.
    loadAsync({ ...FONT_FACES, material: MATERIAL_FONT }).catch(warnFailed('app faces'));
  }
  return true;
}

/**
 * Starts fetching the faces a language draws beyond Roboto and switches at once: a script's face
 * blocks (its text stays invisible, never boxes) until it has arrived.
 */
export async function loadLanguageFaces(language: Language): Promise<void> {
  const { script } = languageRow(language);
  const faces = SCRIPT_FACES[script];
  if (faces) loadAsync(faces).catch(warnFailed(`${script} faces`));
}
