/** Which fonts the browser really drew texts in, for browser tests that look for empty boxes. */
import type { Page } from '@playwright/test';

/** The fonts the browser drew each element's own text in, as it reports them (print media applies). */
export async function fontsDrawing(page: Page, selector: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  const drawn: { text: string; fonts: string[] }[] = [];
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
    drawn.push({
      text: outerHTML.replace(/<[^>]*>/g, ''),
      fonts: fonts.map((f) => `${f.familyName}${f.isCustomFont ? '' : ' (system)'}`),
    });
  }
  await cdp.detach();
  return drawn;
}
