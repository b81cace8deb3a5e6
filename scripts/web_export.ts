/**
 * The one web export step: `expo export --platform web` for a set of settings, then the
 * Content-Security-Policy written into the exported index.html. `npm run build:web`, `npm run demo`
 * and the browser tests all export through here, so all three run under the same policy.
 */
import { spawnSync, type StdioOptions } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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
export function writeSecurityPolicy(outputDir: string, backendOrigin: string): void {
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

export interface ExportOptions {
  settings: WebSettings;
  /** Arguments for `expo export` after `--platform web` (for example `--output-dir`). */
  args: string[];
  outputDir: string;
  /** Metro keeps its cache under the temporary directory; it does not key it on the settings. */
  tmpDir: string;
  stdio?: StdioOptions;
  env?: Record<string, string>;
}

/** Exports the web app for the settings and writes its policy; answers the exit status. */
export function exportWeb(options: ExportOptions): number {
  const { settings } = options;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...options.args], {
    cwd: ROOT,
    stdio: options.stdio ?? 'inherit',
    env: {
      ...process.env,
      ...options.env,
      TMPDIR: options.tmpDir,
      EXPO_PUBLIC_BACKEND_ORIGIN: settings.backendOrigin,
      EXPO_PUBLIC_SUPPORT_WHATSAPP: settings.supportWhatsapp,
      EXPO_PUBLIC_RECHARGE_PATH: settings.rechargePath,
    },
  });
  if (result.status !== 0) return result.status ?? 1;
  writeSecurityPolicy(options.outputDir, settings.backendOrigin);
  return 0;
}
