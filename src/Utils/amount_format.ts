/** The two ways amounts are written. */

/** Fixed-point with exactly two decimals: 12 → "12.00", 0.5 → "0.50". */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** The shortest text that reads back as the same value, with at least one fractional digit: 10 → "10.0". */
export function plainForm(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
