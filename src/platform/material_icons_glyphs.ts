/**
 * The Material icons the pages draw, by name, with their code points in the Material Icons font of
 * `@expo/vector-icons`. Only these glyphs are bundled (the package's own map carries every Material
 * icon, about 17 kB gzipped of JavaScript), and the browser's icon font is cut down to them
 * (`npm run fonts`). To draw another icon, add its name with its code point from
 * `glyphmaps/MaterialIcons.json` here and run `npm run fonts`; the unit tests check both.
 */
export const MATERIAL_GLYPHS = {
  'account-balance-wallet': 59472,
  android: 59481,
  'arrow-back': 58820,
  'arrow-back-ios-new': 58090,
  'arrow-drop-down': 58821,
  'arrow-forward': 58824,
  'arrow-forward-ios': 58849,
  'call-made': 57522,
  'call-received': 57525,
  cancel: 58825,
  chat: 57527,
  'check-circle': 59500,
  'chevron-right': 58828,
  close: 58829,
  'cloud-upload': 58051,
  construction: 59964,
  'content-copy': 57677,
  delete: 59506,
  'error-outline': 57345,
  'file-download': 58052,
  home: 59530,
  'info-outline': 59535,
  language: 59540,
  lock: 59543,
  notifications: 59380,
  person: 59389,
  'radio-button-checked': 59447,
  'radio-button-unchecked': 59446,
  'photo-library': 58387,
  print: 59565,
  refresh: 58837,
  'replay-circle-filled': 59864,
  search: 59574,
  share: 59405,
  'warning-amber': 61571,
  'wifi-off': 58952,
} as const;

export type IconName = keyof typeof MATERIAL_GLYPHS;
