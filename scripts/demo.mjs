// Starts the demo backend and the web app together (npm run demo), and stops both on Ctrl-C.
import { spawn } from 'node:child_process';
import http from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const backendOrigin = `http://127.0.0.1:${backendPort}`;

const children = [];
/**
 * Set once by stop and read by the exit handlers and waitFor, so that exits caused by the shutdown
 * are not reported as failures.
 */
let stopping = false;

function start(label, command, args, env) {
  // Each child leads its own process group, so stopping it also stops what it started.
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...env },
  });
  child.label = label;
  // A child that ends on its own takes the demo down, even with exit code 0. One killed by a
  // signal has a null code, so the demo then ends with 1.
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`\n${label} stopped (${signal ?? `exit code ${code}`}); stopping the demo.`);
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  // The first call wins: a second Ctrl-C or a later child exit cannot change the exit code already
  // chosen.
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    // Both must be null for a running child, because one killed by a signal keeps a null exitCode
    // and sets signalCode.
    if (child.exitCode === null && child.signalCode === null) {
      try {
        // The negative pid signals the whole group that `detached` made, so the processes npx
        // started end too.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
  // Leaves the children 1.5 s to end; unref keeps this timer alone from holding the process open.
  setTimeout(() => process.exit(code), 1500).unref();
}

/**
 * Resolves to true on any HTTP status, a 404 included, and to false on an error or after 1 s of
 * silence; it never rejects.
 */
function answers(url) {
  return new Promise((resolve) => {
    const req = http.get(url, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('error', () => resolve(false));
    req.setTimeout(1000, () => {
      req.destroy();
      resolve(false);
    });
  });
}

async function waitFor(url, label, seconds) {
  // Four tries a second: 60 seconds gives 240 tries, 250 ms apart when the connection is refused
  // at once.
  for (let i = 0; i < seconds * 4; i++) {
    if (stopping) return false;
    if (await answers(url)) return true;
    await new Promise((r) => setTimeout(r, 250));
  }
  console.error(`${label} did not answer at ${url} within ${seconds} s.`);
  return false;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('The demo backend', 'npx', ['tsx', 'demo-backend/src/main.ts'], { BACKEND_PORT: String(backendPort) });
if (!(await waitFor(`${backendOrigin}/`, 'The demo backend', 60))) stop(1);

// Exported and served as the release build is, under the same Content-Security-Policy.
start('The web app', 'npx', ['tsx', 'scripts/demo_web.ts'], {
  EXPO_PUBLIC_BACKEND_ORIGIN: backendOrigin,
  WEB_PORT: String(webPort),
});
// The wait is longer here because the export has to finish before its server listens.
if (await waitFor(`http://127.0.0.1:${webPort}/`, 'The web app', 180)) {
  const code = process.env.DEMO_OTP
    ? [`Sign in with the demo outlet 9876543210; every code is ${process.env.DEMO_OTP}.`]
    : [
        'Sign in with the demo outlet 9876543210. When the app asks for its',
        'code, the code is printed below in this window, on an [otp] line',
        'framed by ═══ lines (highlighted in a terminal).',
        'For a fixed code: DEMO_OTP=123456 npm run demo',
      ];
  console.log(`
  ──────────────────────────────────────────────────────────────
   Velmora demo
   Open   http://127.0.0.1:${webPort}  (a phone-sized window works best)
   Backend ${backendOrigin}
${code.map((line) => `   ${line}`).join('\n')}
   Ctrl-C stops both.
  ──────────────────────────────────────────────────────────────
`);
}
