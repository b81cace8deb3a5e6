/**
 * Web start-up and bundle size against a bare Expo web app (`scripts/bare-web`, one text, the same
 * node_modules), both exported in this run with the release settings and opened in headless Chromium;
 * plus the size of the Android (Hermes) bundle. Every timing is the median of its runs.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { serveStatic } from '../e2e/static_server';
import { CHROMIUM_ARGS, findChromium } from './chromium.cjs';

const ROOT = join(__dirname, '..');
const BARE = join(__dirname, 'bare-web');
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');
/** The splash waits this long before it opens the onboarding pages. */
const SPLASH_PAUSE_MS = 1_000;
/** The first title of the onboarding pages: its appearance marks the first page as shown. */
const ONBOARDING_TEXT = 'Welcome to Velmora';

/**
 * The bundler settings of the release export, which Expo reads from the repository's `.env`; the bare
 * app is given the same ones.
 */
function releaseEnv(): Record<string, string> {
  const file = join(ROOT, '.env');
  if (!existsSync(file)) return {};
  const settings: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*(EXPO_[A-Z_]+)\s*=\s*(\S*)\s*$/.exec(line);
    if (match && !match[1].startsWith('EXPO_PUBLIC_')) settings[match[1]] = match[2];
  }
  return settings;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

const gzipped = (path: string) => gzipSync(readFileSync(path)).length;

/** Exports one project with its own Metro cache, so no transform of another build is reused. */
export function exportProject(projectRoot: string, platform: 'web' | 'android', outDir: string) {
  const metroTmp = mkdtempSync(join(tmpdir(), 'velmora-bench-metro-'));
  const started = Date.now();
  const result = spawnSync(EXPO, ['export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectRoot,
    encoding: 'utf8',
    env: {
      ...process.env,
      ...releaseEnv(),
      TMPDIR: metroTmp,
      CI: '1',
      // Nothing is called before the onboarding pages; a closed loopback port is enough.
      EXPO_PUBLIC_BACKEND_ORIGIN: 'http://127.0.0.1:9',
      EXPO_PUBLIC_SUPPORT_WHATSAPP: '919876500000',
      EXPO_PUBLIC_RECHARGE_PATH: 'andro',
    },
  });
  rmSync(metroTmp, { recursive: true, force: true });
  if (result.status !== 0) {
    throw new Error(
      `expo export --platform ${platform} in ${relative(ROOT, projectRoot) || '.'} failed:\n${result.stderr}`,
    );
  }
  return Date.now() - started;
}

interface Visit {
  firstPaint: number;
  /** When the onboarding title was first drawn; absent for the bare app. */
  ready?: number;
  /** The JavaScript files fetched before the splash, the first page of every start, was put on screen. */
  firstPageScripts: string[];
  /** The JavaScript files fetched before the onboarding title was drawn. */
  readyScripts: string[];
  /** The font files fetched by the time the onboarding title was drawn. */
  readyFonts: string[];
  /** When the icon font had arrived; absent if it was not fetched. */
  iconFontArrived?: number;
}

/**
 * Records (in the page, without forcing layout) the frame in which a text first appears, and waits for
 * the first contentful paint.
 */
async function visit(browser: Browser, url: string, readyText: string | null): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications'],
  });
  try {
    const page = await context.newPage();
    if (readyText) {
      await page.addInitScript((text: string) => {
        const w = window as unknown as { __ready?: number; __firstPage?: number };
        const observer = new MutationObserver(() => {
          // The first page (the splash) is on screen once its element is in the document.
          if (w.__firstPage === undefined && document.querySelector('[data-testid="splash"]')) {
            w.__firstPage = performance.now();
          }
          if (!document.body?.textContent?.includes(text)) return;
          observer.disconnect();
          requestAnimationFrame(() => (w.__ready = performance.now()));
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true });
      }, readyText);
    }
    await page.goto(url);
    await page.waitForFunction(
      () => performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'),
      undefined,
      { timeout: 30_000 },
    );
    if (readyText) {
      await page.waitForFunction(
        () => (window as unknown as { __ready?: number }).__ready !== undefined,
        undefined,
        {
          timeout: 30_000,
        },
      );
    }
    // Only inline callbacks in here: a named function would be wrapped in a helper the page lacks.
    const seen = await page.evaluate(() => ({
      ready: (window as unknown as { __ready?: number }).__ready,
      firstPage: (window as unknown as { __firstPage?: number }).__firstPage,
      firstPaint: performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')!
        .startTime,
      scripts: performance
        .getEntriesByType('resource')
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime }))
        .filter((e) => e.path.endsWith('.js')),
      fonts: performance
        .getEntriesByType('resource')
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime }))
        .filter((e) => /\.(ttf|otf|woff2?)$/.test(e.path)),
      iconFont: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
        /MaterialIcons/.test(e.name),
      )?.responseEnd,
    }));
    const before = (time: number) => seen.scripts.filter((e) => e.start < time).map((e) => e.path);
    return {
      firstPaint: seen.firstPaint,
      ready: seen.ready,
      // The bare app has no splash: all it loads comes before its one page.
      firstPageScripts: before(seen.firstPage ?? Infinity),
      readyScripts: before(seen.ready ?? Infinity),
      readyFonts: seen.fonts.filter((e) => e.start < (seen.ready ?? Infinity)).map((e) => e.path),
      iconFontArrived: seen.iconFont,
    };
  } finally {
    await context.close();
  }
}

