/**
 * How every mobile number field reads what the outlet types or pastes, so that the field shows the
 * number that is sent: digits of any Indian script (and Arabic-Indic and full-width ones) as ASCII
 * digits, nothing but digits, at most ten. The digits are taken before the length is cut, so a pasted
 * "98765 43210" keeps all ten, and a country code or trunk zero ("+91…", "0…") in front of ten
 * digits goes. One more character typed into a full field is refused.
 */

export const MOBILE_LENGTH = 10;

/** The code points of the zeros of the decimal digits read as 0-9 besides ASCII. */
const DIGIT_ZEROS = [
  0x0660, // Arabic-Indic
  0x06f0, // Extended Arabic-Indic (Urdu)
  0x0966, // Devanagari
  0x09e6, // Bengali
  0x0a66, // Gurmukhi
  0x0ae6, // Gujarati
  0x0b66, // Odia
  0x0be6, // Tamil
  0x0c66, // Telugu
  0x0ce6, // Kannada
  0x0d66, // Malayalam
  0xff10, // Full-width
];

const OTHER_DIGITS =
  /[\u0660-\u0669\u06F0-\u06F9\u0966-\u096F\u09E6-\u09EF\u0A66-\u0A6F\u0AE6-\u0AEF\u0B66-\u0B6F\u0BE6-\u0BEF\u0C66-\u0C6F\u0CE6-\u0CEF\u0D66-\u0D6F\uFF10-\uFF19]/g;

/** The text with the digits of the scripts above written as ASCII digits; all else as it was. */
export function asciiDigits(text: string): string {
  return text.replace(OTHER_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9)!;
    return String(code - zero);
  });
}

/** What a mobile number field keeps of `text`, given what it held before (`previous`). */
export function mobileFilter(text: string, previous = ''): string {
  const digits = asciiDigits(text).replace(/\D/g, '');
  if (digits.length <= MOBILE_LENGTH) return digits;
  if (previous.length === MOBILE_LENGTH && text.length === previous.length + 1) return previous;
  if (digits.length === MOBILE_LENGTH + 2 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === MOBILE_LENGTH + 1 && digits.startsWith('0')) return digits.slice(1);
  return digits.slice(0, MOBILE_LENGTH);
}
