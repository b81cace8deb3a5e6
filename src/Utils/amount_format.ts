/** The two ways amounts are written. */

/** Fixed-point with exactly two decimals: 12 → "12.00", 0.5 → "0.50". */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** The shortest text that reads back as the same value (also the wire form of a decimal). */
export { plainForm } from '../platform/json';

/**
 * An amount text grouped the Indian way, in lakhs and crores: "1234567.50" → "12,34,567.50". A text
 * that is not a plain decimal number is returned as it is.
 */
export function indianGrouping(text: string): string {
  const match = /^(-?)(\d+)(\.\d+)?$/.exec(text.trim());
  if (!match) return text;
  const [, sign, whole, fraction = ''] = match;
  const last3 = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${sign}${rest ? `${rest},` : ''}${last3}${fraction}`;
}