function jsFiles(dist: string): string[] {
  return filesUnder(join(dist, '_expo', 'static', 'js', 'web')).filter((path) => path.endsWith('.js'));
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

export async function webBench(runs: number): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'velmora-bench-web-'));
  try {
    const appDist = join(work, 'app');
    const bareDist = join(work, 'bare');
    const androidDist = join(work, 'android');
    const appMs = exportProject(ROOT, 'web', appDist);
    const bareMs = exportProject(BARE, 'web', bareDist);
    const androidMs = exportProject(ROOT, 'android', androidDist);
    console.log(
      `exports s: app web ${appMs / 1000}, bare web ${bareMs / 1000}, app android ${androidMs / 1000}`,
    );

    const bareJs = jsFiles(bareDist).reduce((sum, path) => sum + gzipped(path), 0);
    const appJs = jsFiles(appDist).reduce((sum, path) => sum + gzipped(path), 0);

    const [app, bare] = await Promise.all([serveStatic(appDist), serveStatic(bareDist)]);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS],
    });
    const appVisits: Visit[] = [];
    const bareVisits: Visit[] = [];
    try {
      // One visit of each warms the disk cache and Chromium's own start; it is not counted.
      await visit(browser, bare.url, null);
      await visit(browser, app.url, ONBOARDING_TEXT);
      for (let i = 0; i < runs; i++) {
        // Alternate the order, so that a burst of load on the machine does not favour one app.
        const order = i % 2 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
        for (const which of order) {
          if (which === 'app') appVisits.push(await visit(browser, app.url, ONBOARDING_TEXT));
          else bareVisits.push(await visit(browser, bare.url, null));
        }
      }
    } finally {
      await browser.close();
      await Promise.all([app.close(), bare.close()]);
    }

    // Per visit, then the median: a visit on which the machine held back the paint fetches more first.
    const gzippedFiles = (files: string[]) =>
      [...new Set(files)].reduce((sum, path) => sum + gzipped(join(appDist, path)), 0);
    const firstPageJs = median(appVisits.map((v) => gzippedFiles(v.firstPageScripts)));
    const firstPageFiles = median(appVisits.map((v) => new Set(v.firstPageScripts).size));
    const readyJs = median(appVisits.map((v) => gzippedFiles(v.readyScripts)));
    const fontBytes = (files: string[]) =>
      [...new Set(files)].reduce((sum, path) => sum + statSync(join(appDist, path)).size, 0);
    const readyFonts = median(appVisits.map((v) => fontBytes(v.readyFonts)));
    const readyFontsGzipped = median(appVisits.map((v) => gzippedFiles(v.readyFonts)));
    const readyFontFiles = median(appVisits.map((v) => new Set(v.readyFonts).size));
    // Negative: the icons could be drawn before the first usable page was.
    const iconsAfterReady = median(appVisits.map((v) => (v.iconFontArrived ?? Infinity) - v.ready!));
    const appPaint = median(appVisits.map((v) => v.firstPaint));
    const barePaint = median(bareVisits.map((v) => v.firstPaint));
    const ready = median(appVisits.map((v) => v.ready! - SPLASH_PAUSE_MS));

    const hermes = filesUnder(join(androidDist, '_expo', 'static', 'js', 'android')).filter((path) =>
      path.endsWith('.hbc'),
    );
    if (hermes.length === 0) throw new Error('the Android export holds no Hermes bundle');
    const androidBytes = hermes.reduce((sum, path) => sum + statSync(path).size, 0);

    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    console.log(`web runs: ${runs} of each app, Chromium 390x844, gzipped JS`);
    console.log(
      `web JS before first page / bare: ${ratio(firstPageJs, bareJs)} (${kB(firstPageJs)} in ${firstPageFiles} files / ${kB(bareJs)})`,
    );
    console.log(`web JS whole app / bare: ${ratio(appJs, bareJs)} (${kB(appJs)} / ${kB(bareJs)})`);
    console.log(`web JS by onboarding ready: ${kB(readyJs)}`);
    console.log(
      `web font bytes by onboarding ready: ${kB(readyFonts)} (${kB(readyFontsGzipped)} gzipped) in ${readyFontFiles} files`,
    );
    console.log(
      `web first paint / bare: ${ratio(appPaint, barePaint)} (${appPaint.toFixed(0)} ms / ${barePaint.toFixed(0)} ms)`,
    );
    console.log(
      `web onboarding ready (minus pause) / bare first paint: ${ratio(ready, barePaint)} (${ready.toFixed(0)} ms / ${barePaint.toFixed(0)} ms)`,
    );
    console.log(`web icon font arrived minus onboarding ready: ${iconsAfterReady.toFixed(0)} ms`);
    console.log(`android bundle: ${(androidBytes / 1024 / 1024).toFixed(2)} MB of Hermes bytecode`);
  } finally {
    if (existsSync(work)) rmSync(work, { recursive: true, force: true });
  }
}
