/**
 * The browser tests' one support module: the two addresses, the backend's control paths, signing in,
 * opening the pages most tests start from, and reading what a page shows and sends.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The visible text that reads exactly so. */
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The visible button of that exact name (a pattern matches as a pattern). */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The visible field of that exact label: pages below the top one stay in the document, out of sight. */
export const field = (page: Page, hint: string) =>
  page.getByLabel(hint, { exact: true }).filter({ visible: true });

const two = (n: number) => String(n).padStart(2, '0');
/** A day as a date input takes it ("yyyy-MM-dd"). */
export const inputDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/** A day as the report's date cards write it ("MM/dd/yyyy"). */
export const cardDay = (d: Date) => `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;

/** The start of the day `n` days before today, in the browser's time zone (the machine's). */
export function daysAgo(n: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
}

/** The raw bodies of the requests to `path` the page sends from now on. */
export function recordRecharges(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

/** The backend paths the page asks for from now on (of that method only, when named). */
export function recordCalls(page: Page, method?: string): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if ((method === undefined || request.method() === method) && path.startsWith('/api/')) paths.push(path);
  });
  return paths;
}

export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests through playwright.config.ts');
  return url;
}

export function backendUrl(): string {
  const url = process.env.E2E_BACKEND_URL;
  if (!url) throw new Error('E2E_BACKEND_URL is not set: run the browser tests through playwright.config.ts');
  return url;
}

/** How long a new pending recharge stays pending at the test backend. */
export const E2E_PENDING_SETTLE_MS = 5000;

/** The demo outlet and the fixed code the test backend sends. */
export const DEMO_MOBILE = '9876543210';
export const DEMO_OTP = '123456';

async function control(method: string, path: string, body?: unknown) {
  const response = await fetch(`${backendUrl()}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** Back to the seed data (passwords of the seeded outlets stay), with no faults. */
export async function resetBackend(): Promise<void> {
  await control('POST', '/__reset');
}

/** New pending recharges stay pending until `settlePending`, whatever the time. */
export async function holdPending(): Promise<void> {
  await control('POST', '/__pending/hold');
}

/** The operator confirms every waiting pending recharge now; the hold ends. */
export async function settlePending(): Promise<void> {
  await control('POST', '/__pending/settle');
}

export interface Fault {
  path: string;
  mode: 'slow' | 'stall' | 'status' | 'html' | 'malformed' | 'envelope' | 'drop' | 'redirect' | 'endless';
  status?: number;
  title?: string | null;
  message?: string;
  /** Where a redirect points. */
  location?: string;
  /** An endless answer sent gzip-compressed. */
  gzip?: boolean;
  delayMs?: number;
  times?: number;
}

/** Makes the next answers of a path misbehave. */
export async function setFault(fault: Fault): Promise<void> {
  await control('POST', '/__faults', fault);
}

export async function clearFaults(): Promise<void> {
  await control('DELETE', '/__faults');
}

/** The last one-time code the backend sent to a number. */
export async function lastOtp(mobile = DEMO_MOBILE): Promise<string> {
  const answer = (await control('GET', `/__otp?mobile=${encodeURIComponent(mobile)}`)) as { otp: string };
  return answer.otp;
}

/** From the home page: recharges a number with its ₹ 199 offer, up to the successful result. */
export async function rechargeWithOffer(page: Page, number: string): Promise<void> {
  await button(page, 'Mobile recharge').click();
  await page.getByLabel('Enter Mobile Number').fill(number);
  await button(page, /^₹ 199(?!\d)/).click();
  await button(page, 'PROCESS TO PAY').click();
  await button(page, 'CONFIRM').click();
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
}

/**
 * From the home page: recharges a number of Airtel with ₹ 20, which the demo backend keeps pending
 * until its operator confirms it, up to the pending result.
 */
export async function rechargePendingTwenty(page: Page, number = '9812345678'): Promise<void> {
  await button(page, 'Mobile recharge').click();
  await page.getByLabel('Enter Mobile Number').fill(number);
  await expect(page.getByRole('combobox', { name: 'Select Operator' })).toContainText('Airtel');
  await page.getByLabel('Amount', { exact: true }).fill('20');
  await button(page, 'PROCESS TO PAY').click();
  await button(page, 'CONFIRM').click();
  await expect(shown(page, 'Transaction Pending.')).toBeVisible();
}

/** Opens the app (a path of the web build, "/" by default). */
export async function gotoApp(page: Page, path = '/'): Promise<void> {
  await page.goto(new URL(path, appUrl()).toString());
}

