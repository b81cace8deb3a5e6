/**
 * A small schema-driven reader for decoded JSON. A schema is a read function plus the name of what it
 * expects; reading a whole answer is one pass with no bookkeeping on the way in. When a value is
 * refused, the composites record the key path on the way out, so `readOrExplain` can say which key held
 * what it did not expect without a second pass.
 *
 * The names follow the usual schema-library spelling (`object`, `array`, `nullish`, ...), so a model
 * reads `v.object({ ... })` with `import * as v from '../schema'`.
 */

/** What a read function gives for a value it does not accept. */
export const NO: unique symbol = Symbol('refused');
export type Refused = typeof NO;

export type Reader<T> = (value: unknown) => T | Refused;

export interface Schema<T, Absent extends boolean = false> {
  readonly read: Reader<T>;
  /** Named in decode errors. */
  readonly expected: string;
  /** The key may be left out of an object (optional and nullish values). */
  readonly mayBeAbsent: Absent;
  /**
   * Set on the plain checks, so that objects can run them inline (a call per value costs more than
   * the check).
   */
  readonly check?: Check;
}

const IS_STRING = 1;
const IS_INTEGER = 2;
const IS_EXACT_NUMBER = 3;
type Check = typeof IS_STRING | typeof IS_INTEGER | typeof IS_EXACT_NUMBER;

export type GenericSchema = Schema<unknown, boolean>;
export type InferOutput<S> = S extends Schema<infer T, boolean> ? T : never;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
export type Entries = Record<string, GenericSchema>;
export type ObjectOutput<E extends Entries> = Simplify<
  { -readonly [K in keyof E as E[K] extends Schema<unknown, true> ? K : never]?: InferOutput<E[K]> } & {
    -readonly [K in keyof E as E[K] extends Schema<unknown, true> ? never : K]: InferOutput<E[K]>;
  }
>;

/** The refusal of the last read: the innermost key first, and what was expected there. */
const refusal = { path: [] as (string | number)[], expected: '', set: false };

function refuseAt(key: string | number, child: GenericSchema): Refused {
  if (!refusal.set) {
    refusal.expected = child.expected;
    refusal.set = true;
  }
  refusal.path.push(key);
  return NO;
}

/** Reads `value` through `schema`; on refusal gives the key path ("a.0.b", "" at the root) and what was expected. */
export function readOrExplain<T>(
  schema: Schema<T, boolean>,
  value: unknown,
): { ok: true; output: T } | { ok: false; path: string; expected: string } {
  refusal.path.length = 0;
  refusal.set = false;
  const output = schema.read(value);
  if (output !== NO) return { ok: true, output };
  const expected = refusal.set ? refusal.expected : schema.expected;
  const path = refusal.path.reverse().join('.');
  refusal.path.length = 0;
  refusal.set = false;
  return { ok: false, path, expected };
}

/** A schema from a read function. */
export function leaf<T>(expected: string, read: Reader<T>, check?: Check): Schema<T> {
  return check === undefined
    ? { read, expected, mayBeAbsent: false }
    : { read, expected, mayBeAbsent: false, check };
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Values nested deeper than this are refused: no real answer comes close, and the text form of one would overflow the stack. */
export const MAX_DEPTH = 64;

/**
 * True for a number read exactly: finite, and within 2^53. Every double of 2^53 or more is whole, and
 * past 2^53 - 1 JSON.parse has already rounded it (9007199254740993 reads as 9007199254740992), so no
 * such number can be trusted as an id or an amount; JSON's 1e400 parses as Infinity.
 */
export function isExactNumber(value: number): boolean {
  return value <= Number.MAX_SAFE_INTEGER && value >= -Number.MAX_SAFE_INTEGER;
}

const SURROGATE = /[\uD800-\uDFFF]/;

/** The engine's own check where it has one (browsers, Node); one scan for a surrogate elsewhere. */
const nativeIsWellFormed = (String.prototype as { isWellFormed?: (this: string) => boolean }).isWellFormed;

/** True when `text` holds no lone surrogate. */
export const isWellFormedText: (text: string) => boolean = nativeIsWellFormed
  ? (text) => nativeIsWellFormed.call(text)
  : (text) => !SURROGATE.test(text) || mend(text) === text;

/**
 * `text` with each lone surrogate (half of a pair without its other half) replaced by U+FFFD. A lone
 * surrogate cannot be written as UTF-8: `encodeURIComponent` throws on it, and a text that reaches an
 * address must not. Other texts (nearly all) are given back as they are, after one check.
 */
export function wellFormedText(text: string): string {
  return isWellFormedText(text) ? text : mend(text);
}

function mend(text: string): string {
  let output = '';
  let from = 0;
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code < 0xd800 || code > 0xdfff) continue;
    if (code <= 0xdbff && at + 1 < text.length) {
      const next = text.charCodeAt(at + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        at++;
        continue;
      }
    }
    output += text.slice(from, at) + '\uFFFD';
    from = at + 1;
  }
  return from === 0 ? text : output + text.slice(from);
}

