/**
 * Browsers: the faces never hold back a page. The icon font was already preloaded by
 * `public/index.html`, so icons draw with their page; the Roboto faces are declared with the first
 * render and each is fetched when a page first draws text in it, its text waiting for it rather than
 * moving; the splash draws no text.
 */
import { loadAsync } from 'expo-font';

import { languageRow, type Language } from '../i18n';
import { FONT_FACES, MATERIAL_FONT, SCRIPT_FACES } from './font_faces';

let registered = false;
const declared = new Set<string>();

function warnFailed(what: string) {
  return (error: unknown) => console.warn(`The ${what} could not be loaded.`, error);
}

/**
 * Writes an @font-face rule for each face not yet declared, and fetches none: the browser fetches a
 * face when text in its family is first laid out (or takes it from a preload of the same address).
 */
export function declareFaces(faces: Readonly<Record<string, { uri: string; display: string }>>): void {
  const rules = Object.entries(faces)
    .filter(([family]) => !declared.has(family))
    .map(([family, face]) => {
      declared.add(family);
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(face.uri)}) format("woff2");font-display:${face.display}}`;
    });
  if (rules.length === 0) return;
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** Always true: pages render at once. */
export function useAppFonts(): boolean {
  if (!registered) {
    registered = true;
    // The phone's twin types them as files; in the browser they are `font_faces.web`'s addresses.
    declareFaces(FONT_FACES as unknown as Parameters<typeof declareFaces>[0]);
    loadAsync({ material: MATERIAL_FONT }).catch(warnFailed('icon font'));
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

/**
 * Starts fetching declared faces before any text is drawn in them: a page's faces fetched with its
 * code, so that its text, which waits for its face, shows with the page.
 */
export function prefetchFaces(families: readonly string[]): void {
  for (const family of families)
    document.fonts.load(`16px ${JSON.stringify(family)}`).catch(warnFailed(`${family} face`));
}
