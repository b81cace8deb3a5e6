/** What the tests read of a printed page's faces (`platform/print_faces`). */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontCodePoints } from './font_tables';

/** Stands in for `fontFileBase64` of `platform/font_files`: the files it bundles, by family name. */
export async function bundledFaceBase64(family: string): Promise<string> {
  return readFileSync(join(__dirname, '../../public/fonts', `${family}.woff2`)).toString('base64');
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', quot: '"', '#39': "'", amp: '&' };

/**
 * How a printed page draws its Indian script: whether the family its `root` names first is declared
 * by the page itself, and per declared weight the page's letters of the script that face lacks.
 */
function scriptFaces(html: string, root: string) {
  const named = new RegExp(`${root.replace('.', '\\.')} \\{ font-family: '([^']+)'`).exec(html)?.[1];
  const faces = [
    ...html.matchAll(/@font-face \{ font-family: '([^']+)'; font-weight: (\d+);[^}]*base64,([^)]+)\)/g),
  ];
  const text = html
    .slice(html.indexOf('<body>'))
    .replace(/<[^>]*>/g, '')
    .replace(/&(lt|gt|quot|#39|amp);/g, (_, name: string) => ENTITIES[name]);
  const letters = [...new Set([...text].filter((c) => /[\u0900-\u0dff]/.test(c)))];
  return {
    letters: letters.length,
    declared: faces.some(([, family]) => family === named),
    missing: faces
      .filter(([, family]) => family === named)
      .map(([, , weight, data]) => {
        const drawn = fontCodePoints(Buffer.from(data, 'base64'));
        return [weight, letters.filter((c) => !drawn.has(c.codePointAt(0)!))] as const;
      }),
  };
}

/** The page declares the family its `root` names, and both its weights draw its every letter of the script. */
export function expectScriptCarried(html: string, root: string): void {
  const faces = scriptFaces(html, root);
  expect(faces.letters).toBeGreaterThan(10);
  expect(faces).toMatchObject({
    declared: true,
    missing: [
      ['400', []],
      ['700', []],
    ],
  });
}
