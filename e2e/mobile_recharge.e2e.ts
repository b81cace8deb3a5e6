/*
 * Makes mobile recharges through the app in a browser and compares what the page shows with the
 * requests sent, the backend's answers and the wallet balance. A typical test opens the filled
 * form, sets an amount by typing it or picking an offer or plan, confirms it in the dialog and
 * reads the result page's rows. Recorders of requests and sounds have to be in place before the
 * page does what they record. Expected balances are worked out in hundredths of a rupee from the
 * seeded wallet, which holds only because the backend is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { dayKey, rupeeText } from '../demo-backend/src/format';
import { OUTLETS } from '../demo-backend/src/seed';
import {
  backendUrl,
  button,
  clearFaults,
  gotoApp,
  resetBackend,
  shown,
  signInAsDemo,
  recordRecharges,
  rechargeWithOffer,
} from './support';

const RECHARGE_PATH = '/api/api_service/recharge';
/**
 * Has to be the outlet signInAsDemo signs in, because the home page's balance is checked against
 * this wallet.
 */
const demo = OUTLETS.find((o) => o.mobile === '9876543210')!;
// 98… numbers belong to Airtel, Delhi NCR, in the demo backend's prefix table.
const NUMBER = '9812345678';

/** The sound files the page plays from now on, each with how its play() ended. */
async function recordSounds(page: Page) {
  // An init script runs before the page's own scripts on every load, so this must be called before
  // the app is opened. Each load also starts an empty list.
  await page.addInitScript(() => {
    const played: string[] = [];
    Object.assign(window, { __sounds: played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const file = new URL(this.src).pathname.split('/').pop();
      const started = play.call(this);
      // play() settles later: it resolves once playback starts and rejects if the browser blocks
      // it, which would add an entry such as "failed.mp3 NotAllowedError".
      started.then(
        () => played.push(`${file} played`),
        (error: Error) => played.push(`${file} ${error.name}`),
      );
      // The caller gets the browser's own promise, so the app's handling of it is unchanged.
      return started;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __sounds: string[] }).__sounds);
}

/** Opens the app, signing in unless another page of the browser already has, and the filled form. */
async function openRechargeForm(page: Page, signIn = true) {
  await gotoApp(page);
  const balance = shown(page, `₹ ${rupeeText(demo.wallet)}`);
  if (signIn) await signInAsDemo(page);
  else {
    // A page already signed in can start on the notification question or on the home page.
    // isVisible does not wait, so one of them must show first.
    const ignore = button(page, 'Ignore & Continue');
    await expect(ignore.or(balance)).toBeVisible();
    if (await ignore.isVisible()) await ignore.click();
  }
  // This is the seeded balance, so the form can be opened this way only before a recharge has been
  // charged.
  await expect(balance).toBeVisible();
  await button(page, 'Mobile recharge').click();
  await page.getByLabel('Enter Mobile Number').fill(NUMBER);
  // The operator, state and offers follow from the number. Waiting for all three keeps a late
  // answer from changing the form while a test fills it.
  await expect(page.getByRole('combobox', { name: 'Select Operator' })).toContainText('Airtel');
  await expect(page.getByRole('combobox', { name: 'Select State' })).toContainText('Delhi NCR');
  await expect(shown(page, 'Offers')).toBeVisible();
}

/**
 * Both texts must be exactly as the dialog prints them: an offer or plan gives "₹ 199" and its
 * description, a typed amount gives "50" and "NA". It returns right after the press, so the caller
 * waits for the result.
 */
async function payAndConfirm(page: Page, amount: string, description: string) {
  await button(page, 'PROCESS TO PAY').click();
  const dialog = page.getByLabel('Recharge Details', { exact: true });
  await expect(dialog.getByText(NUMBER, { exact: true })).toBeVisible();
  await expect(dialog.getByText(amount, { exact: true })).toBeVisible();
  await expect(dialog.getByText(description, { exact: true })).toBeVisible();
  await button(page, 'CONFIRM').click();
}

/** A detail row of the result page ("Order Id VR…"), read from its spoken label. */
async function detail(page: Page, label: string): Promise<string> {
  // The label goes into the pattern unescaped, so it must be plain words. For "Amount ₹ 199.00"
  // the slice drops the six letters and the space, leaving "₹ 199.00"; a row without a label gives
  // an empty string.
  const row = page.getByLabel(new RegExp(`^${label} `)).filter({ visible: true });
  const text = (await row.getAttribute('aria-label')) ?? '';
  return text.slice(label.length + 1);
}

test.beforeEach(resetBackend);
test.afterEach(clearFaults);

test('an offer recharges the number, and the balance is lower on the home page', async ({ page }) => {
  const sent = recordRecharges(page, RECHARGE_PATH);
  const sounds = await recordSounds(page);
  await openRechargeForm(page);
  // The lookahead keeps a price such as ₹ 1999 from matching.
  const offer = button(page, /^₹ 199(?!\d)/);
  await expect(offer).toBeVisible();
  // The first line of the offer is its price; the remaining lines, joined by spaces, are the
  // description the dialog should repeat.
  const description = (await offer.innerText()).split('\n').slice(1).join(' ').trim();
  await offer.click();
  await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('199');

  await payAndConfirm(page, '₹ 199', description);
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
  await expect(shown(page, 'Your Recharge is successful.')).toBeVisible();
  await expect.poll(sounds).toEqual([expect.stringMatching(/^successful\.[0-9a-f]+\.mp3 played$/)]);
  expect(await detail(page, 'Order Id')).toMatch(/^VR\d+/);
  expect(await detail(page, 'Amount')).toBe('₹ 199.00');
  const commission = await detail(page, 'Commission');
  expect(commission).toMatch(/^\d+\.\d\d$/);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toContain(`"number":"${NUMBER}"`);
  // Checked on the raw text because parsing would turn 199.0 into 199 and hide the decimal. The
  // comma rules out further digits.
  expect(sent[0]).toContain('"amount":199.0,');

  await button(page, 'GO TO HOME').click();
  // The wallet loses the price less the commission: with a commission of 3.98 that is 19900 - 398
  // = 19502, or ₹ 195.02. Rounding is needed because a product such as 1.15 * 100 falls just short
  // of 115.
  const lowered = (demo.wallet - 19900 + Math.round(Number(commission) * 100)) / 100;
  await expect(shown(page, `₹ ${lowered.toFixed(2)}`)).toBeVisible();
});

test('two recharges of one number and amount are each charged once, each under its own order id', async ({
  page,
}) => {
  const answers: Record<string, unknown>[] = [];
  page.on('response', async (response) => {
    // Only POST answers are kept, so a preflight to the same path would not count as one.
    if (new URL(response.url()).pathname === RECHARGE_PATH && response.request().method() === 'POST')
      answers.push(await response.json());
  });
  const sent = recordRecharges(page, RECHARGE_PATH);
  await openRechargeForm(page);
  await page.getByLabel('Amount', { exact: true }).fill('50');
  await payAndConfirm(page, '50', 'NA');
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
  // The form keeps its number and amount on the way back, so the same recharge can be confirmed
  // again without filling anything.
  await page.goBack();
  await payAndConfirm(page, '50', 'NA');
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
  // Response bodies are read asynchronously, so the result page can show before the second answer
  // is in the list.
  await expect.poll(() => answers.length).toBe(2);

  const bodies = sent.map((text) => JSON.parse(text) as Record<string, unknown>);
  const ids = bodies.map((body) => body.api_order_id as number);
  // Above the safe range a number loses digits when parsed, and two different ids could then
  // compare equal.
  expect(ids.every((id) => Number.isSafeInteger(id) && id > 0)).toBe(true);
  expect(ids[1]).not.toBe(ids[0]);
  expect(answers[1].order_id).not.toBe(answers[0].order_id);

  // The first request sent again, as a client resending on a dropped connection would: its first answer, no charge.
  const again = await fetch(new URL(RECHARGE_PATH, backendUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: sent[0],
  });
  expect(await again.json()).toEqual(answers[0]);

  const { username, password } = bodies[0] as { username: string; password: string };
  const report = await fetch(new URL('/api/android_app/recharge_report', backendUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      mobile: username,
      password,
      date_from: dayKey(new Date()),
      date_to: dayKey(new Date()),
    }),
  });
  const rows = ((await report.json()).reports as { number: string; order_id: string }[]).filter(
    (row) => row.number === NUMBER,
  );
  // Two rows, not three, show that the resent request added no recharge. Both sides are sorted, so
  // the report's own order does not matter.
  expect(rows.map((row) => row.order_id).sort()).toEqual([answers[0].order_id, answers[1].order_id].sort());
  // Each recharge costs 5000 less its commission; with 1.00 each, the debit would be 4900 + 4900 =
  // 9800. A charge for the resent request would make the balance below differ.
  const debit = answers.reduce((sum, a) => sum + 5000 - Math.round(Number(a.commission) * 100), 0);
  await button(page, 'GO TO HOME').click();
  await expect(shown(page, `₹ ${rupeeText(demo.wallet - debit)}`)).toBeVisible();
});

