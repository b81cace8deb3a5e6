/**
 * The in-place search of the report lists. Each row's search fields are lowered once, into one text,
 * so a keystroke is a single `includes` per row.
 */

/** Between two fields; nothing typed into a one-line field holds it, so no match spans two fields. */
const FIELD_BREAK = '\u0000';

export class SearchIndex<T> {
  /** The lowered texts of the first rows, as far as they are done. */
  private readonly keys: string[] = [];

  constructor(
    readonly rows: readonly T[],
    private readonly fieldsOf: (row: T) => readonly string[],
  ) {}

  /**
   * Lowers rows until `Date.now()` passes `deadline`, so the work can be spread over idle slices ahead
   * of the first keystroke; true once every row is done.
   */
  prepareUntil(deadline: number): boolean {
    const { keys, rows, fieldsOf } = this;
    while (keys.length < rows.length) {
      keys.push(fieldsOf(rows[keys.length]).join(FIELD_BREAK).toLowerCase());
      if ((keys.length & 63) === 0 && Date.now() >= deadline) break;
    }
    return keys.length === rows.length;
  }

  /** Lowers every row's fields that are not yet; each row is lowered once. */
  prepare(): readonly string[] {
    this.prepareUntil(Infinity);
    return this.keys;
  }

  /**
   * The rows with a field that holds the query, in order; the row list itself when the query is only
   * blanks or every row holds it.
   * The query is matched as typed, blanks included.
   */
  filter(query: string): readonly T[] {
    if (query.trim() === '') return this.rows;
    const q = query.toLowerCase();
    const keys = this.prepare();
    const rows = this.rows;
    const shown: T[] = [];
    for (let i = 0; i < keys.length; i++) if (keys[i].includes(q)) shown.push(rows[i]);
    // Every row holds it (a first digit): the same list, which the list need not lay out again.
    return shown.length === rows.length ? rows : shown;
  }
}

const indexes = new WeakMap<object, SearchIndex<unknown>>();

/** The index of a row list, made once per list (a new fetch brings a new list). */
export function searchIndexOf<T>(
  rows: readonly T[],
  fieldsOf: (row: T) => readonly string[],
): SearchIndex<T> {
  let index = indexes.get(rows) as SearchIndex<T> | undefined;
  if (!index) {
    index = new SearchIndex(rows, fieldsOf);
    indexes.set(rows, index as SearchIndex<unknown>);
  }
  return index;
}
