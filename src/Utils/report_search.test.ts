/*
 * Checks how SearchIndex narrows a list of rows by a typed query: case is ignored, the query may
 * match inside a field, and a blank query keeps every row. It also checks that searchIndexOf
 * reuses one index for the same array.
 */
import { SearchIndex, searchIndexOf } from './report_search';

/**
 * The space after the third row's name is what lets 'andro ' match that row alone: spaces count
 * unless the whole query is blank.
 */
const rows = [
  { id: 1, fields: ['9512345678', 'BSNL', 'andro'] },
  { id: 2, fields: ['9000000002', 'Airtel', 'abc'] },
  { id: 3, fields: ['9000000003', 'Tata Play', 'Andro '] },
];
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

  it('hands back the very row list for a blank query, so nothing is copied', () => {
    const i = index();
    expect(i.filter('  ')).toBe(rows);
  });

  it('is made once per row list', () => {
    const fields = jest.fn((r: (typeof rows)[number]) => r.fields);
    const first = searchIndexOf(rows, fields);
    expect(searchIndexOf(rows, fields)).toBe(first);
    first.filter('a');
    first.filter('b');
    expect(fields).toHaveBeenCalledTimes(rows.length);
    expect(searchIndexOf([...rows], fields)).not.toBe(first);
  });
});
