/**
 * Shared pieces for decoding backend records. A decoder either returns the record or throws a
 * `DecodeError`; it never makes a `Failure`. Messages name the key path and the expected type only,
 * never the received value (bodies may hold passwords).
 */
import * as v from 'valibot';

import { ApiDateTime } from '../Utils/date_time';

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export function isDecodeError(error: unknown): error is DecodeError {
  return error instanceof DecodeError;
}

/** Runs a schema over a decoded JSON value and returns its output, or throws a `DecodeError`. */
export function decode<TSchema extends v.GenericSchema>(schema: TSchema, json: unknown): v.InferOutput<TSchema> {
  // Large answers (report lists) go through a compiled reader first; anything it does not accept is
  // run through the schema library, which then gives the output or the issue to report.
  const fast = fastReaderOf(schema);
  if (fast) {
    const output = fast(json);
    if (output !== NO) return output as v.InferOutput<TSchema>;
  }
  const result = v.safeParse(schema, json);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const path = issue.path?.map((item) => String((item as { key?: unknown }).key)).join('.') ?? '(root)';
  throw new DecodeError(`${path || '(root)'}: expected ${issue.expected ?? 'a valid value'}`);
}

/** The text form of any JSON value, as the backend's loosely typed keys are read (null gives "null"). */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Parses a text as an integer, or null. */
export function parseIntegerText(text: string): number | null {
  const t = text.trim();
  return INTEGER_TEXT.test(t) ? Number(t) : null;
}

/** Parses a text as a decimal number, or null. */
export function parseDecimalText(text: string): number | null {
  const t = text.trim();
  return DECIMAL_TEXT.test(t) ? Number(t) : null;
}

/** What a reader gives for a value it does not accept. */
const NO: unique symbol = Symbol('not accepted');
type Reader = (value: unknown) => unknown;

function readInteger(value: unknown): number | typeof NO {
  return typeof value === 'number' && Number.isInteger(value) ? value : NO;
}

function readNumber(value: unknown): number | typeof NO {
  return typeof value === 'number' && !Number.isNaN(value) ? value : NO;
}

function readText(value: unknown): string | typeof NO {
  return typeof value === 'string' ? value : NO;
}

function readIntegerLike(value: unknown): number | typeof NO {
  const parsed = value === undefined ? null : parseIntegerText(textOf(value));
  return parsed === null ? NO : parsed;
}

function readDecimalLike(value: unknown): number | typeof NO {
  // A finite number reads back through its text form as itself (minus zero as zero).
  if (typeof value === 'number') return Number.isFinite(value) ? value + 0 : NO;
  const parsed = typeof value === 'string' ? parseDecimalText(value) : null;
  return parsed === null ? NO : parsed;
}

function readTextOfAny(value: unknown): string | typeof NO {
  return value === undefined ? NO : textOf(value);
}

function readDateTime(value: unknown): ApiDateTime | typeof NO {
  return (typeof value === 'string' && ApiDateTime.parse(value)) || NO;
}

function readJsonObject(value: unknown): Record<string, unknown> | typeof NO {
  // A list is not an object here (a record schema alone would take one).
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : NO;
}

/** A schema piece that reads a value with `read`, reporting `expected` when it refuses it. */
function piece<T>(expected: string, read: (value: unknown) => T | typeof NO) {
  const schema = v.pipe(
    v.unknown(),
    v.rawTransform<unknown, T>(({ dataset, addIssue, NEVER }) => {
      const output = read(dataset.value);
      if (output === NO) {
        addIssue({ expected });
        return NEVER;
      }
      return output;
    }),
  );
  pieceReaders.set(schema, read);
  return schema;
}

const pieceReaders = new WeakMap<object, Reader>();

/** A JSON integer (not a text, not a fraction). */
export const integer = v.pipe(v.number('integer'), v.integer('integer'));
pieceReaders.set(integer, readInteger);

/** A JSON number, integer or decimal. */
export const number = v.number('number');
pieceReaders.set(number, readNumber);

/** A JSON string. */
export const text = v.string('string');
pieceReaders.set(text, readText);

/** Any value whose text form is an integer: 1 and "1" both give 1. */
export const integerLike = piece('integer or integer text', readIntegerLike);

/** A number, or a text holding a number, read through its text form as a decimal. */
export const decimalLike = piece('number or number text', readDecimalLike);

