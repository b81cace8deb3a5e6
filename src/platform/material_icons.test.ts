/*
 * Holds the bundled icon code points to the package's full glyph map.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_GLYPHS } from './material_icons';

describe('the bundled Material glyphs', () => {
  it('draw each icon with its code point in the Material Icons font', () => {
    const full = glyphMap as Record<string, number>;
    // A name the full map lacks reads as undefined, so it is listed as well.
    const wrong = Object.entries(MATERIAL_GLYPHS).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });
});
