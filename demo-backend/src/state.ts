/**
 * The backend's in-memory state and the operations that change it. Routes read and validate their
 * input first and call these only with good values, so a refused request never leaves a trace.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { compactDay, daysBefore } from './format';
import {
  ADMIN,
  BANKS,
  CIRCLES,
  FUND_HISTORY,
  HISTORY,
  OUTLETS,
  PARENT,
  PROVIDERS,
  type CommissionRate,
  type OutletSeed,
  type Provider,
} from './seed';

export interface Outlet extends OutletSeed {
  roleId: number;
  parentId: number;
  schemeId: number;
  password: string;
  registerBy: string;
  kycId: number;
  createdAt: Date;
  updatedAt: Date;
}

export type RechargeStatus = 'Success' | 'Failed' | 'Pending';

export interface Recharge {
  id: number;
  outletId: number;
  createdAt: Date;
  number: string;
  providerId: number;
  circleId: number;
  /** Paise, as all amounts below. */
  amount: number;
  commission: number;
  /** What left the wallet: the amount less the commission (the whole amount of a failed one is refunded). */
  total: number;
  opening: number;
  closing: number;
  orderId: string;
  requestOrderId: string;
  operatorId: string;
  remark: string;
  path: string;
  status: RechargeStatus;
  complaintId: number;
  /** When a pending recharge made through the recharge call turns to success; null for the others. */
  settlesAt: Date | null;
}

export interface Party {
  userId: number;
  outletName: string;
  firstName: string;
  middleName: string;
  lastName: string;
  mobile: string;
}

export interface LedgerEntry {
  id: number;
  outletId: number;
  createdAt: Date;
  amount: number;
  total: number;
  remark: string;
  orderId: string;
  path: string;
  transactionType: string;
  fundType: 'Credit' | 'Debit';
  opening: number;
  closing: number;
  status: string;
  credited: Party;
  debited: Party;
}

export type FundStatus = 'Pending' | 'Transferred' | 'Rejected';

export interface FundRequest {
  id: number;
  outletId: number;
  createdAt: Date;
  updatedAt: Date;
  bankId: number;
  mode: string;
  transactionNumber: string;
  amount: number;
  remark: string;
  slip: string;
  status: FundStatus;
  /** How many report answers have listed it while pending. */
  reads: number;
  decisionRemark: string | null;
  decisionDate: Date | null;
  orderId: string;
}

export interface Complaint {
  id: number;
  rechargeId: number;
  subject: string;
  createdAt: Date;
}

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

/** A pending fund request is decided in the report answer that lists it for this many times. */
export const FUND_DECISION_READS = 3;

/** The outcome rule of the demo: ₹10 exactly fails, ₹20 exactly stays pending, anything else succeeds. */
export function rechargeStatusFor(amountPaise: number): RechargeStatus {
  if (amountPaise === 1000) return 'Failed';
  if (amountPaise === 2000) return 'Pending';
  return 'Success';
}

export function commissionOf(rate: CommissionRate, amountPaise: number): number {
  return rate.type === 'percent'
    ? Math.round((amountPaise * rate.value) / 100)
    : Math.round(rate.value * 100);
}

export function providerById(id: number): Provider | undefined {
  return PROVIDERS.find((p) => p.id === id);
}

export function circleById(id: number) {
  return CIRCLES.find((c) => c.id === id);
}

export function partyOf(outlet: Outlet): Party {
  return {
    userId: outlet.userId,
    outletName: outlet.outletName,
    firstName: outlet.firstName,
    middleName: outlet.middleName,
    lastName: outlet.lastName,
    mobile: outlet.mobile,
  };
}

const ADMIN_PARTY: Party = { ...ADMIN };
const PARENT_PARTY: Party = { ...PARENT };

export function parentParty(): Party {
  return PARENT_PARTY;
}

/** A fresh backend password for an outlet. */
export function newPassword(): string {
  return randomBytes(9).toString('base64url');
}

