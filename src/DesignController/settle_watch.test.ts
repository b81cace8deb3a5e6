/*
 * Runs the settlement checks against a test server's recharge report, with the stored preferences
 * prepared for each case and the notifications and the app's front state mocked. A test first
 * stores the followed recharges and routes the report's answer, then runs a check and reads back
 * what was shown, what was requested and what is still followed. The module under test keeps its
 * state between tests, notably that notifications were already started, so the cases are not fully
 * independent of their order.
 */
import { isAppInFront } from '../platform/app_lifecycle';
import { initializeNotifications, showNotification } from '../platform/notifications';
import { serveApiForTests } from '../test/api_test_server';
import { routePaths } from '../test/path_router';
import { rowsAnswer } from '../test/report_backend';
import { rechargeReportJson } from '../test/report_fixtures';
import { fakeOnly } from '../test/report_pages';
import { demoSession, prepareStores } from '../test/session_stores';
import { json } from '../test/test_server';
import { SEEN_RECHARGES_KEY, seenText } from '../reports/seen_recharges';
import { followSettling, readSettling, settlingText } from '../Utils/settling_recharges';
import {
  endSession,
  initSharedPref,
  setStoresForTesting,
  SETTLING_RECHARGES_KEY,
} from '../Utils/shared_preference';
import { checkSettlements, SETTLE_CHECK_MS, settleNotificationId, watchSettlements } from './settle_watch';

// Jest lifts these mocks above the imports, so the watch's modules load with them already in
// place.
jest.mock('../platform/notifications', () => ({
  initializeNotifications: jest.fn(() => Promise.resolve()),
  showNotification: jest.fn(() => Promise.resolve()),
}));
// The subscription answers a function because stopping the watch calls it.
jest.mock('../platform/app_lifecycle', () => ({
  isAppInFront: jest.fn(() => true),
  onReturnToForeground: jest.fn(() => () => {}),
}));

const server = serveApiForTests();
const REPORT = { report: '/api/android_app/recharge_report' };
/**
 * Months count from zero, so this is 5 January 2024 at 17:30 local time.
 */
const NOW = new Date(2024, 0, 5, 17, 30);
const MADE = NOW.getTime() - 10 * 60_000;

/**
 * The extra fields are spread last, so they override the defaults.
 */
const row = (orderId: string, status: string, extra: Record<string, unknown> = {}) =>
  rechargeReportJson({
    order_id: orderId,
    status,
    number: '9812345678',
    amount: 20,
    provider_name: 'Airtel',
    ...extra,
  });

const OUTLET = String(demoSession.userId);

/**
 * Shared so that a test can start the app again on the same stores.
 */
let stores: Awaited<ReturnType<typeof prepareStores>>;

/**
 * Writes the stored text directly, giving each recharge the same made time; further preferences
 * are spread last and may replace it.
 */
async function following(orderIds: string[], prefs: Record<string, string> = {}) {
  stores = await prepareStores(true, {
    [SETTLING_RECHARGES_KEY]: settlingText(
      OUTLET,
      orderIds.map((orderId) => ({ orderId, madeAt: MADE })),
    ),
    ...prefs,
  });
}

/** The notifications shown: [id, title, body]. */
const shown = () => jest.mocked(showNotification).mock.calls.map(([id, title, body]) => [id, title, body]);
const followed = () => readSettling(NOW.getTime()).map((f) => f.orderId);

beforeEach(() => {
  // Only the shown notifications are cleared: initialization happens once for the module, so the
  // second case below still counts the call made in the first.
  jest.mocked(showNotification).mockClear();
  // Clearing calls would not undo a changed return value, so the front state is set again for each
  // test.
  jest.mocked(isAppInFront).mockReturnValue(true);
});

