/*
 * Checks that reading stored pending recharges yields an empty list for text that cannot be used,
 * and otherwise a cleaned list bounded by age and count. The clock is the fixed NOW passed to each
 * read, so ages come out exact.
 */
import { parseSettling, SETTLE_WATCH_LIMIT, SETTLE_WATCH_MS, settlingText } from './settling_recharges';

const NOW = 1_700_000_000_000;
const text = (outlet: unknown, entries: unknown) => JSON.stringify({ outlet, entries });

describe('parseSettling', () => {
  it.each([
    ['nothing stored', null, []],
    ['not JSON', '{oops', []],
    ['a list', '[["VR1", 1]]', []],
    ["another outlet's", text('99', [['VR1', NOW]]), []],
    ['entries that are not', text('4', 'VR1'), []],
    [
      'malformed entries skipped',
      text('4', [['VR1', NOW], ['', NOW], ['VR2'], [3, NOW], ['VR3', 'yesterday'], ['VR4', NOW - 1, 'x']]),
      ['VR1'],
    ],
    [
      'newest first, one per order id',
      text('4', [
        ['VR1', NOW - 5],
        ['VR2', NOW - 1],
        ['VR1', NOW - 9],
      ]),
      ['VR2', 'VR1'],
    ],
    [
      'the ones followed too long dropped',
      text('4', [
        ['VR1', NOW - SETTLE_WATCH_MS - 1],
        ['VR2', NOW - SETTLE_WATCH_MS],
      ]),
      ['VR2'],
    ],
  ])('reads %s', (_case, stored, orderIds) => {
    // An entry aged exactly SETTLE_WATCH_MS stays, as only a greater age is dropped. Of the two
    // VR1 entries the one made at NOW - 5 survives, because sorting comes before duplicates are
    // removed.
    expect(parseSettling(stored, '4', NOW).map((e) => e.orderId)).toEqual(orderIds);
  });

  it('keeps the newest up to the limit, and reads back what it writes', () => {
    const entries = Array.from({ length: SETTLE_WATCH_LIMIT + 5 }, (_, i) => ({
      orderId: `VR${i}`,
      madeAt: NOW - i,
    }));
    const read = parseSettling(settlingText('4', entries), '4', NOW);
    expect(read).toEqual(entries.slice(0, SETTLE_WATCH_LIMIT));
    expect(parseSettling(null, null, NOW)).toEqual([]);
    expect(parseSettling(settlingText('4', entries), null, NOW)).toEqual([]);
  });
});
