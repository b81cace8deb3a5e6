/**
 * Hostile backend answers for property tests and the fuzzer: a well-formed sample with some of its
 * values replaced by what a broken or malicious backend might send (long digit texts, numbers past the
 * double range or past 2^53, texts holding lone surrogates, deep nesting, lists where objects belong, odd dates, missing keys).
 */
import * as fc from 'fast-check';

import { isDecodeError } from '../models/decode';
import { ApiDateTime } from '../models/date_time';

/** JSON's 1e400 and -1e400 parse as infinities. */
const INFINITE = JSON.parse('1e400') as number;

/** How big the hostile values get: `small` for the unit tests, `large` (about 1 MB) for the fuzzer. */
export type HostileSize = 'small' | 'large';

const LIMITS = {
  small: { text: 2_000, depth: 5_000 },
  large: { text: 1_000_000, depth: 200_000 },
} as const;

/** A list nested `depth` levels deep, as JSON.parse gives it. */
export function nestedList(depth: number): unknown {
  return JSON.parse('['.repeat(depth) + ']'.repeat(depth));
}

/** A value a hostile answer may hold anywhere. */
export function hostileValue(size: HostileSize): fc.Arbitrary<unknown> {
  const { text, depth } = LIMITS[size];
  const length = fc.oneof(
    fc.integer({ min: 1, max: 64 }),
    fc.integer({ min: 1, max: text }),
    fc.constant(text),
  );
  return fc.oneof(
    // Digit texts, with the endings that make a backtracking check give up late.
    fc
      .tuple(length, fc.constantFrom('', '.', '.5', 'x', 'e', 'e5', ' ', '-'), fc.constantFrom('1', '9', '0'))
      .map(([n, end, digit]) => digit.repeat(n) + end),
    fc.tuple(length, fc.constantFrom('1', ' 1', '.')).map(([n, end]) => ' '.repeat(n) + end),
    fc.constantFrom(
      '1e400',
      '-1e400',
      '1e-400',
      'Infinity',
      'NaN',
      '0x10',
      '+',
      '.',
      '',
      ' ',
      '-0',
      '1,5',
      '1_000',
      '9007199254740993',
      'p\uD800w',
      '\uDC00',
    ),
    fc.constantFrom(
      INFINITE,
      -INFINITE,
      Number.NaN,
      -0,
      1e21,
      1e300,
      2 ** 53 + 1,
      -(2 ** 53),
      1.5,
      -1,
      0,
      1,
      2,
    ),
    fc.oneof(fc.integer({ min: 2, max: 100 }), fc.integer({ min: 100, max: depth })).map(nestedList),
    fc.constant(0).map(() => ({ deep: nestedList(Math.min(depth, 10_000)) })),
    fc.constantFrom(null, true, false, undefined),
    fc.constant(0).map(() => [] as unknown),
    fc.constant(0).map(() => [[0]] as unknown),
    fc.constant(0).map(() => ({}) as unknown),
    fc
      .constant(0)
      .map(() => JSON.parse('{"__proto__":{"polluted":1},"constructor":{"prototype":1}}') as unknown),
    fc.constantFrom(
      '0099-12-31T23:59:59Z',
      '0000-01-01T00:00:00Z',
      '9999-12-31T23:59:59.999999+23:59',
      '2024-02-30T00:00:00',
      '2024-03-10 23:30:00.1234567',
      '2024-03-10T25:00:00Z',
      '2024-03-10',
    ),
    length.map((n) => `2024-03-10T23:30:00${' '.repeat(n)}x`),
    length.map((n) => `2024-03-10T23:30:00.${'1'.repeat(n)}Z`),
    fc.jsonValue({ maxDepth: 3 }),
  );
}

type Path = (string | number)[];

/** Every place in a JSON value: each key of each object and each item of each list. */
function placesOf(value: unknown, path: Path = [], out: Path[] = []): Path[] {
  if (typeof value !== 'object' || value === null) return out;
  const entries: [string | number, unknown][] = Array.isArray(value)
    ? value.map((item, i) => [i, item])
    : Object.entries(value);
  for (const [key, item] of entries) {
    out.push([...path, key]);
    placesOf(item, [...path, key], out);
  }
  return out;
}

