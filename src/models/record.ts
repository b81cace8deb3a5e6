/**
 * A backend record spelled once. Its schema lists the JSON keys and their decoders; the record's
 * fields (each key in camel case: "c_outlet_name" is `cOutletName`), `fromJson` and `toJson` follow
 * from it:
 *
 *     export class Bank extends defineRecord({ id: integer, bank_name: text }) {}
 *
 * A key whose field is spelled otherwise says so in the schema: `planname: named('planName', text)`.
 *
 * A record keeps the object the schema read and its fields read through to it, so reading a row costs
 * the schema's one pass and one small object, whatever the number of keys.
 */
import { ApiDateTime } from './date_time';
import { decode } from './decode';
import * as v from './schema';

/** "c_outlet_name" as `cOutletName`; `camelCase` below spells the same at run time. */
export type CamelCase<K extends string> = K extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : K;

export function camelCase(key: string): string {
  const [head, ...tail] = key.split('_');
  return head + tail.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

/** A field as the record holds it: a key the answer may leave out reads as null, or as its `absentAs` value. */
type Held<S> =
  S extends v.Schema<infer T, true>
    ? Exclude<T, undefined> | (S extends { readonly absent: infer A } ? A : null)
    : v.InferOutput<S>;

/** A held value as `toJson` writes it: a date-time as its ISO text, a list of records as their JSON. */
type Written<T> = T extends ApiDateTime
  ? string
  : T extends readonly BackendRecord<infer E>[]
    ? Json<E>[]
    : T;

/** A schema whose record field is not the camel case of its key. */
export type Named<N extends string, S extends v.GenericSchema> = S & { readonly field: N };

/** `schema` read into the field `field`. */
export function named<N extends string, S extends v.GenericSchema>(field: N, schema: S): Named<N, S> {
  return { ...schema, field };
}

/** `schema`, whose key reads as `value` when the answer leaves it out. */
export function absentAs<A, S extends v.GenericSchema>(value: A, schema: S): S & { readonly absent: A } {
  return { ...schema, absent: value };
}

/** `schema`, checked but never held: its value is gone once read, and `toJson` leaves the key out. */
export function dropped<S extends v.GenericSchema>(schema: S): S & { readonly dropped: true } {
  return { ...schema, dropped: true };
}

type Kept<E extends v.Entries> = {
  [K in keyof E]: E[K] extends { readonly dropped: true } ? never : K;
}[keyof E];

type FieldName<K extends string, S> = S extends { readonly field: infer N extends string } ? N : CamelCase<K>;

export type Fields<E extends v.Entries> = {
  readonly [K in Kept<E> & string as FieldName<K, E[K]>]: Held<E[K]>;
};

export type Json<E extends v.Entries> = { [K in Kept<E>]: Written<Held<E[K]>> };

/** What a record is made of: the values of its kept keys, as its schema reads them. */
export type Given<E extends v.Entries> = v.ObjectOutput<Pick<E, Kept<E>>>;

export interface BackendRecord<E extends v.Entries> {
  /** The record under its JSON keys, in the schema's order; an absent key is written as null. */
  toJson(): Json<E>;
}

export interface RecordClass<E extends v.Entries> {
  /** The one list: every JSON key with its decoder. */
  readonly schema: v.Schema<v.ObjectOutput<E>>;
  /** A record of the given values (a test's own record; the dropped keys need not be given). */
  new (decoded: Given<E>): Fields<E> & BackendRecord<E>;
  /** Reads a record; throws a `DecodeError` naming the key path of what it refuses. */
  fromJson: {
    <R>(this: new (decoded: v.ObjectOutput<E>) => R, json: unknown): R;
    /** Taken from its class and called alone: still a record of that class. */
    (json: unknown): Fields<E> & BackendRecord<E>;
  };
  /** The record of a value `schema` has already read. */
  fromDecoded: {
    <R>(this: new (decoded: v.ObjectOutput<E>) => R, decoded: v.ObjectOutput<E>): R;
    (decoded: v.ObjectOutput<E>): Fields<E> & BackendRecord<E>;
  };
}

/**
 * The record class `of`, typed so that its readers taken from it alone (`decode: ErrorModel.fromJson`)
 * give its own instances, with the members its body adds; at run time they already do.
 */
export function withOwnReaders<C extends new (decoded: never) => unknown>(
  of: C,
): C & {
  fromJson(json: unknown): InstanceType<C>;
  fromDecoded(decoded: ConstructorParameters<C>[0]): InstanceType<C>;
} {
  return of as never;
}

/** A list whose every item reads as a record of `of`; `toJson` writes each item's JSON. */
export function recordList<R, E extends v.Entries>(
  of: RecordClass<E> & (new (decoded: v.ObjectOutput<E>) => R),
  expected = 'list',
): v.Schema<R[]> & { readonly records: true } {
  const list = v.array(of.schema, expected);
  const make = of.fromDecoded as (decoded: v.ObjectOutput<E>) => R;
  const readList = list.read;
  return {
    ...v.leaf(expected, (value) => {
      const read = readList(value);
      return read === v.NO ? read : read.map(make);
    }),
    records: true,
  };
}

/** Where a record keeps what its schema read; a symbol, so that no field name can take it. */
const DECODED: unique symbol = Symbol('decoded');

interface Holder {
  [DECODED]: Record<string, unknown>;
}

/**
 * `method` made an own, writable property of the record class `on` (so that a test can spy on it), and
 * returned; the shared base keeps its getter, or every class would inherit the base's function.
 */
function ownStatic<F>(on: object, base: object, name: string, method: F): F {
  if (on !== base) Object.defineProperty(on, name, { value: method, writable: true, configurable: true });
  return method;
}

/** The base class of a record with the given keys and decoders. */
export function defineRecord<E extends v.Entries>(entries: E): RecordClass<E> {
  const schema = v.object(entries);
  const marks = (key: string) =>
    entries[key] as { absent?: unknown; dropped?: true; field?: string; records?: true };
  const dropping = Object.keys(entries).filter((key) => marks(key).dropped);
  const keys = Object.keys(entries).filter((key) => !marks(key).dropped);
  const absent = keys.map((key) => ('absent' in marks(key) ? marks(key).absent : null));
  const lists = keys.map((key) => marks(key).records === true);

  class DecodedRecord {
    static readonly schema = schema;

    constructor(decoded: v.ObjectOutput<E>) {
      (this as unknown as Holder)[DECODED] = decoded;
      for (const key of dropping) delete (decoded as Record<string, unknown>)[key];
    }

    // Read on a record class, these give functions of that class alone, so that they can be passed
    // on (`decode: Bank.fromJson`) as well as called on it.
    static get fromJson(): (json: unknown) => unknown {
      const of = this as unknown as new (decoded: unknown) => unknown;
      return ownStatic(this, DecodedRecord, 'fromJson', (json: unknown) => new of(decode(schema, json)));
    }

    static get fromDecoded(): (decoded: unknown) => unknown {
      const of = this as unknown as new (decoded: unknown) => unknown;
      return ownStatic(this, DecodedRecord, 'fromDecoded', (decoded: unknown) => new of(decoded));
    }

    toJson(): Json<E> {
      const decoded = (this as unknown as Holder)[DECODED];
      const json: Record<string, unknown> = {};
      for (let i = 0; i < keys.length; i++) {
        const value = decoded[keys[i]];
        json[keys[i]] =
          value === undefined
            ? absent[i]
            : value instanceof ApiDateTime
              ? value.toIso()
              : lists[i]
                ? (value as BackendRecord<v.Entries>[]).map((item) => item.toJson())
                : value;
      }
      return json as Json<E>;
    }
  }

  const names = new Set<string>(Object.getOwnPropertyNames(DecodedRecord.prototype));
  keys.forEach((key, i) => {
    const name = marks(key).field ?? camelCase(key);
    // Two keys of one name would leave one of them unread, and a key named like a method would hide it.
    if (names.has(name)) throw new Error(`record field "${name}" is spelled twice`);
    names.add(name);
    const whenAbsent = absent[i];
    const get = entries[key].mayBeAbsent
      ? function (this: Holder) {
          const value = this[DECODED][key];
          return value === undefined ? whenAbsent : value;
        }
      : function (this: Holder) {
          return this[DECODED][key];
        };
    Object.defineProperty(DecodedRecord.prototype, name, { get, enumerable: false, configurable: false });
  });
  return DecodedRecord as unknown as RecordClass<E>;
}
