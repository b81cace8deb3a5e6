/*
 * Checks how a recharge answered as pending later becomes a success, by itself after a short
 * settle time or on request while recharges are held. The tests start recharges over HTTP, let
 * real time pass, then read the reports again and follow a row by its order id. They share one
 * backend whose history already holds pending rows, and these must stay pending throughout. For
 * that reason the tests note the seeded rows first and compare with them afterwards.
 */
import { call, request, signedInBackendForFile, today } from './support';

/**
 * Short because the tests really wait for it; each wait adds 100 ms of slack.
 */
const SETTLE_MS = 300;

const backend = signedInBackendForFile({ pendingSettleMs: SETTLE_MS });

const { creds } = backend;
const wallet = async () => (await call('/api/android_app/home_data', creds())).wallet_balance;
type Row = { order_id: string; status: string; operator_id: string; remark: string };
const reportRows = async () =>
  (await call('/api/android_app/recharge_report', { ...creds(), date_from: today(-30), date_to: today() }))
    .reports as Row[];
/**
 * Gives undefined when the ledger has no row for the order.
 */
const ledgerRow = async (orderId: string) =>
  (
    (await call('/api/android_app/account_reports', { ...creds(), date_from: today(-1), date_to: today() }))
      .reports as { order_id: string; status: string }[]
  ).find((r) => r.order_id === orderId);
let lastOrderId = 0;
/**
 * The amount decides the outcome in these tests: 20 comes back pending and 10 fails. The counter
 * gives each request an api_order_id of its own.
 */
const recharge = (amount: number) =>
  call('/api/api_service/recharge', {
    username: backend.session.mobileNumber,
    password: backend.session.password,
    number: '9812345678',
    provider_id: 1,
    api_order_id: ++lastOrderId,
    circle_id: 4,
    amount,
    path: 'andro',
  });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a pending recharge', () => {
  it('turns to success with an operator reference once its time has come, the wallet untouched', async () => {
    const answer = await recharge(20);
    expect(answer.status).toBe('Pending');
    const orderId = answer.order_id as string;
    // Read after the recharge was accepted, so any charge made at that point is already in it and
    // only a change made by settling would show.
    const balance = await wallet();
    // Fetches the report anew on each call, so the same order can be seen before and after it
    // settles.
    const row = async () => (await reportRows()).find((r) => r.order_id === orderId)!;

    expect(await row()).toMatchObject({ status: 'Pending', operator_id: '' });
    await pause(SETTLE_MS + 100);
    const settled = await row();
    expect(settled).toMatchObject({ status: 'Success', remark: 'Recharge successful' });
    expect(settled.operator_id).toMatch(/^OP\d{10}$/);
    expect((await ledgerRow(orderId))?.status).toBe('Success');
    expect(await wallet()).toBe(balance);
  });

  it('leaves the seeded pending history and the other outcomes as they are', async () => {
    const seeded = (await reportRows()).filter((r) => r.status === 'Pending');
    expect(seeded.length).toBeGreaterThan(0);
    const failed = await recharge(10);
    await pause(SETTLE_MS + 100);
    const rows = await reportRows();
    // Compares ids in order, so a seeded row that settled, or a new one left pending, would fail
    // the test.
    expect(rows.filter((r) => r.status === 'Pending').map((r) => r.order_id)).toEqual(
      seeded.map((r) => r.order_id),
    );
    expect(rows.find((r) => r.order_id === failed.order_id)?.status).toBe('Failed');
  });
});

describe('held pending recharges', () => {
  const control = async (path: string) => (await request(backend.origin, path, { method: 'POST' })).status;

  it('stay pending past their time until settled on request; the seeded history and a reset keep their ways', async () => {
    const seeded = (await reportRows()).filter((r) => r.status === 'Pending').map((r) => r.order_id);
    expect(await control('/__pending/hold')).toBe(200);
    const held = await recharge(20);
    await pause(SETTLE_MS + 100);
    const statusOf = async (orderId: unknown) =>
      (await reportRows()).find((r) => r.order_id === orderId)?.status;
    // The settle time has passed, so only the hold can be keeping this one pending.
    expect(await statusOf(held.order_id)).toBe('Pending');

    expect(await control('/__pending/settle')).toBe(200);
    expect(await statusOf(held.order_id)).toBe('Success');
    const stillPending = (await reportRows()).filter((r) => r.status === 'Pending').map((r) => r.order_id);
    // Settling on request must finish the held recharge without touching the seeded rows.
    expect(stillPending).toEqual(seeded);

    // The hold ended with the settling: the next pending recharge keeps its time again.
    const timed = await recharge(20);
    await pause(SETTLE_MS + 100);
    expect(await statusOf(timed.order_id)).toBe('Success');

    // Holds again so that the reset has something to undo; the flag is then read directly from the
    // backend.
    await control('/__pending/hold');
    backend.server.backend.reset();
    expect(backend.server.backend.pendingHeld).toBe(false);
  });
});
