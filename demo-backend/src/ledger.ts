/** The wallet's ledger: one entry for each movement of an outlet's balance. */
import type { Party } from './outlets';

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

/** What a credit to a wallet says of itself, and who pays it. */
export interface Credit {
  remark: string;
  orderId: string;
  path: string;
  type: string;
  from: Party;
}
