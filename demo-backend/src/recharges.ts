/** The recharges an outlet made, the complaints raised on them, and the demo's rules for their outcome. */
import { CIRCLES, PROVIDERS, type CommissionRate, type Provider } from './seed';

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

/** What a recharge asks for, its inputs checked (the wallet included). */
export interface RechargeInput {
  number: string;
  provider: Provider;
  circleId: number;
  /** Paise. */
  amount: number;
  path: string;
  requestOrderId: string;
}

export interface Complaint {
  id: number;
  rechargeId: number;
  subject: string;
  createdAt: Date;
}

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
