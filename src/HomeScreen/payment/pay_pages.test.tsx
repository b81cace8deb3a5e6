/**
 * The payment flow on each of the three pay pages: the confirmation, one payment per confirmation,
 * what an answer, a refusal and an unknown outcome leave on the page, the low-balance offer and the
 * amount rule.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Failure } from '../../enums/failure';
import { t } from '../../i18n';
import { playSound } from '../../platform/audio';
import { goBack, stackNames } from '../../platform/navigation';
import { configureApiServiceForTesting } from '../../services/api_service';
import { snackBarQueue } from '../../services/snack_bars';
import { serveApiForTests } from '../../test/api_test_server';
import { toStandardApiDate } from '../../Utils/extension';
import * as orderIds from '../../Utils/recharge_order_id';
import { pressButton, renderApp } from '../../test/harness';
import { PAY_PAGES, reportRow, RESULT, routePayPages, type PayPageCase } from '../../test/pay_pages';
import { drop, json, nodeXhr, stallAfterHeaders, type Responder } from '../../test/test_server';
import { readSettling } from '../../Utils/settling_recharges';
import { readPreference, SETTLING_RECHARGES_KEY } from '../../Utils/shared_preference';

// Jest hoists this call above the imports, so the pages load the mock and `playSound` only records
// its calls.
jest.mock('../../platform/audio', () => ({ playSound: jest.fn() }));

/**
 * A function, not a server: it is called inside each hook or test to get the server to use.
 */
const server = serveApiForTests();
/**
 * Read through a closure at request time, so a test can go offline and back while the app is
 * running.
 */
let offline = false;
/**
 * Assigned anew before each test, and once more in the balance cases, so it must be read inside a
 * test body and not while the suites are being defined.
 */
let backend: ReturnType<typeof routePayPages>;

beforeEach(() => {
  // Reset here and not at the end of a test, so one that fails while offline does not take the
  // next ones with it.
  offline = false;
  // Forgets recorded calls, such as sounds played by the test before, but keeps the mock
  // implementations.
  jest.clearAllMocks();
  backend = routePayPages(server());
  // A short receive time-out, so that a stalled answer times out within the test.
  configureApiServiceForTesting({
    baseUrl: server().baseUrl,
    createXhr: nodeXhr,
    receiveTimeoutMs: 300,
    // Passed as a function because a plain value would freeze the flag at `false` for the whole
    // test.
    isOffline: () => offline,
  });
});

/**
 * Looked up at each use rather than when the module loads, so the text is the one for the language
 * in force during the test.
 */
const mayHaveGoneThrough = () => t('recharge.mayHaveGoneThrough');
/** The notice under the form. */
const notice = () => screen.queryByRole('button', { name: t('recharge.openRechargeReport') });
/**
 * `getByRole` throws when the button is missing or doubled, so using this also asserts that
 * exactly one is there.
 */
const payButtonOf = (page: PayPageCase) => screen.getByRole('button', { name: page.payButton });

/** The page over a placeholder, ready to pay. */
async function start(page: PayPageCase) {
  // The placeholder stays under the pay page in the stack, which gives `goBack` somewhere to land
  // when a test leaves the page.
  const app = await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' } });
  await page.open();
  return app;
}

/** The page over the shell with its home data. */
async function overShell(page: PayPageCase) {
  // Starts from the shell, whose home data the balance line and "Add Money" rely on.
  await renderApp({ initial: 'RoutScreen' });
  // The balance text shows that the home data has arrived. Opening the pay page earlier would race
  // with that load.
  await screen.findByText('₹ 0150.5');
  await page.open();
}

/**
 * Returns after the second press without waiting for the answer, so callers must follow it with a
 * `findBy` or `waitFor`.
 */
async function payAndConfirm(page: PayPageCase) {
  await pressButton(page.payButton);
  await pressButton('CONFIRM');
}

/**
 * In each case the request left the device but no usable answer came back, so the payment may or
 * may not have been made. The last row is a real 200 whose commission cannot be read as a number:
 * a good HTTP status is not enough.
 */
const UNKNOWN: [string, Responder][] = [
  ['a time-out', stallAfterHeaders],
  ['a dropped connection', drop],
  ['an HTTP 500', json(500, { title: 'Internal Server Error' })],
  ['a 2xx other than 200', json(202, { ...RESULT })],
  ['an answer that cannot be read', json(200, { ...RESULT, commission: 'n/a' })],
];

