/**
 * The report lists: how much longer the first rows take to show for a large answer than for a small
 * one (the web build in headless Chromium, 390x844, signed in against the demo backend), and what one
 * keystroke of the search costs over a bare loop over the same pre-lowered texts, and how much of a
 * long report the page keeps in memory once the outlet has searched it and left it.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from '@playwright/test';
import { Bench } from 'tinybench';

import { buildServer } from '../demo-backend/src/server';
import { RechargeReportModel } from '../src/models/reports/recharge_report_model';
import { SearchIndex } from '../src/reports/report_search';
import { median } from './bench_web';
import { portSetting } from './ports';
import { serveStatic } from './static_server';
import { exportApp, OFFLINE_SETTINGS } from './web_export';
import { CHROMIUM_ARGS, findChromium } from './chromium.cjs';
import { reportBody } from './report_body';

/** The origin the export is built for; the page's calls to it are routed. */
const BUILT_ORIGIN = OFFLINE_SETTINGS.backendOrigin;
const REPORT_PATH = '/api/android_app/recharge_report';
const SMALL = 50;
const LARGE = 5_000;
const HUGE = 50_000;
const SIZES = [SMALL, LARGE, HUGE];
/** The slowdown of the phone measured on, over this machine. */
const CPU_SLOWDOWN = 4;
/** Time given an opened report to read and draw the rest of its answer before it is scrolled. */
const SETTLE_MS = 3_000;
const SEARCH_ROWS = 10_000;
/** The report searched and left for the heap figure. */
const HEAP_ROWS = 50_000;

/**
 * Marks, in the page, the frame after a row first showed (in the document and not hidden by the list's
 * first, unmeasured pass). A text, because the bundler of this script renames inside functions.
 */
const INSTALL_MARKS = `
  const ROW_LINE = /^\\d{10}\\s+₹/;
  /** The elements holding a row's number and amount line, as the list has them in the document. */
  window.__rowLines = () => {
    const lines = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (ROW_LINE.test(node.nodeValue || '')) lines.push(node.parentElement);
    return lines;
  };
  const rowShown = () => {
    for (const el of window.__rowLines()) {
      let node = el;
      while (node && getComputedStyle(node).opacity !== '0') node = node.parentElement;
      if (!node) return true;
    }
    return false;
  };
  window.__watch = () => {
    window.__rowsAt = undefined;
    window.__tapAt = undefined;
    // Each opening reads its own answer's timing: the browser keeps only so many entries.
    performance.clearResourceTimings();
    addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { once: true, capture: true });
    const observer = new MutationObserver(() => {
      if (!rowShown()) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__rowsAt = performance.now()));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  };
  /** The tap, the first rows and the timings of the answers to the path since the watch began, once one is in. */
  window.__answerSeen = async (path) => {
    const answers = () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith(path));
    for (let waited = 0; answers().length === 0 && waited < 60000; waited += 50)
      await new Promise((resolve) => setTimeout(resolve, 50));
    return {
      tapAt: window.__tapAt,
      rowsAt: window.__rowsAt,
      answers: answers().map((e) => ({ start: e.startTime, end: e.responseEnd })),
    };
  };
`;

async function signIn(page: Page) {
  const skip = page.getByRole('button', { name: 'Skip', exact: true }).filter({ visible: true }).first();
  const ignore = page.getByRole('button', { name: 'Ignore & Continue', exact: true });
  await skip.or(ignore).waitFor();
  if (await ignore.isVisible()) await ignore.click();
  await skip.click();
  await page.getByLabel('Enter number here', { exact: true }).fill('9876543210');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByLabel('One-time code', { exact: true }).fill('123456');
  await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  await page.getByText('Quick Links', { exact: true }).waitFor();
}

/** The bytes the page's heap holds after a full collection. */
async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/**
 * Opens the recharge report, waits for its rows, searches it (the field keeps the focus) and leaves
 * it; returns the bytes still held then over those held before it opened.
 */