test('a plan from the tabs recharges the number', async ({ page }) => {
  await openRechargeForm(page);
  await button(page, 'BROWSE PLANS').click();
  await page.getByRole('tab', { name: 'Talktime', exact: true }).click();
  const plan = button(page, /^₹ 100(?!\d)/);
  await expect(plan).toBeVisible();
  await plan.click();
  await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('100');

  await payAndConfirm(page, '₹ 100', 'Talktime of Rs 81.75');
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
  expect(await detail(page, 'Number')).toBe(NUMBER);
});

test('an amount the operator declines shows the failed result', async ({ page }) => {
  const sounds = await recordSounds(page);
  await openRechargeForm(page);
  await page.getByLabel('Amount', { exact: true }).fill('10');
  await payAndConfirm(page, '10', 'NA');
  await expect(shown(page, 'Transaction Failed.')).toBeVisible();
  await expect.poll(sounds).toEqual([expect.stringMatching(/^failed\.[0-9a-f]+\.mp3 played$/)]);
  // A declined recharge still has a commission row, and it must read zero.
  expect(await detail(page, 'Commission')).toBe('0.00');
});

test('a recharge above the wallet balance shows the server message beside "Add Money", no bar over them, and stays on the form', async ({
  page,
}) => {
  const sent = recordRecharges(page, RECHARGE_PATH);
  await openRechargeForm(page);
  await page.getByLabel('Amount', { exact: true }).fill('5000');
  await payAndConfirm(page, '5000', 'NA');
  await expect(shown(page, 'Insufficient wallet balance.')).toBeVisible();
  await expect(button(page, 'Add Money')).toBeVisible();
  // The message is on the page already, so this makes sure it is not repeated as a toast.
  await expect(page.getByRole('alert').filter({ hasText: 'Insufficient wallet balance.' })).toHaveCount(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('5000');
  // One request did go out, so the refusal is the server's and not a check made by the form.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toContain('"amount":5000.0,');
});

test('the toast of a successful recharge floats above "Go to Home", which stays free to tap', async ({
  page,
}) => {
  await gotoApp(page);
  await signInAsDemo(page);
  await rechargeWithOffer(page, NUMBER);
  const toast = page.getByRole('alert').filter({ hasText: 'Your Recharge is successful.' });
  await expect(toast).toBeVisible();
  const toastBox = (await toast.boundingBox())!;
  const home = (await button(page, 'GO TO HOME').boundingBox())!;
  // y is measured from the top, so the toast's bottom edge is y + height: at y 500 and height 48,
  // the button may start no higher than 548.
  expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(home.y);
  await button(page, 'GO TO HOME').click();
  await expect(shown(page, 'Quick Links')).toBeVisible();
});

test('a second recharge after "Go to Home" starts from an empty form of its own', async ({ page }) => {
  const sent = recordRecharges(page, RECHARGE_PATH);
  await openRechargeForm(page);
  await button(page, 'BROWSE PLANS').click();
  await page.getByRole('tab', { name: 'Talktime', exact: true }).click();
  await button(page, /^₹ 100(?!\d)/).click();
  await payAndConfirm(page, '₹ 100', 'Talktime of Rs 81.75');
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();

  // Back from the result returns to the same form, values kept.
  await page.goBack();
  await expect(page.getByLabel('Enter Mobile Number')).toHaveValue(NUMBER);
  await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('100');
  await payAndConfirm(page, '₹ 100', 'Talktime of Rs 81.75');
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();

  // "Go to Home" opens a new shell above the first form; a recharge from it is a form of its own.
  await button(page, 'GO TO HOME').click();
  await button(page, 'Mobile recharge').click();
  // The first form is still in the document beneath the new one, so without the visible filter the
  // label would match two fields.
  const number = page.getByLabel('Enter Mobile Number').filter({ visible: true });
  const amount = page.getByLabel('Amount', { exact: true }).filter({ visible: true });
  await expect(number).toHaveValue('');
  await expect(amount).toHaveValue('');
  await expect(button(page, 'PROCESS TO PAY')).toHaveCount(0);

  const second = '9612345678';
  await number.fill(second);
  await expect(shown(page, 'Offers')).toBeVisible();
  await amount.fill('50');
  // Read back before paying, so a form that dropped the typed amount would fail here.
  await expect(amount).toHaveValue('50');
  // The steps are written out because payAndConfirm expects NUMBER in the dialog, and this form
  // has another number.
  await button(page, 'PROCESS TO PAY').click();
  const dialog = page.getByLabel('Recharge Details', { exact: true });
  await expect(dialog.getByText(second, { exact: true })).toBeVisible();
  await expect(dialog.getByText('50', { exact: true })).toBeVisible();
  await expect(dialog.getByText('NA', { exact: true })).toBeVisible();
  await button(page, 'CONFIRM').click();
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
  expect(await detail(page, 'Number')).toBe(second);
  // Two requests came from the first form and one from the second, which is therefore at index 2.
  expect(sent).toHaveLength(3);
  expect(sent[2]).toContain(`"number":"${second}"`);
  expect(sent[2]).toContain('"amount":50.0,');
});

test('two tabs whose clocks read the same millisecond and whose random values agree send two order ids', async ({
  context,
}) => {
  // Pages of one context share their storage, so the second tab is signed in by the first and sees
  // the same localStorage.
  const [first, second] = [await context.newPage(), await context.newPage()];
  const sent = [recordRecharges(first, RECHARGE_PATH), recordRecharges(second, RECHARGE_PATH)];
  await openRechargeForm(first);
  await openRechargeForm(second, false);
  // Both tabs started before either paid, and now read one clock and draw one random value.
  const now = Date.now();
  for (const page of [first, second]) {
    // These replacements last only until the page loads again, so they are made after both forms
    // are open.
    await page.evaluate((at) => {
      Date.now = () => at;
      Math.random = () => 0.5;
    }, now);
  }
  for (const [page, amount] of [
    [first, '50'],
    [second, '60'],
  ] as const) {
    await page.getByLabel('Amount', { exact: true }).fill(amount);
    await payAndConfirm(page, amount, 'NA');
    await expect(shown(page, 'Transaction Successful.')).toBeVisible();
    expect(await detail(page, 'Amount')).toBe(`₹ ${amount}.00`);
  }
  const ids = sent.map(([body]) => (JSON.parse(body) as { api_order_id: number }).api_order_id);
  expect(sent.map((bodies) => bodies.length)).toEqual([1, 1]);
  expect(ids[1]).not.toBe(ids[0]);
});

test('a kept last order id that leaves no room does not stop the recharge', async ({ page }) => {
  const sent = recordRecharges(page, RECHARGE_PATH);
  // Runs before the app's scripts, so the app finds this value when it starts. Adding one to it
  // would leave the safe integer range.
  await page.addInitScript(() =>
    localStorage.setItem('LastRechargeOrderId', String(Number.MAX_SAFE_INTEGER)),
  );
  await openRechargeForm(page);
  await page.getByLabel('Amount', { exact: true }).fill('50');
  await payAndConfirm(page, '50', 'NA');
  await expect(shown(page, 'Transaction Successful.')).toBeVisible();
  const id = (JSON.parse(sent[0]) as { api_order_id: number }).api_order_id;
  // An id below the maximum shows that the app did not count on from the kept value.
  expect(id).toBeLessThan(Number.MAX_SAFE_INTEGER);
});