// Everything inside runs once for every page, so expectations take their amounts, labels and
// bodies from `page` instead of spelling them out.
describe.each(PAY_PAGES)('$name', (page) => {
  describe('an answered payment', () => {
    it.each([
      ['Success', 'successful', 'Transaction Successful.', true],
      ['Failed', 'failed', 'Transaction Failed.', false],
      ['Pending', null, 'Transaction Pending.', false],
      ['success', null, 'Transaction Pending.', false],
    ] as const)('%s: sound %s, then the result page', async (status, sound, heading, toast) => {
      // The status is matched by its exact case: 'success' in lower case ends up as pending, with
      // no sound and no toast.
      backend.answer('recharge', json(200, { ...RESULT, status }));
      await start(page);
      await pressButton(page.payButton);
      // Checked before confirming, because the dialog is gone afterwards.
      expect(within(screen.getByLabelText(page.dialog)).getByText(page.shownAmount)).toBeTruthy();
      await pressButton('CONFIRM');
      expect(await screen.findByText(heading)).toBeTruthy();
      // Comparing the whole call list also catches a sound played twice, and one played for a
      // pending answer or on a page that plays none.
      expect(jest.mocked(playSound).mock.calls).toEqual(page.playsSounds && sound ? [[sound]] : []);
      expect(screen.queryByText(page.successToast) !== null).toBe(toast);
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      // The pay page stays under the result, which is what lets later tests go back and pay again.
      expect(stackNames()).toEqual(['ComingSoonScreen', page.page, 'RunRechargeSuccessScreen']);
      const [sent] = backend.sent('recharge');
      // The order id is made up at run time, so its type is checked here and its value is compared
      // between requests in other tests.
      expect(sent).toMatchObject({ ...page.sent, username: '9876543210', api_order_id: expect.any(Number) });
      // Looks at the raw text because parsing would hide the format: 50 has to go out as `50.0`,
      // and `JSON.parse` turns both into the same number.
      expect(backend.rawSent('recharge')[0]).toContain(`"amount":${page.sent.amount.toFixed(1)}`);
    });
  });

  it.each([
    ['Pending', [RESULT.order_id]],
    ['Success', []],
    ['Failed', []],
  ])('an answer %s is followed until it settles: %j', async (status, followed) => {
    // Answers with the same body apart from the status, so the status alone decides whether the
    // order is followed.
    backend.answer('recharge', json(200, { ...RESULT, status }));
    await start(page);
    await payAndConfirm(page);
    await waitFor(() => expect(stackNames().at(-1)).toBe('RunRechargeSuccessScreen'));
    // Waits, since the list may be written after the result page is shown. Just the pending order
    // is kept, by its id.
    await waitFor(() => expect(readSettling().map((f) => f.orderId)).toEqual(followed));
    // The customer's number must not end up in the stored text. The fallback covers the cases
    // where nothing was stored.
    expect(readPreference(SETTLING_RECHARGES_KEY) ?? '').not.toContain(page.sent.number);
  });

  it('a second tap on the pay button or "Confirm" opens one dialog and sends one request', async () => {
    await start(page);
    // Both presses happen inside one `act`, before React redraws, so a button that is disabled by
    // a redraw would come too late to stop the second.
    await act(async () => {
      fireEvent.press(payButtonOf(page));
      fireEvent.press(payButtonOf(page));
    });
    expect(screen.getAllByLabelText(page.dialog)).toHaveLength(1);
    await act(async () => {
      // The element is looked up once and pressed twice, as a fast double tap would hit the same
      // button.
      const confirm = screen.getByRole('button', { name: 'CONFIRM' });
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(await screen.findByText('Transaction Successful.')).toBeTruthy();
    // Counted after the result page has appeared, when the payment has run its course.
    expect(backend.sent('recharge')).toHaveLength(1);
  });

  it('cancelling sends nothing', async () => {
    await start(page);
    await pressButton(page.payButton);
    await pressButton('CANCEL');
    expect(screen.queryByLabelText(page.dialog)).toBeNull();
    // An empty list of requests also shows that opening the dialog sends nothing by itself.
    expect(backend.sent('recharge')).toHaveLength(0);
    expect(stackNames().at(-1)).toBe(page.page);
  });

  it.each(UNKNOWN)(
    'after %s says the payment may have gone through; paying again sends that attempt again, order id and all',
    async (_case, responder) => {
      await start(page);
      backend.answer('recharge', responder);
      await payAndConfirm(page);
      // The stalled case has to sit out the 300 ms receive time-out first, so the wait is set
      // longer than the library's default of one second. `findAll` accepts the text in more than
      // one place.
      expect(await screen.findAllByText(mayHaveGoneThrough(), {}, { timeout: 3000 })).not.toHaveLength(0);
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      // The notice is the sign used throughout these tests that an attempt is still open for the
      // number on the page.
      expect(notice()).toBeTruthy();

      // Said once, under the form: no bar lies over the pay button and the notice.
      expect(snackBarQueue.current).toBeUndefined();
      // A failed recharge leaves every page payable, the bill too.
      backend.answer('recharge', json(200, { ...RESULT, status: 'Failed' }));
      await pressButton(page.payButton);
      // Its own confirmation, in place of the page's: the same payment, under the same order.
      expect(screen.queryByLabelText(page.dialog)).toBeNull();
      // Reached through the same pay button: an open attempt for the number changes which dialog
      // it opens.
      const dialog = screen.getByLabelText('Earlier Payment');
      const [first] = backend.sent('recharge');
      expect(within(dialog).getByText(String(first.api_order_id))).toBeTruthy();
      // A separate payment is not offered here, since the amount on the page equals the open
      // attempt's. The mobile test with another amount shows when it is.
      expect(within(dialog).queryByRole('button', { name: 'NEW PAYMENT' })).toBeNull();
      await pressButton('SEND AGAIN');
      expect(await screen.findByText('Transaction Failed.')).toBeTruthy();
      const [sentFirst, sentAgain] = backend.rawSent('recharge');
      // Compared as raw text, so not just the order id but every field, its order and its number
      // format must be the same. A body rebuilt with small differences would fail.
      expect(sentAgain).toBe(sentFirst);
      // The answer ended the attempt: back on the page, a payment is a new one.
      await act(async () => goBack());
      // Waits for the page to be on top again before reading its notice, which would be missing
      // from a page that is not shown.
      await waitFor(() => expect(stackNames().at(-1)).toBe(page.page));
      expect(notice()).toBeNull();
      await payAndConfirm(page);
      await waitFor(() => expect(backend.sent('recharge')).toHaveLength(3));
      // The third request follows a definite answer, so reusing the first id here would tie a new
      // payment to a finished order.
      const third = backend.sent('recharge')[2];
      expect(third.api_order_id).not.toBe(first.api_order_id);
    },
  );

  it('keeps the attempt after the report, after leaving the page and after a restart', async () => {
    // The rendered app is kept for its stores, which supply the saved text for the restart below.
    const first = await start(page);
    backend.answer('recharge', drop);
    await payAndConfirm(page);
    await waitFor(() => expect(notice()).toBeTruthy());
    // An empty report settles nothing.
    await pressButton(t('recharge.openRechargeReport'));
    expect(stackNames().at(-1)).toBe('RechargeReportScreen');
    // Waits for the report request, so the page has really asked for its rows before the test goes
    // back.
    await waitFor(() => expect(backend.sent('report')).toHaveLength(1));
    await act(async () => goBack());
    await waitFor(() => expect(stackNames().at(-1)).toBe(page.page));
    expect(notice()).toBeTruthy();
    // Leaves the pay page altogether and opens a fresh one, which must find the attempt in the
    // store and not in page state.
    await act(async () => goBack());
    await page.open();
    expect(notice()).toBeTruthy();

    // Taken before unmounting. This text is all that crosses into the second app, so the attempt
    // must be complete in it.
    const kept = first.stores.prefValues.get('UnsettledRecharges');
    // The first app is removed before the second is rendered, which stands in for a restart.
    first.unmount();
    await renderApp({
      initial: 'ComingSoonScreen',
      params: { title: 'Home' },
      prefs: { UnsettledRecharges: kept! },
    });
    await page.open();
    expect(notice()).toBeTruthy();
    backend.answer('recharge', json(200, RESULT));
    await pressButton(page.payButton);
    await pressButton('SEND AGAIN');
    expect(await screen.findByText('Transaction Successful.')).toBeTruthy();
    // The backend lives through both renders, so its list holds the request from before the
    // restart and the one after it, and the two can be compared.
    const [sentFirst, sentAgain] = backend.rawSent('recharge');
    expect(sentAgain).toBe(sentFirst);
  });

  it('opens the report from the notice over the day before the attempt up to tomorrow', async () => {
    await start(page);
    backend.answer('recharge', drop);
    await payAndConfirm(page);
    await waitFor(() => expect(notice()).toBeTruthy());
    await pressButton(t('recharge.openRechargeReport'));
    await waitFor(() => expect(backend.sent('report')).toHaveLength(1));
    // Offsets are whole days from now. The attempt was made moments ago, so the day before it and
    // the day after today are -1 and +1.
    const day = (offset: number) => toStandardApiDate(new Date(Date.now() + offset * 24 * 3600_000));
    expect(backend.sent('report')[0]).toMatchObject({ date_from: day(-1), date_to: day(1) });
  });

  it.each([
    ['its own row ends it: the next payment is a new one', 0, false],
    ['a row of an earlier recharge of the number leaves it', -3600_000, true],
  ])('in the report, %s', async (_case, madeBefore, stillOpen) => {
    // Both cases differ just in the row's time. An offset of 0 makes the row the attempt's own;
    // -3600_000 puts it an hour earlier, beyond the five minutes allowed for clock differences.
    await start(page);
    backend.answer('recharge', drop);
    await payAndConfirm(page);
    await waitFor(() => expect(notice()).toBeTruthy());
    // Number and amount are those of the attempt, so the time alone can tell the two cases apart.
    const row = reportRow(page.sent.number, page.sent.amount, new Date(Date.now() + madeBefore));
    backend.answer('report', json(200, { error: 0, error_msg: '', reports: [row] }));
    await pressButton(t('recharge.openRechargeReport'));
    // Seeing the row drawn proves that the report was read before the test leaves it; going back
    // sooner could miss the settling.
    expect(await screen.findByText(`${page.sent.number}  ₹${page.sent.amount.toFixed(1)}`)).toBeTruthy();
    await act(async () => goBack());
    await waitFor(() => expect(stackNames().at(-1)).toBe(page.page));
    expect(notice() !== null).toBe(stillOpen);
    backend.answer('recharge', json(200, RESULT));
    await pressButton(page.payButton);
    // The two checks are opposites: one of the dialogs must open and the other must not, so a page
    // showing neither or both fails.
    expect(screen.queryByLabelText('Earlier Payment') !== null).toBe(stillOpen);
    expect(screen.queryByLabelText(page.dialog) !== null).toBe(!stillOpen);
  });

  it('a try again that never leaves the device keeps the attempt; a refusal ends it', async () => {
    await start(page);
    backend.answer('recharge', drop);
    await payAndConfirm(page);
    await waitFor(() => expect(notice()).toBeTruthy());
    // Set after the first request was dropped, so the first try reached the server and the second
    // does not.
    offline = true;
    await pressButton(page.payButton);
    await pressButton('SEND AGAIN');
    expect(await screen.findByText(t('common.notSentOffline'))).toBeTruthy();
    // Being offline says nothing about the first request, whose outcome is still unknown, so the
    // notice has to stay.
    expect(notice()).toBeTruthy();
    offline = false;
    backend.answer('recharge', json(200, { error: 1, error_msg: 'Invalid operator.' }));
    await pressButton(page.payButton);
    await pressButton('SEND AGAIN');
    expect(await screen.findByText('Invalid operator.')).toBeTruthy();
    // A refusal is an answer, so it ends the attempt just as a success would.
    expect(notice()).toBeNull();
    const ids = backend.sent('recharge').map((b) => b.api_order_id);
    // Three tries but two requests: the offline one never reached the backend.
    expect(ids).toHaveLength(2);
    // The refused request carried the id of the dropped one, so the offline try in between did not
    // use up or replace it.
    expect(ids[1]).toBe(ids[0]);
  });

  it('gives each new payment an order id of its own', async () => {
    // A failed recharge leaves every page payable, the bill too.
    backend.answer('recharge', json(200, { ...RESULT, status: 'Failed' }));
    await start(page);
    await payAndConfirm(page);
    await screen.findByText('Transaction Failed.');
    await act(async () => goBack());
    await waitFor(() => expect(stackNames().at(-1)).toBe(page.page));
    await payAndConfirm(page);
    await waitFor(() => expect(backend.sent('recharge')).toHaveLength(2));
    const [a, b] = backend.sent('recharge').map((body) => body.api_order_id as number);
    // Stricter than being different: a later payment must get a higher id.
    expect(b).toBeGreaterThan(a);
  });

  it('when no order id can be had sends nothing, says so and keeps no attempt', async () => {
    await start(page);
    // The module is imported as a namespace so that this one function can be replaced. The
    // rejection applies to a single call.
    jest
      .spyOn(orderIds, 'nextRechargeOrderId')
      .mockRejectedValueOnce(new Failure(t('recharge.notSent'), false, true));
    await payAndConfirm(page);
    expect(await screen.findByText(t('recharge.notSent'))).toBeTruthy();
    expect(backend.sent('recharge')).toHaveLength(0);
    // No notice means that no attempt was left behind for a payment that never got an order id.
    expect(notice()).toBeNull();
  });

  it.each([
    ['a refusal', () => json(200, { error: 1, error_msg: 'Invalid operator.' }), false, 'Invalid operator.'],
    [
      'no connection, the request never sent',
      () => json(200, RESULT),
      true,
      'Nothing was sent: the device is offline. Try again once the internet is back.',
    ],
  ])('after %s stays payable with the message as it is', async (_case, responder, goOffline, message) => {
    await start(page);
    // In the offline case a success is waiting at the server, so a request that slipped out would
    // show up as a paid recharge instead of the expected message.
    backend.answer('recharge', responder());
    offline = goOffline;
    await payAndConfirm(page);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(stackNames().at(-1)).toBe(page.page);
    expect(jest.mocked(playSound)).not.toHaveBeenCalled();
    // The outcome is known in both cases, so the wording for an unknown one must not appear.
    expect(screen.queryByText(mayHaveGoneThrough())).toBeNull();
    // A plain refusal or a lost connection is not a low balance, so topping up is not offered.
    expect(screen.queryByRole('button', { name: 'Add Money' })).toBeNull();
    // Compared with `false` exactly, so the state must be given and not just left undefined.
    expect(payButtonOf(page).props.accessibilityState.disabled).toBe(false);
    // The second payment is made from the same page without reopening it, which shows that the
    // first try left nothing blocked.
    offline = false;
    backend.answer('recharge', json(200, RESULT));
    await pressButton(page.payButton);
    expect(screen.getByLabelText(page.dialog)).toBeTruthy();
    await pressButton('CONFIRM');
    expect(await screen.findByText('Transaction Successful.')).toBeTruthy();
    // The message of the earlier try does not hold the news back.
    expect(snackBarQueue.current?.message).toBe(page.successToast);
  });

  it('shows no balance line when opened without the shell', async () => {
    await start(page);
    // Waits for the page to be drawn first; a missing balance line would prove nothing on a page
    // that has not rendered.
    await screen.findByRole('button', { name: page.payButton });
    expect(screen.queryByTestId('walletBalance')).toBeNull();
    // Without the shell the page must also not fetch home data of its own.
    expect(backend.sent('home')).toHaveLength(0);
  });

  describe('over the shell', () => {
    it('shows the balance the shell holds, as received, without asking for it', async () => {
      await overShell(page);
      const line = await screen.findByTestId('walletBalance');
      expect(within(line).getByText('Wallet balance')).toBeTruthy();
      // The leading zero shows that the text is passed on as received: parsed and printed again,
      // it would read 150.5.
      expect(within(line).getByText('₹ 0150.5')).toBeTruthy();
      // The one home request is the shell's own, so the pay page added none.
      expect(backend.sent('home')).toHaveLength(1);
    });

    it('offers "Add Money" after a refusal for the balance, which opens the shell’s amount page', async () => {
      backend.answer('recharge', json(200, { error: 1, error_msg: 'Insufficient wallet balance.' }));
      // Needs the shell underneath, because "Add Money" leads to one of its tabs.
      await overShell(page);
      await payAndConfirm(page);
      // Said once, beside "Add Money": no bar lies over it or the pay button.
      expect(await screen.findByText('Insufficient wallet balance.')).toBeTruthy();
      expect(screen.getByText('Your wallet balance is too low for this payment.')).toBeTruthy();
      expect(snackBarQueue.current).toBeUndefined();
      await pressButton('Add Money');
      // The pay page is gone from the stack, not covered: the shell that was already there comes
      // back to the front.
      await waitFor(() => expect(stackNames()).toEqual(['RoutScreen']));
      expect(await screen.findByLabelText('Amount')).toBeTruthy();
      expect(screen.getByRole('tab', { name: 'Add Money', selected: true })).toBeTruthy();
      // The shell kept its home data: no second home call.
      expect(backend.sent('home')).toHaveLength(1);
    });
  });

  describe('"Add Money" after a refusal for the balance', () => {
    it.each(['20.25', '0150.5', '-3', 'n/a'])(
      'fills in the amount tried less a balance of %j, rounded up to the rupee, for one showing',
      async (balance) => {
        // Replaces the routes set up before each test, and has to come before the render because
        // the shell loads its home data on opening.
        backend = routePayPages(server(), balance);
        backend.answer('recharge', json(200, { error: 1, error_msg: 'Insufficient wallet balance.' }));
        await renderApp({ initial: 'RoutScreen' });
        await screen.findByText(`₹ ${balance}`);
        await page.open();
        await payAndConfirm(page);
        expect(await screen.findByText('Insufficient wallet balance.')).toBeTruthy();
        await pressButton('Add Money');
        // Computes the expected amount apart from the app. For a payment of 50, a balance of 20.25
        // lacks 29.75 and gives '30', -3 gives '53', and 0150.5 covers it and gives ''. For 500,
        // 0150.5 lacks 349.5 and gives '350'.
        const numeric = Number(balance);
        // 'n/a' becomes `NaN`; nothing can be worked out from it, so the field is expected to stay
        // empty.
        const lacking = Number.isNaN(numeric) ? 0 : page.sent.amount - numeric;
        const expected = lacking > 0 ? String(Math.ceil(lacking)) : '';
        await waitFor(() => expect(screen.getByLabelText('Amount').props.value).toBe(expected));
        expect(screen.getByRole('button', { name: 'ADD' })).toBeTruthy();

        // Leaving the tab and returning must clear the suggestion, or an old shortfall would be
        // offered for a top-up that has nothing to do with it.
        fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
        fireEvent.press(screen.getByRole('tab', { name: 'Add Money' }));
        expect((await screen.findByLabelText('Amount')).props.value).toBe('');
      },
    );
  });

  // Absent on a page whose amount is not typed. Held in a constant so that TypeScript still knows
  // it is defined inside the callbacks below.
  const typed = page.typed;
  // Decided while the suites are being defined, so a page without typing gets no such tests
  // instead of skipped ones.
  if (typed) {
    describe('the typed amount', () => {
      it.each([
        ['1e3', 'Please enter a valid amount.'],
        ['500.555', 'Please enter a valid amount.'],
        ['.5', 'Please enter a valid amount.'],
        ['5.', 'Please enter a valid amount.'],
        ['1a9-9', 'Please enter a valid amount.'],
        ['-50', 'Please enter a valid amount.'],
        ['1,000', 'Please enter a valid amount.'],
        ['0', 'Please enter an amount greater than 0.'],
        ['0.00', 'Please enter an amount greater than 0.'],
      ])('refuses %j before any dialog: %s', async (amount, message) => {
        await start(page);
        await typed.type(amount);
        await pressButton(page.payButton);
        expect(await screen.findByText(message)).toBeTruthy();
        expect(screen.queryByLabelText(page.dialog)).toBeNull();
        expect(screen.queryByTestId('loading-dialog')).toBeNull();
        // Reads the raw bodies, so even a request that could not be parsed would count.
        expect(backend.rawSent('recharge')).toHaveLength(0);
      });

      it.each([
        ['250.50', '250.50', '250.5'],
        ['0250', '250', '250.0'],
        [' 99.9 ', '99.9', '99.9'],
      ])('shows %j in the dialog as %j and sends %s', async (text, shown, sent) => {
        await start(page);
        await typed.type(text);
        await pressButton(page.payButton);
        // The dialog and the request differ on purpose: '250.50' keeps its final zero on screen
        // but goes out as 250.5, while '0250' loses its leading zero in both.
        expect(within(screen.getByLabelText(page.dialog)).getByText(typed.shown(shown))).toBeTruthy();
        await pressButton('CONFIRM');
        expect(await screen.findByText('Transaction Successful.')).toBeTruthy();
        // The comma after the amount marks where the number ends. Without it `250.5` would also
        // match a body that carries `250.50`.
        expect(backend.rawSent('recharge')[0]).toContain(`"amount":${sent},`);
      });
    });
  }
});

describe('on the mobile recharge page', () => {
  const mobile = PAY_PAGES[0];
  // A function, since the field has to be found again after each redraw or page change.
  const numberField = () => screen.getByLabelText('Enter Mobile Number');

  it('an attempt is its number’s: another number pays as new, the same one with blanks around it does not', async () => {
    await start(mobile);
    backend.answer('recharge', drop);
    await payAndConfirm(mobile);
    await waitFor(() => expect(notice()).toBeTruthy());
    await act(async () => fireEvent.changeText(numberField(), '9876500002'));
    // The notice goes as soon as the number changes, though the attempt is still stored: it is
    // looked up by the number in the field.
    expect(notice()).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Amount'), '50'));
    await pressButton(mobile.payButton);
    expect(screen.getByLabelText(mobile.dialog)).toBeTruthy();
    await pressButton('CANCEL');
    // The attempt was stored under the number without blanks, so the field's text must be trimmed
    // before the look-up or this would pass as a new number.
    await act(async () => fireEvent.changeText(numberField(), ' 9876500001 '));
    expect(notice()).toBeTruthy();
    await pressButton(mobile.payButton);
    expect(screen.getByLabelText('Earlier Payment')).toBeTruthy();
  });

  it('another amount for the number is a new payment only once the outlet accepts the first may be made', async () => {
    await start(mobile);
    backend.answer('recharge', drop);
    await payAndConfirm(mobile);
    await waitFor(() => expect(notice()).toBeTruthy());
    // The open attempt is for 50; the page now asks for 60 for the same number.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Amount'), '60'));
    await pressButton(mobile.payButton);
    const dialog = screen.getByLabelText('Earlier Payment');
    // The dialog shows both amounts, the earlier one to be sent again and the new one, so the two
    // cannot be mistaken for each other.
    expect(within(dialog).getByText('₹ 50.00')).toBeTruthy();
    expect(within(dialog).getByText(/You asked to pay ₹ 60\.00 now\./)).toBeTruthy();
    await pressButton('CANCEL');
    // Still just the first request: cancelling this dialog sends neither payment.
    expect(backend.sent('recharge')).toHaveLength(1);

    backend.answer('recharge', json(200, RESULT));
    await pressButton(mobile.payButton);
    await pressButton('NEW PAYMENT');
    // Choosing a new payment does not send it yet; the page's usual confirmation follows with the
    // new amount.
    expect(within(screen.getByLabelText(mobile.dialog)).getByText('60')).toBeTruthy();
    await pressButton('CONFIRM');
    await screen.findByText('Transaction Successful.');
    const [first, second] = backend.sent('recharge');
    expect(second).toMatchObject({ amount: 60 });
    // A new payment needs an id of its own. Under the first one it could be taken for a repeat of
    // the payment of 50.
    expect(second.api_order_id).not.toBe(first.api_order_id);
  });

  it('sends a DTH attempt of the same number again as it was', async () => {
    await start(PAY_PAGES[1]);
    backend.answer('recharge', drop);
    await payAndConfirm(PAY_PAGES[1]);
    await waitFor(() => expect(notice()).toBeTruthy());
    await mobile.open();
    // The number paid on the DTH page, typed here as a mobile number. Attempts are found by number
    // alone, whatever their service.
    await act(async () => fireEvent.changeText(numberField(), '1023456789'));
    await screen.findByText('₹ 199');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Amount'), '50'));
    expect(notice()).toBeTruthy();
    backend.answer('recharge', json(200, RESULT));
    await pressButton(mobile.payButton);
    await pressButton('SEND AGAIN');
    await screen.findByText('Transaction Successful.');
    const [sentFirst, sentAgain] = backend.rawSent('recharge');
    expect(sentAgain).toBe(sentFirst);
    // What goes out is the stored DTH payment of 500 with its own provider and circle, not the 50
    // typed on this page.
    expect(JSON.parse(sentAgain)).toMatchObject({ provider_id: 11, circle_id: 14, amount: 500 });
  });
});
