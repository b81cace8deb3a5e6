/**
 * Browsers: the faces are fetched in the background and never hold back the first paint. Until a face
 * has arrived its text shows in the fallback face (font-display: swap) rather than invisibly; the
 * splash draws no text, and its one-second pause is ample for the faces to arrive before the next page.
 */
import { FontDisplay, useFonts } from 'expo-font';

import { FONT_FACES } from './font_faces';

const SWAPPED = Object.fromEntries(
  Object.entries(FONT_FACES).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
);

/** Always true: pages render at once, in the fallback face until the app's faces have loaded. */
export function useAppFonts(): boolean {
  useFonts(SWAPPED);
  return true;
}
