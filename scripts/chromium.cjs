// The one Chromium lookup of the browser tests, benchmarks and image tools: CHROMIUM_PATH when it names a file, else `chromium`
// on the PATH. Run as a script it prints the path, or exits 1 when there is none.
const { execSync } = require('node:child_process');
const { existsSync } = require('node:fs');

/** @returns {string | undefined} */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  try {
    const found = execSync('command -v chromium', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    return found.trim() || undefined;
  } catch {
    return undefined;
  }
}

/** Launch flags of every run of ours: no GPU, no network of Chromium's own. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

exports.findChromium = findChromium;
exports.CHROMIUM_ARGS = CHROMIUM_ARGS;

if (require.main === module) {
  const found = findChromium();
  if (found) console.log(found);
  process.exit(found ? 0 : 1);
}
