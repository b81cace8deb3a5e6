/** The fund requests outlets send, and how the demo decides them. */

export type FundStatus = 'Pending' | 'Transferred' | 'Rejected';

/** What an outlet's fund request asks, its inputs checked. */
export interface FundRequestInput {
  bankId: number;
  mode: string;
  transactionNumber: string;
  /** Paise. */
  amount: number;
  remark: string;
  slip: string;
}

export interface FundRequest extends FundRequestInput {
  id: number;
  outletId: number;
  createdAt: Date;
  updatedAt: Date;
  status: FundStatus;
  /** How many report answers have listed it while pending. */
  reads: number;
  decisionRemark: string | null;
  decisionDate: Date | null;
  orderId: string;
}

/** A pending fund request is decided in the report answer that lists it for this many times. */
export const FUND_DECISION_READS = 3;

/** The ledger credit of an approved request, transferred by the parent. */
export function approvalCredit(request: FundRequest) {
  return {
    remark: `Fund request ${request.orderId} approved`,
    orderId: request.orderId,
    path: 'Fund Request',
    type: 'Fund Transfer',
  };
}