async function heapKeptAfterLeaving(page: Page): Promise<number> {
  const before = await heapAfterCollection(page);
  await page.evaluate('window.__watch()');
  await page.getByRole('button', { name: 'Recharge Reports', exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { __rowsAt?: number }).__rowsAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  await page.getByLabel('Search', { exact: true }).filter({ visible: true }).fill('98');
  await page.goBack();
  await page.getByText('Quick Links', { exact: true }).filter({ visible: true }).waitFor();
  return (await heapAfterCollection(page)) - before;
}

/** What one opening of the report measured. */
interface Opening {
  /** From the tap on the report's button to the frame after the first rows showed. */
  firstRows: number;
  /** From the tap to the end of the report's answer. */
  answerEnd: number;
  /** From a key press in the search to the frame after the rows it filters showed, slowest of a few. */
  keystroke: number;
  /** From a key press to the end of the first frame after it (the typed text drawn), slowest of a few. */
  echo: number;
  /** Frames longer than 50 ms in a one-second scroll of the rows. */
  slowFrames: number;
}

/**
 * Milliseconds from a key press in the focused search to the frame after the rows it filters showed;
 * `__echo` is left with the milliseconds to the end of the first frame after the press.
 */
const KEYSTROKE = `
  window.__keystroke = (query) => new Promise((resolve) => {
    let pressed = 0;
    const filtered = () => {
      // The rows on the screen: the list keeps the cells it recycles, hidden, with their old rows.
      const labels = window.__rowLines()
        .filter((el) => {
          const box = el.getBoundingClientRect();
          return box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
            el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        })
        .map((el) => el.textContent || '');
      window.__labelsSeen = labels;
      return labels.length > 0 && labels.every((label) => label.slice(0, 10).includes(query));
    };
    const settle = () => {
      if (!filtered()) return void requestAnimationFrame(settle);
      // After the frame that drew them: a task queued from the frame runs once it is painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - pressed);
      requestAnimationFrame(() => channel.port2.postMessage(0));
    };
    window.addEventListener('keydown', () => {
      pressed = performance.now();
      window.__echo = undefined;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (window.__echo = performance.now() - pressed);
        channel.port2.postMessage(0);
      });
      requestAnimationFrame(settle);
    }, { once: true, capture: true });
  });
`;

/** Scrolls the report's rows for a second, a fixed step a frame; returns the frames over 50 ms. */
const SCROLL = `
  window.__scroll = () => new Promise((resolve) => {
    const scroller = [...document.querySelectorAll('div')].find(
      (el) => el.scrollHeight > el.clientHeight + 1000 && getComputedStyle(el).overflowY !== 'visible',
    );
    if (!scroller) return resolve(-1);
    let last = performance.now();
    const end = last + 1000;
    let slow = 0;
    const step = (now) => {
      if (now - last > 50) slow++;
      last = now;
      if (now >= end) return resolve(slow);
      scroller.scrollTop += 120;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
`;

/** A bound on each wait inside the page, so a figure that never comes fails the bench. */
const IN_PAGE_LIMIT_MS = 30_000;
const withinMs = (promise: string, ms: number) =>
  `Promise.race([${promise}, new Promise((resolve) => setTimeout(() => resolve(NaN), ${ms}))])`;

/**
 * The report answers of the bench, from a server of its own on 127.0.0.1 (gzipped, as the backend
 * sends them), so the answer streams to the page as over a network instead of arriving whole through
 * the browser's debugging channel. `served` counts the answers sent.
 */
async function serveReports(bodies: Map<number, string>, rows: () => number) {
  const zipped = new Map([...bodies].map(([size, body]) => [size, gzipSync(body)]));
  let served = 0;
  const server = http.createServer((req, res) => {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'POST',
    };
    if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
    req.resume();
    req.on('end', () => {
      const body = zipped.get(rows())!;
      served++;
      res.writeHead(200, {
        ...cors,
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Encoding': 'gzip',
        'Content-Length': String(body.length),
      });
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as { port: number }).port}`,
    served: () => served,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Opens the recharge report once, measures it (see `Opening`) and leaves it. A figure counts only when
 * the page's one report request of this opening, started after the tap, was answered by `served`.
 */
async function openReport(page: Page, served: () => number): Promise<Opening> {
  await page.evaluate('window.__watch()');
  const servedBefore = served();
  await page.getByRole('button', { name: 'Recharge Reports', exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { __rowsAt?: number }).__rowsAt !== undefined,
    undefined,
    { timeout: 120_000 },
  );
  // The answer's end may come after the first rows now; its entry is written once it is in.
  const seen = (await page.evaluate(`window.__answerSeen(${JSON.stringify(REPORT_PATH)})`)) as {
    tapAt?: number;
    rowsAt: number;
    answers: { start: number; end: number }[];
  };
  const answer = seen.answers[0];
  if (
    seen.tapAt === undefined ||
    seen.answers.length !== 1 ||
    !(answer.start >= seen.tapAt) ||
    served() - servedBefore !== 1
  ) {
    throw new Error(
      `an opening's answer was not seen (tap ${seen.tapAt}, report entries ${JSON.stringify(seen.answers)}, ${served() - servedBefore} served)`,
    );
  }
  const firstRows = seen.rowsAt - seen.tapAt;
  const answerEnd = answer.end - seen.tapAt;
  // The rest of the answer settles (every row read and drawn) before the page is worked.
  await page.waitForTimeout(SETTLE_MS);
  const slowFrames = Number(await page.evaluate(withinMs('window.__scroll()', IN_PAGE_LIMIT_MS)));
  if (!(slowFrames >= 0)) throw new Error('the rows did not scroll');
  const search = page.getByLabel('Search', { exact: true }).filter({ visible: true });

  let keystroke = 0;
  let echo = 0;
  let typed = '';
  for (const key of ['9', '8', '7']) {
    typed += key;
    const done = page.evaluate(withinMs(`window.__keystroke(${JSON.stringify(typed)})`, IN_PAGE_LIMIT_MS));
    await search.press(key);
    const ms = Number(await done);
    if (!Number.isFinite(ms)) {
      const seen = await page.evaluate('JSON.stringify(window.__labelsSeen)');
      throw new Error(`the rows filtered by "${typed}" did not show (rows on the screen: ${seen})`);
    }
    keystroke = Math.max(keystroke, ms);
    echo = Math.max(echo, Number(await page.evaluate('window.__echo')));
  }
  await page.goBack();
  await page.getByText('Quick Links', { exact: true }).filter({ visible: true }).waitFor();
  return { firstRows, answerEnd, keystroke, echo, slowFrames };
}

