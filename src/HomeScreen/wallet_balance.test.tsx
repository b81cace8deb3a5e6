/*
 * Runs the pay pages against a test backend and checks the wallet balance line and the offer to
 * add money after a refused payment. The routes are set up before each test, with a recharge call
 * that is refused for the balance. A test then opens the shell, waits for its balance, pushes a
 * pay page over it, fills in the form and confirms. The mobile, DTH and electricity pages go
 * through the same tests, each bringing its own steps up to the confirm dialog. Home calls are
 * counted too, since the balance has to come from what the shell already holds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BillInfoModel } from '../models/recharge/bill_info_model';
import { push, stackNames } from '../platform/navigation';
import { pressButton, renderApp } from '../test/harness';
import { withTestBackend } from '../test/api_test_server';
import { homeAnswer } from '../test/home_answer';
import { routePaths } from '../test/path_router';
import { json } from '../test/test_server';
import { CATALOGUE, OFFERS } from '../test/recharge_test_backend';
import { BILL, SUBSCRIBER } from '../test/bill_payments_test_backend';
import { isLowBalanceRefusal } from './recharge_pay_sequence';

jest.mock('../platform/audio', () => ({ playSound: jest.fn() }));

const server = withTestBackend({ signedIn: false });
let backend: ReturnType<typeof routeAll>;

/**
 * The leading zero matters: a page that parsed the balance as a number would draw 150.5, and the
 * checks for "₹ 0150.5" would fail.
 */
const HOME = homeAnswer('0150.5');

/**
 * Called again before each test, so an answer that one test overrides, such as the recharge
 * refusal, is back to its default in the next.
 */
function routeAll() {
  return routePaths(
    server,
    {
      home: '/api/android_app/home_data',
      catalogue: '/api/android_app/provider',
      lookup: '/api/android_app/check_mobile_number',
      offers: '/api/android_app/check_roffer_fatch',
      dth: '/api/android_app/check_dth_info',
      recharge: '/api/api_service/recharge',
    },
    {
      home: json(200, HOME),
      catalogue: json(200, CATALOGUE),
      lookup: json(200, { error: 0, error_msg: '', provider_id: 3, state_id: 12 }),
      offers: json(200, OFFERS),
      dth: json(200, { error: '0', error_msg: 'Subscriber found.', my_data: [SUBSCRIBER] }),
      recharge: json(200, { error: 1, error_msg: 'Insufficient wallet balance.' }),
    },
  );
}

beforeEach(() => {
  backend = routeAll();
});

// Neither a word for shortage nor the word "balance" is enough alone: "Insufficient data" and
// "Balance fetched successfully." are both false. A shortage on the side of the operator, API
// provider or biller is false as well, as adding money to the user's wallet would not help there.
describe('isLowBalanceRefusal', () => {
  it.each<[string, boolean]>([
    ['Insufficient wallet balance.', true],
    ['insufficient balance', true],
    ['Insufficient funds in wallet', true],
    ['Your wallet balance is low.', true],
    ['Not enough balance to recharge', true],
    ['Low balance', true],
    ['Invalid operator.', false],
    ['Recharge failed.', false],
    ['Balance fetched successfully.', false],
    ['Insufficient data', false],
    ['Operator balance low, please try later', false],
    ['API provider has insufficient balance', false],
    ['Biller funds insufficient', false],
    ['', false],
  ])('%j → %p', (message, expected) => {
    expect(isLowBalanceRefusal(message)).toBe(expected);
  });
});

/** The shell with its home data, then a pay page pushed over it. */
async function overShell(open: () => void) {
  await renderApp({ initial: 'RoutScreen' });
  // Shows that the home answer has arrived before the pay page opens, so the single home call
  // counted later is the shell's own.
  await screen.findByText('₹ 0150.5');
  await act(async () => open());
}

/**
 * Each row holds a name, a function that pushes the page and the steps that end with the confirm
 * dialog open. The push is wrapped in a function because it must wait until the app is rendered.
 */
const PAGES: [string, () => void, () => Promise<void>][] = [
  [
    'mobile recharge',
    () => push('MobileRechargeScreen'),
    async () => {
      await screen.findByLabelText('Enter Mobile Number');
      await act(async () => fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), '9876500001'));
      await screen.findByText('₹ 199');
      await act(async () => fireEvent.changeText(screen.getByLabelText('Amount'), '5000'));
      await pressButton('PROCESS TO PAY');
    },
  ],
  [
    'DTH',
    () =>
      push('DTHProviderBillPaymentScreen', {
        providerId: 11,
        subscriberId: '1023456789',
        providerName: 'Tata Play',
      }),
    async () => {
      await screen.findByText('Suresh Patil');
      await pressButton('₹1000');
      await pressButton('Proceed To Pay');
    },
  ],
  [
    'electricity',
    () =>
      push('ElectricityBillPayment', {
        bill: BillInfoModel.fromJson(BILL).toJson(),
        consumerNumber: '10859020916',
        providerId: 33,
      }),
    async () => {
      // The bill comes whole in the page's params, so no amount is entered here, unlike on the
      // other two pages.
      await screen.findByText('Anita Desai');
      await pressButton('Proceed To Pay');
    },
  ],
];

describe.each(PAGES)('the %s page', (_page, open, payAndOpenDialog) => {
  it('shows the balance the shell holds, as received, without asking for it', async () => {
    await overShell(open);
    const line = await screen.findByTestId('walletBalance');
    expect(within(line).getByText('Wallet balance')).toBeTruthy();
    expect(within(line).getByText('₹ 0150.5')).toBeTruthy();
    expect(backend.sent('home')).toHaveLength(1);
  });

  it('offers "Add Money" after a refusal for the balance, which opens the shell’s amount page', async () => {
    await overShell(open);
    await payAndOpenDialog();
    await pressButton('CONFIRM');
    expect(await screen.findByText('Insufficient wallet balance.')).toBeTruthy();
    expect(screen.getByText('Your wallet balance is too low for this payment.')).toBeTruthy();
    await pressButton('Add Money');
    // Checked before the amount field: the mobile recharge page has a field labelled "Amount" too,
    // which could match while that page is still in the stack.
    await waitFor(() => expect(stackNames()).toEqual(['RoutScreen']));
    expect(await screen.findByLabelText('Amount')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Add Money', selected: true })).toBeTruthy();
    // The shell kept its home data: no second home call.
    expect(backend.sent('home')).toHaveLength(1);
  });

  it('offers nothing after a refusal of another cause', async () => {
    // The error code stays 1, as in the default refusal. Only the message differs, so the text
    // alone decides whether money is offered.
    backend.answer('recharge', json(200, { error: 1, error_msg: 'Invalid operator.' }));
    await overShell(open);
    await payAndOpenDialog();
    await pressButton('CONFIRM');
    expect(await screen.findByText('Invalid operator.')).toBeTruthy();
    // Looked for only once the refusal is on screen; earlier, the button would be missing in
    // either case.
    expect(screen.queryByRole('button', { name: 'Add Money' })).toBeNull();
  });
});

it('shows no balance line on a pay page opened without the shell', async () => {
  // Starting on another page leaves no loaded home data for the balance line to read.
  await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' } });
  await act(async () => push('MobileRechargeScreen'));
  await screen.findByLabelText('Enter Mobile Number');
  expect(screen.queryByTestId('walletBalance')).toBeNull();
  // The pay page must do without the balance, not fetch it by itself.
  expect(backend.sent('home')).toHaveLength(0);
});