describe('checkSettlements', () => {
  it.each([
    ['Success', 'Recharge successful'],
    ['Failed', 'Recharge failed'],
  ])('announces a followed recharge that turned %s once, also after a restart', async (status, title) => {
    await following(['VR1']);
    const router = routePaths(server(), REPORT, { report: rowsAnswer([row('VR1', status)]) });
    await checkSettlements(NOW);
    expect(shown()).toEqual([[settleNotificationId('VR1'), title, '9812345678 on Airtel for ₹ 20.00']]);
    // Started once for the process, before its first notification.
    expect(initializeNotifications).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, which makes the order of two different mocks
    // comparable.
    expect(jest.mocked(initializeNotifications).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(showNotification).mock.invocationCallOrder[0],
    );
    // Made at 17:20 on 5 January, less a day gives the 4th; NOW plus a day gives the 6th.
    expect(router.sent('report')).toEqual([
      expect.objectContaining({ date_from: '2024-01-04', date_to: '2024-01-06' }),
    ]);

    // Nothing is followed any more, so this check returns before asking the report.
    await checkSettlements(NOW);
    // The app starts again from what the device kept.
    setStoresForTesting(stores.prefs, stores.secure);
    // Reads the stores afresh, which shows that the removal was written to them and not just held
    // in memory.
    await initSharedPref();
    await checkSettlements(NOW);
    expect(shown()).toHaveLength(1);
    expect(router.sent('report')).toHaveLength(1);
    expect(followed()).toEqual([]);
  });

  it('keeps following a recharge still pending, or not listed yet, and announces it when it settles', async () => {
    await following(['VR1', 'VR2']);
    const router = routePaths(server(), REPORT, { report: rowsAnswer([row('VR1', 'Pending')]) });
    await checkSettlements(NOW);
    expect(shown()).toEqual([]);
    // Neither a pending row nor a missing one counts as done, so the stored list is left as it
    // was.
    expect(followed().sort()).toEqual(['VR1', 'VR2']);

    router.answer(
      'report',
      rowsAnswer([row('VR1', 'Success'), row('VR2', 'Failed', { number: '7012345678' })]),
    );
    // The notifications follow the order of the report's rows, not that of the followed list.
    await checkSettlements(NOW);
    expect(shown()).toEqual([
      [settleNotificationId('VR1'), 'Recharge successful', '9812345678 on Airtel for ₹ 20.00'],
      [settleNotificationId('VR2'), 'Recharge failed', '7012345678 on Airtel for ₹ 20.00'],
    ]);
    // The hash runs over the characters: VR1 gives 86, then 2748, then 85237, so its id is 85238
    // and VR2's is 85239.
    expect(settleNotificationId('VR1')).not.toBe(settleNotificationId('VR2'));
  });

  // In all three cases settledRows gives no rows, so nothing is done and the recharge stays for
  // the next look.
  it.each([
    ['refused', json(200, { error: 1, error_msg: 'Report is busy' })],
    ['lost', json(503, {})],
    ['unreadable', json(200, { error: 0, error_msg: 'ok', reports: [{ order_id: 'VR1' }] })],
  ])('announces nothing and keeps following when the report is %s', async (_case, answer) => {
    await following(['VR1']);
    routePaths(server(), REPORT, { report: answer });
    await checkSettlements(NOW);
    expect(shown()).toEqual([]);
    expect(followed()).toEqual(['VR1']);
  });

  it('lets go without a word of a recharge the outlet already saw settled in the report', async () => {
    // A seen status of Success puts the recharge among those already settled; none is left to look
    // up, so no request goes out.
    await following(['VR1'], {
      [SEEN_RECHARGES_KEY]: seenText(new Map([['VR1', { status: 'Success', madeAt: MADE }]])),
    });
    const router = routePaths(server(), REPORT, { report: rowsAnswer([row('VR1', 'Success')]) });
    await checkSettlements(NOW);
    expect(shown()).toEqual([]);
    expect(router.sent('report')).toEqual([]);
    expect(followed()).toEqual([]);
  });

  // The first check stops at the empty list; the sign-in condition is tested before the list is
  // even read.
  it('asks nothing with nothing followed, or signed out', async () => {
    const router = routePaths(server(), REPORT, { report: rowsAnswer([row('VR1', 'Success')]) });
    await prepareStores(true);
    await checkSettlements(NOW);
    await following(['VR1']);
    await endSession('signOut');
    await checkSettlements(NOW);
    expect(router.sent('report')).toEqual([]);
    expect(shown()).toEqual([]);
  });
});

describe('what is kept', () => {
  it('holds order ids only, for the outlet signed in, and goes with the session', async () => {
    stores = await prepareStores(true);
    await followSettling('VR77', MADE);
    const kept = stores.prefValues.get(SETTLING_RECHARGES_KEY)!;
    // An entry is the order id with its made time; the number, amount and provider are not stored.
    expect(JSON.parse(kept)).toEqual({ outlet: OUTLET, entries: [['VR77', MADE]] });
    await endSession('forced');
    expect(stores.prefValues.has(SETTLING_RECHARGES_KEY)).toBe(false);
  });
});

describe('watchSettlements', () => {
  afterEach(() => jest.useRealTimers());

  it('looks every so often while the app is in front, and not while it is away', async () => {
    stores = await prepareStores(true);
    await followSettling('VR1');
    const router = routePaths(server(), REPORT, { report: rowsAnswer([row('VR1', 'Pending')]) });
    // Only the looks' own timer is driven; the requests run on real time.
    fakeOnly(['setInterval', 'clearInterval']);
    // Must start after the timers are faked, or its interval would run on real time.
    const stop = watchSettlements();
    try {
      // The first tick, at 30,000 ms, falls while the app is away and is skipped, not made up
      // later.
      jest.mocked(isAppInFront).mockReturnValue(false);
      jest.advanceTimersByTime(SETTLE_CHECK_MS);
      jest.mocked(isAppInFront).mockReturnValue(true);
      // Reaches 59,999 ms, one short of the second tick, so being in front again does not by
      // itself cause a look.
      jest.advanceTimersByTime(SETTLE_CHECK_MS - 1);
      expect(router.sent('report')).toEqual([]);
      jest.advanceTimersByTime(1);
      // Real time for the request (waitFor would drive the fake clock instead).
      while (router.sent('report').length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      // Stops the interval even when an expectation above fails, so no watch is left running.
      stop();
    }
    // Three more intervals pass after the stop, and the count must stay at one.
    jest.advanceTimersByTime(SETTLE_CHECK_MS * 3);
    expect(router.sent('report')).toHaveLength(1);
  });
});