/** The slow phone: four times slower than this machine's CPU. */
async function throttle(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

async function measureReports(runs: number) {
  const work = mkdtempSync(join(tmpdir(), 'velmora-bench-reports-'));
  const backend = await buildServer({
    otp: '123456',
    faults: false,
    uploadDir: join(work, 'slips'),
    logger: false,
  });
  try {
    await backend.listen({ port: portSetting('BENCH_REPORTS_BACKEND_PORT'), host: '127.0.0.1' });
    const backendUrl = `http://127.0.0.1:${(backend.server.address() as { port: number }).port}`;
    // BENCH_REPORTS_EXPORT names a folder to keep the export in and take it from on the next run
    // (measuring the page alone while it changes nothing in the app).
    const kept = process.env.BENCH_REPORTS_EXPORT;
    const dist = kept ?? join(work, 'app');
    if (!kept || !existsSync(join(kept, 'index.html')))
      await exportApp({ settings: OFFLINE_SETTINGS, outputDir: dist, env: { CI: '1' } });
    const app = await serveStatic(dist, portSetting('BENCH_REPORTS_APP_PORT'));
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS],
    });
    const bodies = new Map(SIZES.map((size) => [size, reportBody(size)]));
    let rows = SMALL;
    const reports = await serveReports(bodies, () => rows);
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        permissions: ['notifications'],
      });
      const page = await context.newPage();
      await page.addInitScript(INSTALL_MARKS + KEYSTROKE + SCROLL);
      // The build's calls go to the demo backend, except the report, which the bench's server answers.
      await page.route(`${BUILT_ORIGIN}/**`, async (route) => {
        const request = route.request();
        const path = new URL(request.url()).pathname;
        if (path === REPORT_PATH) return route.continue({ url: `${reports.url}${path}` });
        await route.fulfill({ response: await route.fetch({ url: `${backendUrl}${path}` }) });
      });
      await page.goto(app.url);
      await signIn(page);
      const cdp = await throttle(page, CPU_SLOWDOWN);
      const openings = new Map<number, Opening[]>(SIZES.map((size) => [size, []]));
      // One opening of each warms the page's code; it is not counted.
      for (const size of SIZES) {
        rows = size;
        await openReport(page, reports.served);
      }
      for (let i = 0; i < runs; i++) {
        // Rotate the order, so that a burst of load on the machine does not favour one size.
        for (let k = 0; k < SIZES.length; k++) {
          rows = SIZES[(i + k) % SIZES.length];
          openings.get(rows)!.push(await openReport(page, reports.served));
        }
      }
      // The report's code is in by now, so the figure is of what the page holds, not of its code.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      rows = HEAP_ROWS;
      const keptBytes = await heapKeptAfterLeaving(page);
      const of = (size: number, figure: keyof Opening) => median(openings.get(size)!.map((o) => o[figure]));
      return { of, keptBytes };
    } finally {
      await browser.close();
      await Promise.all([app.close(), reports.close()]);
    }
  } finally {
    await backend.close();
    rmSync(work, { recursive: true, force: true });
  }
}

