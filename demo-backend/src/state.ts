/**
 * The backend's in-memory state and the operations that change it. Routes read and validate their
 * input first and call these only with good values, so a refused request never leaves a trace. What
 * each collection holds is declared beside its rules: `outlets`, `recharges`, `ledger`, `fund_requests`;
 * `history` lays the seeded past.
 */
import { randomInt } from 'node:crypto';

import {
  approvalCredit,
  FUND_DECISION_READS,
  type FundRequest,
  type FundRequestInput,
} from './fund_requests';
import { compactDay } from './format';
import { seedHistory, type Replayed } from './history';
import type { Credit, LedgerEntry } from './ledger';
import {
  adminParty,
  newOutlet,
  newPassword,
  parentParty,
  partyOf,
  seededOutlet,
  type Outlet,
  type Registration,
} from './outlets';
import {
  commissionOf,
  rechargeStatusFor,
  type Complaint,
  type Recharge,
  type RechargeInput,
  type RechargeStatus,
} from './recharges';
import { OUTLETS } from './seed';

/**
 * A recharge kept under its order id: what it asked for (number, provider, circle and amount as sent)
 * and its answer. A repeat asking the same is answered so again; one asking otherwise is refused.
 */
export interface KeptOrder {
  asked: string;
  answer: object;
}

/** How long a recharge's order id is remembered: a repeat within it is answered as the first time. */
export const ORDER_REPEAT_WINDOW_MS = 24 * 3600_000;

export class DemoState implements Replayed {
  readonly outlets = new Map<string, Outlet>();
  readonly recharges: Recharge[] = [];
  readonly ledger: LedgerEntry[] = [];
  readonly fundRequests: FundRequest[] = [];
  readonly complaints: Complaint[] = [];
  /** The first recharge under each outlet's order id, oldest first. */
  private readonly orderAnswers = new Map<string, KeptOrder & { at: number }>();
  private nextId = { outlet: 201, recharge: 5001, ledger: 8001, fund: 301, complaint: 71, kyc: 4001 };
  private orderSeq = 100;

  /**
   * The seed state. `passwords` keeps each outlet's password across resets, so a signed-in app keeps
   * working after a test resets the data.
   */
  static seeded(now: Date, passwords: Map<string, string>): DemoState {
    const state = new DemoState();
    for (const seed of OUTLETS) {
      let password = passwords.get(seed.mobile);
      if (password === undefined) {
        password = newPassword();
        passwords.set(seed.mobile, password);
      }
      const kycId = seed.kyc === 'verified' ? state.nextId.kyc++ : 0;
      state.outlets.set(seed.mobile, seededOutlet(seed, password, kycId, now));
    }
    seedHistory(state, now);
    return state;
  }

  outletById(id: number): Outlet | undefined {
    for (const outlet of this.outlets.values()) if (outlet.userId === id) return outlet;
    return undefined;
  }

  newOrderId(prefix: string, at: Date): string {
    this.orderSeq += 1;
    return `${prefix}${compactDay(at)}${String(this.orderSeq).padStart(6, '0')}`;
  }

  /** The recharge this outlet sent under this order id within the repeat window, if any. */
  answerOfOrder(outletId: number, orderId: number, now: Date): KeptOrder | undefined {
    const kept = this.orderAnswers.get(`${outletId}:${orderId}`);
    return kept && now.getTime() - kept.at < ORDER_REPEAT_WINDOW_MS
      ? { asked: kept.asked, answer: kept.answer }
      : undefined;
  }

  /** Remembers a recharge and its answer under its order id, and forgets those past the window. */
  keepOrderAnswer(outletId: number, orderId: number, order: KeptOrder, now: Date) {
    for (const [key, kept] of this.orderAnswers) {
      if (now.getTime() - kept.at < ORDER_REPEAT_WINDOW_MS) break;
      this.orderAnswers.delete(key);
    }
    const key = `${outletId}:${orderId}`;
    this.orderAnswers.delete(key);
    this.orderAnswers.set(key, { ...order, at: now.getTime() });
  }

  registerOutlet(details: Registration & { now: Date }): Outlet {
    const outlet = newOutlet(details, this.nextId.outlet++, details.now);
    this.outlets.set(outlet.mobile, outlet);
    return outlet;
  }

  verifyKyc(outlet: Outlet, now: Date) {
    outlet.kyc = 'verified';
    outlet.kycId = this.nextId.kyc++;
    outlet.updatedAt = now;
  }

