/**
 * Shared pieces for decoding backend records. A decoder either returns the record or throws a
 * `DecodeError`; it never makes a `Failure`. Messages name the key path and the expected type only,
 * never the received value (bodies may hold passwords).
 *
 * Every check here is a single linear scan: an answer is read once, and no text, however long, can
 * hold the JavaScript thread for long.
 */
import { ApiDateTime } from './date_time';
import * as v from './schema';
import { isExactNumber, isWellFormed, leaf, NO, readOrExplain, wellFormedText, type Schema } from './schema';

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export function isDecodeError(error: unknown): error is DecodeError {
  return error instanceof DecodeError;
}

/** Reads a decoded JSON value through a schema and returns its output, or throws a `DecodeError`. */
export function decode<T>(schema: Schema<T, boolean>, json: unknown): T {
  const result = readOrExplain(schema, json);
  if (result.ok) return result.output;
  throw new DecodeError(`${result.path || '(root)'}: expected ${result.expected}`);
}

/**
 * The text form of any JSON value, as the backend's loosely typed keys are read (null gives "null",
 * lists and objects their JSON text); a text is made well-formed (`wellFormedText`). A value that is
 * not well-formed (see `isWellFormed`) is a `DecodeError`.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return wellFormedText(value);
  if (!isWellFormed(value)) throw new DecodeError('(value): expected an exact value nested less deeply');
  return formOf(value);
}

function formOf(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** No real amount is written with more characters than this. */
export const MAX_AMOUNT_TEXT = 32;

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** The end of a run of digits starting at `at`. */
function digitsEnd(text: string, at: number): number {
  while (at < text.length && isDigit(text.charCodeAt(at))) at++;
  return at;
}

/** The start of `text` past an optional sign. */
function afterSign(text: string, at = 0): number {
  const code = text.charCodeAt(at);
  return code === 43 || code === 45 ? at + 1 : at;
}

/**
 * Parses a text as an integer (optional sign, digits, blanks around), or null. An integer past
 * 2^53 - 1 is refused: its double would not hold the text's digits.
 */
export function parseIntegerText(text: string): number | null {
  const t = text.trim();
  const start = afterSign(t);
  const end = digitsEnd(t, start);
  if (end === start || end !== t.length) return null;
  const value = Number(t);
  return Number.isSafeInteger(value) ? value + 0 : null;
}

const POWERS_OF_TEN = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

/**
 * Parses an amount text ("199", "-0.25", ".5", "1e3"; blanks around), or null. Texts longer than
 * `MAX_AMOUNT_TEXT` and values that are not exact (`isExactNumber`) are refused.
 */
export function parseDecimalText(text: string): number | null {
  if (text.length > MAX_AMOUNT_TEXT) return null;
  const t = isBlank(text.charCodeAt(0)) || isBlank(text.charCodeAt(text.length - 1)) ? text.trim() : text;
  const start = afterSign(t);
  // Up to 15 digits are exact in a double, and so is their quotient by a power of ten up to 10^15:
  // the usual amount is read here without the general conversion.
  let digits = 0;
  let value = 0;
  let at = start;
  for (; at < t.length; at++) {
    const code = t.charCodeAt(at);
    if (!isDigit(code)) break;
    value = value * 10 + (code - 48);
    digits++;
  }
  let fractionDigits = 0;
  if (t.charCodeAt(at) === 46) {
    for (at++; at < t.length; at++) {
      const code = t.charCodeAt(at);
      if (!isDigit(code)) break;
      value = value * 10 + (code - 48);
      fractionDigits++;
    }
  }
  // Digits before or after the point (".5" and "5." are amounts, "." is not).
  if (digits + fractionDigits === 0) return null;
  let exact = digits + fractionDigits <= 15;
  const e = t.charCodeAt(at);
  if (e === 69 || e === 101) {
    const exponent = afterSign(t, at + 1);
    at = digitsEnd(t, exponent);
    if (at === exponent) return null;
    exact = false;
  }
  if (at !== t.length) return null;
  if (exact) {
    const magnitude = value / POWERS_OF_TEN[fractionDigits];
    return t.charCodeAt(0) === 45 && magnitude !== 0 ? -magnitude : magnitude;
  }
  const parsed = Number(t);
  return isExactNumber(parsed) ? parsed + 0 : null;
}

/** True for a character that may be blank (every blank that `trim` removes is one). */
function isBlank(code: number): boolean {
  return code <= 32 || code >= 127;
}

/** A JSON integer within 2^53 (not a text, not a fraction). */
export const integer = v.integer();

/** A JSON number within 2^53, integer or decimal. */
export const number = v.number();

/** A JSON string, made well-formed. */
export const text = v.string();

/** Any value whose text form is an integer within 2^53: 1 and "1" both give 1. */
export const integerLike = leaf('integer or integer text', (value) => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value + 0 : NO;
  // The text form of a list, an object, null or a boolean is never an integer.
  if (typeof value !== 'string') return NO;
  const parsed = parseIntegerText(value);
  return parsed === null ? NO : parsed;
});

/** A number within 2^53, or a text holding one, read through its text form as a decimal. */
export const decimalLike = leaf('number or number text', (value) => {
  // A finite number reads back through its text form as itself (minus zero as zero).
  if (typeof value === 'number') return isExactNumber(value) ? value + 0 : NO;
  const parsed = typeof value === 'string' ? parseDecimalText(value) : null;
  return parsed === null ? NO : parsed;
});

/** The text form of any value (null gives "null"), made well-formed; a missing key is refused. */
export const textOfAny = leaf('any value', (value) => {
  if (typeof value === 'string') return wellFormedText(value);
  return value === undefined || !isWellFormed(value) ? NO : formOf(value);
});

/** An ISO 8601 date-time text, parsed. */
export const dateTime = leaf('ISO 8601 date-time', (value) => {
  const parsed = typeof value === 'string' ? ApiDateTime.parse(value) : null;
  return parsed ?? NO;
});
