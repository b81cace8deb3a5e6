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

/** A JSON integer (not a text, not a fraction). */
export const integer = v.pipe(v.number('integer'), v.integer('integer'));

/** A JSON number, integer or decimal. */
export const number = v.number('number');

/** A JSON string. */
export const text = v.string('string');

/** Any value whose text form is an integer: 1 and "1" both give 1. */
export const integerLike = v.pipe(
  v.unknown(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const parsed = dataset.value === undefined ? null : parseIntegerText(textOf(dataset.value));
    if (parsed === null) {
      addIssue({ expected: 'integer or integer text' });
      return NEVER;
    }
    return parsed;
  }),
);

/** A number, or a text holding a number, read through its text form as a decimal. */
export const decimalLike = v.pipe(
  v.unknown(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const value = dataset.value;
    const parsed =
      typeof value === 'number' || typeof value === 'string' ? parseDecimalText(textOf(value)) : null;
    if (parsed === null) {
      addIssue({ expected: 'number or number text' });
      return NEVER;
    }
    return parsed;
  }),
);

/** The text form of any value (null gives "null"); a missing key is refused. */
export const textOfAny = v.pipe(
  v.unknown(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    if (dataset.value === undefined) {
      addIssue({ expected: 'any value' });
      return NEVER;
    }
    return textOf(dataset.value);
  }),
);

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

/** A JSON object as a record of unknown values (key order is kept). */
export const jsonObject = v.pipe(
  v.unknown(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const value = dataset.value;
    // A list is not an object here (a record schema alone would take one).
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      addIssue({ expected: 'object' });
      return NEVER;
    }
    return value as Record<string, unknown>;
  }),
);
