/**
 * Each payment confirmed with the screen lock (the phones): the privacy page's switch, off by default,
 * and what the pay flow does with the device lock's answer before anything is sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as deviceAuth from '../../platform/device_auth';
import { DeviceAuthError, NOT_AVAILABLE } from '../../platform/device_auth_error';
import { stackNames } from '../../platform/navigation';
import { serveApiForTests } from '../../test/api_test_server';
import { pressButton, renderApp } from '../../test/harness';
import { PAY_PAGES, routePayPages } from '../../test/pay_pages';
import { DeviceScreenLock, PAYMENT_LOCK_KEY, readPaymentLock } from '../../Utils/device_screen_lock';

// Jest lifts this call above the imports, so the factory may not use an imported name and fetches
// the mock through requireActual. The pay flow and this file then share the same mocked module.
jest.mock('../../platform/device_auth', () => jest.requireActual('../../test/mocks').deviceAuthMock());
jest.mock('../../platform/audio', () => ({ playSound: jest.fn() }));

const auth = jest.mocked(deviceAuth);
const server = serveApiForTests();
let backend: ReturnType<typeof routePayPages>;

const NOT_ENABLED = 'Device security feature not enabled. Go to Settings and enable device security.';
const UNREACHABLE = 'Unable to access device security features.';
const lockOn = { [PAYMENT_LOCK_KEY]: 'true' };

beforeEach(() => {
  // A reset also drops answers queued with mockResolvedValueOnce, so one that a case left unused
  // can't answer the next case's prompt. It clears the default answers too, which is why the two
  // checks below are given theirs again.
  auth.authenticate.mockReset();
  auth.isDeviceSupported.mockReset().mockResolvedValue(true);
  auth.canCheckBiometrics.mockReset().mockResolvedValue(false);
  DeviceScreenLock.resetForTesting();
  backend = routePayPages(server());
});

describe.each(PAY_PAGES)('$name with the payment lock', (page) => {
  // Returns right after CONFIRM is pressed, without waiting for an outcome; each case awaits its
  // own. The lock's answer has to be queued before this is called, since the prompt comes up
  // during that last press.
  async function payWith(prefs: Record<string, string>) {
    await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' }, prefs });
    await page.open();
    await pressButton(page.payButton);
    await pressButton('CONFIRM');
  }

  it('off (the default), sends at once without asking', async () => {
    await payWith({});
    expect(await screen.findByText('Transaction Successful.')).toBeTruthy();
    // Checked only after the success toast has been awaited: earlier, it would pass even if the
    // prompt were still to come.
    expect(auth.authenticate).not.toHaveBeenCalled();
    expect(backend.sent('recharge')).toHaveLength(1);
  });

  it('on, asks once after the confirmation and sends once the lock says yes', async () => {
    auth.authenticate.mockResolvedValueOnce(true);
    await payWith(lockOn);
    expect(await screen.findByText('Transaction Successful.')).toBeTruthy();
    expect(auth.authenticate).toHaveBeenCalledTimes(1);
    // The second argument of the first call holds the prompt's options. Only these two are pinned,
    // and others may be added freely.
    expect(auth.authenticate.mock.calls[0][1]).toMatchObject({
      sensitiveTransaction: true,
      biometricOnly: false,
    });
    expect(backend.sent('recharge')).toHaveLength(1);
  });

  // The answers are functions, so they are queued while the test runs. Queued while the table is
  // built, they would be wiped by the reset in beforeEach. A null message means the outlet
  // cancelled and is told nothing.
  it.each([
    ['cancelled', () => auth.authenticate.mockResolvedValueOnce(false), null],
    [
      'a device whose lock was removed',
      () => auth.authenticate.mockRejectedValueOnce(new DeviceAuthError(NOT_AVAILABLE, 'none')),
      NOT_ENABLED,
    ],
    [
      'a lock that fails',
      () => auth.authenticate.mockRejectedValueOnce(new DeviceAuthError('LockedOut', 'too many tries')),
      UNREACHABLE,
    ],
  ])(
    'on, sends nothing when the prompt is %s, with the lock’s own message',
    async (_case, answer, message) => {
      answer();
      await payWith(lockOn);
      await waitFor(() => expect(auth.authenticate).toHaveBeenCalledTimes(1));
      if (message) expect(await screen.findByText(message)).toBeTruthy();
      else expect(screen.queryByRole('alert')).toBeNull();
      // The flow ends where it began: the pay page is still on top, no result page was pushed, and
      // no loading dialog is left to block the form.
      expect(stackNames().at(-1)).toBe(page.page);
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(backend.sent('recharge')).toHaveLength(0);
    },
  );
});

describe('the privacy page’s switch', () => {
  const paymentSwitch = () => screen.getByLabelText('Confirm payments with screen lock');
  const isOn = () => paymentSwitch().props.accessibilityState.checked;
  // Sends the opposite of what the switch shows now, so two flips in a row turn it on and then
  // off. The async act lets the prompt's answer settle before the caller looks.
  const flip = () => act(async () => fireEvent(paymentSwitch(), 'valueChange', !isOn()));

  it('is off by default and turns on once the device lock says yes, then off without asking', async () => {
    await renderApp({ initial: 'PrivacyAndSecurityScreen' });
    expect(screen.getByText('Each payment asks for your screen lock before it is sent')).toBeTruthy();
    expect(isOn()).toBe(false);
    auth.authenticate.mockResolvedValueOnce(true);
    await flip();
    expect(await screen.findByText('Payments will ask for your screen lock.')).toBeTruthy();
    expect(isOn()).toBe(true);
    expect(readPaymentLock()).toBe(true);

    // No answer is queued for this flip. The call count of 1 at the end covers both flips, which
    // proves that turning off raised no prompt.
    await flip();
    // Shown once the first toast has had its time.
    expect(
      await screen.findByText('Payments no longer ask for your screen lock.', {}, { timeout: 4000 }),
    ).toBeTruthy();
    expect(isOn()).toBe(false);
    expect(readPaymentLock()).toBe(false);
    expect(auth.authenticate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancelled', () => auth.authenticate.mockResolvedValueOnce(false), null],
    [
      'refused for a device without a lock',
      () => auth.authenticate.mockRejectedValueOnce(new DeviceAuthError(NOT_AVAILABLE, 'none')),
      NOT_ENABLED,
    ],
  ])('stays off when the prompt is %s', async (_case, answer, message) => {
    await renderApp({ initial: 'PrivacyAndSecurityScreen' });
    answer();
    await flip();
    await waitFor(() => expect(auth.authenticate).toHaveBeenCalledTimes(1));
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    // The switch and the stored setting are checked apart, as either could change without the
    // other.
    expect(isOn()).toBe(false);
    expect(readPaymentLock()).toBe(false);
  });

  it('speaks Hindi', async () => {
    await renderApp({ initial: 'PrivacyAndSecurityScreen', prefs: { Language: 'hi' } });
    // The Hindi is written out rather than fetched with t(), so a missing or changed translation
    // fails here.
    expect(screen.getByLabelText('हर पेमेंट स्क्रीन लॉक से कन्फ़र्म करें')).toBeTruthy();
    expect(screen.getByText('हर पेमेंट भेजने से पहले फ़ोन का स्क्रीन लॉक माँगा जाएगा')).toBeTruthy();
  });
});