  /**
   * Runs a recharge whose inputs have been checked, the wallet included. A failed one debits nothing;
   * a pending or successful one debits the amount less the commission.
   */
  recharge(
    outlet: Outlet,
    input: RechargeInput,
    now: Date,
    status: RechargeStatus = rechargeStatusFor(input.amount),
  ): Recharge {
    const commission = status === 'Failed' ? 0 : commissionOf(input.provider.commission, input.amount);
    const total = input.amount - commission;
    const opening = outlet.wallet;
    const orderId = this.newOrderId('VR', now);
    const recharge: Recharge = {
      id: this.nextId.recharge++,
      outletId: outlet.userId,
      createdAt: now,
      number: input.number,
      providerId: input.provider.id,
      circleId: input.circleId,
      amount: input.amount,
      commission,
      total: status === 'Failed' ? input.amount : total,
      opening,
      closing: status === 'Failed' ? opening : opening - total,
      orderId,
      requestOrderId: input.requestOrderId,
      operatorId: status === 'Success' ? `OP${randomInt(10 ** 9, 10 ** 10)}` : '',
      remark:
        status === 'Success'
          ? 'Recharge successful'
          : status === 'Failed'
            ? 'Operator declined the recharge; amount refunded'
            : 'Awaiting operator confirmation',
      path: input.path,
      status,
      complaintId: 0,
      settlesAt: null,
    };
    this.recharges.push(recharge);
    if (status !== 'Failed') {
      outlet.wallet = recharge.closing;
      this.ledger.push({
        id: this.nextId.ledger++,
        outletId: outlet.userId,
        createdAt: now,
        amount: input.amount,
        total,
        remark: `${input.provider.name} recharge of ${input.number}`,
        orderId,
        path: input.path,
        transactionType: 'Recharge',
        fundType: 'Debit',
        opening,
        closing: recharge.closing,
        status,
        credited: adminParty(),
        debited: partyOf(outlet),
      });
    }
    return recharge;
  }

  credit(outlet: Outlet, amount: number, what: Credit, now: Date) {
    const opening = outlet.wallet;
    outlet.wallet += amount;
    this.ledger.push({
      id: this.nextId.ledger++,
      outletId: outlet.userId,
      createdAt: now,
      amount,
      total: amount,
      remark: what.remark,
      orderId: what.orderId,
      path: what.path,
      transactionType: what.type,
      fundType: 'Credit',
      opening,
      closing: outlet.wallet,
      status: 'Success',
      credited: partyOf(outlet),
      debited: what.from,
    });
  }

  /**
   * The operator confirms the pending recharges whose time has come: each becomes a success with an
   * operator reference, in the report and in the ledger. Nothing moves in the wallet, which a pending
   * recharge already paid.
   */
  settleDue(now: Date) {
    for (const r of this.recharges) {
      if (r.status !== 'Pending' || r.settlesAt === null || r.settlesAt > now) continue;
      r.status = 'Success';
      r.operatorId = `OP${randomInt(10 ** 9, 10 ** 10)}`;
      r.remark = 'Recharge successful';
      r.settlesAt = null;
      for (const l of this.ledger)
        if (l.orderId === r.orderId && l.outletId === r.outletId) l.status = 'Success';
    }
  }

  /** The operator confirms every recharge that is waiting for its time (held ones too), at once. */
  settleAllWaiting(now: Date) {
    for (const r of this.recharges) if (r.status === 'Pending' && r.settlesAt !== null) r.settlesAt = now;
    this.settleDue(now);
  }

  addFundRequest(outlet: Outlet, input: FundRequestInput, now: Date): FundRequest {
    const request: FundRequest = {
      id: this.nextId.fund++,
      outletId: outlet.userId,
      createdAt: now,
      updatedAt: now,
      ...input,
      status: 'Pending',
      reads: 0,
      decisionRemark: null,
      decisionDate: null,
      orderId: this.newOrderId('FR', now),
    };
    this.fundRequests.push(request);
    return request;
  }

  /**
   * Moves a pending request on: a transaction number ending in 0 is rejected, any other is transferred
   * and credited to the wallet.
   */
  decide(request: FundRequest, now: Date) {
    if (request.status !== 'Pending') return;
    const outlet = this.outletById(request.outletId);
    if (!outlet) return;
    request.decisionDate = now;
    request.updatedAt = now;
    if (request.transactionNumber.endsWith('0')) {
      request.status = 'Rejected';
      request.decisionRemark = 'Transaction number not found in the bank statement.';
      return;
    }
    request.status = 'Transferred';
    request.decisionRemark = 'Amount received and credited to the wallet.';
    this.credit(outlet, request.amount, { ...approvalCredit(request), from: parentParty() }, now);
  }

  /** Called when a report answer lists a request: counts the listing and decides the request when it is due. */
  noteListed(request: FundRequest, now: Date) {
    if (request.status !== 'Pending') return;
    request.reads += 1;
    if (request.reads >= FUND_DECISION_READS) this.decide(request, now);
  }

  addComplaint(recharge: Recharge, subject: string, now: Date): Complaint {
    const complaint = { id: this.nextId.complaint++, rechargeId: recharge.id, subject, createdAt: now };
    this.complaints.push(complaint);
    recharge.complaintId = complaint.id;
    return complaint;
  }
}