async function searchRatio() {
  const rows = RechargeReportModel.fromJson(JSON.parse(reportBody(SEARCH_ROWS))).reports;
  const index = new SearchIndex(rows, (r) => [r.number, r.providerName, r.path, r.serviceName]);
  const lowered = rows.map((r) =>
    [r.number, r.providerName, r.path, r.serviceName].join('\u0000').toLowerCase(),
  );
  const queries = ['a', 'ai', 'air', 'airt', 'airte', 'airtel', '98', 'dth'];
  let sink = 0;
  let q = 0;
  const bench = new Bench({ time: 1_500, warmupTime: 300 });
  bench
    .add('search', () => {
      sink += index.filter(queries[q++ % queries.length]).length;
    })
    .add('bare loop', () => {
      const query = queries[q++ % queries.length];
      const shown = [];
      for (let i = 0; i < lowered.length; i++) if (lowered[i].includes(query)) shown.push(rows[i]);
      sink += shown.length;
    });
  await bench.run();
  const mean = (name: string) => {
    const result = bench.getTask(name)?.result;
    if (!result || !('latency' in result)) throw new Error(`${name} did not complete`);
    return result.latency.mean;
  };
  if (sink === 0) throw new Error('the search found nothing');
  return { search: mean('search'), bare: mean('bare loop') };
}

export async function reportBench(runs: number): Promise<void> {
  const search = await searchRatio();
  console.log(
    `search keystroke ${SEARCH_ROWS} rows / bare loop: ${(search.search / search.bare).toFixed(2)} (${search.search.toFixed(3)} ms / ${search.bare.toFixed(3)} ms)`,
  );
  const { of, keptBytes } = await measureReports(runs);
  const how = `median of ${runs}, web build in Chromium at ${CPU_SLOWDOWN}x CPU`;
  const small = of(SMALL, 'firstRows');
  for (const [size, goal] of [
    [LARGE, 1.3],
    [HUGE, 3],
  ] as const) {
    const large = of(size, 'firstRows');
    console.log(
      `report tap to first rows ${size}/${SMALL}: ${(large / small).toFixed(2)} (goal <= ${goal}; ${large.toFixed(0)} ms / ${small.toFixed(0)} ms, answer in at ${of(size, 'answerEnd').toFixed(0)} / ${of(SMALL, 'answerEnd').toFixed(0)} ms, ${how})`,
    );
  }
  for (const size of SIZES) {
    const ms = of(size, 'keystroke');
    console.log(
      `report keystroke ms ${size} rows: ${ms.toFixed(0)} (${(ms / 100).toFixed(2)} of the goal <= 100 ms; slowest of 3 keys, ${how})`,
    );
  }
  for (const size of SIZES) {
    console.log(
      `report keystroke to its next frame ms ${size} rows: ${of(size, 'echo').toFixed(0)} (the typed text drawn; slowest of 3 keys, ${how})`,
    );
  }
  for (const size of SIZES) {
    const frames = of(size, 'slowFrames');
    console.log(
      `report frames over 50 ms in a 1 s scroll, ${size} rows: ${frames} (${(frames / 2).toFixed(2)} of the goal <= 2, ${how})`,
    );
  }
  console.log(
    `report heap kept after leaving MB: ${(keptBytes / 2 ** 20).toFixed(1)} (${HEAP_ROWS} rows searched, then left; heap after a collection, web build in Chromium)`,
  );
}
