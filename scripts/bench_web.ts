/**
 * Web start-up against a bare Expo web app (`scripts/bare-web`, one text, the same node_modules), both
 * exported in this run with the release settings, served gzipped with cache headers and opened in
 * headless Chromium, on a desktop and on a slow phone (4x CPU, Fast 3G); Lighthouse's mobile scores of
 * both; and the Android (Hermes) bundle against the bare app's. Every figure is the median of its
 * runs, the two apps visited in turn. Each line prints its ratio and its goal.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium.cjs';
import { portSetting } from './ports';
import { serveStatic } from './static_server';
import { exportApp, OFFLINE_SETTINGS } from './web_export';

const ROOT = join(__dirname, '..');
const BARE = join(__dirname, 'bare-web');
/** The splash waits this long before it opens the onboarding pages. */
const SPLASH_PAUSE_MS = 1_000;
/** The onboarding pages' "Skip": once it is drawn the first page can be used. */
const USABLE_TEXT = 'Skip';
/** The icon font's family (`platform/material_icons`). */
const ICON_FAMILY = 'material';
/** The face the onboarding's "Skip" is drawn in. */
const TEXT_FAMILY = 'RobotoBold';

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

/** Exports one project for the release settings (the bare app is given the app's), in the bench's way. */
function exportProject(projectRoot: string, platform: 'web' | 'android', outputDir: string): Promise<number> {
  return exportApp({
    settings: OFFLINE_SETTINGS,
    projectRoot,
    platform,
    outputDir,
    env: { ...releaseEnv(), CI: '1' },
  });
}

/** A network and processor to visit with: the desktop as it is, or a slow phone on 3G. */
interface Profile {
  name: 'fast' | 'slow';
  cpuSlowdown: number;
  /** DevTools' Fast 3G, in bytes per second and milliseconds; absent for no throttling. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const PROFILES: Profile[] = [
  { name: 'fast', cpuSlowdown: 1 },
  {
    name: 'slow',
    cpuSlowdown: 4,
    network: {
      latency: 562.5,
      downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
      uploadThroughput: ((750 * 1000) / 8) * 0.9,
    },
  },
];

interface Visit {
  firstPaint: number;
  /** When the first page could be used: the app's "Skip" drawn; the bare app's first paint. */
  usable: number;
  /** When the first frame with the icon font in and the page usable was drawn; absent for the bare app. */
  icons?: number;
  /** When the first frame with the page usable and its text's faces in was drawn; absent for the bare app. */
  faces?: number;
  /** Gzipped JavaScript fetched (started) before the page was usable. */
  jsBytes: number;
  jsFiles: number;
  /** Every byte on the wire (headers included) that had arrived by then, the page's own with them. */
  bytes: number;
  /** Of them, the fonts'. */
  fontBytes: number;
  /** The JavaScript heap in use once the page was usable and a full collection ran. */
  heapBytes: number;
  fontFiles: number;
}

/**
 * Marks in the page, without forcing layout, the frame in which the usable text first appears and the
 * first frame after it in which the icon font has loaded. A text, because the bundler of this script
 * renames inside functions.
 */
const INSTALL_MARKS = (text: string, iconFamily: string) => `(() => {
  const w = window;
  const observer = new MutationObserver(() => {
    if (!document.body || !document.body.textContent.includes(${JSON.stringify(text)})) return;
    observer.disconnect();
    requestAnimationFrame(() => (w.__usable = performance.now()));
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
  const iconsIn = () => {
    for (const face of document.fonts) {
      if (face.family.replace(/["']/g, '') === ${JSON.stringify(iconFamily)} && face.status === 'loaded') return true;
    }
    return false;
  };
  const frame = () => {
    if (w.__usable !== undefined && iconsIn()) w.__icons = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // The text's faces are fetched once it is laid out, and it waits for them: none loading, one in.
  const facesIn = () => {
    const faces = [...document.fonts];
    return faces.every((face) => face.status !== 'loading') &&
      faces.some((face) => face.family.replace(/["']/g, '') === ${JSON.stringify(TEXT_FAMILY)} && face.status === 'loaded');
  };
  const text = () => {
    if (w.__usable !== undefined && facesIn()) w.__faces = performance.now();
    else requestAnimationFrame(text);
  };
  requestAnimationFrame(text);
})();`;

