/**
 * The amount the outlet types on the mobile recharge and DTH pages: one rule (digits with at most two
 * decimals, more than zero) before any dialog, and the dialog shows the amount that is sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push } from '../platform/navigation';
import { serveApiForTests } from '../test/api_test_server';
import { pressButton, renderApp } from '../test/harness';
import { routeBackend as routeRechargeBackend } from '../test/recharge_test_backend';
import { DTH_CATALOGUE, routeBackend as routeBillsBackend } from '../test/bill_payments_test_backend';

jest.mock('../platform/audio', () => ({ playSound: jest.fn() }));

const server = serveApiForTests();

/**
 * What differs between the two pages, so that the same cases run against both.
 */
interface AmountPage {
  name: string;
  payButton: string;
  dialog: string;
  /** How the dialog writes a typed amount. */
  shown(amount: string): string;
  /**
   * Gives the request bodies as raw text. Once parsed, 250.0 and 250 would be the same number and
   * the written form could not be checked.
   */
  route(): { rawSent(name: 'recharge'): string[] };
  /** Opens the page and types the amount. */
  open(amount: string): Promise<void>;
}

const PAGES: AmountPage[] = [
  {
    name: 'mobile recharge',
    payButton: 'PROCESS TO PAY',
    dialog: 'Recharge Details',
    // This dialog writes the bare amount, whereas the DTH one puts "₹ " before it.
    shown: (amount) => amount,
    route: () => routeRechargeBackend(server()),
    async open(amount) {
      await act(async () => push('MobileRechargeScreen'));
      fireEvent.changeText(await screen.findByLabelText('Enter Mobile Number'), '9876500001');
      // An offer on screen means the number's lookups have come back; the amount is typed only
      // after that.
      await screen.findByText('₹ 199');
      await act(async () => fireEvent.changeText(screen.getByLabelText('Amount'), amount));
    },
  },
  {
    name: 'DTH recharge',
    payButton: 'Proceed To Pay',
    dialog: 'DTH Details',
    shown: (amount) => `₹ ${amount}`,
    route: () => routeBillsBackend(server(), DTH_CATALOGUE),
    async open(amount) {
      await act(async () =>
        push('DTHProviderBillPaymentScreen', {
          providerId: 11,
          subscriberId: '1023456789',
          providerName: 'Tata Play',
        }),
      );
      await act(async () => fireEvent.changeText(await screen.findByLabelText('Enter amount'), amount));
    },
  },
];

/**
 * The routes are set before the app is rendered, so that its first requests already find an
 * answer.
 */
async function openPage(page: AmountPage, amount: string) {
  const backend = page.route();
  await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' } });
  await page.open(amount);
  return backend;
}

describe.each(PAGES)('$name', (page) => {
  // Text that breaks the digit rule gets one message, and well-formed text worth nothing gets the
  // other. "1e3" is refused although JavaScript's `Number` would read it as 1000, and "5." because
  // no digit follows the point.
  it.each([
    ['1e3', 'Please enter a valid amount.'],
    ['500.555', 'Please enter a valid amount.'],
    ['.5', 'Please enter a valid amount.'],
    ['5.', 'Please enter a valid amount.'],
    ['1a9-9', 'Please enter a valid amount.'],
    ['-50', 'Please enter a valid amount.'],
    ['0', 'Please enter an amount greater than 0.'],
    ['0.00', 'Please enter an amount greater than 0.'],
  ])('refuses %j before any dialog: %s', async (amount, message) => {
    const backend = await openPage(page, amount);
    await pressButton(page.payButton);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByLabelText(page.dialog)).toBeNull();
    // The message alone is not enough: no dialog may open and no request may leave.
    expect(backend.rawSent('recharge')).toHaveLength(0);
  });

  // Columns are the typed text, the dialog's text and the amount in the request. "250.50" keeps
  // its last zero in the dialog but goes out as 250.5; "0250" loses its leading zero and goes out
  // as 250.0; blanks around "99.9" are dropped.
  it.each([
    ['250.50', '250.50', '250.5'],
    ['0250', '250', '250.0'],
    [' 99.9 ', '99.9', '99.9'],
  ])('shows %j in the dialog as %j and sends %s', async (typed, shown, sent) => {
    const backend = await openPage(page, typed);
    await pressButton(page.payButton);
    expect(within(screen.getByLabelText(page.dialog)).getByText(page.shown(shown))).toBeTruthy();
    await pressButton('CONFIRM');
    expect(await screen.findByText('Transaction Successful.')).toBeTruthy();
    // The comma closes the match, so an amount with further digits, such as 250.50 where 250.5 is
    // expected, would fail.
    expect(backend.rawSent('recharge')[0]).toContain(`"amount":${sent},`);
  });
});
