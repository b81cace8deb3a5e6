/*
 * Checks the report search for what it finds and for how little work it does. Small fixed rows
 * cover the matching rules, while counted calls to the field reader show that each row is lowered
 * once. Identity checks with `toBe` matter here, since handing back the same list or index is part
 * of the behaviour.
 */
import { SearchIndex, searchIndexOf } from './report_search';

const rows = [
  { id: 1, fields: ['9512345678', 'BSNL', 'andro'] },
  { id: 2, fields: ['9000000002', 'Airtel', 'abc'] },
  { id: 3, fields: ['9000000003', 'Tata Play', 'Andro '] },
];
/**
 * A new index for each query, so no case leans on rows lowered by another.
 */
const index = () => new SearchIndex(rows, (r) => r.fields);
const ids = (query: string) =>
  index()
    .filter(query)
    .map((r) => r.id);

describe('SearchIndex.filter', () => {
  it.each<[string, number[]]>([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['ANDRO', [1, 3]],
    ['andro ', [3]],
    [' andro', []],
    ['play', [3]],
    ['90000', [2, 3]],
    // Fields are searched one by one: a query spanning two of them matches nothing.
    ['bsnlandro', []],
    ['bsnl andro', []],
  ])('%p keeps %p in their order', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it.each(['  ', '9', 'A'])(
    'hands back the very row list for %p, which every row holds, so the list is not laid out again',
    (query) => {
      // `toBe` and not `toEqual`: an equal copy would fail. `A` is lowered first and is then found
      // in all three rows.
      expect(index().filter(query)).toBe(rows);
    },
  );

  it('lowers the rows in slices as time allows, each once, and searches all of them', () => {
    const many = Array.from({ length: 130 }, (_, n) => ({ id: n, fields: [`row ${n}`] }));
    const fields = jest.fn((r: (typeof many)[number]) => r.fields);
    const i = new SearchIndex(many, fields);
    // With no time left a slice still lowers a few rows, so the work always moves on.
    const done = [i.prepareUntil(-Infinity), fields.mock.calls.length];
    // The clock is read at every 64th row, so a deadline long past still lets 64 of the 130
    // through.
    expect(done).toEqual([false, 64]);
    // Row 129 lies beyond the first slice, so the filter has to lower the other 66 before it
    // searches.
    expect(i.filter('row 129').map((r) => r.id)).toEqual([129]);
    expect(i.prepareUntil(-Infinity)).toBe(true);
    expect(fields).toHaveBeenCalledTimes(many.length);
  });

  it('is made once per row list', () => {
    const fields = jest.fn((r: (typeof rows)[number]) => r.fields);
    const first = searchIndexOf(rows, fields);
    expect(searchIndexOf(rows, fields)).toBe(first);
    first.filter('a');
    first.filter('b');
    expect(fields).toHaveBeenCalledTimes(rows.length);
    // The index belongs to the list object itself, so a copy holding the same rows gets its own.
    expect(searchIndexOf([...rows], fields)).not.toBe(first);
  });
});
