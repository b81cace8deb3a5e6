/**
 * Mocks that several tests share. `jest.mock` is hoisted above a test's imports, so its factory
 * reaches these through `jest.requireActual`:
 *
 *   jest.mock('../platform/device_auth', () => jest.requireActual('../test/mocks').deviceAuthMock());
 *
 * Each call builds fresh `jest.fn()`s; tests read them back with `jest.mocked` on their own import.
 */

/** The device's unlock check, its error type kept real; a phone's unless told it is a browser's. */
export function deviceAuthMock({ hasDeviceLock = true }: { hasDeviceLock?: boolean } = {}) {
  return {
    ...jest.requireActual('../platform/device_auth_error'),
    hasDeviceLock,
    authenticate: jest.fn(),
    isDeviceSupported: jest.fn(),
    canCheckBiometrics: jest.fn(),
  };
}

/** The notification adapter; setting up and showing settle at once. */
export function notificationsMock() {
  return {
    notificationPermissionStatus: jest.fn(),
    requestNotificationPermission: jest.fn(),
    isNotificationPermissionGranted: jest.fn(),
    openNotificationSettings: jest.fn(),
    initializeNotifications: jest.fn(async () => {}),
    showNotification: jest.fn(async () => {}),
  };
}

/** The store's update check. */
export function storeUpdateMock() {
  return {
    checkUpdateAvailability: jest.fn(),
    performImmediateUpdate: jest.fn(),
  };
}

/** The phone's address book. */
export function contactsMock() {
  return {
    contactsPermission: jest.fn(),
    requestContactsPermission: jest.fn(),
    readAllContacts: jest.fn(),
  };
}

/** The page table with the shell swapped for a plain "Shell" text: the shell loads the home data. */
export function screensWithPlainShell() {
  const React = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const actual = jest.requireActual('../screens');
  return { screens: { ...actual.screens, RoutScreen: () => React.createElement(Text, null, 'Shell') } };
}

type Report = (online: boolean) => void;

/** The connectivity store as the phone's adapter feeds it, with reports the test sends by `reportOnline`. */
export function networkStateMock() {
  const { networkState } = jest.requireActual('../platform/network_store');
  let report: Report = () => {};
  const state = networkState((r: Report) => (report = r));
  state.isOnline(); // the reports start on first use
  return { ...state, mockReport: (online: boolean) => report(online) };
}

/** Sends a connectivity report through the mock `networkStateMock` built. */
export function reportOnline(online: boolean): void {
  (jest.requireMock('../platform/network_state') as { mockReport: Report }).mockReport(online);
}
