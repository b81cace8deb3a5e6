import * as fc from 'fast-check';
import * as v from 'valibot';

import { ApiDateTime } from '../Utils/date_time';
import {
  dateTime,
  decimalLike,
  decode,
  DecodeError,
  integer,
  integerLike,
  jsonObject,
  number,
  text,
  textOfAny,
} from './decode';

/** Decodes `{ key: value }` (or `{}` for a missing value) through one schema piece. */
function one(schema: v.GenericSchema, value: unknown, present = true) {
  return decode(v.object({ key: schema }), present ? { key: value } : {}).key;
}

function decodeErrorOf(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(DecodeError);
    return error as DecodeError;
  }
  throw new Error('expected a decode error');
}

describe('integer, number, text', () => {
  it.each<[string, v.GenericSchema, unknown, unknown]>([
    ['integer', integer, 7, 7],
    ['integer above 2^32', integer, 4_294_967_301, 4_294_967_301],
    ['number (integer)', number, 7, 7],
    ['number (decimal)', number, 7.25, 7.25],
    ['text', text, 'abc', 'abc'],
    ['empty text', text, '', ''],
  ])('%s accepts', (_name, schema, value, expected) => {
    expect(one(schema, value)).toBe(expected);
  });

  it.each<[string, v.GenericSchema, unknown]>([
    ['integer / fraction', integer, 1.5],
    ['integer / text', integer, '1'],
    ['integer / null', integer, null],
    ['number / text', number, '7'],
    ['number / null', number, null],
    ['text / number', text, 7],
    ['text / null', text, null],
  ])('%s is refused', (_name, schema, value) => {
    decodeErrorOf(() => one(schema, value));
  });
});

