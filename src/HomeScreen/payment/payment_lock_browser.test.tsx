/** In a browser there is no screen lock: no payment-lock switch, and a stored "on" asks nothing. */
import { screen } from '@testing-library/react-native';

import * as deviceAuth from '../../platform/device_auth';
import { serveApiForTests } from '../../test/api_test_server';
import { pressButton, renderApp } from '../../test/harness';
import { PAY_PAGES, routePayPages } from '../../test/pay_pages';
import { PAYMENT_LOCK_KEY } from '../../Utils/device_screen_lock';

// The mock holds for the whole file, so each case here runs on a platform without a device lock.
jest.mock('../../platform/device_auth', () =>
  jest.requireActual('../../test/mocks').deviceAuthMock({ hasDeviceLock: false }),
);
jest.mock('../../platform/audio', () => ({ playSound: jest.fn() }));

const server = serveApiForTests();
const lockOn = { [PAYMENT_LOCK_KEY]: 'true' };

it('offers no payment-lock switch, beside the app lock', async () => {
  await renderApp({ initial: 'PrivacyAndSecurityScreen', prefs: lockOn });
  // Finding the app lock first proves that the page has rendered; without it, the null check below
  // would also pass on an empty screen.
  expect(screen.getByLabelText('Enable app lock')).toBeTruthy();
  expect(screen.queryByLabelText('Confirm payments with screen lock')).toBeNull();
});

it.each(PAY_PAGES)('$name pays without asking, whatever was stored', async (page) => {
  // Routed anew for each pay page, so the single recharge counted at the end belongs to this
  // page's payment.
  const backend = routePayPages(server());
  await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' }, prefs: lockOn });
  await page.open();
  await pressButton(page.payButton);
  await pressButton('CONFIRM');
  expect(await screen.findByText('Transaction Successful.')).toBeTruthy();
  // The stored "on" is the same one that raises the prompt on the phones; here the payment ends
  // without it.
  expect(jest.mocked(deviceAuth).authenticate).not.toHaveBeenCalled();
  expect(backend.sent('recharge')).toHaveLength(1);
});
