/**
 * Draws the app's own icons and splash image from the logo mark and writes them under assets/images/:
 * the launcher icon, the adaptive icon's foreground (also its monochrome layer), the white-on-clear
 * Android notification icon, the splash image and the web favicon. Run once after changing the mark:
 * npx tsx scripts/render-app-icons.ts (needs Chromium: on PATH, or CHROMIUM_PATH).
 */
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { toIndexedPng } from '../demo-backend/scripts/png_palette';
import { findChromium } from './chromium.cjs';

const IMAGES = join(__dirname, '..', 'assets', 'images');
const DARK_BLUE = '#1D3A70';

/** The logo's mark (the tick-and-arrow of velmoraLog.svg), in its own 72-unit box. */
function mark(colour: string): string {
  return `<g transform="translate(-64 -34)" stroke="${colour}" stroke-linecap="round" stroke-linejoin="round" fill="none">
    <path d="M83 58L98 88L119 50" stroke-width="9"/>
    <path d="M108 49.5L119.5 48L121 59.5" stroke-width="7"/>
  </g>`;
}

/** The mark centred in a square of `size` pixels, `share` of its width, over an optional fill. */
function markSvg(size: number, share: number, colour: string, background?: string): string {
  const box = 72 / share;
  const offset = (box - 72) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${-offset} ${-offset} ${box} ${box}">
    ${background ? `<rect x="${-offset}" y="${-offset}" width="${box}" height="${box}" fill="${background}"/>` : ''}
    ${mark(colour)}
  </svg>`;
}

interface Picture {
  file: string;
  size: number;
  svg: string;
  /** Keep full RGBA (the notification icon's test reads it); the rest are palette PNGs. */
  rgba?: boolean;
}

function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium is needed: put chromium on the PATH or set CHROMIUM_PATH.');
  return found;
}

function pictures(): Picture[] {
  const logo = readFileSync(join(IMAGES, 'velmoraLog.svg'), 'utf8').replace(/<\?xml[^>]*>/, '');
  return [
    // Opaque and full-bleed: launchers and stores crop it to their own shape.
    { file: 'icon.png', size: 1024, svg: markSvg(1024, 0.56, '#FFFFFF', DARK_BLUE) },
    // Inside the adaptive icon's safe circle (the middle 66 %), on the dark blue background layer.
    { file: 'adaptive-icon.png', size: 1024, svg: markSvg(1024, 0.42, '#FFFFFF') },
    // Android draws only the alpha of a notification's small icon: white on clear.
    { file: 'notification-icon.png', size: 96, svg: markSvg(96, 0.8, '#FFFFFF'), rgba: true },
    // The whole logo, as the splash page shows it, on the native splash's white.
    {
      file: 'splash-icon.png',
      size: 512,
      svg: logo.replace(/width="200" height="200"/, 'width="512" height="512"'),
    },
    { file: 'favicon.png', size: 48, svg: markSvg(48, 0.62, '#FFFFFF', DARK_BLUE) },
  ];
}

async function main() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const page = await browser.newPage();
    for (const picture of pictures()) {
      await page.setViewportSize({ width: picture.size, height: picture.size });
      await page.setContent(
        `<!DOCTYPE html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
      );
      const shot = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: picture.size, height: picture.size },
      });
      const target = join(IMAGES, picture.file);
      writeFileSync(target, picture.rgba ? shot : toIndexedPng(shot));
      console.log(`assets/images/${picture.file} ${statSync(target).size} bytes`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