async function visit(browser: Browser, url: string, profile: Profile, app: boolean): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications'],
  });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    if (profile.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    }
    if (app) await page.addInitScript(INSTALL_MARKS(USABLE_TEXT, ICON_FAMILY));
    await page.goto(url, { timeout: 60_000 });
    await page.waitForFunction(
      () => performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'),
      undefined,
      { timeout: 60_000 },
    );
    if (app) {
      // Inline callbacks, not texts: the page's policy runs no text as script.
      await page.waitForFunction(() => (window as { __usable?: number }).__usable !== undefined, undefined, {
        timeout: 60_000,
      });
      // The icons and the text's faces may lag the page; how long they do is the figure, within a bound.
      await page
        .waitForFunction(
          () =>
            (window as { __icons?: number }).__icons !== undefined &&
            (window as { __faces?: number }).__faces !== undefined,
          undefined,
          { timeout: 20_000 },
        )
        .catch(() => {});
    }
    // Only inline callbacks in here: a named function would be wrapped in a helper the page lacks.
    const seen = await page.evaluate(() => ({
      usable: (window as { __usable?: number }).__usable,
      icons: (window as { __icons?: number }).__icons,
      faces: (window as { __faces?: number }).__faces,
      firstPaint: performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')!
        .startTime,
      page: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).transferSize,
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        path: new URL(e.name).pathname,
        start: e.startTime,
        end: e.responseEnd,
        wire: e.transferSize,
        body: e.encodedBodySize,
      })),
    }));
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapBytes = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
    const usable = seen.usable ?? seen.firstPaint;
    const scripts = seen.resources.filter((e) => e.path.endsWith('.js') && e.start < usable);
    const arrived = seen.resources.filter((e) => e.end <= usable);
    const isFont = (path: string) => /\.(woff2?|ttf|otf)$/.test(path);
    return {
      firstPaint: seen.firstPaint,
      usable,
      icons: seen.icons,
      faces: seen.faces,
      jsBytes: scripts.reduce((sum, e) => sum + e.body, 0),
      jsFiles: new Set(scripts.map((e) => e.path)).size,
      bytes: seen.page + arrived.reduce((sum, e) => sum + e.wire, 0),
      fontBytes: arrived.filter((e) => isFont(e.path)).reduce((sum, e) => sum + e.wire, 0),
      fontFiles: new Set(arrived.filter((e) => isFont(e.path)).map((e) => e.path)).size,
      heapBytes,
    };
  } finally {
    await context.close();
  }
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** One figure against the bare app's: both values, their ratio and the goal it is held to. */
function line(name: string, app: string, bare: string, ratio: number, goal?: number): void {
  const verdict = goal === undefined ? '' : `, goal <= ${goal} (${ratio <= goal ? 'met' : 'missed'})`;
  console.log(`${name}: ${app} / bare ${bare} = ${ratio.toFixed(2)}${verdict}`);
}

interface Scores {
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** The run's largest contentful paint, in its simulated milliseconds. */
  largestPaint: number;
}

/**
 * Lighthouse's mobile run (its default throttling) of one address; answers the three scores. It runs
 * as a child without blocking this process, whose servers answer it.
 */