/** The text form of any value (null gives "null"); a missing key is refused. */
export const textOfAny = piece('any value', readTextOfAny);

/** An ISO 8601 date-time text, parsed. */
export const dateTime = v.pipe(
  v.string('date-time text'),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const parsed = ApiDateTime.parse(dataset.value);
    if (parsed === null) {
      addIssue({ expected: 'ISO 8601 date-time' });
      return NEVER;
    }
    return parsed;
  }),
);
pieceReaders.set(dateTime, readDateTime);

/** A JSON object as a record of unknown values (key order is kept). */
export const jsonObject = piece('object', readJsonObject);

/**
 * Compiled readers: the same acceptance and output as the schema library for the shapes the models
 * use (objects, lists, the pieces above, plain strings and numbers, optional and nullable values),
 * without its per-value bookkeeping. A schema with any other part has no compiled reader.
 */
const compiled = new WeakMap<object, Reader | null>();

interface SchemaParts {
  type?: string;
  pipe?: unknown;
  fallback?: unknown;
  default?: unknown;
  wrapped?: object;
  item?: object;
  entries?: Record<string, object>;
}

function fastReaderOf(schema: object): Reader | null {
  let reader = compiled.get(schema);
  if (reader === undefined) {
    reader = compile(schema);
    compiled.set(schema, reader);
  }
  return reader;
}

function compile(schema: object): Reader | null {
  const known = pieceReaders.get(schema);
  if (known) return known;
  const parts = schema as SchemaParts;
  if (parts.pipe !== undefined || parts.fallback !== undefined) return null;
  switch (parts.type) {
    case 'unknown':
      return (value) => value;
    case 'string':
      return readText;
    case 'number':
      return readNumber;
    case 'optional':
    case 'nullable':
    case 'nullish': {
      if (parts.default !== undefined || !parts.wrapped) return null;
      const inner = fastReaderOf(parts.wrapped);
      if (!inner) return null;
      const takesNull = parts.type !== 'optional';
      const takesUndefined = parts.type !== 'nullable';
      return (value) =>
        (value === null && takesNull) || (value === undefined && takesUndefined) ? value : inner(value);
    }
    case 'array': {
      const item = parts.item && fastReaderOf(parts.item);
      if (!item) return null;
      return (value) => {
        if (!Array.isArray(value)) return NO;
        const output = new Array<unknown>(value.length);
        for (let i = 0; i < value.length; i++) {
          const read = item(value[i]);
          if (read === NO) return NO;
          output[i] = read;
        }
        return output;
      };
    }
    case 'object':
      return parts.entries ? compileObject(parts.entries) : null;
    default:
      return null;
  }
}

function compileObject(entries: Record<string, object>): Reader | null {
  const keys = Object.keys(entries);
  const readers: Reader[] = [];
  const skipWhenAbsent: boolean[] = [];
  for (const key of keys) {
    const reader = fastReaderOf(entries[key]);
    if (!reader) return null;
    readers.push(reader);
    // An absent optional key is left out of the output; every other absent key is refused.
    skipWhenAbsent.push(['optional', 'nullish', 'exact_optional'].includes((entries[key] as SchemaParts).type ?? ''));
  }

  /**
   * A plain object with exactly the schema's keys in the schema's order (the usual answer): a copy of
   * it is far cheaper than an object built key by key, and only the values that reading changed are
   * written back. Undefined when the object has other keys or another order.
   */
  const readSameKeys = (input: Record<string, unknown>): unknown => {
    if (Object.getPrototypeOf(input) !== Object.prototype) return undefined;
    const output = { ...input };
    let i = 0;
    for (const key in input) {
      if (key !== keys[i]) return undefined;
      const item = input[key];
      const read = readers[i](item);
      if (read === NO) return NO;
      if (!Object.is(read, item)) output[key] = read;
      i++;
    }
    return i === keys.length ? output : undefined;
  };

  return (value) => {
    if (!value || typeof value !== 'object') return NO;
    const input = value as Record<string, unknown>;
    const same = readSameKeys(input);
    if (same !== undefined) return same;
    const output: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const item = input[key];
      if (item === undefined && !(key in input)) {
        if (skipWhenAbsent[i]) continue;
        return NO;
      }
      const read = readers[i](item);
      if (read === NO) return NO;
      output[key] = read;
    }
    return output;
  };
}
