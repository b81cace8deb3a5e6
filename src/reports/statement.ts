/**
 * The statement an outlet keeps of a dated report: a CSV for spreadsheets (the rows' cells, amounts
 * as numbers with two decimals, dates as spreadsheets read them) and a printable page (the outlet, the dates, the opening and closing
 * balances where the answer has them, and the rows as the report shows them). Both are built in
 * slices, so a long report does not hold the page still.
 */
import { t } from '../i18n';
import { ApiDateTime } from '../models/date_time';
import { AppColors } from '../theme/tokens';
import { getDate, toSpreadsheetDateTime, toStandardDay } from '../Utils/extension';
import { escapeHtml, printedPage } from '../Utils/html_text';
import { mapInSlices, type SliceOptions } from '../Utils/slices';
import { twoDecimals } from '../Utils/amount_format';

/**
 * A cell of the file: a number is an amount (written with two decimals, read as a number), a date-time
 * is written as spreadsheets read one, and a text is quoted (and guarded).
 */
export type StatementCell = string | number | ApiDateTime;

export interface StatementColumn<R> {
  label: string;
  /** The cell in the CSV. */
  value: (row: R) => StatementCell;
  /** The cell on the printed page, as the report writes it; a column without one is in the CSV only. */
  shown?: (row: R) => string;
  /** Amounts line up at the right. */
  numeric?: boolean;
}

export interface Statement<R> {
  /** The report's name, the statement's heading. */
  title: string;
  /** Starts the file names: "recharge-statement", "account-statement". */
  fileStem: string;
  outletName: string | null;
  mobile: string | null;
  /** The request dates, "yyyy-MM-dd". */
  dateFrom: string;
  dateTo: string;
  opening: number | null;
  closing: number | null;
  columns: readonly StatementColumn<R>[];
  rows: readonly R[];
}

/** Leading characters a spreadsheet reads as the start of a formula (the full-width ones too). */
const FORMULA_START = /^[=+\-@\t\r\uFF1D\uFF0B\uFF0D\uFF20]/;
/**
 * What may stand before a cell's first visible character and be dropped by a spreadsheet as it reads
 * it: blanks and line breaks of any kind, zero-width and direction marks, and quotes.
 */