function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Puts `value` at `path` (undefined deletes an object's key). */
function setAt(root: unknown, path: Path, value: unknown): void {
  let holder = root as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) holder = holder[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value === undefined && !Array.isArray(holder)) delete holder[last];
  else holder[last] = value;
}

/** `answer` with one to three of its values replaced by hostile ones, or (rarely) replaced whole. */
export function hostileAnswer(answer: Record<string, unknown>, size: HostileSize): fc.Arbitrary<unknown> {
  const places = placesOf(answer);
  const change = fc.tuple(fc.constantFrom(...places), hostileValue(size));
  return fc
    .oneof(
      { weight: 12, arbitrary: fc.array(change, { minLength: 1, maxLength: 3 }) },
      { weight: 1, arbitrary: hostileValue(size).map((whole) => [[[], whole]] as [Path, unknown][]) },
    )
    .map((changes) => {
      let body: unknown = copyOf(answer);
      for (const [path, value] of changes) {
        if (path.length === 0) body = value;
        else if (typeof body === 'object' && body !== null) {
          try {
            setAt(body, path, value);
          } catch {
            // An earlier change removed this place's parent; the answer is hostile enough.
          }
        }
      }
      return body;
    });
}

/** `answer` with its rows repeated until its JSON text is about `bytes` long. */
export function grownAnswer(
  answer: Record<string, unknown>,
  rowsKey: string,
  bytes: number,
): Record<string, unknown> {
  const rows = answer[rowsKey] as unknown[];
  const rowBytes = JSON.stringify(rows).length / rows.length;
  const count = Math.ceil(bytes / rowBytes);
  return { ...answer, [rowsKey]: Array.from({ length: count }, (_, i) => rows[i % rows.length]) };
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * What is wrong with a decoded value, or null: a number that is not finite or past 2^53 (its digits
 * are lost), a text or key holding a lone surrogate (an address cannot carry it), an invalid date, or
 * a text that shows a JavaScript default string ("[object Object]").
 */
export function flawOf(decoded: unknown): string | null {
  const stack: unknown[] = [decoded];
  const seen = new Set<object>();
  while (stack.length > 0) {
    const value = stack.pop();
    if (typeof value === 'number' && !Number.isFinite(value)) return `a number that is not finite (${value})`;
    if (typeof value === 'number' && Math.abs(value) > Number.MAX_SAFE_INTEGER)
      return `a number past 2^53 (${value})`;
    if (typeof value === 'string' && value.includes('[object Object]')) return 'a text "[object Object]"';
    if (typeof value === 'string' && LONE_SURROGATE.test(value)) return 'a text holding a lone surrogate';
    if (typeof value !== 'object' || value === null || seen.has(value)) continue;
    seen.add(value);
    if (value instanceof Date) {
      if (!Number.isFinite(value.getTime())) return 'an invalid date';
      continue;
    }
    if (value instanceof ApiDateTime && !Number.isFinite(value.instant.getTime()))
      return 'an invalid date-time';
    if (!Array.isArray(value) && Object.keys(value).some((key) => LONE_SURROGATE.test(key)))
      return 'a key holding a lone surrogate';
    stack.push(...(Array.isArray(value) ? value : Object.values(value)));
  }
  return null;
}

export type Outcome =
  { kind: 'decoded'; flaw: string | null } | { kind: 'decodeError' } | { kind: 'escaped'; error: unknown };

/** Runs one decoder on one answer and says how it ended. */
export function outcomeOf(decode: (json: unknown) => unknown, answer: unknown): Outcome {
  try {
    return { kind: 'decoded', flaw: flawOf(decode(answer)) };
  } catch (error) {
    return isDecodeError(error) ? { kind: 'decodeError' } : { kind: 'escaped', error };
  }
}
