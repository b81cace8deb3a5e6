/*
 * Checks which order id is issued for a given clock, random part and stored last id. The clock and
 * the random part are passed in, so each expected id can be worked out exactly from BASE. The
 * first group uses one loaded copy of the modules. The second loads them twice over one set of
 * memory stores, so the two copies learn of each other's ids only through the store, and both
 * queue at the one mocked lock.
 */
import { Failure } from '../enums/failure';
import { t } from '../i18n';
import { memoryStores } from '../test/memory_stores';
import { prepareStores } from '../test/session_stores';
import { LAST_ORDER_ID_KEY, nextRechargeOrderId } from './recharge_order_id';
import { initSharedPref, setStoresForTesting } from './shared_preference';

// One lock for every instance of the app that a test starts, as the device (or the browser) gives.
const mockDeviceLock = jest.requireActual('../platform/in_process_lock').inProcessLock;
// Jest runs this factory while the imports above load, before mockDeviceLock has its value, so the
// lock must be looked up inside the arrow function at call time. The factory runs again for each
// isolated copy of the modules, but they all reach the same mockDeviceLock.
jest.mock('../platform/device_lock', () => ({
  withDeviceLock: (name: string, task: () => Promise<unknown>) => mockDeviceLock(name, task),
}));

const NOW = 1_767_225_600_000; // 2026-01-01T00:00:00Z
/** The id of NOW's tenth of a second with no random part. */
const BASE = (NOW / 100) * 2 ** 17;
const A_DAY = 864_000 * 2 ** 17;
const at = (ms: number) => () => ms;

describe('nextRechargeOrderId', () => {
  it.each([
    ['nothing stored', undefined, 0.5, BASE + 2 ** 16],
    ['an older id stored', String(BASE - 7), 0, BASE],
    ['an id of the earlier layout (ms × 1000)', String(NOW * 1000 + 999), 0, BASE],
    [
      'a later id stored (the clock was set back a minute)',
      String(BASE + 600 * 2 ** 17),
      0.999,
      BASE + 600 * 2 ** 17 + 1,
    ],
    ['an id stored just within a day ahead', String(BASE + A_DAY), 0, BASE + A_DAY + 1],
    ['an id stored more than a day ahead', String(BASE + A_DAY + 1), 0.25, BASE + 2 ** 15],
    ['an id stored years ahead', String(BASE * 3), 0, BASE],
    ['the last exact integer stored, which leaves no room', String(Number.MAX_SAFE_INTEGER), 0, BASE],
    ['an id stored that is not a number', 'twelve', 0, BASE],
    ['an id stored past 2^53', '9007199254740993', 0, BASE],
    ['a negative id stored', '-4', 0.25, BASE + 2 ** 15],
  ])('with %s', async (_label, stored, random, expected) => {
    const stores = await prepareStores(true, stored === undefined ? {} : { [LAST_ORDER_ID_KEY]: stored });
    // A random part of 0.5 adds floor(0.5 × 131072) = 65536, and 0.25 adds 32768. A stored id that
    // is followed gives itself plus 1 whenever that is the larger.
    const id = await nextRechargeOrderId(at(NOW), () => random);
    expect(id).toBe(expected);
    expect(Number.isSafeInteger(id)).toBe(true);
    expect(stores.prefValues.get(LAST_ORDER_ID_KEY)).toBe(String(expected));
  });

  it('never repeats within one tenth of a second, nor after a restart with the clock set back', async () => {
    const stores = await prepareStores(true);
    const ids = [];
    for (let i = 0; i < 5; i++) ids.push(await nextRechargeOrderId(at(NOW), () => 0.99999));
    setStoresForTesting(stores.prefs, stores.secure);
    await initSharedPref();
    ids.push(await nextRechargeOrderId(at(NOW - 60_000), () => 0));
    // The random part is floor(0.99999 × 131072) = 131070, so the third id, BASE + 131072, already
    // lies in the next tenth of a second. Counting on past the tick is allowed, and the last id
    // still follows although its clock reads 60 seconds earlier.
    const first = BASE + Math.floor(0.99999 * 2 ** 17);
    expect(ids).toEqual([0, 1, 2, 3, 4, 5].map((i) => first + i));
  });

  it('follows an id another instance of the app stored after this one started', async () => {
    const stores = await prepareStores(true);
    // A second tab issued an id since this one loaded its preferences.
    stores.prefValues.set(LAST_ORDER_ID_KEY, String(BASE + 500));
    expect(await nextRechargeOrderId(at(NOW), () => 0)).toBe(BASE + 501);
  });

  it('still moves on when the store cannot be written', async () => {
    const stores = await prepareStores(true);
    // Only the write fails: the second call finds no id in the store and gets above the first one
    // through the value kept in memory. Each call warns once for its own write.
    stores.prefs.setItem = () => Promise.reject(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const first = await nextRechargeOrderId(at(NOW), () => 0);
    const second = await nextRechargeOrderId(at(NOW), () => 0);
    expect(second).toBe(first + 1);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it.each([
    ['a clock past what an exact integer holds', at(8.64e15)],
    ['a clock that reads no time', at(Number.NaN)],
  ])('with %s throws a failure that says nothing was sent', async (_label, clock) => {
    const stores = await prepareStores(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const issuing = nextRechargeOrderId(clock);
    await expect(issuing).rejects.toEqual(new Failure(t('recharge.notSent')));
    // Equality between errors goes by such things as the message, so the flag needs its own check.
    // Both expectations await the one promise, so a single id is asked for.
    await expect(issuing).rejects.toMatchObject({ outcomeUnknown: false });
    expect(stores.prefValues.has(LAST_ORDER_ID_KEY)).toBe(false);
    warn.mockRestore();
  });
});

/** Two instances of the app on one device (two tabs): their own memory, one store, one device lock. */
describe('two instances of the app', () => {
  type Issuer = typeof nextRechargeOrderId;

  async function startInstance(stores: ReturnType<typeof memoryStores>): Promise<Issuer> {
    let issue!: Issuer;
    let prefs!: typeof import('./shared_preference');
    // Both modules must be loaded in the same isolated registry: the issuer then reads the very
    // shared_preference copy whose stores are set below. The callback runs synchronously, so both
    // variables are filled before they are used.
    jest.isolateModules(() => {
      prefs = jest.requireActual<typeof import('./shared_preference')>('./shared_preference');
      issue =
        jest.requireActual<typeof import('./recharge_order_id')>('./recharge_order_id').nextRechargeOrderId;
    });
    prefs.setStoresForTesting(stores.prefs, stores.secure);
    await prefs.initSharedPref();
    return issue;
  }

  it.each([
    ['one after the other', false],
    ['at the same moment', true],
  ])('whose clocks read the same instant issue two ids, %s', async (_label, together) => {
    const stores = memoryStores();
    const [first, second] = [await startInstance(stores), await startInstance(stores)];
    const sameRandom = () => 0.5;
    const ids = together
      ? await Promise.all([first(at(NOW), sameRandom), second(at(NOW), sameRandom)])
      : [await first(at(NOW), sameRandom), await second(at(NOW), sameRandom)];
    expect(ids).toEqual([BASE + 2 ** 16, BASE + 2 ** 16 + 1]);
    expect(stores.prefValues.get(LAST_ORDER_ID_KEY)).toBe(String(BASE + 2 ** 16 + 1));
  });
});