async function lighthouse(url: string, outDir: string, run: number): Promise<Scores> {
  const report = join(outDir, `lighthouse-${run}.json`);
  const cli = join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');
  await new Promise<void>((resolve, reject) => {
    execFile(
      process.execPath,
      [
        cli,
        url,
        '--quiet',
        '--output=json',
        `--output-path=${report}`,
        '--only-categories=performance,accessibility,best-practices',
        `--chrome-flags=--headless=new --no-sandbox ${CHROMIUM_ARGS.join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() }, timeout: 180_000 },
      (error, _stdout, stderr) =>
        error ? reject(new Error(`lighthouse ${url} failed:\n${stderr}`)) : resolve(),
    );
  });
  const audited = JSON.parse(readFileSync(report, 'utf8')) as {
    categories: Record<string, { score: number }>;
    audits: Record<string, { numericValue?: number }>;
    runtimeError?: { message: string };
  };
  if (audited.runtimeError) throw new Error(`lighthouse ${url}: ${audited.runtimeError.message}`);
  const score = (key: string) => Math.round(audited.categories[key].score * 100);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    largestPaint: audited.audits['largest-contentful-paint']?.numericValue ?? NaN,
  };
}

/** A port from the environment (`BENCH_APP_PORT`, `BENCH_BARE_PORT`), or 0 for one the system picks. */
function hermesBytes(dist: string): number {
  const files = filesUnder(join(dist, '_expo', 'static', 'js', 'android')).filter((path) =>
    path.endsWith('.hbc'),
  );
  if (files.length === 0) throw new Error(`the Android export in ${dist} holds no Hermes bundle`);
  return files.reduce((sum, path) => sum + statSync(path).size, 0);
}

export async function webBench(runs: number): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'velmora-bench-web-'));
  try {
    const appDist = join(work, 'app');
    const bareDist = join(work, 'bare');
    // The release page runs under its Content-Security-Policy, as `npm run build:web` writes it.
    const appMs = await exportProject(ROOT, 'web', appDist);
    const bareMs = await exportProject(BARE, 'web', bareDist);
    console.log(`web export s: app ${appMs / 1000}, bare ${bareMs / 1000}`);

    const app = await serveStatic(appDist, portSetting('BENCH_APP_PORT'), { release: true });
    const bare = await serveStatic(bareDist, portSetting('BENCH_BARE_PORT'), { release: true });
    console.log(`serving gzipped: app ${app.url}, bare ${bare.url}`);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS],
    });
    const visits = { app: new Map<string, Visit[]>(), bare: new Map<string, Visit[]>() };
    try {
      for (const profile of PROFILES) {
        // One visit of each warms the disk cache and Chromium's own start; it is not counted.
        await visit(browser, bare.url, profile, false);
        await visit(browser, app.url, profile, true);
        visits.app.set(profile.name, []);
        visits.bare.set(profile.name, []);
        for (let i = 0; i < runs; i++) {
          // Alternate the order, so that a burst of load on the machine does not favour one app.
          const order = i % 2 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
          for (const which of order) {
            const seen = await visit(browser, which === 'app' ? app.url : bare.url, profile, which === 'app');
            visits[which].get(profile.name)!.push(seen);
          }
        }
      }
    } finally {
      await browser.close();
    }

    console.log(`web runs: ${runs} of each app per profile, Chromium 390x844; slow: 4x CPU, Fast 3G`);
    for (const profile of PROFILES) {
      const a = visits.app.get(profile.name)!;
      const b = visits.bare.get(profile.name)!;
      const m = (list: Visit[], pick: (v: Visit) => number) => median(list.map(pick));
      const p = profile.name;
      const appJs = m(a, (v) => v.jsBytes);
      const bareJs = m(b, (v) => v.jsBytes);
      line(
        `web ${p} gzipped JS before the first usable page`,
        `${kB(appJs)} in ${m(a, (v) => v.jsFiles)} files`,
        kB(bareJs),
        appJs / bareJs,
        2.5,
      );
      const appPaint = m(a, (v) => v.firstPaint);
      const barePaint = m(b, (v) => v.firstPaint);
      line(`web ${p} first contentful paint`, ms(appPaint), ms(barePaint), appPaint / barePaint, 1.2);
      const usable = m(a, (v) => v.usable - SPLASH_PAUSE_MS);
      const bareUsable = m(b, (v) => v.usable);
      line(
        `web ${p} first usable page ("Skip") minus the ${SPLASH_PAUSE_MS} ms pause`,
        ms(usable),
        ms(bareUsable),
        usable / bareUsable,
        p === 'slow' ? 1.4 : undefined,
      );
      const appBytes = m(a, (v) => v.bytes);
      const bareBytes = m(b, (v) => v.bytes);
      line(
        `web ${p} bytes fetched when usable, fonts included`,
        `${kB(appBytes)} (fonts ${kB(m(a, (v) => v.fontBytes))} in ${m(a, (v) => v.fontFiles)} files)`,
        kB(bareBytes),
        appBytes / bareBytes,
        2.5,
      );
      const appHeap = m(a, (v) => v.heapBytes);
      const bareHeap = m(b, (v) => v.heapBytes);
      line(`web ${p} JS heap after load`, `${kB(appHeap)}`, kB(bareHeap), appHeap / bareHeap);
      const drawn = a.filter((v) => v.icons !== undefined);
      console.log(
        drawn.length === a.length
          ? `web ${p} icons drawn: ${ms(m(drawn, (v) => v.icons!))}, ${ms(m(drawn, (v) => v.icons! - v.usable))} after the page (goal: with it)`
          : `web ${p} icons drawn: not within 20 s of the page on ${a.length - drawn.length} of ${a.length} visits`,
      );
      const texts = a.filter((v) => v.faces !== undefined);
      console.log(
        texts.length === a.length
          ? `web ${p} text drawn in its face (${TEXT_FAMILY}): ${ms(m(texts, (v) => v.faces! - v.usable))} after the page (until then it waits unseen)`
          : `web ${p} text drawn in its face: not within 20 s of the page on ${a.length - texts.length} of ${a.length} visits`,
      );
    }

    // Lighthouse simulates its own throttling, yet its score still moves by a few points from run to run.
    const lighthouseRuns = runs;
    const scores = { app: [] as Scores[], bare: [] as Scores[] };
    for (let i = 0; i < lighthouseRuns; i++) {
      const order = i % 2 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order)
        scores[which].push(
          await lighthouse(
            which === 'app' ? app.url : bare.url,
            work,
            scores.app.length + scores.bare.length,
          ),
        );
    }
    await Promise.all([app.close(), bare.close()]);
    const score = (which: 'app' | 'bare', key: keyof Scores) => median(scores[which].map((s) => s[key]));
    const runsOf = (key: keyof Scores) =>
      scores.app
        .map((s) => s[key])
        .sort((a, b) => a - b)
        .join(', ');
    const largestPaint = score('app', 'largestPaint');
    console.log(
      `lighthouse mobile performance: ${score('app', 'performance')} / bare ${score('bare', 'performance')}, goal >= 98 (${score('app', 'performance') >= 98 ? 'met' : 'missed'}), median of ${lighthouseRuns} (runs ${runsOf('performance')})`,
    );
    console.log(
      `lighthouse mobile largest contentful paint: ${ms(largestPaint)} / bare ${ms(score('bare', 'largestPaint'))}, goal <= 1200 ms (${largestPaint <= 1_200 ? 'met' : 'missed'}), median of ${lighthouseRuns}`,
    );
    for (const [key, label] of [
      ['accessibility', 'accessibility'],
      ['bestPractices', 'best practices'],
    ] as const) {
      const value = score('app', key);
      console.log(
        `lighthouse mobile ${label}: ${value} / bare ${score('bare', key)}, goal >= 100 (${value >= 100 ? 'met' : 'missed'}), median of ${lighthouseRuns}`,
      );
    }

    const appAndroid = join(work, 'app-android');
    const bareAndroid = join(work, 'bare-android');
    const appAndroidMs = await exportProject(ROOT, 'android', appAndroid);
    const bareAndroidMs = await exportProject(BARE, 'android', bareAndroid);
    console.log(`android export s: app ${appAndroidMs / 1000}, bare ${bareAndroidMs / 1000}`);
    const appHermes = hermesBytes(appAndroid);
    const bareHermes = hermesBytes(bareAndroid);
    const MiB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
    line('android Hermes bundle', MiB(appHermes), MiB(bareHermes), appHermes / bareHermes, 1.8);
  } finally {
    if (existsSync(work)) rmSync(work, { recursive: true, force: true });
  }
}
