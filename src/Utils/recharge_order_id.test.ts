/*
 * Runs `nextRechargeOrderId` with a fixed time and random source, and checks that ids follow the
 * clock yet stay above the last usable stored one, as exact integers. Each test seeds the
 * preferences through `prepareStores`. The last id passes from call to call in memory, and across
 * a reload through the store.
 */
import { prepareStores } from '../test/session_stores';
import { LAST_ORDER_ID_KEY, nextRechargeOrderId } from './recharge_order_id';
import { initSharedPref, setStoresForTesting } from './shared_preference';

const NOW = 1_767_225_600_000; // 2026-01-01T00:00:00Z

describe('nextRechargeOrderId', () => {
  // The clock's id is NOW × 1000 plus the random part, 0.5 giving 500. Stored text that is not a
  // positive safe integer counts as 0, so the clock's id wins.
  it.each([
    ['nothing stored', undefined, 0.5, NOW * 1000 + 500],
    ['an older id stored', String(NOW * 1000 - 7), 0, NOW * 1000],
    ['a later id stored (the clock was set back)', String(NOW * 1000 + 90_000), 0.999, NOW * 1000 + 90_001],
    ['an id stored that is not a number', 'twelve', 0, NOW * 1000],
    ['an id stored past 2^53', '9007199254740993', 0, NOW * 1000],
    ['a negative id stored', '-4', 0.25, NOW * 1000 + 250],
  ])('with %s', async (_label, stored, random, expected) => {
    const stores = await prepareStores(true, stored === undefined ? {} : { [LAST_ORDER_ID_KEY]: stored });
    const id = await nextRechargeOrderId(NOW, () => random);
    expect(id).toBe(expected);
    expect(Number.isSafeInteger(id)).toBe(true);
    expect(stores.prefValues.get(LAST_ORDER_ID_KEY)).toBe(String(expected));
  });

  it('never repeats within one millisecond, nor after a restart with the clock set back', async () => {
    const stores = await prepareStores(true);
    const ids = [];
    for (let i = 0; i < 5; i++) ids.push(await nextRechargeOrderId(NOW, () => 0.999));
    // Resetting drops the values in memory, so the reload must find the fifth id, NOW × 1000 +
    // 1003, in the store; the sixth is one above it.
    setStoresForTesting(stores.prefs, stores.secure);
    await initSharedPref();
    ids.push(await nextRechargeOrderId(NOW - 60_000, () => 0));
    expect(ids).toEqual([0, 1, 2, 3, 4, 5].map((i) => NOW * 1000 + 999 + i));
  });

  it('still moves on when the store cannot be written', async () => {
    const stores = await prepareStores(true);
    // The id is put in memory before this write is tried, so the second call still counts on from
    // the first.
    stores.prefs.setItem = () => Promise.reject(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const first = await nextRechargeOrderId(NOW, () => 0);
    const second = await nextRechargeOrderId(NOW, () => 0);
    expect(second).toBe(first + 1);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('refuses to go past 2^53', async () => {
    // The stored 2^53 − 1 is itself accepted; adding 1 to it is what fails.
    await prepareStores(true, { [LAST_ORDER_ID_KEY]: String(Number.MAX_SAFE_INTEGER) });
    await expect(nextRechargeOrderId(NOW)).rejects.toThrow('2^53');
  });
});
