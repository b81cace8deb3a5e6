/**
 * Writes the browser's font files (`npm run fonts`): each face of `font_subsets.ts` cut down to the
 * characters the app draws in it, as woff2 under `public/fonts/`. The phone keeps the full TTFs. Run
 * it again after adding an icon or a text with a character the files lack; the unit test says so.
 */
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import subsetFont from 'subset-font';

import { OUT_DIR, ROOT, subsets } from './font_subsets';

async function main() {
  for (const { family, source, codePoints } of subsets()) {
    const full = readFileSync(source);
    const cut = await subsetFont(full, String.fromCodePoint(...codePoints), {
      targetFormat: 'woff2',
      // Browsers on the outlets' phones draw at high density, where hinting changes nothing.
      noHinting: true,
    });
    const out = join(OUT_DIR, `${family}.woff2`);
    writeFileSync(out, cut);
    console.log(
      `${relative(ROOT, out)}: ${codePoints.length} characters, ${(cut.length / 1024).toFixed(1)} kB` +
        ` (from ${(statSync(source).size / 1024).toFixed(0)} kB, ${(gzipSync(full).length / 1024).toFixed(0)} kB gzipped)`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
