/** The app's faces (`font_faces.ts`), registered before the first page. */
import { useFonts } from 'expo-font';

import { FONT_FACES } from './font_faces';

/**
 * True once the faces are loaded, or once loading has failed: a face that cannot be loaded falls
 * back to the system font rather than a blank app.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  return loaded || Boolean(error);
}