/**
 * True when `value` is nested no deeper than `MAX_DEPTH`, holds only exact numbers (`isExactNumber`)
 * and only well-formed texts and keys. Such a value is kept as it came, so it is refused rather than
 * mended. Walks without recursion, so a hostile depth cannot overflow the stack.
 */
export function isWellFormed(value: unknown): boolean {
  if (typeof value === 'number') return isExactNumber(value);
  if (typeof value === 'string') return isWellFormedText(value);
  if (typeof value !== 'object' || value === null) return true;
  const stack: unknown[] = [value];
  const depths: number[] = [1];
  while (stack.length > 0) {
    const item = stack.pop() as object;
    const depth = depths.pop() as number;
    if (depth > MAX_DEPTH) return false;
    const isList = Array.isArray(item);
    if (!isList && !Object.keys(item).every(isWellFormedText)) return false;
    const children = isList ? item : Object.values(item);
    for (const child of children) {
      if (typeof child === 'number') {
        if (!isExactNumber(child)) return false;
      } else if (typeof child === 'string') {
        if (!isWellFormedText(child)) return false;
      } else if (typeof child === 'object' && child !== null) {
        stack.push(child);
        depths.push(depth + 1);
      }
    }
  }
  return true;
}

const readString: Reader<string> = (value) => (typeof value === 'string' ? wellFormedText(value) : NO);
const readNumber: Reader<number> = (value) =>
  typeof value === 'number' && isExactNumber(value) ? value : NO;
const readAny: Reader<unknown> = (value) => (isWellFormed(value) ? value : NO);

/** A JSON string, made well-formed (`wellFormedText`). */
export function string(expected = 'string'): Schema<string> {
  return leaf(expected, readString, IS_STRING);
}

/** A JSON number read exactly (`isExactNumber`). */
export function number(expected = 'number'): Schema<number> {
  return leaf(expected, readNumber, IS_EXACT_NUMBER);
}

const readInteger: Reader<number> = (value) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : NO;

/** A JSON integer within 2^53 (not a text, not a fraction). */
export function integer(expected = 'integer'): Schema<number> {
  return leaf(expected, readInteger, IS_INTEGER);
}

/** Any well-formed value (see `isWellFormed`); a missing key reads as undefined. */
export function unknown(): Schema<unknown, true> {
  return { read: readAny, expected: 'any value', mayBeAbsent: true };
}

export function optional<T>(schema: Schema<T, boolean>): Schema<T | undefined, true> {
  const inner = schema.read;
  return {
    read: (value) => (value === undefined ? value : inner(value)),
    expected: schema.expected,
    mayBeAbsent: true,
  };
}

export function nullable<T>(schema: Schema<T, boolean>): Schema<T | null> {
  const inner = schema.read;
  return leaf(`${schema.expected} or null`, (value) => (value === null ? value : inner(value)));
}

