/**
 * The design tokens: named colours, font faces, type sizes, spacing and corner radii. Pages take their
 * values from here rather than writing literals, so a look changes in one place.
 */

/** The named colours of the app. */
export const AppColors = {
  darkBlue: '#1D3A70',
  grey: '#6B7280',
  lightGrey: '#9CA3AF',
  fieldFill: '#F9FAFB',
  borderGrey: '#E5E7EB',
  green: '#1DAB87',
  /** The light box behind the images of the settings and about lists. */
  tileBox: '#F6F7FA',
  /** The profile page's "Share". */
  inviteGreen: '#1B732E',
  errorRed: '#D90429',
  white: '#FFFFFF',
  black: '#000000',
  /** Material's default snack-bar background. */
  snackBar: '#323232',
  /** The dark theme's snack-bar background: light, for dark text and a black icon. */
  snackBarOnDark: '#E8E8E8',
  successGreen: '#00B428',
  pendingOrange: '#FB923C',
  cancelGrey: '#777777',
  /** A button that cannot be used yet. */
  disabledGrey: '#C1C1C1',
  /** The label of a `RectangleButton` unless it is given one. */
  rectangleLabel: '#D9E7F4',
  /** The round behind each home service tile. */
  tileCircle: '#F1F1F1',
  /** A pressed row or tile of a list, a menu or the plans. */
  rowPressed: '#F1F5F9',
  /** The introduction pages' dots other than the current one, and their skip arrow. */
  dotOff: '#B3B7BB',
  skipArrow: '#AEAEAE',
  /** The KYC reminder's explanation on its dark blue band. */
  whiteFaded: 'rgba(255, 255, 255, 0.7)',
  /** The dim behind a dialog (Material's barrier). */
  barrier: 'rgba(0,0,0,0.54)',
  /** A printed page: black on white, as a thermal head prints. */
  printPaper: '#fff',
  printInk: '#000',
  /** A printed statement's labels and the rules between its rows. */
  printLabel: '#444',
  printRule: '#bbb',
} as const;

/** The four registered Roboto faces; the face carries the weight. */
export const Fonts = {
  regular: 'RobotoRegular',
  medium: 'RobotoMedium',
  bold: 'RobotoBold',
  light: 'RobotoLight',
} as const;

export type FontWeightName = keyof typeof Fonts;

/**
 * The faces of each script the app's languages are written in: Roboto for Latin, the Noto face of the
 * same weights for the others. A language names its script, so a script without faces fails the type check.
 */
export const ScriptFonts = {
  Latin: Fonts,
  Devanagari: {
    regular: 'NotoSansDevanagariRegular',
    medium: 'NotoSansDevanagariMedium',
    bold: 'NotoSansDevanagariBold',
    light: 'NotoSansDevanagariLight',
  },
  Bengali: {
    regular: 'NotoSansBengaliRegular',
    medium: 'NotoSansBengaliMedium',
    bold: 'NotoSansBengaliBold',
    light: 'NotoSansBengaliLight',
  },
  Tamil: {
    regular: 'NotoSansTamilRegular',
    medium: 'NotoSansTamilMedium',
    bold: 'NotoSansTamilBold',
    light: 'NotoSansTamilLight',
  },
  Telugu: {
    regular: 'NotoSansTeluguRegular',
    medium: 'NotoSansTeluguMedium',
    bold: 'NotoSansTeluguBold',
    light: 'NotoSansTeluguLight',
  },
  Gujarati: {
    regular: 'NotoSansGujaratiRegular',
    medium: 'NotoSansGujaratiMedium',
    bold: 'NotoSansGujaratiBold',
    light: 'NotoSansGujaratiLight',
  },
  Kannada: {
    regular: 'NotoSansKannadaRegular',
    medium: 'NotoSansKannadaMedium',
    bold: 'NotoSansKannadaBold',
    light: 'NotoSansKannadaLight',
  },
} as const satisfies Record<string, Record<FontWeightName, string>>;

export type Script = keyof typeof ScriptFonts;

/** Type sizes, smallest first. Named, not numbered: integer-like keys would reorder the object. */
export const FontSize = {
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  toast: 15,
  field: 16,
  large: 18,
  title: 20,
  headline: 22,
  display: 24,
  /** The date picker's chosen day. */
  calendarHeadline: 28,
  amount: 30,
} as const;

/**
 * Spacing steps, smallest first; a `Plus` step lies just above the one it is named after. The two
 * one-point pairs stay apart because each side is drawn: `lg` (15) is mostly the inset of cards, tiles
 * and the profile pages, `lgPlus` (16) the gap under a form field and the sign-in pages' inset;
 * `xlPlus` (24) pads lists and dialogs, `xxl` (25) mostly the top of the pay, amount and fund request
 * forms.
 */
export const Spacing = {
  hair: 2,
  xxs: 4,
  tight: 6,
  xs: 8,
  sm: 10,
  md: 12,
  mdPlus: 14,
  lg: 15,
  lgPlus: 16,
  xl: 20,
  xlPlus: 24,
  xxl: 25,
  xxlPlus: 28,
  xxxl: 30,
  xxxlPlus: 32,
} as const;

export const Radius = {
  small: 6,
  field: 12,
  card: 16,
  toast: 30,
  round: 100,
} as const;
