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
   * Set on the plain checks that give the value back unchanged, so that objects can run them inline
   * (a call per value costs more than the check).
   */
  readonly check?: Check;
}

const IS_STRING = 1;
const IS_INTEGER = 2;
const IS_FINITE_NUMBER = 3;
type Check = typeof IS_STRING | typeof IS_INTEGER | typeof IS_FINITE_NUMBER;

export type GenericSchema = Schema<unknown, boolean>;
export type InferOutput<S> = S extends Schema<infer T, boolean> ? T : never;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type Entries = Record<string, GenericSchema>;
type ObjectOutput<E extends Entries> = Simplify<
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
 * True when `value` is nested no deeper than `MAX_DEPTH` and holds only finite numbers (JSON's 1e400
 * parses as Infinity). Walks without recursion, so a hostile depth cannot overflow the stack.
 */
export function isWellFormed(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'object' || value === null) return true;
  const stack: unknown[] = [value];
  const depths: number[] = [1];
  while (stack.length > 0) {
    const item = stack.pop() as object;
    const depth = depths.pop() as number;
    if (depth > MAX_DEPTH) return false;
    const children = Array.isArray(item) ? item : Object.values(item);
    for (const child of children) {
      if (typeof child === 'number') {
        if (!Number.isFinite(child)) return false;
      } else if (typeof child === 'object' && child !== null) {
        stack.push(child);
        depths.push(depth + 1);
      }
    }
  }
  return true;
}

const readString: Reader<string> = (value) => (typeof value === 'string' ? value : NO);
// Not finite is refused: JSON's 1e400 parses as Infinity.
const readNumber: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : NO;
const readAny: Reader<unknown> = (value) => (isWellFormed(value) ? value : NO);

/** A JSON string. */
export function string(expected = 'string'): Schema<string> {
  return leaf(expected, readString, IS_STRING);
}

/** A finite JSON number. */
export function number(expected = 'number'): Schema<number> {
  return leaf(expected, readNumber, IS_FINITE_NUMBER);
}

const readInteger: Reader<number> = (value) =>
  typeof value === 'number' && Number.isInteger(value) ? value : NO;

/** A JSON integer (not a text, not a fraction). */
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
          break;
        case IS_INTEGER:
          if (typeof item !== 'number' || !Number.isInteger(item)) return refuseAt(key, schemas[i]);
          break;
        case IS_FINITE_NUMBER:
          if (typeof item !== 'number' || !Number.isFinite(item)) return refuseAt(key, schemas[i]);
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
      // A "__proto__" key must stay a plain entry, not become the output's prototype.
      if (key === '__proto__')
        Object.defineProperty(output, key, {
          value: read,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      else output[key] = read;
    }
    return output;
  });
}
