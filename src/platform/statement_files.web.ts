/**
 * In the browser: the CSV is downloaded as a file (a Blob behind an anchor with `download`), and the
 * PDF is the printed statement, saved through the print dialog's "Save as PDF": the browser lays out
 * every script (Devanagari included) in the outlet's own fonts, which a PDF written here would have
 * to embed and shape itself.
 */
import { printHtml } from './print';

export type FileOutcome = 'shared' | 'unavailable';

export const PDF_OPENS_PRINT_DIALOG = true;

/** The address lives until the download has surely started; the file itself stays with the browser. */
const RELEASE_AFTER_MS = 60_000;

export async function shareCsv(fileName: string, csv: string, _dialogTitle: string): Promise<FileOutcome> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return 'unavailable';
  const url = URL.createObjectURL(new Blob([csv], { type: 'text/csv;charset=utf-8' }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  }
  return 'shared';
}

export async function sharePdf(fileName: string, html: string, _dialogTitle: string): Promise<FileOutcome> {
  const outcome = await printHtml(html, fileName.replace(/\.pdf$/, ''));
  return outcome === 'printed' ? 'shared' : 'unavailable';
}
