/**
 * A report answer read in two steps: the envelope and the list itself at once, its rows one at a time,
 * so that a long answer can be read in slices between frames. Reading every row of it decodes the same
 * answers, and refuses the same ones with the same message, as one schema over the whole answer.
 */
import * as v from '../schema';

import { DecodeError } from '../decode';

/** The rows a phone screen shows first: read before the first frame, the rest after it. */
export const FIRST_SCREEN_ROWS = 24;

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
