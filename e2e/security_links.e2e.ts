import http from 'node:http';

import { expect, test, type Page } from '@playwright/test';

import { rupeeText } from '../demo-backend/src/format';
import { OUTLETS } from '../demo-backend/src/seed';
import {
  appUrl,
  backendUrl,
  button,
  DEMO_MOBILE,
  gotoApp,
  resetBackend,
  shown,
  signInAsDemo,
  openSignedIn,
} from './support';

/**
 * The last test adds its payment to this outlet's seeded wallet, so a DEMO_MOBILE missing from the
 * seed would make that test throw there.
 */
const demo = OUTLETS.find((o) => o.mobile === DEMO_MOBILE)!;
const HOME_PATH = '/api/android_app/home_data';
const GATEWAY_PATH = '/payment_upi_gateway';
const QUESTION = 'Are you sure of closing the connecting financial account provider?';

/** What a hostile address would do if it ran in the app's origin: leave a mark there. */
const MARK = 'velmora-e2e-script-ran';
/**
 * The closing "void 0" makes the script evaluate to undefined; a string result would replace the
 * document. The second test also cuts off the scheme and runs the rest as plain code.
 */
const SCRIPT_LINK = `javascript:localStorage.setItem('${MARK}','1');void 0`;

/** Another origin on this machine that records every request reaching it and answers `page`. */
async function foreignSite(page = '<h1>Another site</h1>') {
  const paths: string[] = [];
  const server = http.createServer((req, res) => {
    paths.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(page);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    // "localhost" is another origin than the app's and the backend's 127.0.0.1.
    url: `http://localhost:${port}/page`,
    paths,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Records the app's calls of `window.open` and the policy violations its page reports. */
async function watchPage(page: Page) {
  // An init script runs before the page's own scripts, and again in every new document. Call this
  // before gotoApp, and read the arrays before a reload, which starts them empty.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[]; violations: string[] };
    w.opened = [];
    w.violations = [];
    // Taken before the replacement below, and bound because the native function fails when called
    // without its window.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest: unknown[]) => {
      // Noted before the real call, so an address the browser then refuses is still on record.
      w.opened.push(String(url));
      return open(url, ...(rest as [string?, string?]));
    };
    document.addEventListener('securitypolicyviolation', (event) =>
      w.violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: string[] }).violations);
/** The browser's back: one step of the tab's history, whichever frame it moves. */
const browserBack = (page: Page) => page.evaluate(() => history.back());

/**
 * Reads null as long as no script has left the mark.
 */
const marked = (page: Page) => page.evaluate((key) => localStorage.getItem(key), MARK);

/**
 * Resolves once the page has run every task queued before this one and drawn two frames: by then a
 * tap's handlers, their promises and the renders they caused have all run.
 */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
      ),
  );

/** One step of the tab's history, resolved once the page has had its popstate and drawn after it. */
async function traverse(page: Page, step: 'back' | 'forward') {
  await page.evaluate(
    (direction) =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        if (direction === 'back') history.back();
        else history.forward();
      }),
    step,
  );
  await settled(page);
}

/** The policy violations of one directive the page has reported so far. */
const violationsOf = async (page: Page, directive: string) =>
  (await violations(page)).filter((line) => line.startsWith(directive));

test.beforeEach(resetBackend);

test('a banner whose link is a script opens nothing and runs nothing', async ({ page, context }) => {
  await watchPage(page);
  // A compromised home answer: every banner link is a script.
  await page.route(`${backendUrl()}${HOME_PATH}`, async (route) => {
    const answer = await route.fetch();
    const text = (await answer.text()).replace(
      /"link_url":"[^"]*"/g,
      `"link_url":${JSON.stringify(SCRIPT_LINK)}`,
    );
    await route.fulfill({ response: answer, body: text });
  });
  const tabs: Page[] = [];
  context.on('page', (tab) => tabs.push(tab));
  await openSignedIn(page);

  const banner = page.getByRole('link', { name: /^Banner 1 of/ });
  await banner.click();
  // The tap's handler and its promises have run: a link it handed on would have been opened by now.
  await settled(page);
  expect(await opened(page)).toEqual([]);
  expect(tabs).toEqual([]);
  expect(await marked(page)).toBeNull();
});

