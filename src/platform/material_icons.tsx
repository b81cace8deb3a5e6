/**
 * The Material icon component over the glyphs of `material_icons_glyphs.ts`: the package's font file
 * on the phone, its cut-down woff2 in the browser (`font_faces`).
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_FONT } from './font_faces';
import { MATERIAL_GLYPHS } from './material_icons_glyphs';

export { MATERIAL_GLYPHS, type IconName } from './material_icons_glyphs';

// The family name of the package's full set, so both would share one loaded font.
export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', MATERIAL_FONT);
