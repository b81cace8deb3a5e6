/**
 * A report answer read in two steps: the envelope and the list itself at once, its rows one at a time,
 * so that a long answer can be read in slices between frames. Reading every row of it decodes the same
 * answers, and refuses the same ones with the same message, as one schema over the whole answer.
 */
import * as v from '../schema';

import { dateTime, decode, DecodeError, integer, text } from '../decode';

/** The rows a phone screen shows first: read before the first frame, the rest after it. */
export const FIRST_SCREEN_ROWS = 24;

/** The keys every report row starts with: its id and time, and the outlet's names. */
export const ROW_HEAD = {
  id: integer,
  created_at: dateTime,
  outlet_name: text,
  first_name: text,
  middle_name: text,
  last_name: text,
};

type PartyKey = 'outlet_name' | 'first_name' | 'middle_name' | 'last_name' | 'mobile_number';

/** The name and number keys of another party of a row, under its prefix ("c_", "dby_"). */
export function partyKeys<P extends string>(prefix: P): { [K in PartyKey as `${P}${K}`]: typeof text } {
  const keys: PartyKey[] = ['outlet_name', 'first_name', 'middle_name', 'last_name', 'mobile_number'];
  return Object.fromEntries(keys.map((key) => [`${prefix}${key}`, text])) as never;
}

/** A list whose items are left for `ReportReading.row`. */
export const rowList = v.leaf<readonly unknown[]>('list', (value) => (Array.isArray(value) ? value : v.NO));

export interface ReportReading<M, R = unknown> {
  /** The answer's rows as received. */
  readonly rows: readonly unknown[];
  /** Reads row `index`; throws a `DecodeError` naming its path in the answer. */
  row(index: number): R;
  /** The model holding the given rows, in order. */
  make(rows: readonly R[]): M;
}

/** What a row is read into: a record class (see `defineRecord`). */
export interface RowClass<D, R> {
  readonly schema: v.Schema<D, boolean>;
  new (decoded: D): R;
  fromDecoded<T>(this: new (decoded: D) => T, decoded: D): T;
}

/**
 * A reading whose rows go through `row.schema` and `row.fromDecoded`. `key` is the answer's key of the
 * list, named in the message of a refused row.
 */
export function rowsReading<M, D, R>(
  key: string,
  rows: readonly unknown[],
  row: RowClass<D, R>,
  make: (rows: readonly R[]) => M,
): ReportReading<M, R> {
  const rowSchema = row.schema;
  const read = rowSchema.read;
  return {
    rows,
    row(index) {
      const decoded = read(rows[index]);
      if (decoded !== v.NO) return row.fromDecoded(decoded);
      const why = v.readOrExplain(rowSchema, rows[index]);
      const path = why.ok ? '' : why.path;
      const expected = why.ok ? rowSchema.expected : why.expected;
      throw new DecodeError(`${key}.${index}${path ? `.${path}` : ''}: expected ${expected}`);
    },
    make,
  };
}

/** Every row of a reading, at once. */
export function readAll<M, R>(reading: ReportReading<M, R>): M {
  const rows = new Array<R>(reading.rows.length);
  for (let i = 0; i < rows.length; i++) rows[i] = reading.row(i);
  return reading.make(rows);
}

/**
 * The class of a report's answer: the envelope and its rows under "reports", read into `row`. `reading`
 * reads the envelope and leaves the rows to be read one by one; `fromJson` reads them all.
 */
export function reportAnswer<D, R extends { toJson(): unknown }>(row: RowClass<D, R>) {
  const schema = v.object({ error: integer, error_msg: text, reports: rowList });

  class ReportAnswer {
    constructor(
      readonly error: number,
      readonly errorMsg: string,
      readonly reports: readonly R[],
    ) {}

    // Static methods that name the class, not `this`: they are passed on alone (`decode: X.fromJson`).
    static fromJson(json: unknown): ReportAnswer {
      return readAll(ReportAnswer.reading(json));
    }

    static reading(json: unknown): ReportReading<ReportAnswer, R> {
      const d = decode(schema, json);
      return rowsReading('reports', d.reports, row, (rows) => new ReportAnswer(d.error, d.error_msg, rows));
    }

    toJson() {
      return { error: this.error, error_msg: this.errorMsg, reports: this.reports.map((r) => r.toJson()) };
    }
  }
  return ReportAnswer;
}
