/**
 * The web app of `npm run demo`: exported through the same step as the release build and the browser
 * tests (so it runs under the same Content-Security-Policy) and served on 127.0.0.1.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { portSetting } from './ports';
import { serveStatic } from './static_server';
import { exportApp } from './web_export';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'dist-demo');

async function main() {
  const backendOrigin = process.env.EXPO_PUBLIC_BACKEND_ORIGIN ?? 'http://127.0.0.1:8787';
  const port = portSetting('WEB_PORT', 8081);
  // A Metro cache per origin: Metro does not key its cache on the settings it inlines.
  const tmpDir = join(ROOT, 'node_modules', '.cache', 'velmora-demo-web', encodeURIComponent(backendOrigin));
  mkdirSync(tmpDir, { recursive: true });
  console.log(`Exporting the web app for ${backendOrigin} ...`);
  await exportApp({
    settings: { backendOrigin, supportWhatsapp: '919876500000', rechargePath: 'andro' },
    outputDir: OUT,
    tmpDir,
    showOutput: true,
    env: { CI: '1' },
  });
  const served = await serveStatic(OUT, port);
  console.log(`The web app is served at ${served.url}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
