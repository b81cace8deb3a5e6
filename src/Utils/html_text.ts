/** Text put into the printed pages' markup: every value from the backend or the outlet is escaped. */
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

/** A whole page of markup: the language, the title, the styles and the body, nothing that runs. */
export function htmlPage(lang: string, title: string, css: string, body: string): string {
  return (
    `<!doctype html><html lang="${escapeHtml(lang)}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${css}</style></head><body>${body}</body></html>`
  );
}

/** The faces of the printed pages: the device's own, with Devanagari for Hindi. */
export const PRINT_FONTS = "Roboto, 'Noto Sans Devanagari', 'Noto Sans', Arial, sans-serif";