export class DemoState {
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
      const created = daysBefore(now, 120 + seed.userId - 100, 11, 0);
      state.outlets.set(seed.mobile, {
        ...seed,
        roleId: 5,
        parentId: PARENT.userId,
        schemeId: 1,
        password,
        registerBy: 'distributor',
        kycId: seed.kyc === 'verified' ? state.nextId.kyc++ : 0,
        createdAt: created,
        updatedAt: created,
      });
    }
    state.seedHistory(now);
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

  registerOutlet(details: {
    mobile: string;
    outletName: string;
    firstName: string;
    lastName: string;
    email: string;
    city: string;
    now: Date;
  }): Outlet {
    const outlet: Outlet = {
      userId: this.nextId.outlet++,
      mobile: details.mobile,
      outletName: details.outletName,
      firstName: details.firstName,
      middleName: '',
      lastName: details.lastName,
      email: details.email,
      gender: 'Not specified',
      dateOfBirth: null,
      city: details.city,
      district: details.city,
      state: '',
      flatDoorNo: null,
      roadStreet: null,
      areaLocality: null,
      bankAccountNumber: null,
      ifscCode: null,
      branchName: null,
      wallet: 0,
      kyc: 'not verified',
      profilePic: 'outlet_avatar.png',
      roleId: 5,
      parentId: PARENT.userId,
      schemeId: 1,
      password: newPassword(),
      registerBy: 'self',
      kycId: 0,
      createdAt: details.now,
      updatedAt: details.now,
    };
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
    input: {
      number: string;
      provider: Provider;
      circleId: number;
      amount: number;
      path: string;
      requestOrderId: string;
    },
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
        credited: ADMIN_PARTY,
        debited: partyOf(outlet),
      });
    }
    return recharge;
  }

  credit(
    outlet: Outlet,
    amount: number,
    what: { remark: string; orderId: string; path: string; type: string; from: Party },
    now: Date,
  ) {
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

  addFundRequest(
    outlet: Outlet,
    input: {
      bankId: number;
      mode: string;
      transactionNumber: string;
      amount: number;
      remark: string;
      slip: string;
    },
    now: Date,
  ): FundRequest {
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
    this.credit(
      outlet,
      request.amount,
      {
        remark: `Fund request ${request.orderId} approved`,
        orderId: request.orderId,
        path: 'Fund Request',
        type: 'Fund Transfer',
        from: PARENT_PARTY,
      },
      now,
    );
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

  /** Lays the demo history so that each outlet ends on its seeded wallet balance. */
  private seedHistory(now: Date) {
    type Event = { at: Date; apply: () => void };
    const events: Event[] = [];
    for (const h of HISTORY) {
      const outlet = this.outlets.get(h.mobile)!;
      const provider = providerById(h.providerId)!;
      const at = daysBefore(now, h.daysAgo, h.hour, h.minute);
      events.push({
        at,
        apply: () => {
          this.recharge(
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
      const outlet = this.outlets.get(f.mobile)!;
      const at = daysBefore(now, f.daysAgo, 10, 30);
      events.push({
        at,
        apply: () => {
          const request = this.addFundRequest(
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
          if (f.status === 'Pending') return;
          const decidedAt = new Date(at.getTime() + 3 * 3600_000);
          request.status = f.status;
          request.decisionRemark = f.decisionRemark;
          request.decisionDate = decidedAt;
          request.updatedAt = decidedAt;
          if (f.status === 'Transferred') {
            this.credit(
              outlet,
              request.amount,
              {
                remark: `Fund request ${request.orderId} approved`,
                orderId: request.orderId,
                path: 'Fund Request',
                type: 'Fund Transfer',
                from: PARENT_PARTY,
              },
              decidedAt,
            );
          }
        },
      });
    }
    events.sort((a, b) => a.at.getTime() - b.at.getTime());

    // Play the history forward from zero, then shift every balance so that each outlet ends on its seed wallet.
    const target = new Map([...this.outlets.values()].map((o) => [o.userId, o.wallet]));
    for (const o of this.outlets.values()) o.wallet = 1_000_000_00;
    for (const e of events) e.apply();
    for (const o of this.outlets.values()) {
      const shift = target.get(o.userId)! - o.wallet;
      o.wallet += shift;
      for (const r of this.recharges)
        if (r.outletId === o.userId)
          Object.assign(r, { opening: r.opening + shift, closing: r.closing + shift });
      for (const l of this.ledger)
        if (l.outletId === o.userId)
          Object.assign(l, { opening: l.opening + shift, closing: l.closing + shift });
    }
  }
}

export { BANKS };
