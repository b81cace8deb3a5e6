/** Text put into the printed pages' markup: every value from the backend or the outlet is escaped. */
import { currentLanguage } from '../i18n';
import { printFaces } from '../platform/print_faces';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/**
 * A whole printed page in the current language: the language, the title, the faces its script needs
 * (`platform/print_faces`: loaded in the browser, carried in the markup on the phone), the styles,
 * given the font family to name, and the body; nothing that runs.
 */
export async function printedPage(
  title: string,
  css: (fontFamily: string) => string,
  body: string,
): Promise<string> {
  const lang = currentLanguage();
  const faces = await printFaces(lang);
  return (
    `<!doctype html><html lang="${escapeHtml(lang)}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${faces.fontFaceCss}${css(faces.family)}</style></head>` +
    `<body>${body}</body></html>`
  );
}
