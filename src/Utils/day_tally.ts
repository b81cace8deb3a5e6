/**
 * The day at a glance: the recharge report's rows of one day, counted. Only the status words the
 * backend is known to send count: a row of any other word (a refund, a typo) is left out rather than
 * guessed into one of the three.
 */

export interface DayTally {
  successful: number;
  /** The successful recharges' amounts, in paise, so that sums of decimals stay exact. */
  amountPaise: number;
  /** The commission they earned, in paise. */
  commissionPaise: number;
  pending: number;
  failed: number;
}

interface TalliedRow {
  readonly status: string;
  readonly amount: number;
  readonly commission: number;
}

const paise = (rupees: number) => Math.round(rupees * 100);

export function tallyOf(rows: readonly TalliedRow[]): DayTally {
  const tally: DayTally = { successful: 0, amountPaise: 0, commissionPaise: 0, pending: 0, failed: 0 };
  for (const row of rows) {
    if (row.status === 'Success') {
      tally.successful++;
      tally.amountPaise += paise(row.amount);
      tally.commissionPaise += paise(row.commission);
    } else if (row.status === 'Failed') {
      tally.failed++;
    } else if (row.status === 'Pending') {
      tally.pending++;
    }
  }
  return tally;
}

/** Paise as rupees with two decimals: 123450 → "1234.50". */
export function rupees(paiseAmount: number): string {
  const sign = paiseAmount < 0 ? '-' : '';
  const abs = Math.abs(paiseAmount);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
