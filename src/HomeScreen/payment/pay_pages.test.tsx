/**
 * The payment flow on each of the three pay pages: the confirmation, one payment per confirmation,
 * what an answer, a refusal and an unknown outcome leave on the page, the low-balance offer and the
 * amount rule.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { t } from '../../i18n';
import { playSound } from '../../platform/audio';
import { goBack, stackNames } from '../../platform/navigation';
import { configureApiServiceForTesting } from '../../services/api_service';
import { snackBarQueue } from '../../services/snack_bars';
import { serveApiForTests } from '../../test/api_test_server';
import { pressButton, renderApp } from '../../test/harness';
import { PAY_PAGES, RESULT, routePayPages, type PayPageCase } from '../../test/pay_pages';
import { drop, json, nodeXhr, stallAfterHeaders, type Responder } from '../../test/test_server';
import { readSettling } from '../../Utils/settling_recharges';
import { readPreference, SETTLING_RECHARGES_KEY } from '../../Utils/shared_preference';

jest.mock('../../platform/audio', () => ({ playSound: jest.fn() }));

const server = serveApiForTests();
let offline = false;
let backend: ReturnType<typeof routePayPages>;

beforeEach(() => {
  offline = false;
  jest.clearAllMocks();
  backend = routePayPages(server());
  // A short receive time-out, so that a stalled answer times out within the test.
  configureApiServiceForTesting({
    baseUrl: server().baseUrl,
    createXhr: nodeXhr,
    receiveTimeoutMs: 300,
    isOffline: () => offline,
  });
});

const mayHaveGoneThrough = () => t('recharge.mayHaveGoneThrough');
/** The notice under the form. */
const notice = () => screen.queryByRole('button', { name: t('recharge.openRechargeReport') });
const payButtonOf = (page: PayPageCase) => screen.getByRole('button', { name: page.payButton });

/** The page over a placeholder, ready to pay. */
async function start(page: PayPageCase) {
  await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' } });
  await page.open();
}

/** The page over the shell with its home data. */
async function overShell(page: PayPageCase) {
  await renderApp({ initial: 'RoutScreen' });
  await screen.findByText('₹ 0150.5');
  await page.open();
}

async function payAndConfirm(page: PayPageCase) {
  await pressButton(page.payButton);
  await pressButton('CONFIRM');
}

const UNKNOWN: [string, Responder][] = [
  ['a time-out', stallAfterHeaders],
  ['a dropped connection', drop],
  ['an HTTP 500', json(500, { title: 'Internal Server Error' })],
  ['a 2xx other than 200', json(202, { ...RESULT })],
  ['an answer that cannot be read', json(200, { ...RESULT, commission: 'n/a' })],
];

