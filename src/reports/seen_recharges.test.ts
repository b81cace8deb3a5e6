/*
 * Runs the seen-status store from its text format up to the preference that holds it. Parsing,
 * comparing and merging are tried first on maps built in memory by `seenOf`, which sends its rows
 * through `withRows`. The last group joins the pieces: `rememberSeen` reads the stored text,
 * merges the new rows and writes the result back, which needs prepared stores and a signed-in
 * session.
 */
import { memoryStores } from '../test/memory_stores';
import { demoSession, prepareStores } from '../test/session_stores';
import {
  changedOrderIds,
  parseSeen,
  readSeen,
  rememberSeen,
  SEEN_LIMIT,
  SEEN_RECHARGES_KEY,
  seenText,
  withRows,
  type SeenRow,
  type SeenStatuses,
} from './seen_recharges';
import { initSharedPref, setStoresForTesting } from '../Utils/shared_preference';

/**
 * The shared default time makes rows tie, and the stable sort then leaves them in the order given.
 */
const row = (orderId: string, status: string, madeAt = 1_000): SeenRow => ({ orderId, status, madeAt });
const seenOf = (...rows: SeenRow[]): SeenStatuses => withRows(new Map(), rows);
const statuses = (seen: SeenStatuses) => [...seen].map(([id, s]) => [id, s.status]);

// Null returns before parsing, the empty and the cut-off text make `JSON.parse` throw, and the
// last four cases parse to something that is not an array.
describe('parseSeen', () => {
  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is not JSON', '[["VR1","Success",1]'],
    ['an object', '{"VR1":"Success"}'],
    ['a string', '"VR1"'],
    ['null', 'null'],
    ['a number', '42'],
  ])('reads %s as nothing seen', (_case, text) => {
    expect(parseSeen(text).size).toBe(0);
  });

  // Entries fail on their length, on the type of a field, on an empty id or on not being a list.
  // The second VR1 is dropped although its time 9 is later than 3: position in the text decides,
  // not age.
  it('skips malformed entries and keeps the first of a repeated order id', () => {
    const text = JSON.stringify([
      ['VR1', 'Success', 3],
      ['VR2'],
      [2, 'Success', 3],
      ['VR3', 'Pending', '3'],
      ['VR4', null, 3],
      ['', 'Success', 3],
      ['VR5', 'Pending', 2, 'extra'],
      'VR6',
      null,
      ['VR1', 'Pending', 9],
      ['VR7', 'Failed', 1],
    ]);
    expect(statuses(parseSeen(text))).toEqual([
      ['VR1', 'Success'],
      ['VR7', 'Failed'],
    ]);
  });

  it('reads back what seenText wrote, newest first', () => {
    const seen = seenOf(row('VR1', 'Success', 10), row('VR2', 'Pending', 30), row('VR3', 'Failed', 20));
    const read = parseSeen(seenText(seen));
    expect([...read]).toEqual([
      ['VR2', { status: 'Pending', madeAt: 30 }],
      ['VR3', { status: 'Failed', madeAt: 20 }],
      ['VR1', { status: 'Success', madeAt: 10 }],
    ]);
  });

  // The cut comes after the sort: with a limit of 2, times 3 and 2 stay and VR1 goes although it
  // is stored first.
  it('keeps only the newest entries of an overlong stored list', () => {
    const text = JSON.stringify([
      ['VR1', 'Success', 1],
      ['VR2', 'Success', 3],
      ['VR3', 'Success', 2],
    ]);
    expect([...parseSeen(text, 2).keys()]).toEqual(['VR2', 'VR3']);
  });
});

describe('changedOrderIds', () => {
  const seen = seenOf(row('VR1', 'Pending'), row('VR2', 'Success'), row('VR3', 'Pending'));

  it.each<[string, boolean, SeenRow]>([
    ['pending then success', true, row('VR1', 'Success')],
    ['pending then failed', true, row('VR3', 'Failed')],
    ['success then pending again', true, row('VR2', 'Pending')],
    ['a status differing only in case', true, row('VR2', 'success')],
    ['the same status', false, row('VR2', 'Success')],
    ['a row never seen', false, row('VR9', 'Success')],
    ['a row without an order id', false, row('', 'Success')],
  ])('%s: marked %p', (_case, marked, shown) => {
    // An empty id finds nothing because `withRows` stored none under it, so that row counts as
    // unseen.
    expect(changedOrderIds(seen, [shown]).has(shown.orderId)).toBe(marked);
  });

  it('takes the set of all changed rows of an answer', () => {
    const answer = [
      row('VR1', 'Success'),
      row('VR2', 'Success'),
      row('VR3', 'Failed'),
      row('VR4', 'Pending'),
    ];
    expect([...changedOrderIds(seen, answer)]).toEqual(['VR1', 'VR3']);
  });
});

