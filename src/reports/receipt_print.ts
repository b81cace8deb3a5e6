/**
 * The receipt as a printed slip: the lines of the text receipt, laid out for a 58 mm thermal printer
 * (the whole narrow page, small type) and for an A4 sheet (a slip-wide column at the top), black on
 * white as a thermal head prints.
 */
import { AppColors } from '../theme/tokens';
import { escapeHtml, printedPage } from '../Utils/html_text';
import { receiptLines, type ReceiptFacts } from './receipt_text';

const css = (fontFamily: string) => `
@page { margin: 8mm; }
html, body { margin: 0; padding: 0; background: ${AppColors.printPaper}; color: ${AppColors.printInk}; }
.slip { font-family: ${fontFamily}; font-size: 11pt; line-height: 1.35; width: 100%; max-width: 76mm; margin: 0 auto; }
.slip .outlet { font-size: 13pt; font-weight: bold; text-align: center; margin: 0 0 1mm; }
.slip .title { font-size: 11pt; font-weight: bold; text-align: center; margin: 0 0 2mm; padding-bottom: 2mm; border-bottom: 1px dashed ${AppColors.printInk}; }
.slip table { width: 100%; border-collapse: collapse; }
.slip th, .slip td { padding: 1mm 0; vertical-align: top; text-align: left; font-weight: normal; }
.slip td { text-align: right; font-weight: bold; padding-left: 2mm; overflow-wrap: anywhere; }
.slip .end { margin-top: 2mm; border-top: 1px dashed ${AppColors.printInk}; }
@media print and (max-width: 80mm) {
  @page { margin: 2mm 1mm; }
  .slip { max-width: none; font-size: 9pt; }
  .slip .outlet { font-size: 11pt; }
  .slip .title { font-size: 9pt; }
}
`;

/** The receipt's page: the same lines as the text receipt, each value escaped. */
export function receiptHtml(facts: ReceiptFacts): Promise<string> {
  const { heading, title, rows } = receiptLines(facts);
  const body =
    '<div class="slip">' +
    (heading ? `<p class="outlet">${escapeHtml(heading)}</p>` : '') +
    `<p class="title">${escapeHtml(title)}</p><table>` +
    rows
      .map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`)
      .join('') +
    '</table><div class="end"></div></div>';
  return printedPage(title, css, body);
}
