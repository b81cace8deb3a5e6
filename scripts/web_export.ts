/**
 * The one export step: `expo export` of a platform for a set of settings, in a Metro cache of its own,
 * and for the app's web page the Content-Security-Policy written into the exported index.html.
 * `npm run build:web`, `npm run demo`, the browser tests, `npm run bench` and the native check all
 * export through here, so every web page they serve runs under the same policy.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');

/** The schemes of the gateway page's payment links. */
const PAYMENT_SCHEMES = 'upi: ppe: paytmmp: gpay:';

export interface WebSettings {
  backendOrigin: string;
  supportWhatsapp: string;
  rechargePath: string;
}

/**
 * What the web app may load. Scripts only from its own origin (no inline script, no eval, no
 * `javascript:` address); connections, frames and images only from itself and the backend (the
 * policy and gateway pages are the backend's frames, so a link there to another site stays blank).
 * Styles may be inline: React Native Web writes its styles into the page as it draws.
 */
export function contentSecurityPolicy(backendOrigin: string): string {
  const backend = new URL(backendOrigin).origin;
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${backend}`,
    "font-src 'self'",
    `connect-src 'self' ${backend}`,
    // The gateway's payment links may start in its frame: the frame's sandbox stops them quietly,
    // where a refusal here would replace the gateway page with an error page.
    `frame-src ${backend} ${PAYMENT_SCHEMES}`,
    "media-src 'self' blob:",
    "manifest-src 'self'",
    "worker-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)([^>]*)>([\s\S]*?)<\/script>/gi;

/**
 * The exported page with the policy as its first `<meta>` after the charset, and any inline script
 * moved into a file of its own (`writeScript` stores it and answers its address), since the policy
 * runs none.
 */
export function withSecurityPolicy(
  html: string,
  backendOrigin: string,
  writeScript: (code: string) => string,
): string {
  const scripted = html.replace(INLINE_SCRIPT, (_whole, attributes: string, code: string) =>
    code.trim() === '' ? '' : `<script${attributes} src="${writeScript(code)}"></script>`,
  );
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(backendOrigin)}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(scripted)) throw new Error('The exported index.html has no <meta charset>.');
  return scripted.replace(charset, (tag) => `${tag}\n    ${meta}`);
}

/** Writes the policy into `<outputDir>/index.html`. */
function writeSecurityPolicy(outputDir: string, backendOrigin: string): void {
  const page = join(outputDir, 'index.html');
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  const html = withSecurityPolicy(readFileSync(page, 'utf8'), backendOrigin, (code) => {
    const name = `inline-${createHash('sha256').update(code).digest('hex').slice(0, 32)}.js`;
    mkdirSync(scripts, { recursive: true });
    writeFileSync(join(scripts, name), code);
    return `/_expo/static/js/web/${name}`;
  });
  writeFileSync(page, html);
}

/** The settings of an export that calls no backend (the bench's pages, the native bundles). */
export const OFFLINE_SETTINGS: WebSettings = {
  // A closed loopback port: nothing is called before the first pages.
  backendOrigin: 'http://127.0.0.1:9',
  supportWhatsapp: '919876500000',
  rechargePath: 'andro',
};

export interface ExportOptions {
  settings: WebSettings;
  outputDir: string;
  /** `web` unless said. */
  platform?: 'web' | 'android' | 'ios';
  /** The project exported: the app unless said (the bench's bare app gets no policy). */
  projectRoot?: string;
  /** Further arguments for `expo export`. */
  args?: string[];
  /**
   * Where Metro keeps its cache (under the temporary directory), which it does not key on the
   * settings: a folder kept for one set of them, or by default a fresh one removed afterwards.
   */
  tmpDir?: string;
  /** Shows Expo's output as it comes; otherwise it is kept for the error of a failed export. */
  showOutput?: boolean;
  env?: Record<string, string>;
}

/** Exports for the settings and writes the app page's policy; the milliseconds it took. */
export async function exportApp(options: ExportOptions): Promise<number> {
  const { settings, platform = 'web', projectRoot = ROOT } = options;
  const tmpDir = options.tmpDir ?? mkdtempSync(join(tmpdir(), 'velmora-export-metro-'));
  const args = ['expo', 'export', '--platform', platform, '--output-dir', options.outputDir];
  const started = Date.now();
  try {
    await new Promise<void>((resolve, reject) => {
      const child = spawn('npx', [...args, ...(options.args ?? [])], {
        cwd: projectRoot,
        stdio: options.showOutput ? 'inherit' : 'pipe',
        env: {
          ...process.env,
          ...options.env,
          TMPDIR: tmpDir,
          EXPO_PUBLIC_BACKEND_ORIGIN: settings.backendOrigin,
          EXPO_PUBLIC_SUPPORT_WHATSAPP: settings.supportWhatsapp,
          EXPO_PUBLIC_RECHARGE_PATH: settings.rechargePath,
        },
      });
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.on('error', reject);
      child.on('close', (code) => {
        if (code === 0) resolve();
        else {
          const where = relative(ROOT, projectRoot) || '.';
          reject(
            new Error(`expo export --platform ${platform} in ${where} failed (exit ${code})\n${output}`),
          );
        }
      });
    });
  } finally {
    if (options.tmpDir === undefined) rmSync(tmpDir, { recursive: true, force: true });
  }
  if (platform === 'web' && projectRoot === ROOT)
    writeSecurityPolicy(options.outputDir, settings.backendOrigin);
  return Date.now() - started;
}