describe('withRows', () => {
  it('replaces the statuses of rows seen before and adds the new ones, leaving the input alone', () => {
    const before = seenOf(row('VR1', 'Pending', 2), row('VR2', 'Success', 1));
    const after = withRows(before, [row('VR1', 'Success', 2), row('VR3', 'Pending', 3)]);
    expect(statuses(after)).toEqual([
      ['VR3', 'Pending'],
      ['VR1', 'Success'],
      ['VR2', 'Success'],
    ]);
    // `withRows` fills a copy of the map, so a caller can go on comparing against the old one.
    expect(statuses(before)).toEqual([
      ['VR1', 'Pending'],
      ['VR2', 'Success'],
    ]);
  });

  // Within one call the first row wins, while an entry from an earlier call is replaced, as the
  // test above shows.
  it('stores nothing for a row without an order id, and the first row of a repeated one', () => {
    const after = withRows(new Map(), [row('', 'Success'), row('VR1', 'Success'), row('VR1', 'Pending')]);
    expect(statuses(after)).toEqual([['VR1', 'Success']]);
  });

  // Times 102, 101 and 100 take three of the four places, which leaves one for OLD2 at time 2.
  it('keeps the most recent recharges: rows of an old range do not push out newer ones', () => {
    const recent = Array.from({ length: 3 }, (_, i) => row(`NEW${i}`, 'Pending', 100 + i));
    const old = Array.from({ length: 3 }, (_, i) => row(`OLD${i}`, 'Success', i));
    const after = withRows(withRows(new Map(), recent, 4), old, 4);
    expect([...after.keys()]).toEqual(['NEW2', 'NEW1', 'NEW0', 'OLD2']);
  });

  it(`is bounded by ${SEEN_LIMIT} order ids by default`, () => {
    const many = Array.from({ length: SEEN_LIMIT + 20 }, (_, i) => row(`VR${i}`, 'Success', i));
    const after = withRows(new Map(), many);
    expect(after.size).toBe(SEEN_LIMIT);
    expect(after.has(`VR${SEEN_LIMIT + 19}`)).toBe(true);
    // Of times 0 to 519 the newest 500 are 20 to 519, so VR19 is the latest one dropped.
    expect(after.has('VR19')).toBe(false);
  });
});

describe('the stored statuses', () => {
  it('are remembered under one key and read back', async () => {
    const stores = await prepareStores();
    await rememberSeen([row('VR1', 'Pending'), row('VR2', 'Success')]);
    await rememberSeen([row('VR1', 'Success')]);
    // Both rows have time 1000, and setting an existing key keeps its place in a map, so VR1 stays
    // first.
    expect(statuses(readSeen())).toEqual([
      ['VR1', 'Success'],
      ['VR2', 'Success'],
    ]);
    expect(JSON.parse(stores.prefValues.get(SEEN_RECHARGES_KEY)!)).toEqual([
      ['VR1', 'Success', 1000],
      ['VR2', 'Success', 1000],
    ]);
  });

  it('read a damaged value as nothing seen, and write a good one over it', async () => {
    const stores = await prepareStores(true, { [SEEN_RECHARGES_KEY]: '[["VR1", "Pend' });
    expect(readSeen().size).toBe(0);
    await rememberSeen([row('VR1', 'Success')]);
    expect(parseSeen(stores.prefValues.get(SEEN_RECHARGES_KEY)!).get('VR1')?.status).toBe('Success');
  });

  it('keep nothing from an answer that lands once the session has ended', async () => {
    const stores = await prepareStores(false);
    await rememberSeen([row('VR1', 'Success')]);
    // The key is missing rather than holding an empty list: `rememberSeen` returns before building
    // any text.
    expect(stores.prefValues.has(SEEN_RECHARGES_KEY)).toBe(false);
  });

  it('let a refused write go without raising', async () => {
    const stores = memoryStores({}, { LoginResponse: JSON.stringify(demoSession.toJson()) });
    stores.prefs.setItem = () => Promise.reject(new Error('disk full'));
    setStoresForTesting(stores.prefs, stores.secure);
    await initSharedPref();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(rememberSeen([row('VR1', 'Success')])).resolves.toBeUndefined();
    // An early return would resolve to undefined too; the warning proves that the write was tried
    // and its rejection caught.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