/**
 * Colours the design fixes that read below the 4.5:1 axe asks of small text: the light grey (#9CA3AF:
 * the language chip, the chosen operator and circle), the buttons' pale label (#D9E7F4 on the grey
 * "Cancel"), and the success green and pending orange of the result headings and of the report rows'
 * status badges (white on them). Those findings wait for a restyle; a contrast finding in any other
 * pair of colours counts.
 */
const DESIGN_COLOURS = ['#9ca3af', '#d9e7f4', '#00b428', '#fb923c'];

export interface AxeFinding {
  state: string;
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

/**
 * The axe findings on what shows now, at every impact, less the design's own colours. Pages below the
 * top one stay in the document hidden from view; axe skips hidden content by itself.
 */
export async function axeFindings(page: Page, state: string): Promise<AxeFinding[]> {
  // Loaded here so that only the tests that check pages pay for axe.
  const { AxeBuilder } = await import('@axe-core/playwright');
  // Frames show the backend's own pages (the gateway, the policies), not the app's.
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const designColour = (summary: string | undefined) =>
    [/foreground color: (#[0-9a-f]{6})/, /background color: (#[0-9a-f]{6})/].some((pattern) =>
      DESIGN_COLOURS.includes(pattern.exec(summary ?? '')?.[1] ?? ''),
    );
  return results.violations
    .map((v) => ({
      state,
      rule: v.id,
      impact: v.impact ?? 'unknown',
      help: v.help,
      nodes: v.nodes
        .filter((n) => v.id !== 'color-contrast' || !designColour(n.failureSummary))
        .map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`),
    }))
    .filter((v) => v.nodes.length > 0);
}

/** The serious and critical ones among them. */
export const isSerious = (finding: AxeFinding) =>
  finding.impact === 'serious' || finding.impact === 'critical';

/** From a fresh start to the login page: past the notification page and the onboarding (in English unless named). */
export async function toLogin(page: Page, skip = 'Skip', ignore = 'Ignore & Continue'): Promise<void> {
  const skipButton = button(page, skip).first();
  const ignoreButton = button(page, ignore);
  await expect(skipButton.or(ignoreButton)).toBeVisible();
  if (await ignoreButton.isVisible()) await ignoreButton.click();
  await skipButton.click();
}

/** The signed-in shell: its bar, or its error panel when the first home call failed. */
export function signedInShell(page: Page): Locator {
  return page
    .getByRole('tab', { name: 'Home', exact: true })
    .or(page.getByRole('button', { name: 'Try Again', exact: true }))
    .first();
}

/**
 * From a freshly opened app: past the notification page when the browser shows it, the onboarding's
 * "Skip", the number, "Next", the code and "CONTINUE". Returns once the signed-in shell shows.
 */
export async function signInAsDemo(page: Page, mobile = DEMO_MOBILE, code = DEMO_OTP): Promise<void> {
  const skip = page.getByRole('button', { name: 'Skip', exact: true }).filter({ visible: true }).first();
  const ignore = page.getByRole('button', { name: 'Ignore & Continue', exact: true });
  await expect(skip.or(ignore)).toBeVisible();
  if (await ignore.isVisible()) await ignore.click();
  await skip.click();

  await page.getByLabel('Enter number here', { exact: true }).fill(mobile);
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  const codePage = page.getByText('Verify it’s you', { exact: true });
  await expect(codePage).toBeVisible();
  await page.getByLabel('One-time code', { exact: true }).fill(code);
  await page.getByRole('button', { name: 'CONTINUE', exact: true }).click();
  await expect(codePage).toHaveCount(0);
  await expect(signedInShell(page)).toBeVisible();
}

/** Opens the app and signs in as the demo outlet, up to the signed-in shell. */
export async function openSignedIn(page: Page): Promise<void> {
  await gotoApp(page);
  await signInAsDemo(page);
}

/** Opens the app and signs in as the demo outlet, up to the home page showing `landmark`. */
export async function openHome(page: Page, landmark = 'Quick Links'): Promise<void> {
  await openSignedIn(page);
  await expect(shown(page, landmark)).toBeVisible();
}

/** The recharge report, once its search field shows: from a fresh start, or from the shell. */
export async function openRechargeReport(page: Page, fromStart = true): Promise<void> {
  if (fromStart) await openHome(page);
  await button(page, 'Recharge Reports').click();
  await expect(field(page, 'Search')).toBeVisible();
}

/** From the shell, the settings page: the profile tab, then its tile (named in the page's language). */
export async function openSettings(page: Page, profile = 'Profile', settings = 'Settings'): Promise<void> {
  await page.getByRole('tab', { name: profile, exact: true }).click();
  await button(page, settings).click();
  await expect(shown(page, settings)).toBeVisible();
}
