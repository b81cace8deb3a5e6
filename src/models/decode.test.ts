/*
 * Pins down what the decoding schemas accept, what they convert and what they refuse, mostly
 * through tables of inputs. An accepted value goes through `one`, which wraps it in a one-key
 * object and decodes it; a refused one goes through `decodeErrorOf`, which also rejects errors of
 * another class. The text parsers are called directly and signal refusal with null instead of an
 * error. The inputs that stress number range and nesting come from JSON.parse, so they have the
 * shape real JSON gives. The lone-surrogate cases run twice, the second time on separately loaded
 * copies of the modules.
 */
import {
  dateTime,
  decimalLike,
  decode,
  DecodeError,
  integer,
  integerLike,
  MAX_AMOUNT_TEXT,
  number,
  parseDecimalText,
  parseIntegerText,
  text,
  textOf,
  textOfAny,
} from './decode';
import { ErrorModel } from './error_model';
import * as decodeModule from './decode';
import * as v from './schema';

/** Decodes `{ key: value }` (or `{}` for a missing value) through one schema piece. */
function one(schema: v.GenericSchema, value: unknown, present = true) {
  // With `present` false the `value` argument is ignored and the key is absent altogether, which
  // the schemas can treat differently from a key holding null or undefined.
  return decode(v.object({ key: schema }), present ? { key: value } : {}).key;
}

/**
 * Hands the error back so that a caller can go on to check its message; callers that ignore the
 * result still assert the class.
 */
function decodeErrorOf(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    // A RangeError from a stack overflow, or a TypeError from inside the decoder, fails here, so a
    // crash does not count as a refusal.
    expect(error).toBeInstanceOf(DecodeError);
    return error as DecodeError;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught above and
  // reported as one of the wrong class.
  throw new Error('expected a decode error');
}

/** A list nested `depth` levels deep, as JSON.parse would give it. */
function nested(depth: number): unknown {
  // The innermost list is empty and counts as a level: depth 2 parses "[[]]" and gives a list
  // holding one empty list.
  return JSON.parse('['.repeat(depth) + ']'.repeat(depth));
}

// JSON's 1e400 parses as Infinity.
const INFINITE = JSON.parse('1e400') as number;

describe('integer, number, text', () => {
  // 4,294,967,301 is 2^32 + 5, so a check that went through 32-bit arithmetic, such as `value |
  // 0`, would give 5 instead.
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

  // NaN and Infinity both have the type "number", so a check by `typeof` alone would let them
  // through. The strict pieces also refuse "1" and "7", which `integerLike` and `decimalLike`
  // exist to take.
  it.each<[string, v.GenericSchema, unknown]>([
    ['integer / fraction', integer, 1.5],
    ['integer / text', integer, '1'],
    ['integer / null', integer, null],
    ['integer / 1e400', integer, INFINITE],
    ['number / text', number, '7'],
    ['number / null', number, null],
    ['number / 1e400', number, INFINITE],
    ['number / NaN', number, Number.NaN],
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
    ['+7', 7],
    [' 12 ', 12],
    [0, 0],
    [1.0, 1],
  ])('%j gives %p', (value, expected) => {
    expect(one(integerLike, value)).toBe(expected);
  });

  // Several of these would turn into numbers under plain `Number()`: an empty text and null give
  // 0, true and [1] give 1. The refusals keep such values from passing as real integers.
  it.each<[string, unknown]>([
    ['"1.5"', '1.5'],
    ['1.5', 1.5],
    ['null', null],
    ['"abc"', 'abc'],
    ['""', ''],
    ['"-"', '-'],
    ['true', true],
    ['a list', [1]],
    ['an object', { error: 1 }],
    ['a list nested 4,000 levels deep', nested(4_000)],
    ['1e400', INFINITE],
    ['a 400-digit text', '9'.repeat(400)],
  ])('%s is refused', (_name, value) => {
    decodeErrorOf(() => one(integerLike, value));
  });

  it('refuses a missing key', () => {
    decodeErrorOf(() => one(integerLike, undefined, false));
  });
});

