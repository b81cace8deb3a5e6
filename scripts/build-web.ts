/**
 * The release web export (npm run build:web; extra arguments go to `expo export`). Metro inlines the
 * EXPO_PUBLIC_* settings when it transforms a module and does not key its cache on them, so a warm
 * cache can hand out a bundle that still points at the previous origin. Each set of settings gets a
 * Metro cache of its own here, and the bundle is checked for the origin before it is reported. The
 * export step (`web_export.ts`) writes the page's Content-Security-Policy.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportApp } from './web_export';

const ROOT = join(__dirname, '..');

/** The output folder the arguments name (`dist` by default), and the other arguments. */
function outputDir(args: string[]): { dir: string; rest: string[] } {
  const at = args.indexOf('--output-dir');
  if (at < 0 || !args[at + 1]) return { dir: resolve(ROOT, 'dist'), rest: args };
  return { dir: resolve(ROOT, args[at + 1]), rest: [...args.slice(0, at), ...args.slice(at + 2)] };
}

function bundles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js')) found.push(join(entry.parentPath, entry.name));
  }
  return found;
}

async function main() {
  const args = process.argv.slice(2);
  // The checks the app makes at start, made now, so a bad setting fails the build and not the app.
  let settings: { backendOrigin: string; supportWhatsapp: string; rechargePath: string };
  try {
    const { readConfig } = await import('../src/config');
    settings = readConfig(
      {
        backendOrigin: process.env.EXPO_PUBLIC_BACKEND_ORIGIN,
        supportWhatsapp: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP,
        rechargePath: process.env.EXPO_PUBLIC_RECHARGE_PATH,
      },
      false,
    );
  } catch (error) {
    console.error(`Not building: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }

  const key = createHash('sha256')
    .update(JSON.stringify([settings.backendOrigin, settings.supportWhatsapp, settings.rechargePath]))
    .digest('hex')
    .slice(0, 16);
  // Metro keeps its cache under the temporary directory.
  const cacheDir = join(ROOT, 'node_modules', '.cache', 'velmora-web-build', key);
  mkdirSync(cacheDir, { recursive: true });

  const { dir, rest } = outputDir(args);
  await exportApp({ settings, args: rest, outputDir: dir, tmpDir: cacheDir, showOutput: true });

  const literal = new RegExp(`["'\`]${settings.backendOrigin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}["'\`]`);
  const inlined = bundles(dir).some((file) => literal.test(readFileSync(file, 'utf8')));
  if (!inlined) {
    console.error(`The bundle in ${dir} does not hold the origin ${settings.backendOrigin}.`);
    process.exit(1);
  }
  console.log(`\nBuilt the web app for ${settings.backendOrigin} into ${dir}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
