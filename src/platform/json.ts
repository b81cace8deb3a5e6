/** JSON bodies, with decimals that keep their fractional part on the wire (199 goes out as 199.0). */

/** The shortest text that reads back as the same value, with at least one fractional digit: 10 → "10.0". */
export function plainForm(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A number that must be written with a fractional part. */
export class JsonDecimal {
  constructor(readonly value: number) {}
  toJSON() {
    return this.value;
  }
}

export function encodeJson(value: unknown): string {
  if (value instanceof JsonDecimal) return Number.isFinite(value.value) ? plainForm(value.value) : 'null';
  if (Array.isArray(value))
    return `[${value.map((item) => (item === undefined ? 'null' : encodeJson(item))).join(',')}]`;
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    const parts: string[] = [];
    for (const [key, item] of Object.entries(value)) {
      if (item === undefined || typeof item === 'function') continue;
      parts.push(`${JSON.stringify(key)}:${encodeJson(item)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