test('the page refuses script addresses, inline script, eval and foreign frames by itself', async ({
  page,
}) => {
  const foreign = await foreignSite();
  try {
    await watchPage(page);
    await gotoApp(page);
    await expect(button(page, 'Skip').or(button(page, 'Ignore & Continue')).first()).toBeVisible();

    // The policy the export wrote into the page.
    const html = await (await fetch(appUrl())).text();
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain(`frame-src ${backendUrl()}`);
    expect(policy).toContain(`connect-src 'self' ${backendUrl()}`);
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);

    // The link check is bypassed here: the page itself is asked to run script.
    const outcomes = await page.evaluate(
      ({ link, site }) => {
        const results: Record<string, string> = {};
        try {
          window.open(link, '_blank', 'noopener,noreferrer');
          window.open(link);
        } catch (error) {
          results.open = String(error);
        }
        const anchor = document.createElement('a');
        anchor.href = link;
        document.body.appendChild(anchor);
        anchor.click();
        const script = document.createElement('script');
        script.textContent = link.slice('javascript:'.length);
        document.head.appendChild(script);
        // A string run as code later, by the page's own timer.
        (window.setTimeout as (code: string) => number)(script.textContent);
        const frame = document.createElement('iframe');
        frame.src = site;
        document.body.appendChild(frame);
        return results;
      },
      { link: SCRIPT_LINK, site: foreign.url },
    );
    // The refusals come where the script would have run and the frame would have loaded.
    await expect
      .poll(() => violations(page))
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^script-src/),
          `frame-src ${new URL(foreign.url).origin}`,
        ]),
      );
    await settled(page);
    expect(await marked(page)).toBeNull();
    expect(outcomes).toEqual({});
    expect(foreign.paths).toEqual([]);
    const framesRefused = (await violationsOf(page, 'frame-src')).length;

    // The backend's own page in its frame is shown; a link in it to another site stays blank.
    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await button(page, 'Settings').click();
    await button(page, 'More').click();
    await button(page, 'Terms of service').click();
    const terms = page.frameLocator('iframe[title="Term Of Service"]');
    await expect(terms.getByRole('heading', { name: 'Terms of service' }).first()).toBeVisible();
    const frame = page.frames().find((f) => f.url().includes('terms_'))!;
    await frame.evaluate((site) => {
      const link = document.createElement('a');
      link.href = site;
      link.textContent = 'elsewhere';
      document.body.appendChild(link);
      link.click();
    }, foreign.url);
    // The frame's navigation is refused by the app page's policy, which says so.
    await expect
      .poll(async () => (await violationsOf(page, 'frame-src')).length)
      .toBeGreaterThan(framesRefused);
    expect(foreign.paths).toEqual([]);
  } finally {
    await foreign.close();
  }
});

test('no other site can frame the app: its server says so on every answer', async ({ page }) => {
  for (const path of ['/', '/some/deep/link', '/fonts/RobotoRegular.woff2']) {
    const answer = await fetch(new URL(path, appUrl()));
    expect([path, answer.headers.get('content-security-policy')]).toEqual([path, "frame-ancestors 'none'"]);
    expect([path, answer.headers.get('x-frame-options')]).toEqual([path, 'DENY']);
  }

  // A page elsewhere that lays the app, with its confirm dialog, under its own buttons.
  const framing = await foreignSite(`<iframe id="app" src="${appUrl()}/" width="390" height="844"></iframe>`);
  try {
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (/frame-ancestors|X-Frame-Options/.test(message.text())) refusals.push(message.text());
    });
    const loaded = page.waitForEvent('frameattached').then((frame) => frame.waitForLoadState('load'));
    await page.goto(framing.url);
    await loaded;
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    // The browser put its error page in the frame: none of the app's document or script runs there.
    expect(frame.url()).not.toContain(new URL(appUrl()).host);
    await expect(page.frameLocator('#app').getByRole('button', { name: 'Skip' })).toHaveCount(0);
    expect(refusals.length).toBeGreaterThan(0);
  } finally {
    await framing.close();
  }
});

test("the browser's back after paying asks to leave, and the gateway is asked for once", async ({ page }) => {
  const gatewayRequests: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === GATEWAY_PATH)
      gatewayRequests.push(request.url());
  });
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => logs.push(String(error)));
  const gateway = page.frameLocator('iframe[title="Payment page"]');

  await openSignedIn(page);
  await page.getByRole('tab', { name: 'Add Money', exact: true }).click();
  await page.getByPlaceholder('Amount').fill('500');
  await button(page, 'ADD').click();
  const pay = gateway.getByRole('button', { name: 'Pay ₹ 500.00' });
  await expect(pay).toBeVisible();
  // The browser has no UPI application: the outlet is told where they open.
  await expect(
    shown(page, 'UPI apps open only from the phone app; in the browser, pay on this page.'),
  ).toBeVisible();
  await gateway.getByRole('link', { name: 'Pay with UPI app' }).click();

  await pay.click();
  await expect(gateway.getByText('Payment complete', { exact: true }).first()).toBeVisible();
  for (let attempt = 0; attempt < 2; attempt++) {
    await browserBack(page);
    await expect(shown(page, QUESTION)).toBeVisible();
    await expect(gateway.getByText('Payment complete', { exact: true }).first()).toBeVisible();
    await button(page, 'NO').click();
    await expect(shown(page, QUESTION)).toHaveCount(0);
  }
  await browserBack(page);
  await button(page, 'YES').click();
  await expect(shown(page, `₹ ${rupeeText(demo.wallet + 500 * 100)}`)).toBeVisible();

  // Wherever the history goes now, the gateway's address is not asked for again.
  // Each step has had its popstate and the renders after it: a gateway shown again would be in the page.
  await traverse(page, 'back');
  await traverse(page, 'forward');
  await expect(page.locator('iframe[title="Payment page"]')).toHaveCount(0);
  expect(gatewayRequests).toHaveLength(1);
  const token = new URL(gatewayRequests[0]).searchParams.get('token');
  expect(token).toBeTruthy();
  expect(logs.filter((line) => line.includes(token!))).toEqual([]);
});
