/*
 * Exercises the recent-numbers list at three levels: reading stored text, adding an entry to a
 * list in memory, and the full trip through the preference store and the session. The first two
 * groups call pure functions and pass the outlet or the entries in directly. The last group needs
 * prepared stores before anything is read or written, because the signed-in outlet decides whose
 * list is seen and whether one is kept at all.
 */
import { clearAppAuthData } from '../services/api_exception';
import { demoSession, prepareStores } from '../test/session_stores';
import {
  forgetRecent,
  parseRecent,
  readRecent,
  RECENT_LIMIT,
  recentText,
  rememberRecent,
  withRecent,
  type RecentNumber,
  type RecentService,
} from './recent_numbers';
import { RECENT_NUMBERS_KEY } from './shared_preference';
import { recentMobile as entry } from '../test/recent_fixtures';

/**
 * Text, because the owner in the stored JSON is compared strictly with the session's user id
 * turned into a string.
 */
const OUTLET = String(demoSession.userId);

const numbers = (list: readonly RecentNumber[]) => list.map((e) => `${e.service}:${e.number}`);

describe('parseRecent', () => {
  // Every case must give an empty list and not throw. The owner written as a number has the same
  // digits as the outlet asked for, yet 4294967301 and '4294967301' are not strictly equal.
  it.each<[string, string | null, string | null]>([
    ['nothing stored', null, OUTLET],
    ['an empty text', '', OUTLET],
    ['text that is not JSON', '{"outlet":', OUTLET],
    ['a list without an owner', JSON.stringify([entry('9876500001', 1)]), OUTLET],
    ['null', 'null', OUTLET],
    ['entries that are not a list', JSON.stringify({ outlet: OUTLET, entries: {} }), OUTLET],
    ['another outlet’s list', recentText('77', [entry('9876500001', 1)]), OUTLET],
    [
      'an owner written as a number',
      JSON.stringify({ outlet: 4294967301, entries: [entry('1', 1)] }),
      '4294967301',
    ],
    ['a list read with no one signed in', recentText(OUTLET, [entry('9876500001', 1)]), null],
  ])('reads %s as none', (_case, text, outlet) => {
    expect(parseRecent(text, outlet)).toEqual([]);
  });

  it('skips malformed entries, and keeps the newest of a repeated number, newest first', () => {
    // The second argument is the entry's time. Sorted newest first these are 9, 7, 5, so the
    // repeated number is kept at 7 with amount 49, and its entry at 5 is skipped as already seen.
    const good = [entry('1111111111', 5), entry('2222222222', 9), entry('1111111111', 7, { amount: '49' })];
    // Each of these breaks the entry check in its own way. The undefined status vanishes in
    // JSON.stringify, so it is read back as a missing field.
    const bad = [
      { ...entry('3333333333', 1), service: 'electricity' },
      { ...entry('4444444444', 1), providerId: '3' },
      { ...entry('5555555555', 1), at: null },
      { ...entry('', 1) },
      { ...entry('6666666666', 1), status: undefined },
      'x',
      null,
      [1, 2],
    ];
    const read = parseRecent(JSON.stringify({ outlet: OUTLET, entries: [...good, ...bad] }), OUTLET);
    expect(read.map((e) => [e.number, e.amount])).toEqual([
      ['2222222222', '199'],
      ['1111111111', '49'],
    ]);
  });

  it('keeps the same number of two services apart, and bounds each service on its own', () => {
    // Thirteen entries per service, numbered 1000 to 1012 in both. All the dth times (100 to 112)
    // are later than the mobile ones (0 to 12), so a limit shared by the two services would leave
    // no mobile entry.
    const many = (service: RecentService, from: number) =>
      Array.from({ length: RECENT_LIMIT + 3 }, (_, i) => entry(String(1000 + i), from + i, { service }));
    const read = parseRecent(recentText(OUTLET, [...many('mobile', 0), ...many('dth', 100)]), OUTLET);
    const of = (service: RecentService) => read.filter((e) => e.service === service);
    expect(of('mobile')).toHaveLength(RECENT_LIMIT);
    expect(of('dth')).toHaveLength(RECENT_LIMIT);
    // The newest ten of each: 1012 down to 1003.
    expect(of('mobile')[0].number).toBe('1012');
    expect(of('mobile')[RECENT_LIMIT - 1].number).toBe('1003');
  });
});