describe('the envelope', () => {
  // The last row holds a valid-looking envelope inside a list: it must be refused, not unwrapped.
  it.each<[string, unknown]>([
    ['an "error" nested 4,000 levels deep', { error: nested(4_000), error_msg: 'x' }],
    ['an "error" of 1e400', { error: INFINITE, error_msg: 'x' }],
    ['a list', [{ error: 1, error_msg: 'x' }]],
  ])('refuses %s with a decode error', (_name, json) => {
    decodeErrorOf(() => ErrorModel.fromJson(json));
  });
});

describe('parseDecimalText', () => {
  it.each<[string, number]>([
    ['199', 199],
    ['199.50', 199.5],
    ['-0.25', -0.25],
    ['+3', 3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-2', 0.025],
    [' 12.75 ', 12.75],
    ['0.1', 0.1],
    ['123456789012.345', 123456789012.345],
    // More digits than a double holds exactly: the general conversion gives the nearest value.
    ['0.100000000000000005551', 0.1],
  ])('%j gives %p', (input, expected) => {
    expect(parseDecimalText(input)).toBe(expected);
  });

  // `Object.is` tells 0 from -0, whereas `===` does not. `Number('-0')` is -0, so the parser has
  // to normalise the sign itself.
  it('reads minus zero as zero', () => {
    expect(Object.is(parseDecimalText('-0'), 0)).toBe(true);
    expect(Object.is(parseDecimalText('-0.00'), 0)).toBe(true);
  });

  // `Number` would read the empty text as 0, "0x10" as 16 and "Infinity" as Infinity, so none of
  // these may simply be handed to it. The row of nines is one character longer than
  // `MAX_AMOUNT_TEXT`, which tests the first length past the cap.
  it.each<[string, string]>([
    ['empty', ''],
    ['a point alone', '.'],
    ['a sign alone', '-'],
    ['letters after digits', '12abc'],
    ['two points', '1.2.3'],
    ['an exponent without digits', '1e'],
    ['hexadecimal', '0x10'],
    ['Infinity', 'Infinity'],
    ['an exponent past the double range', '1e400'],
    ['an inner blank', '1 2'],
    ['a digit text past the length cap', '9'.repeat(MAX_AMOUNT_TEXT + 1)],
    ['a 400-digit text', '1'.repeat(400)],
    ['an 80,000-digit text', '1'.repeat(80_000)],
  ])('refuses %s', (_name, input) => {
    expect(parseDecimalText(input)).toBeNull();
  });

  // The comparison is exact, with no tolerance. Scaling by an inexact factor would show: 3 * 0.1
  // is 0.30000000000000004, while 3 / 10 gives the same double as "0.3".
  it('agrees with Number on every short decimal form it accepts', () => {
    for (const input of ['0', '007', '99999999999999.9', '1.000000000000001', '-123.456', '4.35', '0.3']) {
      expect(parseDecimalText(input)).toBe(Number(input));
    }
  });
});

describe('parseIntegerText', () => {
  // The limit concerns the value, not the length: the third row has 19 characters, three of them
  // leading zeros, and is still accepted. Of the two long rows, 300 ones still make a finite
  // double and 400 overflow to Infinity; both must give null.
  it.each<[string, number | null]>([
    ['9007199254740991', 9_007_199_254_740_991],
    ['-9007199254740991', -9_007_199_254_740_991],
    ['0009007199254740991', 9_007_199_254_740_991],
    // Past 2^53 - 1 the double would not hold the digits: 9007199254740993 reads as ...992.
    ['9007199254740992', null],
    ['9007199254740993', null],
    ['-9007199254740993', null],
    ['1'.repeat(300), null],
    ['1'.repeat(400), null],
  ])('%s gives %p', (input, expected) => {
    expect(parseIntegerText(input)).toBe(expected);
  });
});

// What JSON.parse gives for numbers a double cannot hold exactly.
const PAST_2_53 = JSON.parse('9007199254740993') as number;
/**
 * Parsing has already rounded this to -9007199254740992, and its positive twin likewise. A decoder
 * can no longer see the lost digit, so it has to refuse by magnitude.
 */
const MINUS_PAST_2_53 = JSON.parse('-9007199254740993') as number;
const SAFE_MAX = JSON.parse('9007199254740991') as number;

describe('whole numbers past 2^53', () => {
  it.each<[string, v.GenericSchema, unknown]>([
    ['integer', integer, SAFE_MAX],
    ['integer', integer, -SAFE_MAX],
    ['integerLike', integerLike, SAFE_MAX],
    ['integerLike', integerLike, '9007199254740991'],
    ['number', number, SAFE_MAX],
    ['decimalLike', decimalLike, SAFE_MAX],
    ['decimalLike', decimalLike, '9007199254740991'],
    ['textOfAny', textOfAny, SAFE_MAX],
  ])('%s keeps %p, the largest exact whole number', (_name, schema, value) => {
    // Compared as text because the table mixes numbers with texts, and `textOfAny` turns a number
    // into text: both sides become "9007199254740991" either way.
    expect(String(one(schema, value))).toBe(String(value));
  });

  // 1e300 is finite and passes `Number.isInteger`, so only a bound on the size refuses it. The
  // last two rows place the number inside a list or an object, so the bound must hold for nested
  // values too.
  it.each<[string, v.GenericSchema, unknown]>([
    ['integer / 9007199254740993', integer, PAST_2_53],
    ['integer / -9007199254740993', integer, MINUS_PAST_2_53],
    ['integer / 1e300', integer, 1e300],
    ['integerLike / 9007199254740993', integerLike, PAST_2_53],
    ['integerLike / "9007199254740993"', integerLike, '9007199254740993'],
    ['integerLike / 1e300', integerLike, 1e300],
    ['number / 9007199254740993', number, PAST_2_53],
    ['number / 1e300', number, 1e300],
    ['decimalLike / 1e300', decimalLike, 1e300],
    ['decimalLike / "1e300"', decimalLike, '1e300'],
    ['decimalLike / "9007199254740993"', decimalLike, '9007199254740993'],
    ['textOfAny / 9007199254740993', textOfAny, PAST_2_53],
    ['textOfAny / a list holding 1e300', textOfAny, [1, 1e300]],
    ['unknown / an object holding 9007199254740993', v.unknown(), { id: PAST_2_53 }],
  ])('%s is refused', (_name, schema, value) => {
    decodeErrorOf(() => one(schema, value));
  });

  // Here the keys arrive in the order of the schema. The messages are checked as well, so a
  // refusal on this path must still name the key and the expected type.
  it('refuses them in the inline checks of an object read in its own key order', () => {
    const row = v.object({ id: integer, amount: number });
    expect(decode(row, JSON.parse('{"id":9007199254740991,"amount":1.5}'))).toEqual({
      id: SAFE_MAX,
      amount: 1.5,
    });
    expect(decodeErrorOf(() => decode(row, JSON.parse('{"id":9007199254740993,"amount":1}'))).message).toBe(
      'id: expected integer',
    );
    expect(decodeErrorOf(() => decode(row, JSON.parse('{"id":1,"amount":1e300}'))).message).toBe(
      'amount: expected number',
    );
  });
});

/** The decoders as loaded where the engine has no check of its own for lone surrogates (Hermes). */
function withoutEngineCheck(): { decodeModule: typeof import('./decode'); schema: typeof v } {
  // The modules are loaded while `isWellFormed` is missing from the prototype. `isolateModules`
  // gives them a fresh registry; a plain require could return the copies already loaded at the
  // top. Both are loaded in the same callback so that the decoder and the schemas belong together.
  const proto = String.prototype as { isWellFormed?: unknown };
  const own = proto.isWellFormed;
  delete proto.isWellFormed;
  try {
    let loaded: { decodeModule: typeof import('./decode'); schema: typeof v } | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = { decodeModule: require('./decode'), schema: require('./schema') };
    });
    // `isolateModules` runs its callback before it returns, so `loaded` is set by now; the
    // compiler cannot see that.
    return loaded!;
  } finally {
    // In a finally block, so that a failed load does not leave the later tests without the method.
    proto.isWellFormed = own;
  }
}