describe.each(PAY_PAGES)('$name', (page) => {
  describe('an answered payment', () => {
    it.each([
      ['Success', 'successful', 'Transaction Successful.', true],
      ['Failed', 'failed', 'Transaction Failed.', false],
      ['Pending', null, 'Transaction Pending.', false],
      ['success', null, 'Transaction Pending.', false],
    ] as const)('%s: sound %s, then the result page', async (status, sound, heading, toast) => {
      backend.answer('recharge', json(200, { ...RESULT, status }));
      await start(page);
      await pressButton(page.payButton);
      expect(within(screen.getByLabelText(page.dialog)).getByText(page.shownAmount)).toBeTruthy();
      await pressButton('CONFIRM');
      expect(await screen.findByText(heading)).toBeTruthy();
      expect(jest.mocked(playSound).mock.calls).toEqual(page.playsSounds && sound ? [[sound]] : []);
      expect(screen.queryByText(page.successToast) !== null).toBe(toast);
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(stackNames()).toEqual(['ComingSoonScreen', page.page, 'RunRechargeSuccessScreen']);
      const [sent] = backend.sent('recharge');
      expect(sent).toMatchObject({ ...page.sent, username: '9876543210', api_order_id: expect.any(Number) });
      expect(backend.rawSent('recharge')[0]).toContain(`"amount":${page.sent.amount.toFixed(1)}`);
    });
  });

  it.each([
    ['Pending', [RESULT.order_id]],
    ['Success', []],
    ['Failed', []],
  ])('an answer %s is followed until it settles: %j', async (status, followed) => {
    backend.answer('recharge', json(200, { ...RESULT, status }));
    await start(page);
    await payAndConfirm(page);
    await waitFor(() => expect(stackNames().at(-1)).toBe('RunRechargeSuccessScreen'));
    await waitFor(() => expect(readSettling().map((f) => f.orderId)).toEqual(followed));
    expect(readPreference(SETTLING_RECHARGES_KEY) ?? '').not.toContain(page.sent.number);
  });

  it('a second tap on the pay button or "Confirm" opens one dialog and sends one request', async () => {
    await start(page);
    await act(async () => {
      fireEvent.press(payButtonOf(page));
      fireEvent.press(payButtonOf(page));
    });
    expect(screen.getAllByLabelText(page.dialog)).toHaveLength(1);
    await act(async () => {
      const confirm = screen.getByRole('button', { name: 'CONFIRM' });
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(await screen.findByText('Transaction Successful.')).toBeTruthy();
    expect(backend.sent('recharge')).toHaveLength(1);
  });

  it('cancelling sends nothing', async () => {
    await start(page);
    await pressButton(page.payButton);
    await pressButton('CANCEL');
    expect(screen.queryByLabelText(page.dialog)).toBeNull();
    expect(backend.sent('recharge')).toHaveLength(0);
    expect(stackNames().at(-1)).toBe(page.page);
  });

  it.each(UNKNOWN)(
    'after %s says the payment may have gone through and holds the form until the report is opened',
    async (_case, responder) => {
      await start(page);
      backend.answer('recharge', responder);
      await payAndConfirm(page);
      expect(await screen.findAllByText(mayHaveGoneThrough(), {}, { timeout: 3000 })).not.toHaveLength(0);
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(notice()).toBeTruthy();
      expect(payButtonOf(page).props.accessibilityState.disabled).toBe(true);
      await pressButton(page.payButton);
      expect(screen.queryByLabelText(page.dialog)).toBeNull();
      expect(backend.sent('recharge')).toHaveLength(1);

      await pressButton(t('recharge.openRechargeReport'));
      expect(stackNames().at(-1)).toBe('RechargeReportScreen');
      await act(async () => goBack());
      await waitFor(() => expect(stackNames().at(-1)).toBe(page.page));
      backend.answer('recharge', json(200, RESULT));
      expect(notice()).toBeNull();
      await payAndConfirm(page);
      expect(await screen.findByText('Transaction Successful.')).toBeTruthy();
      expect(backend.sent('recharge')).toHaveLength(2);
      // The warning about the earlier try does not hold the news back.
      expect(snackBarQueue.current?.message).toBe(page.successToast);
    },
  );

  it('holds nothing once the page is left and opened again', async () => {
    await start(page);
    backend.answer('recharge', drop);
    await payAndConfirm(page);
    await waitFor(() => expect(payButtonOf(page).props.accessibilityState.disabled).toBe(true));
    await act(async () => goBack());
    await page.open();
    expect(payButtonOf(page).props.accessibilityState.disabled).toBe(false);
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
    backend.answer('recharge', responder());
    offline = goOffline;
    await payAndConfirm(page);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(stackNames().at(-1)).toBe(page.page);
    expect(jest.mocked(playSound)).not.toHaveBeenCalled();
    expect(screen.queryByText(mayHaveGoneThrough())).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Money' })).toBeNull();
    expect(payButtonOf(page).props.accessibilityState.disabled).toBe(false);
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
    await screen.findByRole('button', { name: page.payButton });
    expect(screen.queryByTestId('walletBalance')).toBeNull();
    expect(backend.sent('home')).toHaveLength(0);
  });

  describe('over the shell', () => {
    it('shows the balance the shell holds, as received, without asking for it', async () => {
      await overShell(page);
      const line = await screen.findByTestId('walletBalance');
      expect(within(line).getByText('Wallet balance')).toBeTruthy();
      expect(within(line).getByText('₹ 0150.5')).toBeTruthy();
      expect(backend.sent('home')).toHaveLength(1);
    });

    it('offers "Add Money" after a refusal for the balance, which opens the shell’s amount page', async () => {
      backend.answer('recharge', json(200, { error: 1, error_msg: 'Insufficient wallet balance.' }));
      await overShell(page);
      await payAndConfirm(page);
      expect(await screen.findByText('Insufficient wallet balance.')).toBeTruthy();
      expect(screen.getByText('Your wallet balance is too low for this payment.')).toBeTruthy();
      await pressButton('Add Money');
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
        backend = routePayPages(server(), balance);
        backend.answer('recharge', json(200, { error: 1, error_msg: 'Insufficient wallet balance.' }));
        await renderApp({ initial: 'RoutScreen' });
        await screen.findByText(`₹ ${balance}`);
        await page.open();
        await payAndConfirm(page);
        expect(await screen.findByText('Insufficient wallet balance.')).toBeTruthy();
        await pressButton('Add Money');
        const numeric = Number(balance);
        const lacking = Number.isNaN(numeric) ? 0 : page.sent.amount - numeric;
        const expected = lacking > 0 ? String(Math.ceil(lacking)) : '';
        await waitFor(() => expect(screen.getByLabelText('Amount').props.value).toBe(expected));
        expect(screen.getByRole('button', { name: 'ADD' })).toBeTruthy();

        fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
        fireEvent.press(screen.getByRole('tab', { name: 'Add Money' }));
        expect((await screen.findByLabelText('Amount')).props.value).toBe('');
      },
    );
  });

  const typed = page.typed;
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
        expect(within(screen.getByLabelText(page.dialog)).getByText(typed.shown(shown))).toBeTruthy();
        await pressButton('CONFIRM');
        expect(await screen.findByText('Transaction Successful.')).toBeTruthy();
        expect(backend.rawSent('recharge')[0]).toContain(`"amount":${sent},`);
      });
    });
  }
});

it('on the mobile recharge page holds only the number paid: another number may be paid', async () => {
  await start(PAY_PAGES[0]);
  backend.answer('recharge', drop);
  await payAndConfirm(PAY_PAGES[0]);
  await waitFor(() => expect(payButtonOf(PAY_PAGES[0]).props.accessibilityState.disabled).toBe(true));
  expect(notice()).toBeTruthy();
  await act(async () => fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), '9876500002'));
  expect(notice()).toBeNull();
  await act(async () => fireEvent.changeText(screen.getByLabelText('Amount'), '50'));
  expect(payButtonOf(PAY_PAGES[0]).props.accessibilityState.disabled).toBe(false);
  // The same number with blanks around it is the same number.
  await act(async () => fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), ' 9876500001 '));
  expect(payButtonOf(PAY_PAGES[0]).props.accessibilityState.disabled).toBe(true);
});