const INVISIBLE_LEAD =
  /^[\s"\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180E\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFEFF\uFFA0]+/;
/**
 * A text a spreadsheet would read as a number that does not write it back: digits with a leading zero
 * (a DTH or consumer id), more digits than a spreadsheet keeps, or an exponent form.
 */
const NUMBER_NOT_ITSELF = /^(0\d+|\d{16,}|\d+(\.\d+)?[eE][+-]?\d+)$/;

/** Whether the text is to be written behind an apostrophe, so that it stays the text it is. */
function needsGuard(text: string): boolean {
  return (
    FORMULA_START.test(text) ||
    FORMULA_START.test(text.replace(INVISIBLE_LEAD, '')) ||
    NUMBER_NOT_ITSELF.test(text)
  );
}

/**
 * One CSV cell. An amount is written with its two decimals, a date-time as "yyyy-MM-dd HH:mm:ss" of its
 * own calendar fields; a text that a spreadsheet would run as a formula (by its first visible
 * character) or turn into another number gets a leading apostrophe, and every text is quoted with its
 * quotes doubled.
 */
export function csvCell(cell: StatementCell): string {
  if (typeof cell === 'number') return Number.isFinite(cell) ? twoDecimals(cell === 0 ? 0 : cell) : '';
  if (cell instanceof ApiDateTime) return toSpreadsheetDateTime(cell);
  const guarded = needsGuard(cell) ? `'${cell}` : cell;
  return `"${guarded.replace(/"/g, '""')}"`;
}

const CSV_LINE_END = '\r\n';
/** Spreadsheets read a CSV as UTF-8 (the Hindi headings, names) only with the byte-order mark. */
const BOM = '\uFEFF';

export async function statementCsv<R>(statement: Statement<R>, slices?: SliceOptions): Promise<string> {
  const { columns } = statement;
  const header = columns.map((c) => csvCell(c.label)).join(',');
  const lines = await mapInSlices(
    statement.rows,
    (row) => columns.map((c) => csvCell(c.value(row))).join(','),
    slices,
  );
  return BOM + [header, ...lines].map((line) => line + CSV_LINE_END).join('');
}

/**
 * The balance before the earliest row and after the latest one, by their times; rows of the same
 * time count in the list's own direction (newest first when the times say nothing).
 */
export function balancesOf<R>(
  rows: readonly R[],
  at: (row: R) => ApiDateTime,
  opening: (row: R) => number,
  closing: (row: R) => number,
): { opening: number | null; closing: number | null } {
  if (rows.length === 0) return { opening: null, closing: null };
  const oldestLast = at(rows[rows.length - 1]).epochMs <= at(rows[0]).epochMs;
  const inTime = oldestLast ? [...rows].reverse() : rows;
  let first = inTime[0];
  let last = inTime[0];
  for (const row of inTime) {
    if (at(row).epochMs < at(first).epochMs) first = row;
    if (at(row).epochMs >= at(last).epochMs) last = row;
  }
  return { opening: opening(first), closing: closing(last) };
}

/** What a dated report's rows carry for a statement's heading: the outlet and the balances over time. */
export interface StatementRow {
  readonly createdAt: ApiDateTime;
  readonly outletName: string;
  readonly openingBalance: number;
  readonly closingBalance: number;
}

/**
 * A dated report's answer as a statement: the outlet named by its rows, the balances from its oldest
 * and newest row, under the report's own title, file stem and columns.
 */
export function reportStatement<R extends StatementRow>(
  report: { title: string; fileStem: string; columns: readonly StatementColumn<R>[] },
  rows: readonly R[],
  dates: { dateFrom: string; dateTo: string },
  mobile: string | null,
): Statement<R> {
  return {
    ...report,
    outletName: rows[0]?.outletName.trim() || null,
    mobile,
    dateFrom: dates.dateFrom,
    dateTo: dates.dateTo,
    ...balancesOf(
      rows,
      (r) => r.createdAt,
      (r) => r.openingBalance,
      (r) => r.closingBalance,
    ),
    rows,
  };
}

/** "recharge-statement-2024-01-04-to-2024-01-05.csv" */
export function statementFileName(
  statement: Pick<Statement<unknown>, 'fileStem' | 'dateFrom' | 'dateTo'>,
  extension: 'csv' | 'pdf',
): string {
  const stem = statement.fileStem.replace(/[^a-z0-9-]/gi, '');
  const day = (d: string) => d.replace(/[^0-9-]/g, '');
  return `${stem}-${day(statement.dateFrom)}-to-${day(statement.dateTo)}.${extension}`;
}

const css = (fontFamily: string) => `
@page { size: A4; margin: 12mm 10mm; }
html, body { margin: 0; padding: 0; background: ${AppColors.printPaper}; color: ${AppColors.printInk}; }
.statement { font-family: ${fontFamily}; font-size: 9pt; }
.statement h1 { font-size: 15pt; margin: 0 0 1mm; }
.statement h2 { font-size: 11pt; font-weight: normal; margin: 0 0 3mm; }
.statement .facts { border-collapse: collapse; margin: 0 0 4mm; }
.statement .facts th { text-align: left; font-weight: normal; color: ${AppColors.printLabel}; padding: 0.5mm 4mm 0.5mm 0; }
.statement .facts td { font-weight: bold; padding: 0.5mm 0; }
.statement .rows { width: 100%; border-collapse: collapse; }
.statement .rows thead { display: table-header-group; }
.statement .rows tr { break-inside: avoid; }
.statement .rows th { text-align: left; border-bottom: 1.5px solid ${AppColors.printInk}; padding: 1mm 1.5mm; }
.statement .rows td { border-bottom: 0.5px solid ${AppColors.printRule}; padding: 1mm 1.5mm; vertical-align: top; overflow-wrap: anywhere; }
.statement .rows .num { text-align: right; white-space: nowrap; }
.statement .none { margin: 6mm 0; font-weight: bold; }
`;

/** The printed statement: a page of markup, every text escaped. */
export async function statementHtml<R>(statement: Statement<R>, slices?: SliceOptions): Promise<string> {
  const columns = statement.columns.flatMap((c) => (c.shown ? [{ ...c, shown: c.shown }] : []));
  const cell = (tag: 'th' | 'td', text: string, numeric?: boolean) =>
    `<${tag}${numeric ? ' class="num"' : ''}>${escapeHtml(text)}</${tag}>`;
  const facts: [string, string][] = [];
  if (statement.outletName) facts.push([t('reports.statementOutlet'), statement.outletName]);
  if (statement.mobile) facts.push([t('reports.mobileNumber'), statement.mobile]);
  facts.push([
    t('reports.statementDates'),
    t('reports.statementRange', {
      from: toStandardDay(getDate(statement.dateFrom)),
      to: toStandardDay(getDate(statement.dateTo)),
    }),
  ]);
  if (statement.opening !== null)
    facts.push([t('reports.openingBalance'), `₹${twoDecimals(statement.opening)}`]);
  if (statement.closing !== null)
    facts.push([t('reports.closingBalance'), `₹${twoDecimals(statement.closing)}`]);
  facts.push([t('reports.statementCount'), String(statement.rows.length)]);
  const rows = await mapInSlices(
    statement.rows,
    (row) => `<tr>${columns.map((c) => cell('td', c.shown(row), c.numeric)).join('')}</tr>`,
    slices,
  );
  const heading = statement.title;
  const body =
    '<div class="statement">' +
    `<h1>${escapeHtml(heading)}</h1>` +
    (statement.outletName ? `<h2>${escapeHtml(statement.outletName)}</h2>` : '') +
    `<table class="facts">${facts.map(([k, v]) => `<tr>${cell('th', k)}${cell('td', v)}</tr>`).join('')}</table>` +
    (rows.length === 0
      ? `<p class="none">${escapeHtml(t('reports.statementEmpty'))}</p>`
      : `<table class="rows"><thead><tr>${columns.map((c) => cell('th', c.label, c.numeric)).join('')}</tr></thead>` +
        `<tbody>${rows.join('')}</tbody></table>`) +
    '</div>';
  return printedPage(statementFileName(statement, 'pdf').replace(/\.pdf$/, ''), css, body);
}