describe.each([
  ['with the engine’s check', () => ({ decodeModule: decodeModule, schema: v })],
  ['without the engine’s check', withoutEngineCheck],
] as [string, typeof withoutEngineCheck][])('texts holding lone surrogates, %s', (_where, load) => {
  // Runs while the tests are being collected, once for each of the two variants. Everything below
  // must use `d` and `s`: the isolated copy has its own `DecodeError` class, so `decodeErrorOf`,
  // which tests against the one imported at the top, would not recognise its errors.
  const { decodeModule: d, schema: s } = load();
  const oneOf = (schema: v.GenericSchema, value: unknown) =>
    d.decode(s.object({ key: schema }), { key: value }).key;

  // A pair is one character; either half alone cannot be written as UTF-8.
  it.each<[string, string, string]>([
    ['a high half alone', 'p\uD800w', 'p\uFFFDw'],
    ['a low half alone', '\uDC00', '\uFFFD'],
    ['a high half at the end', 'ab\uD83D', 'ab\uFFFD'],
    ['the halves in the wrong order', '\uDE00\uD83D', '\uFFFD\uFFFD'],
    ['two high halves before a low one', '\uD83D\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
    ['a whole pair', 'ok \uD83D\uDE00', 'ok \uD83D\uDE00'],
    ['Hindi and the rupee sign', 'राम ₹', 'राम ₹'],
  ])('%s is made well-formed', (_name, input, expected) => {
    const row = s.object({ name: d.text, other: d.text });
    expect(oneOf(d.text, input)).toBe(expected);
    expect(oneOf(d.textOfAny, input)).toBe(expected);
    expect(d.textOf(input)).toBe(expected);
    expect(d.decode(row, { name: input, other: 'x' }).name).toBe(expected);
    // Map keys are repaired as well as values.
    expect(d.decode(s.record(s.string(), d.integer), { [input]: 1 })).toEqual({ [expected]: 1 });
    // `encodeURIComponent` throws a URIError on a lone surrogate, so this shows that the repaired
    // text can go into a URL.
    expect(() => encodeURIComponent(oneOf(d.text, input) as string)).not.toThrow();
  });

  // Unlike `text`, `unknown` does not repair: a lone half is refused at the top, deep in a list or
  // in a key. The last line shows that a whole pair passes unchanged.
  it('refuses a kept value holding one, in a text or a key', () => {
    const any = s.object({ raw: s.unknown() });
    expect(() => d.decode(any, { raw: 'a\uD800' })).toThrow(d.DecodeError);
    expect(() => d.decode(any, { raw: [{ name: 'a\uD800' }] })).toThrow(d.DecodeError);
    expect(() => d.decode(any, { raw: { ['k\uDC00']: 1 } })).toThrow(d.DecodeError);
    expect(d.decode(any, { raw: [{ name: 'a\uD83D\uDE00' }] }).raw).toEqual([{ name: 'a\uD83D\uDE00' }]);
  });
});

describe('decimalLike', () => {
  it.each<[unknown, number]>([
    [199, 199],
    [199.5, 199.5],
    ['199', 199],
    ['199.50', 199.5],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('%j gives %p', (value, expected) => {
    expect(one(decimalLike, value)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['"abc"', 'abc'],
    ['""', ''],
    ['null', null],
    ['true', true],
    ['an object', { value: 1 }],
    ['NaN', Number.NaN],
    ['1e400 (JSON)', INFINITE],
    ['"1e400"', '1e400'],
    ['a 400-digit text', '4'.repeat(400)],
  ])('%s is refused', (_name, value) => {
    decodeErrorOf(() => one(decimalLike, value));
  });

  it('refuses a missing key', () => {
    decodeErrorOf(() => one(decimalLike, undefined, false));
  });
});

describe('textOfAny and textOf', () => {
  it.each<[unknown, string]>([
    [null, 'null'],
    ['abc', 'abc'],
    [12, '12'],
    [12.5, '12.5'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 2], '[1,2]'],
  ])('%j gives %j', (value, expected) => {
    // A text comes back without quotes ("abc"), while objects and lists come back as compact JSON.
    // The schema and the plain function must agree.
    expect(one(textOfAny, value)).toBe(expected);
    expect(textOf(value)).toBe(expected);
  });

  // Null is a value and gives "null"; an absent key is an error.
  it('refuses a missing key', () => {
    decodeErrorOf(() => one(textOfAny, undefined, false));
  });

  // `JSON.stringify` would write an Infinity inside a list as null, silently changing the value,
  // so it has to be found before the text is made.
  it.each<[string, unknown]>([
    ['nested 4,000 levels deep', nested(4_000)],
    ['holding 1e400', { amount: [INFINITE] }],
    ['1e400 itself', INFINITE],
  ])('a value %s is a decode error, never a RangeError or "Infinity"', (_name, value) => {
    decodeErrorOf(() => one(textOfAny, value));
    decodeErrorOf(() => textOf(value));
  });

  // The bound is inclusive: exactly `MAX_DEPTH` levels are written out in full, one more is
  // refused.
  it('takes a value nested as deep as the bound', () => {
    expect(one(textOfAny, nested(v.MAX_DEPTH))).toBe('['.repeat(v.MAX_DEPTH) + ']'.repeat(v.MAX_DEPTH));
    decodeErrorOf(() => one(textOfAny, nested(v.MAX_DEPTH + 1)));
  });
});

describe('dateTime', () => {
  it('parses a date-time text', () => {
    const parsed = one(dateTime, '2024-03-10T23:30:00Z') as { instant: Date };
    // `Date.UTC` counts months from 0, so 2 is March. The "Z" makes the expected instant the same
    // in whatever time zone the tests run.
    expect(parsed.instant.getTime()).toBe(Date.UTC(2024, 2, 10, 23, 30));
  });

  // 2023 is not a leap year, so its February ends on the 28th. The number is the very instant of
  // the accepted text above in milliseconds, yet only text is taken. The long text is well-formed
  // for its first 19 characters and wrong only at its end, after 100,000 blanks.
  it.each<[string, unknown]>([
    ['an impossible date', '2023-02-29 10:00:00'],
    ['a number', 1_710_113_400_000],
    ['null', null],
    ['a long text', `2024-03-10T23:30:00${' '.repeat(100_000)}x`],
  ])('refuses %s', (_name, value) => {
    decodeErrorOf(() => one(dateTime, value));
  });
});

describe('objects, lists and maps', () => {
  const row = v.object({
    id: integer,
    when: dateTime,
    total: decimalLike,
    note: v.nullable(text),
    last: v.nullish(text),
    tag: v.optional(text),
  });
  // `note` may be null but must be present, `last` may be null or absent, and `tag` is absent or a
  // text.
  const good = { id: 1, when: '2024-03-10 08:00:00', total: '12.50', note: null, last: null, tag: 't' };

  // Reversing puts `tag` first and the unknown `extra` last. `toEqual` disregards key order, so
  // the order of the keys is checked separately.
  it('gives the same output whatever the key order, without the keys it does not know', () => {
    const inOrder = decode(row, good);
    const reversed = decode(row, Object.fromEntries(Object.entries({ extra: 1, ...good }).reverse()));
    expect(reversed).toEqual(inOrder);
    expect(Object.keys(inOrder)).toEqual(['id', 'when', 'total', 'note', 'last', 'tag']);
    expect(inOrder.total).toBe(12.5);
  });

  // Compared by `Object.keys`, since a key set to undefined would still be listed and `toEqual`
  // would overlook it.
  it('leaves absent optional keys out and refuses an absent required one', () => {
    const { last: _last, tag: _tag, ...required } = good;
    expect(Object.keys(decode(row, required))).toEqual(['id', 'when', 'total', 'note']);
    const { note: _note, ...noNote } = good;
    expect(decodeErrorOf(() => decode(row, noNote)).message).toBe('note: expected string or null');
  });

  it('does not change the answer it reads', () => {
    const input = { ...good };
    decode(row, input);
    expect(input).toEqual(good);
  });

  // A list is an object to `typeof`, with its indexes as keys. Without a check of its own, []
  // would pass as an empty map and [[1]] as a map from "0" to [1], which is why the map schema
  // here holds lists of integers.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a list of lists', [[1]]],
    ['a list holding the object', [good]],
  ])('an object refuses %s', (_name, value) => {
    decodeErrorOf(() => decode(row, value));
    decodeErrorOf(() => decode(v.record(v.string(), v.array(integer)), value));
  });

  // JSON.parse creates "__proto__" as an own key. Copying it by plain assignment would reach the
  // inherited setter, which ignores a number, and the entry would be lost.
  it('a map keeps the key order and keeps a "__proto__" key as a plain entry', () => {
    const map = decode(v.record(v.string(), integer), JSON.parse('{"b":1,"__proto__":2,"a":3}'));
    expect(Object.keys(map)).toEqual(['b', '__proto__', 'a']);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(map.__proto__).toBe(2);
  });

  it('unknown takes any well-formed value and refuses a hostile one', () => {
    const any = v.object({ raw: v.unknown() });
    expect(decode(any, { raw: [1, { a: 'x' }] }).raw).toEqual([1, { a: 'x' }]);
    // An absent key is accepted here and reads as undefined, unlike with `textOfAny`.
    expect(decode(any, {}).raw).toBeUndefined();
    decodeErrorOf(() => decode(any, { raw: nested(5_000) }));
    decodeErrorOf(() => decode(any, { raw: { deep: [INFINITE] } }));
  });
});

describe('decode errors', () => {
  const schema = v.object({
    error: integer,
    reports: v.array(v.object({ id: integer, password: text })),
  });

  it('names the missing key', () => {
    expect(decodeErrorOf(() => decode(schema, { reports: [] })).message).toBe('error: expected integer');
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
    // The path counts list items from 0, so the second report is `reports.1`. Comparing the whole
    // message also proves that the received text is not in it.
    expect(error.message).toBe('reports.1.id: expected integer');
  });

  it('does not show a wrongly typed secret either', () => {
    const error = decodeErrorOf(() =>
      decode(schema, { error: 0, reports: [{ id: 1, password: 987654321 }] }),
    );
    expect(error.message).toBe('reports.0.password: expected string');
  });

  // With no key to name, the path is written as "(root)".
  it('reports a non-object root, a list root included', () => {
    expect(decodeErrorOf(() => decode(schema, 'not an object')).message).toBe('(root): expected object');
    expect(decodeErrorOf(() => decode(schema, [])).message).toBe('(root): expected object');
  });

  // The first decode fails at `reports.0.id`. Were any path state kept between calls, the second
  // message would carry a leftover of it instead of just `error`.
  it('reports the right path after an earlier failed read', () => {
    decodeErrorOf(() => decode(schema, { error: 0, reports: [{ id: 'x', password: 'p' }] }));
    expect(decodeErrorOf(() => decode(schema, { error: 'x', reports: [] })).message).toBe(
      'error: expected integer',
    );
  });
});
