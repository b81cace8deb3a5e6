// A CSV reader for tests that check what a statement file holds.

/** Reads CSV the way a spreadsheet does (quoted cells, doubled quotes, CRLF lines). */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      if (c === '"' && text[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (c === '"') quoted = false;
      else cell += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      row.push(cell);
      cell = '';
    } else if (c === '\r' && text[i + 1] === '\n') {
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
      i++;
    } else cell += c;
  }
  if (cell !== '' || row.length > 0) throw new Error(`unterminated last line: ${JSON.stringify(cell)}`);
  return rows;
}

/** The header lines of the two statements, in English: every column each report shows and prints. */
export const RECHARGE_CSV_HEADER = [
  'Date',
  'Operator',
  'Service',
  'Path',
  'Number',
  'Amount',
  'Commission',
  'Total Amount',
  'Opening Balance',
  'Closing Balance',
  'Order Id',
  'Operator Id',
  'Status',
];
export const ACCOUNT_CSV_HEADER = [
  'Date',
  'Transaction type',
  'Path',
  'Order Id',
  'Amount',
  'Total Amount',
  'Opening Balance',
  'Closing Balance',
  'Credit / Debit',
  'Remark',
];
