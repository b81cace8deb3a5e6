/**
 * In the browser: the page of markup goes into a sheet of the document that only print media shows,
 * and the browser's print dialog prints it (a printer, or "Save as PDF"). Nothing of it runs: it is
 * parsed as inert markup, and the page's policy runs no inline script anyway. The sheet stays until
 * the dialog is done (the print of a phone's browser happens after `print()` returns).
 */
import { AppColors } from '../theme/tokens';
import { PRINT_FAMILY_PREFIX } from './print_face_css';

export type PrintOutcome = 'printed' | 'unavailable';

const SHEET_ID = 'print-sheet';

/** While the sheet is in the document, print shows it alone and the screen never shows it. */
const FRAME_CSS = `
@media screen { #${SHEET_ID} { display: none !important; } }
@media print {
  html, body { height: auto !important; overflow: visible !important; background: ${AppColors.printPaper} !important; }
  body > :not(#${SHEET_ID}) { display: none !important; }
}
`;

/** How long the print waits for the sheet's faces; past it the dialog draws what is there. */
const FACE_WAIT_MS = 3000;

let cleanUp: (() => void) | null = null;

/**
 * The sheet declares its faces itself and only print media shows it, so nothing asks for them before
 * the dialog draws it: they are loaded first (from the files the app loaded, so from the cache).
 */
async function loadSheetFaces(): Promise<void> {
  const loads: Promise<unknown>[] = [];
  document.fonts.forEach((face) => {
    if (face.family.replace(/["']/g, '').startsWith(PRINT_FAMILY_PREFIX) && face.status !== 'loaded')
      loads.push(face.load().catch(() => undefined));
  });
  if (loads.length === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.all(loads),
    new Promise((resolve) => (timer = setTimeout(resolve, FACE_WAIT_MS))),
  ]);
  clearTimeout(timer);
}

/** Takes the last sheet away (its dialog is done, or a new print replaces it). */
function removeSheet(): void {
  cleanUp?.();
  cleanUp = null;
}

/** `fileName` is what the browser offers when the page is saved as a PDF (it takes the page's title). */
export async function printHtml(html: string, fileName?: string): Promise<PrintOutcome> {
  if (typeof window === 'undefined' || typeof window.print !== 'function') return 'unavailable';
  removeSheet();
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const sheet = document.createElement('div');
  sheet.id = SHEET_ID;
  const frame = document.createElement('style');
  frame.textContent = FRAME_CSS;
  sheet.appendChild(frame);
  for (const style of Array.from(parsed.querySelectorAll('style'))) {
    const own = document.createElement('style');
    own.textContent = style.textContent;
    sheet.appendChild(own);
  }
  for (const node of Array.from(parsed.body.childNodes)) sheet.appendChild(document.importNode(node, true));
  sheet.lang = parsed.documentElement.lang;
  document.body.appendChild(sheet);
  const title = document.title;
  document.title = fileName ?? parsed.title ?? title;
  const done = () => removeSheet();
  cleanUp = () => {
    window.removeEventListener('afterprint', done);
    sheet.remove();
    document.title = title;
  };
  window.addEventListener('afterprint', done);
  await loadSheetFaces();
  try {
    window.print();
    return 'printed';
  } catch {
    removeSheet();
    return 'unavailable';
  }
}
