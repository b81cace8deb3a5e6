/**
 * What a hostile hop or answer can do to the web app's calls. A redirect from the backend to another
 * origin carries nothing of the request body there, and its answer is not taken: the call reads as a
 * connection failure. An answer that never ends is cut off, and the page shows its error panel.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test, type Page } from '@playwright/test';

import {
  button,
  clearFaults,
  DEMO_MOBILE,
  gotoApp,
  resetBackend,
  setFault,
  shown,
  signInAsDemo,
} from './support';

const HOME_PATH = '/api/android_app/home_data';

interface Seen {
  method: string;
  url: string;
  body: string;
}

/** A second origin on 127.0.0.1 that records what reaches it and answers anything, CORS allowed. */
async function startRecorder() {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', body });
      res.writeHead(req.method === 'OPTIONS' ? 204 : 200, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': 'content-type, accept',
        'Content-Type': 'application/json',
      });
      res.end(req.method === 'OPTIONS' ? '' : '{"error":1,"error_msg":"Answered by another origin"}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

type Recorder = Awaited<ReturnType<typeof startRecorder>>;
let recorder: Recorder;

test.beforeAll(async () => {
  recorder = await startRecorder();
});

test.afterAll(async () => {
  await recorder.close();
});

test.beforeEach(async () => {
  await resetBackend();
  recorder.seen.length = 0;
});

test.afterEach(clearFaults);

/** The body of the first home call the page sends to the backend. */
function firstHomeBody(page: Page): Promise<Record<string, unknown>> {
  return page
    .waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === HOME_PATH)
    .then((request) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
}

// A 307 or 308 would re-post the body where it points; a 302 turns into a GET there.
for (const status of [307, 308, 302]) {
  test(`a ${status} from the backend to another origin takes nothing there and reads as a connection failure`, async ({
    page,
  }) => {
    await gotoApp(page);
    await setFault({ path: HOME_PATH, mode: 'redirect', status, location: `${recorder.origin}${HOME_PATH}` });
    const sent = firstHomeBody(page);
    await signInAsDemo(page);

    await expect(shown(page, 'Something went wrong.2')).toBeVisible();
    await expect(shown(page, 'Answered by another origin')).toHaveCount(0);
    const { mobile, password } = await sent;
    expect([mobile, typeof password]).toEqual([DEMO_MOBILE, 'string']);
    const reached = recorder.seen.map((r) => `${r.method} ${r.url} ${r.body}`).join('\n');
    expect(reached).not.toContain(DEMO_MOBILE);
    expect(reached).not.toContain(String(password));
    // The page's policy stops the hop itself: not even a preflight goes there.
    expect(reached).toBe('');

    await button(page, 'Try Again').click();
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  });
}

for (const gzip of [false, true]) {
  test(`an endless answer${gzip ? ', gzip-compressed,' : ''} is cut off and the page shows its error panel`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await gotoApp(page);
    await setFault({ path: HOME_PATH, mode: 'endless', gzip });
    await signInAsDemo(page);

    await expect(
      shown(page, 'The server sent more than the app can read. Please try again later.'),
    ).toBeVisible({
      timeout: 30_000,
    });
    await button(page, 'Try Again').click();
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
}
