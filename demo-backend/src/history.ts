/** The demo's past: the seeded recharges and fund requests, played forward in time. */
import { approvalCredit, type FundRequest, type FundRequestInput } from './fund_requests';
import type { Credit, LedgerEntry } from './ledger';
import { daysBefore } from './format';
import { parentParty, type Outlet } from './outlets';
import { providerById, type Recharge, type RechargeInput, type RechargeStatus } from './recharges';
import { FUND_HISTORY, HISTORY } from './seed';

/** The parts of the state the history is played through. */
export interface Replayed {
  /**
   * Keyed by mobile number, as the seed rows name their outlet; the recharges and ledger rows
   * below refer to it by userId instead.
   */
  readonly outlets: Map<string, Outlet>;
  readonly recharges: Recharge[];
  readonly ledger: LedgerEntry[];
  recharge(outlet: Outlet, input: RechargeInput, now: Date, status: RechargeStatus): Recharge;
  addFundRequest(outlet: Outlet, input: FundRequestInput, now: Date): FundRequest;
  credit(outlet: Outlet, amount: number, what: Credit, now: Date): void;
}

/** Lays the demo history so that each outlet ends on its seeded wallet balance. */
export function seedHistory(state: Replayed, now: Date) {
  // The work is held back in a closure so that recharges and fund requests can be merged by time
  // before either touches a balance.
  type Event = { at: Date; apply: () => void };
  const events: Event[] = [];
  for (const h of HISTORY) {
    const outlet = state.outlets.get(h.mobile)!;
    const provider = providerById(h.providerId)!;
    // A time still ahead today becomes one minute before now, so no seeded recharge lies in the
    // future.
    const at = daysBefore(now, h.daysAgo, h.hour, h.minute);
    events.push({
      at,
      apply: () => {
        state.recharge(
          outlet,
          {
            number: h.number,
            provider,
            circleId: h.circleId,
            amount: Math.round(h.amount * 100),
            path: 'andro',
            requestOrderId: '1',
          },
          at,
          h.status,
        );
      },
    });
  }
  for (const f of FUND_HISTORY) {
    const outlet = state.outlets.get(f.mobile)!;
    const at = daysBefore(now, f.daysAgo, 10, 30);
    events.push({
      at,
      apply: () => {
        const request = state.addFundRequest(
          outlet,
          {
            bankId: f.bankId,
            mode: f.mode,
            transactionNumber: f.transactionNumber,
            amount: f.amount * 100,
            remark: f.remark,
            slip: f.slip,
          },
          at,
        );
        // A pending request gets no decision and no credit, and stays open in the running demo.
        if (f.status === 'Pending') return;
        // Decided three hours after sending: a 10:30 request is settled at 13:30, and its credit
        // carries that time.
        const decidedAt = new Date(at.getTime() + 3 * 3600_000);
        request.status = f.status;
        request.decisionRemark = f.decisionRemark;
        request.decisionDate = decidedAt;
        request.updatedAt = decidedAt;
        if (f.status === 'Transferred') {
          state.credit(
            outlet,
            request.amount,
            { ...approvalCredit(request), from: parentParty() },
            decidedAt,
          );
        }
      },
    });
  }
  // Opening and closing balances build on the event before, so order matters. The sort is stable:
  // at equal times recharges come first.
  events.sort((a, b) => a.at.getTime() - b.at.getTime());

  // Play the history forward from zero, then shift every balance so that each outlet ends on its seed wallet.
  const target = new Map([...state.outlets.values()].map((o) => [o.userId, o.wallet]));
  // One million rupees in paise. The figure cancels out in the shift below.
  for (const o of state.outlets.values()) o.wallet = 1_000_000_00;
  for (const e of events) e.apply();
  for (const o of state.outlets.values()) {
    // With a seed wallet of 250,000 paise and a replay ending at 99,990,000, the shift is
    // -99,740,000. A row from 100,000,000 to 99,990,000 then reads 260,000 to 250,000, its
    // difference unchanged.
    const shift = target.get(o.userId)! - o.wallet;
    o.wallet += shift;
    for (const r of state.recharges)
      if (r.outletId === o.userId)
        Object.assign(r, { opening: r.opening + shift, closing: r.closing + shift });
    // The ledger takes the same shift as the recharges, or the two reports would disagree. Rows
    // from before this call would be shifted too, so it needs a state without history.
    for (const l of state.ledger)
      if (l.outletId === o.userId)
        Object.assign(l, { opening: l.opening + shift, closing: l.closing + shift });
  }
}
