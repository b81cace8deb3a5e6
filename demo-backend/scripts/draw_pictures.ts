/** Draws HTML snippets to PNG screenshots in one headless Chromium, for the image scripts. */
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium.cjs';

export interface HtmlPicture {
  html: string;
  width: number;
  height: number;
  /** Keep the page's transparency instead of a white background. */
  transparent: boolean;
}

/**
 * One page is reused and the pictures are drawn in turn, so `write` runs in list order. The type
 * parameter hands each caller its own picture type back, with extra fields such as a file name.
 * The result of `write` is not awaited, so it should finish its work synchronously.
 */
export async function drawPictures<P extends HtmlPicture>(
  pictures: P[],
  write: (picture: P, png: Buffer) => void,
): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is needed: put chromium on the PATH or set CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
  try {
    const page = await browser.newPage();
    for (const picture of pictures) {
      await page.setViewportSize({ width: picture.width, height: picture.height });
      // The body is transparent because `omitBackground` only removes the browser's default white;
      // a background set here would still be painted.
      await page.setContent(
        `<!DOCTYPE html><html><body style="margin:0;background:transparent">${picture.html}</body></html>`,
      );
      const shot = await page.screenshot({
        omitBackground: picture.transparent,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
      write(picture, shot);
    }
  } finally {
    // Runs when drawing or `write` throws too, so a failed run leaves no Chromium process behind.
    await browser.close();
  }
}