describe('withRecent', () => {
  // Order comes from the times, not from the position in the list: the first case passes its older
  // entry first and still expects 3, 2, 1. In the last case the times run from 0 to 9, so adding
  // one at 99 pushes out number 0 and leaves 9 down to 1.
  it.each<[string, RecentNumber[], RecentNumber, string[]]>([
    ['goes first', [entry('1', 1), entry('2', 2)], entry('3', 3), ['mobile:3', 'mobile:2', 'mobile:1']],
    [
      'takes the place of its number',
      [entry('2', 2), entry('1', 1)],
      entry('1', 3),
      ['mobile:1', 'mobile:2'],
    ],
    [
      'leaves another service’s same number',
      [entry('1', 1, { service: 'dth' })],
      entry('1', 2),
      ['mobile:1', 'dth:1'],
    ],
    [
      'drops the oldest past the limit',
      Array.from({ length: RECENT_LIMIT }, (_, i) => entry(String(i), i)),
      entry('new', 99),
      ['mobile:new', ...Array.from({ length: RECENT_LIMIT - 1 }, (_, i) => `mobile:${RECENT_LIMIT - 1 - i}`)],
    ],
  ])('a recharge %s', (_case, before, added, expected) => {
    expect(numbers(withRecent(before, added))).toEqual(expected);
  });

  it('keeps the last amount and status of a number recharged again', () => {
    // The new entry replaces the old one whole; nothing is merged, so a failed retry also
    // overwrites an earlier success.
    const after = withRecent(
      [entry('1', 1, { amount: '199', status: 'Success' })],
      entry('1', 2, { amount: '49', status: 'Failed' }),
    );
    expect(after.map((e) => [e.amount, e.status])).toEqual([['49', 'Failed']]);
  });
});

describe('the stored list', () => {
  it('remembers, forgets and is read back for the signed-in outlet only', async () => {
    const stores = await prepareStores(true);
    // Each change reads the stored list and writes it back whole, so each is awaited before the
    // next begins.
    await rememberRecent(entry('9876500001', 1));
    await rememberRecent(entry('9876500002', 2));
    await rememberRecent(entry('123456', 3, { service: 'dth' }));
    expect(numbers(readRecent('mobile'))).toEqual(['mobile:9876500002', 'mobile:9876500001']);
    expect(numbers(readRecent('dth'))).toEqual(['dth:123456']);

    await forgetRecent('mobile', '9876500002');
    expect(numbers(readRecent('mobile'))).toEqual(['mobile:9876500001']);
    // Looks at the raw text, since the owner does not show in what readRecent returns.
    expect(JSON.parse(stores.prefValues.get(RECENT_NUMBERS_KEY) ?? '').outlet).toBe(OUTLET);
  });

  it('is gone after sign-out, from memory and from the device', async () => {
    const stores = await prepareStores(true);
    await rememberRecent(entry('9876500001', 1));
    await clearAppAuthData();
    expect(stores.prefValues.has(RECENT_NUMBERS_KEY)).toBe(false);
    // Signs in again before reading: with no session the list would be empty whatever was stored.
    await prepareStores(true);
    expect(readRecent('mobile')).toEqual([]);
  });

  it('reads another outlet’s stored list as none, and the next recharge replaces it', async () => {
    const stores = await prepareStores(true, {
      [RECENT_NUMBERS_KEY]: recentText('someone-else', [entry('9000000000', 1)]),
    });
    expect(readRecent('mobile')).toEqual([]);
    // The change starts from the list as this outlet reads it, which is empty, so the foreign
    // entry is not carried over and the text is written under the new owner.
    await rememberRecent(entry('9876500001', 2));
    expect(numbers(parseRecent(stores.prefValues.get(RECENT_NUMBERS_KEY) ?? null, OUTLET))).toEqual([
      'mobile:9876500001',
    ]);
  });

  it('keeps nothing with no one signed in', async () => {
    const stores = await prepareStores(false);
    // With no outlet to own the list, the call returns before writing and still resolves, so
    // callers need no check of their own.
    await rememberRecent(entry('9876500001', 1));
    expect(stores.prefValues.has(RECENT_NUMBERS_KEY)).toBe(false);
  });
});
