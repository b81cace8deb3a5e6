/**
 * Draws the app's own icons and splash image from the logo mark and writes them under assets/images/:
 * the launcher icon, the adaptive icon's foreground (also its monochrome layer), the white-on-clear
 * Android notification icon, the splash image and the web favicon. Run once after changing the mark:
 * npx tsx scripts/render-app-icons.ts (needs Chromium: on PATH, or CHROMIUM_PATH).
 */
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawPictures } from '../demo-backend/scripts/draw_pictures';
import { toIndexedPng } from '../demo-backend/scripts/png_palette';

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
  const drawn = pictures().map((picture) => ({
    ...picture,
    html: picture.svg,
    width: picture.size,
    height: picture.size,
    transparent: true,
  }));
  await drawPictures(drawn, (picture, png) => {
    const target = join(IMAGES, picture.file);
    writeFileSync(target, picture.rgba ? png : toIndexedPng(png));
    console.log(`assets/images/${picture.file} ${statSync(target).size} bytes`);
  });
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
