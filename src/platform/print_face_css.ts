/** The `@font-face` rules of a printed page, shared by the phone's faces and the browser's. */
import type { FontWeightName, Script } from '../theme/tokens';

/** The weights a printed page draws: its texts, and its headings and values. */
export const PRINT_WEIGHTS: readonly (readonly [FontWeightName, number])[] = [
  ['regular', 400],
  ['bold', 700],
];

/** The family a printed page names for a script's faces, one family with its weights. */
export const PRINT_FAMILY_PREFIX = 'VelmoraPrint';

export function printFamily(script: Script): string {
  return `${PRINT_FAMILY_PREFIX}${script}`;
}

/** What a printed page needs of its faces: the rules that declare them and the family to name. */
export interface PrintFaces {
  fontFaceCss: string;
  /** A CSS font-family list, ending in a generic family. */
  family: string;
}

export function fontFaceRule(script: Script, cssWeight: number, src: string): string {
  return `@font-face { font-family: '${printFamily(script)}'; font-weight: ${cssWeight}; font-style: normal; src: ${src}; }\n`;
}