export function nullish<T>(schema: Schema<T, boolean>): Schema<T | null | undefined, true> {
  const inner = schema.read;
  return {
    read: (value) => (value === null || value === undefined ? value : inner(value)),
    expected: `${schema.expected} or null`,
    mayBeAbsent: true,
  };
}

/** A JSON list whose every item reads through `item`. */
export function array<T>(item: Schema<T, boolean>, expected = 'list'): Schema<T[]> {
  const readItem = item.read;
  return leaf(expected, (value) => {
    if (!Array.isArray(value)) return NO;
    const output = new Array<T>(value.length);
    for (let i = 0; i < value.length; i++) {
      const read = readItem(value[i]);
      if (read === NO) return refuseAt(i, item);
      output[i] = read;
    }
    return output;
  });
}

/**
 * A JSON object (never a list) with the given keys; other keys are dropped. An absent key is refused
 * unless its schema may be absent, and is then left out of the output.
 */
export function object<E extends Entries>(entries: E, expected = 'object'): Schema<ObjectOutput<E>> {
  const keys = Object.keys(entries);
  const schemas = keys.map((key) => entries[key]);
  const readers = schemas.map((schema) => schema.read);
  const checks = schemas.map((schema) => schema.check ?? 0);
  const count = keys.length;

  // The usual answer has exactly the schema's keys in the schema's order: a copy of it is far cheaper
  // than an object built key by key, and only the values that reading changed are written back.
  // Undefined when the object has other keys or another order.
  const readSameKeys = (input: Record<string, unknown>): Record<string, unknown> | Refused | undefined => {
    if (Object.getPrototypeOf(input) !== Object.prototype) return undefined;
    const output = { ...input };
    let i = 0;
    for (const key in input) {
      if (i === count || key !== keys[i]) return undefined;
      const item = input[key];
      switch (checks[i]) {
        case IS_STRING:
          if (typeof item !== 'string') return refuseAt(key, schemas[i]);
          if (!isWellFormedText(item)) output[key] = mend(item);
          break;
        case IS_INTEGER:
          if (typeof item !== 'number' || !Number.isSafeInteger(item)) return refuseAt(key, schemas[i]);
          break;
        case IS_EXACT_NUMBER:
          if (typeof item !== 'number' || !isExactNumber(item)) return refuseAt(key, schemas[i]);
          break;
        default: {
          const read = readers[i](item);
          if (read === NO) return refuseAt(key, schemas[i]);
          if (!Object.is(read, item)) output[key] = read;
        }
      }
      i++;
    }
    return i === count ? output : undefined;
  };

  return leaf(expected, (value) => {
    if (!isPlainObject(value)) return NO;
    const same = readSameKeys(value);
    if (same !== undefined) return same as ObjectOutput<E>;
    const output: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = keys[i];
      const item = value[key];
      if (item === undefined && !Object.prototype.hasOwnProperty.call(value, key)) {
        if (schemas[i].mayBeAbsent) continue;
        return refuseAt(key, schemas[i]);
      }
      const read = readers[i](item);
      if (read === NO) return refuseAt(key, schemas[i]);
      output[key] = read;
    }
    return output as ObjectOutput<E>;
  });
}

/**
 * A JSON object (never a list) read as a map: every value reads through `item`, key order is kept.
 * The key schema is for the reader's eye only: JSON keys are always strings.
 */
export function record<T>(
  _key: Schema<string>,
  item: Schema<T, boolean>,
  expected = 'object',
): Schema<Record<string, T>> {
  const readItem = item.read;
  return leaf(expected, (value) => {
    if (!isPlainObject(value)) return NO;
    const output: Record<string, T> = {};
    for (const key of Object.keys(value)) {
      const read = readItem(value[key]);
      if (read === NO) return refuseAt(key, item);
      const outputKey = wellFormedText(key);
      // A "__proto__" key must stay a plain entry, not become the output's prototype.
      if (outputKey === '__proto__')
        Object.defineProperty(output, outputKey, {
          value: read,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      else output[outputKey] = read;
    }
    return output;
  });
}
