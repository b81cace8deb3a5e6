/*
 * Pins the exact text that `encodeJson` writes, first for single values, then for a nested request
 * body, then against `JSON.stringify` for values that hold no `JsonDecimal`. The text itself is
 * compared because parsing turns 199.0 and 199 into the same number.
 */
import { encodeJson, JsonDecimal } from './json';

describe('encodeJson', () => {
  // JSON has no NaN, so such a decimal is written as null. An undefined array item becomes null as
  // well, which keeps the items after it at their index.
  it.each<[unknown, string]>([
    [new JsonDecimal(199), '199.0'],
    [new JsonDecimal(199.5), '199.5'],
    [new JsonDecimal(0), '0.0'],
    [new JsonDecimal(Number.NaN), 'null'],
    [199, '199'],
    ['199', '"199"'],
    [null, 'null'],
    [true, 'true'],
    [[1, undefined, new JsonDecimal(2)], '[1,null,2.0]'],
  ])('writes %p as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('keeps key order, skips undefined keys and writes nested decimals with their fraction', () => {
    const body = {
      mobile: '9876543210',
      password: 'p"w\\d',
      amount: new JsonDecimal(199),
      skipped: undefined,
      nested: { rows: [{ total: new JsonDecimal(10), id: 7 }], label: 'ünïcode ₹' },
      id: 3,
    };
    // An undefined key is dropped here, unlike an undefined array item.
    const text = encodeJson(body);
    expect(text).toBe(
      '{"mobile":"9876543210","password":"p\\"w\\\\d","amount":199.0,' +
        '"nested":{"rows":[{"total":10.0,"id":7}],"label":"ünïcode ₹"},"id":3}',
    );
    // Still valid JSON with the same values.
    expect(JSON.parse(text)).toEqual({
      mobile: '9876543210',
      password: 'p"w\\d',
      amount: 199,
      nested: { rows: [{ total: 10, id: 7 }], label: 'ünïcode ₹' },
      id: 3,
    });
  });

  it('agrees with JSON.stringify for plain values', () => {
    const value = { a: [1, 'two', { three: null }], b: false, c: 'line\nbreak', d: -0.25 };
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });
});
