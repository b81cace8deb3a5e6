/*
 * Pins down the contract of record classes built from a schema: reading, field spelling, absent
 * and dropped keys, nested lists and writing back. Most cases send a plain JSON object through
 * `fromJson`, which decodes it and wraps the result in the class, then look at the fields or at
 * what `toJson` gives. Refusals are checked by their message, which starts with the key path.
 * Nearly all the reading cases share one sample class and its answer; the others declare small
 * classes of their own.
 */
import * as v from './schema';
import { dateTime, decode, DecodeError, integer, text } from './decode';
import { absentAs, camelCase, defineRecord, dropped, named, recordList } from './record';

class Sample extends defineRecord({
  id: integer,
  c_outlet_name: text,
  created_at: dateTime,
  decision_remark: v.nullish(text),
}) {
  /**
   * Reads `cOutletName` through the getter on the base prototype, so it also shows that members of
   * the class body can use the generated fields.
   */
  get label(): string {
    return `${this.id} ${this.cOutletName}`;
  }
}

const json = {
  id: 7,
  c_outlet_name: 'Velmora',
  created_at: '2024-01-05T10:20:30.000Z',
  decision_remark: 'ok',
};

describe('defineRecord', () => {
  it('reads each key into its camel-case field, as an instance of the declaring class', () => {
    const sample = Sample.fromJson(json);
    expect(sample).toBeInstanceOf(Sample);
    expect([sample.id, sample.cOutletName, sample.decisionRemark, sample.label]).toEqual([
      7,
      'Velmora',
      'ok',
      '7 Velmora',
    ]);
    expect(sample.createdAt.toIso()).toBe('2024-01-05T10:20:30.000Z');
  });

  it('reads into the class it was taken from, when passed on alone', () => {
    // Destructuring runs the static getters with `Sample` as `this`; each returns a function that
    // has captured the class, so the later calls need no receiver.
    const { fromJson, fromDecoded } = Sample;
    expect(fromJson(json)).toBeInstanceOf(Sample);
    expect(fromDecoded(decode(Sample.schema, json))).toBeInstanceOf(Sample);
    class Other extends defineRecord({ id: integer }) {}
    const { fromJson: otherFromJson } = Other;
    expect(otherFromJson({ id: 1 })).toBeInstanceOf(Other);
    expect(Sample.fromJson(json)).toBeInstanceOf(Sample);
  });

  it('reads a key that may be left out as null, whether it is null or missing', () => {
    expect(Sample.fromJson({ ...json, decision_remark: null }).decisionRemark).toBeNull();
    // Takes the key out altogether, since a null value and a missing key reach the getter
    // differently: null is returned as it is, undefined is replaced by the absent value.
    const { decision_remark: _left, ...without } = json;
    expect(Sample.fromJson(without).decisionRemark).toBeNull();
  });

  it.each([
    ['c_outlet_name', { c_outlet_name: 1 }, 'c_outlet_name: expected string'],
    ['created_at', { created_at: 'yesterday' }, 'created_at: expected ISO 8601 date-time'],
    ['id', { id: undefined }, 'id: expected integer'],
  ])('refuses a bad %s with the key path', (_key, overrides, message) => {
    expect(() => Sample.fromJson({ ...json, ...overrides })).toThrow(new DecodeError(message));
  });

  it('writes the keys back in schema order, a date-time as ISO text and an absent key as null', () => {
    // Given in another order and without its last key.
    const given = { created_at: json.created_at, c_outlet_name: 'Velmora', id: 7 };
    const written = Sample.fromJson(given).toJson();
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is the
    // point here.
    expect(Object.entries(written)).toEqual([
      ['id', 7],
      ['c_outlet_name', 'Velmora'],
      ['created_at', '2024-01-05T10:20:30.000Z'],
      ['decision_remark', null],
    ]);
    expect(Sample.fromJson(Sample.fromJson(json).toJson()).toJson()).toEqual(json);
  });

  it('reads a key into the field its schema names, and writes it back under its key', () => {
    class Plan extends defineRecord({ planname: named('planName', text), Balance: named('balance', text) }) {}
    const plan = Plan.fromJson({ planname: 'Gold', Balance: '12' });
    expect([plan.planName, plan.balance]).toEqual(['Gold', '12']);
    expect(plan.toJson()).toEqual({ planname: 'Gold', Balance: '12' });
    expect(() => Plan.fromJson({ planname: 1, Balance: '12' })).toThrow(
      new DecodeError('planname: expected string'),
    );
  });

  it('checks a dropped key, then holds nothing of it and leaves it out of toJson', () => {
    class Login extends defineRecord({
      name: text,
      otp: dropped(text),
      note: absentAs('none', v.optional(text)),
    }) {}
    expect(() => Login.fromJson({ name: 'a', note: 'b' })).toThrow(new DecodeError('otp: expected string'));
    const login = Login.fromJson({ name: 'a', otp: '483920' });
    expect(login.toJson()).toEqual({ name: 'a', note: 'none' });
    expect(login.note).toBe('none');
    // `in` also looks along the prototype chain, where field getters live, so this shows that no
    // getter was defined for the key.
    expect('otp' in login).toBe(false);
    // Nothing the record holds, under any key, still has the code.
    const held = Object.getOwnPropertySymbols(login).map((key) => (login as never)[key]);
    // The decoded values sit under a symbol, which `Object.keys` and a plain `JSON.stringify` of
    // the record would pass over.
    expect(JSON.stringify(held)).not.toContain('483920');
    // Without this, the check above would also pass if no held values had been found.
    expect(JSON.stringify(held)).toContain('"name":"a"');
  });

  it('reads a list of records into instances of their class, and writes each back as its JSON', () => {
    class Line extends defineRecord({ rs: text, created_at: dateTime }) {}
    class Offers extends defineRecord({ error: text, lines: recordList(Line) }) {}
    const lines = [{ rs: '10', created_at: '2024-01-05T10:20:30.000Z' }];
    const offers = Offers.fromJson({ error: '0', lines });
    expect(offers.lines[0]).toBeInstanceOf(Line);
    expect(offers.lines[0].createdAt.toIso()).toBe('2024-01-05T10:20:30.000Z');
    expect(offers.toJson()).toEqual({ error: '0', lines });
    // The first line is good and the second is not, so the path carries index 1.
    expect(() => Offers.fromJson({ error: '0', lines: [...lines, { rs: 1 }] })).toThrow(
      new DecodeError('lines.1.rs: expected string'),
    );
  });

  it('refuses two keys that give one field name, or a key named like a method', () => {
    // "a_b" becomes `aB`, and "aB" has no underscore and stays as it is; the clash throws while
    // the class is being defined, before any answer is read.
    expect(() => defineRecord({ a_b: integer, aB: integer })).toThrow('"aB" is spelled twice');
    expect(() => defineRecord({ to_json: integer })).toThrow('"toJson" is spelled twice');
    expect(() => defineRecord({ id: integer, ID: named('id', integer) })).toThrow('"id" is spelled twice');
  });

  // An empty part between or after underscores adds nothing: "a__b" splits into "a", "" and "b",
  // giving `aB`.
  it.each([
    ['id', 'id'],
    ['c_outlet_name', 'cOutletName'],
    ['bank_bank_logo', 'bankBankLogo'],
    ['a__b', 'aB'],
    ['trailing_', 'trailing'],
  ])('spells %s as %s', (key, name) => {
    expect(camelCase(key)).toBe(name);
  });
});
