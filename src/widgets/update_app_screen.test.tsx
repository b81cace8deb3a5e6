/*
 * Runs the required-update page through the app harness and checks what the user sees after
 * pressing "Update Now". The store module is mocked, so each test picks an availability and an
 * outcome, presses the button inside `act`, then reads the toast text, the button state and the
 * navigation stack. A failed attempt must stay on the page with the button usable, while success
 * must leave only the splash page on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stackNames } from '../platform/navigation';
import * as storeUpdate from '../platform/store_update';
import { renderApp } from '../test/harness';

// Jest hoists these mocks above the imports, so the factories load what they need through
// `requireActual` instead of using imported names.
jest.mock('../platform/store_update', () => jest.requireActual('../test/mocks').storeUpdateMock());
// The splash that "Update Now" restarts runs start-up again; keep it from going further here.
jest.mock('../SplashScreen/splash_screen', () => {
  const React = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { SplashScreen: () => React.createElement(Text, null, 'Splash') };
});

const update = jest.mocked(storeUpdate);

/**
 * The promise executor runs synchronously, so `resolve` already holds the real resolver when the
 * object is returned. A test can therefore hold an update pending and settle it later.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const button = () => screen.getByRole('button', { name: 'Update Now' });

beforeEach(() => {
  // Clears recorded calls, which the call counts below rely on, but keeps mock implementations, so
  // each test sets the results it needs.
  jest.clearAllMocks();
});

describe('UpdateAppScreen', () => {
  it('shows the page and keeps the button disabled, with the spinner, while the update runs', async () => {
    await renderApp({ initial: 'UpdateAppScreen' });
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.queryByTestId('update-spinner')).toBeNull();
    const outcome = deferred<storeUpdate.UpdateOutcome>();
    update.checkUpdateAvailability.mockResolvedValue('available');
    update.performImmediateUpdate.mockReturnValue(outcome.promise);
    await act(async () => {
      fireEvent.press(button());
    });
    expect(screen.getByTestId('update-spinner')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    // A second press during the pending update must not start another run, so the availability
    // count stays at 1.
    await act(async () => {
      fireEvent.press(button());
    });
    expect(update.checkUpdateAvailability).toHaveBeenCalledTimes(1);
    // Settling inside `act` lets the handler finish its last state change before the test ends.
    await act(async () => outcome.resolve('cancelled'));
  });

  it.each<storeUpdate.UpdateOutcome>(['cancelled', 'failed'])(
    'an update that ends %s shows "Update failed" and enables the button again',
    async (result) => {
      await renderApp({ initial: 'UpdateAppScreen' });
      update.checkUpdateAvailability.mockResolvedValue('available');
      update.performImmediateUpdate.mockResolvedValue(result);
      await act(async () => {
        fireEvent.press(button());
      });
      expect(screen.getByText('Update failed')).toBeTruthy();
      expect(screen.queryByTestId('update-spinner')).toBeNull();
      expect(button().props.accessibilityState).toMatchObject({ disabled: false });
      expect(stackNames()).toEqual(['UpdateAppScreen']);
    },
  );

  // With 'notAvailable' the outcome is 'failed' on purpose: success with 0 updates shows that the
  // update call was skipped, not that its result was ignored.
  it.each([
    {
      name: 'no update any more',
      availability: 'notAvailable' as const,
      outcome: 'failed' as const,
      updates: 0,
    },
    {
      name: 'a completed update',
      availability: 'available' as const,
      outcome: 'success' as const,
      updates: 1,
    },
  ])(
    '$name restarts from a new splash page with "Updated successfully"',
    async ({ availability, outcome, updates }) => {
      await renderApp({ initial: 'UpdateAppScreen' });
      update.checkUpdateAvailability.mockResolvedValue(availability);
      update.performImmediateUpdate.mockResolvedValue(outcome);
      await act(async () => {
        fireEvent.press(button());
      });
      expect(screen.getByText('Updated successfully')).toBeTruthy();
      expect(stackNames()).toEqual(['SplashScreen']);
      expect(update.performImmediateUpdate).toHaveBeenCalledTimes(updates);
    },
  );

  it('treats a store that cannot be reached as a failed update', async () => {
    await renderApp({ initial: 'UpdateAppScreen' });
    // The rejection comes from the availability check, so this covers the `catch` path rather than
    // a returned outcome.
    update.checkUpdateAvailability.mockRejectedValue(new Error('no store'));
    await act(async () => {
      fireEvent.press(button());
    });
    expect(screen.getByText('Update failed')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  });
});