describe('integerLike', () => {
  it.each<[unknown, number]>([
    [1, 1],
    ['1', 1],
    ['-42', -42],
    [' 12 ', 12],
    [0, 0],
    [1.0, 1],
  ])('%j gives %p', (value, expected) => {
    expect(one(integerLike, value)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['"1.5"', '1.5'],
    ['1.5', 1.5],
    ['null', null],
    ['"abc"', 'abc'],
    ['""', ''],
    ['true', true],
    ['a list', [1]],
  ])('%s is refused', (_name, value) => {
    decodeErrorOf(() => one(integerLike, value));
  });

  it('refuses a missing key', () => {
    decodeErrorOf(() => one(integerLike, undefined, false));
  });
});

describe('decimalLike', () => {
  it.each<[unknown, number]>([
    [199, 199],
    [199.5, 199.5],
    ['199', 199],
    ['199.50', 199.5],
    ['-0.25', -0.25],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('%j gives %p', (value, expected) => {
    expect(one(decimalLike, value)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['"abc"', 'abc'],
    ['""', ''],
    ['"12abc"', '12abc'],
    ['null', null],
    ['true', true],
    ['an object', { value: 1 }],
    ['NaN', Number.NaN],
  ])('%s is refused', (_name, value) => {
    decodeErrorOf(() => one(decimalLike, value));
  });

  it('refuses a missing key', () => {
    decodeErrorOf(() => one(decimalLike, undefined, false));
  });
});

describe('textOfAny', () => {
  it.each<[unknown, string]>([
    [null, 'null'],
    ['abc', 'abc'],
    [12, '12'],
    [12.5, '12.5'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
  ])('%j gives %j', (value, expected) => {
    expect(one(textOfAny, value)).toBe(expected);
  });

  it('refuses a missing key', () => {
    decodeErrorOf(() => one(textOfAny, undefined, false));
  });
});

describe('dateTime', () => {
  it('parses a date-time text', () => {
    const parsed = one(dateTime, '2024-03-10T23:30:00Z') as ApiDateTime;
    expect(parsed).toBeInstanceOf(ApiDateTime);
    expect(parsed.instant.getTime()).toBe(Date.UTC(2024, 2, 10, 23, 30));
  });

  it.each<[string, unknown]>([
    ['an impossible date', '2023-02-29 10:00:00'],
    ['a number', 1_710_113_400_000],
    ['null', null],
  ])('refuses %s', (_name, value) => {
    decodeErrorOf(() => one(dateTime, value));
  });
});

describe('jsonObject', () => {
  it('keeps the keys in order', () => {
    expect(Object.keys(decode(jsonObject, { z: 1, a: 2, m: null }))).toEqual(['z', 'a', 'm']);
  });

  it.each([[null], [[1, 2]], ['text']])('refuses %j', (value) => {
    decodeErrorOf(() => decode(jsonObject, value));
  });
});

describe('decode errors', () => {
  const schema = v.object({
    error: integer,
    reports: v.array(v.object({ id: integer, password: text })),
  });

  it('names the missing key', () => {
    const error = decodeErrorOf(() => decode(schema, { reports: [] }));
    expect(error.message).toContain('error');
  });

  it('names the nested path and never the received value', () => {
    const secret = 'hunter2-secret';
    const error = decodeErrorOf(() =>
      decode(schema, {
        error: 0,
        reports: [
          { id: 1, password: 'ok' },
          { id: secret, password: 'x' },
        ],
      }),
    );
    expect(error.message).toContain('reports.1.id');
    expect(error.message).not.toContain(secret);
  });

  it('does not show a wrongly typed secret either', () => {
    const error = decodeErrorOf(() =>
      decode(schema, { error: 0, reports: [{ id: 1, password: 987654321 }] }),
    );
    expect(error.message).toContain('password');
    expect(error.message).not.toContain('987654321');
  });

  it('reports a non-object root', () => {
    const error = decodeErrorOf(() => decode(schema, 'not an object'));
    expect(error.message).toContain('(root)');
  });
});

describe('decode agrees with the schema library', () => {
  const row = v.object({
    id: integer,
    created_at: dateTime,
    name: text,
    amount: number,
    total: decimalLike,
    code: integerLike,
    remark: textOfAny,
    extra: jsonObject,
    note: v.nullable(text),
    last: v.nullish(dateTime),
    tag: v.optional(v.string()),
    raw: v.unknown(),
  });
  const body = v.object({ error: integerLike, error_msg: text, reports: v.array(row, 'list') });

  // Values of every kind the backend might send in any key, the awkward ones included.
  const anyValue = fc.oneof(
    fc.integer({ min: -5, max: 5 }),
    fc.constantFrom(0, -0, 1.5, 1e21, 4_294_967_301, Number.NaN, Number.POSITIVE_INFINITY),
    fc.constantFrom('1', ' 7 ', '1.5', '-0', '199.00', '.5', 'abc', '', '1e3', '0x10'),
    fc.constantFrom(
      '2024-03-10T23:30:00Z',
      '2024-03-10 23:30:00.123456+05:30',
      '2023-02-29T00:00:00',
      ' 2024-01-01 ',
    ),
    fc.constantFrom(null, true, undefined),
    fc.constantFrom({}, { a: 1 }, [1, 2], []),
  );
  const keys = [
    'id',
    'created_at',
    'name',
    'amount',
    'total',
    'code',
    'remark',
    'extra',
    'note',
    'last',
    'tag',
    'raw',
  ];
  const goodValues: Record<string, unknown[]> = {
    id: [7, 4_294_967_301],
    created_at: ['2024-03-10T23:30:00.000000Z', '2024-03-10 08:00:00'],
    name: ['Airtel', ''],
    amount: [199, 19.5, -0],
    total: [199, '199.00', '-0.5', -0],
    code: [1, '12'],
    remark: [null, 'ok', 3],
    extra: [{ a: 1 }],
    note: [null, 'n'],
    last: [null, undefined, '2024-03-10T23:30:00Z'],
    tag: ['t', undefined],
    raw: [null, [1], 'x'],
  };
  const goodRow = fc.record(
    Object.fromEntries(keys.map((key) => [key, fc.constantFrom(...goodValues[key])])) as Record<
      string,
      fc.Arbitrary<unknown>
    >,
  );
  // Mostly good rows, with some keys replaced, dropped, added or moved.
  const someRow = fc
    .tuple(
      goodRow,
      fc.array(fc.tuple(fc.constantFrom(...keys, 'other'), anyValue), { maxLength: 2 }),
      fc.array(fc.constantFrom(...keys), { maxLength: 1 }),
      fc.boolean(),
    )
    .map(([good, changes, dropped, reorder]) => {
      const entries = Object.entries({ ...good, ...Object.fromEntries(changes) }).filter(
        ([key]) => !dropped.includes(key),
      );
      return Object.fromEntries(reorder ? entries.reverse() : entries);
    });

  function compare(schema: v.GenericSchema, value: unknown) {
    const expected = v.safeParse(schema, value);
    if (expected.success) {
      const output = decode(schema, value);
      expect(output).toEqual(expected.output);
      if (output && typeof output === 'object')
        expect(Object.keys(output)).toEqual(Object.keys(expected.output as object));
    } else {
      expect(() => decode(schema, value)).toThrow(DecodeError);
    }
  }

  it('on single rows', () => {
    fc.assert(
      fc.property(someRow, (value) => compare(row, value)),
      { numRuns: 2000 },
    );
  });

  it('on whole bodies', () => {
    const someBody = fc.record({
      error: fc.oneof(fc.constantFrom(0, '0', 1), anyValue),
      error_msg: fc.oneof(fc.constant('ok'), anyValue),
      reports: fc.oneof(fc.array(someRow, { maxLength: 4 }), anyValue),
    });
    fc.assert(
      fc.property(someBody, (value) => compare(body, value)),
      { numRuns: 1000 },
    );
  });

  it('on values that are not objects at all', () => {
    fc.assert(
      fc.property(anyValue, (value) => compare(row, value)),
      { numRuns: 200 },
    );
  });
});
