/*
 * Checks what the app does with an error message: open registration, sign out, or merely show it.
 * `startApp` renders the app on a host page, a test passes a message to `handleError` or puts it
 * on the error panel through `showPanel`, and the checks then read the navigation stack, the
 * visible text and the stored session. The panel's state is shared by all tests and emptied before
 * each one. Sign-out continues after `handleError` returns, so tests call `settle` before checking
 * its result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';

import { Failure } from '../enums/failure';
import { push, stackNames } from '../platform/navigation';
import { demoSession, renderApp } from '../test/harness';
import { getIsLoggedIn, getIsScreenLock, getLoginResponse } from '../Utils/shared_preference';
import { ErrorContent } from '../widgets/error_content';
import { handleError, REGISTER_MESSAGE, reportFailures, SIGN_OUT_MESSAGES } from './api_exception';

// Test-only pages: a host page that shows the error panel, and stand-ins for the login and
// registration pages (their real ones fetch on mount, which is not what is tested here).
jest.mock('../screens', () => {
  // Jest lifts this mock above the imports, so the factory fetches its own modules with
  // `requireActual` and may refer only to outside names that begin with `mock`.
  const { Text } = jest.requireActual('react-native');
  const mockReact = jest.requireActual('react');
  const page = (label: string) => () => mockReact.createElement(Text, null, label);
  return {
    screens: {
      // The arrow function puts off reading `mockPanelPage` until the page renders, when the rest
      // of the module has been set up.
      ComingSoonScreen: () => mockReact.createElement(mockPanelPage),
      LoginScreen: page('Login page'),
      RegisterScreen: page('Register page'),
    },
  };
});

/** What the host page shows; changing `rebuilds` makes the page render again with the same panel. */
const mockPanel = observable({
  message: null as string | null,
  retryLabel: undefined as string | undefined,
  onRetry: undefined as (() => void) | undefined,
  rebuilds: 0,
});

/**
 * Bridges the mock factory to `PanelPage`, whose own name the factory may not use.
 */
function mockPanelPage() {
  return <PanelPage />;
}

/**
 * All the observable fields are read before the early return, so a change to any of them renders
 * the page again. `ErrorContent` keeps its place in the tree, so raising `rebuilds` updates the
 * mounted panel instead of mounting a new one.
 */
const PanelPage = observer(function PanelPage() {
  const { message, retryLabel, onRetry, rebuilds } = mockPanel;
  if (message === null) return null;
  return (
    <>
      <ErrorContent message={message} retryLabel={retryLabel} onRetry={onRetry} />
      <Text>{`built ${rebuilds}`}</Text>
    </>
  );
});

/**
 * Sets the three fields in one action, so the page never renders a half-changed panel. An omitted
 * option is reset to undefined, so no label or retry action carries over. `rebuilds` is left
 * alone.
 */
function showPanel(message: string | null, extra: { retryLabel?: string; onRetry?: () => void } = {}) {
  runInAction(() => {
    mockPanel.message = message;
    mockPanel.retryLabel = extra.retryLabel;
    mockPanel.onRetry = extra.onRetry;
  });
}

/**
 * Starts with the screen lock on, so that `expectSignedOut` can show that signing out leaves this
 * setting as it was.
 */
async function startApp() {
  const app = await renderApp({
    initial: 'ComingSoonScreen',
    params: { title: 'Home' },
    prefs: { IsScreenLock: 'true' },
  });
  // Record the order in which the session is cleared.
  const writes: string[] = [];
  // The original functions are kept so that the wrappers can log a call and still carry it out. An
  // entry is added before the write begins, so the log gives the order of the calls, not of their
  // completion. Writes made while the app first renders are not in it.
  const prefsSet = app.stores.prefs.setItem;
  const secureDelete = app.stores.secure.deleteItem;
  app.stores.prefs.setItem = async (key, value) => {
    writes.push(`${key}=${value}`);
    await prefsSet(key, value);
  };
  app.stores.secure.deleteItem = async (key) => {
    writes.push(`delete ${key}`);
    await secureDelete(key);
  };
  return { ...app, writes };
}

/**
 * Lets chains of promises finish by giving them twenty turns inside `act`, so the resulting
 * renders are applied too. It uses no timer and therefore also works while the clock is faked.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

function expectSignedIn() {
  expect(getIsLoggedIn()).toBe(true);
  expect(getLoginResponse()).toEqual(demoSession);
}

function expectSignedOut(writes: string[]) {
  // The login page must be the whole stack, leaving no signed-in page to go back to.
  expect(stackNames()).toEqual(['LoginScreen']);
  expect(screen.getByText('Login page')).toBeOnTheScreen();
  expect(getIsLoggedIn()).toBe(false);
  expect(getLoginResponse()).toBeNull();
  // An exact list: the flag is cleared before the record is deleted, and nothing else is written.
  expect(writes).toEqual(['IsLoggedIn=false', 'delete LoginResponse']);
  expect(getIsScreenLock()).toBe(true);
}

beforeEach(() => showPanel(null));
// Restores the clock even when a test with fake timers fails halfway.
afterEach(() => jest.useRealTimers());

describe('handleError', () => {
  it('opens the registration page for an unknown number and shows the red snack bar', async () => {
    await startApp();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await handleError(REGISTER_MESSAGE);
    });
    expect(answer).toBe(true);
    // Registration is pushed on top of the current page and the session is kept, whereas sign-out
    // replaces the stack.
    expect(stackNames()).toEqual(['ComingSoonScreen', 'RegisterScreen']);
    expect(screen.getByText('Register page')).toBeOnTheScreen();
    expect(screen.getByText(REGISTER_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#D90429', borderRadius: 100 });
    expectSignedIn();
  });

  it.each(SIGN_OUT_MESSAGES.map((message) => [message]))(
    'signs out for %j: flag first, then the record, then only the login page',
    async (message) => {
      const { writes } = await startApp();
      // A second page makes the stack two deep, so the later check proves that sign-out removes
      // every page and not just the top one.
      await act(async () => push('ComingSoonScreen', { title: 'Second' }));
      expect(stackNames()).toHaveLength(2);

      await act(async () => {
        await handleError(message);
      });
      await settle();
      expectSignedOut(writes);
      // The snack bar belongs to the root presenter, so it stays over the login page.
      expect(screen.getByText(message)).toBeOnTheScreen();
    },
  );

  it('given the failure itself, shows its message and acts on its kind', async () => {
    const { writes } = await startApp();
    await act(async () => {
      // Passes a `Failure` object where the other tests pass its text; both forms must lead to the
      // same sign-out.
      await handleError(new Failure('401-REDIRECT', true));
    });
    await settle();
    expectSignedOut(writes);
    expect(screen.getByText('401-REDIRECT')).toBeOnTheScreen();
  });

  it('signs out all the same when the signed-in flag cannot be written, and says so in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await startApp();
    // This replaces the logging wrapper, so the failed write leaves no entry in `writes` and
    // `expectSignedOut` cannot be used. The results are checked one by one instead.
    app.stores.prefs.setItem = () => Promise.reject(new Error('disk full'));

    await act(async () => {
      await handleError('password do not match');
    });
    await settle();
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(getLoginResponse()).toBeNull();
    expect(app.stores.secureValues.has('LoginResponse')).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('signed-in flag'), expect.any(Error));
    warn.mockRestore();
  });

  it('shows the snack bar without waiting for the sign-out it starts', async () => {
    const app = await startApp();
    let finishDelete!: () => void;
    const secureDelete = app.stores.secure.deleteItem;
    // Holds the deletion open until the test calls `finishDelete`, which performs the real
    // deletion and then resolves the promise the sign-out is waiting for.
    app.stores.secure.deleteItem = (key) =>
      new Promise<void>((resolve) => {
        finishDelete = () => void secureDelete(key).then(resolve);
      });

    await act(async () => {
      await handleError('401-REDIRECT');
    });
    expect(screen.getByText('401-REDIRECT')).toBeOnTheScreen();
    // With the deletion pending, the flag is already false but the page has not changed:
    // navigation to the login page waits for the record to be gone.
    expect(stackNames()).toEqual(['ComingSoonScreen']);
    expect(getIsLoggedIn()).toBe(false);

    await act(async () => finishDelete());
    await settle();
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  // Two of these differ from a sign-out message only in case: 'password do not match' signs out,
  // 'Password do not match' does not. The comparison is exact.
  it.each([['Password do not match'], ['Insufficient balance'], ['401-redirect']])(
    'only shows the snack bar for %j',
    async (message) => {
      const { writes } = await startApp();
      await act(async () => {
        await handleError(message);
      });
      await settle();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(stackNames()).toEqual(['ComingSoonScreen']);
      expect(writes).toEqual([]);
      expectSignedIn();
    },
  );

  it('reports Failures raised by a handler’s call and ignores other errors', async () => {
    await startApp();
    const went: boolean[] = [];
    await act(async () => {
      went.push(await reportFailures(Promise.reject(new Failure('Invalid amount'))));
    });
    expect(screen.getByText('Invalid amount')).toBeOnTheScreen();

    await act(async () => {
      // An error that is not a `Failure` also gives false, but puts nothing on the screen, neither
      // its message nor its full text.
      went.push(await reportFailures(Promise.reject(new TypeError('decode'))));
    });
    expect(screen.queryByText('decode')).toBeNull();
    expect(screen.queryByText('TypeError: decode')).toBeNull();

    await act(async () => {
      went.push(await reportFailures(Promise.resolve('answer')));
    });
    expect(went).toEqual([false, false, true]);
  });
});

describe('ErrorContent', () => {
  it('opens the registration page once, not again on rebuilds', async () => {
    await startApp();
    await act(async () => showPanel(REGISTER_MESSAGE));
    await settle();
    expect(stackNames()).toEqual(['ComingSoonScreen', 'RegisterScreen']);

    for (let i = 0; i < 3; i++) {
      await act(async () => runInAction(() => (mockPanel.rebuilds += 1)));
    }
    await settle();
    // The registration page covers the host page, so hidden elements must be included. Finding
    // 'built 3' proves that the three renders reached the covered panel; without it, the unchanged
    // stack would prove nothing.
    expect(screen.getByText('built 3', { includeHiddenElements: true })).toBeTruthy();
    expect(stackNames()).toEqual(['ComingSoonScreen', 'RegisterScreen']);
    expectSignedIn();
  });

  it.each(SIGN_OUT_MESSAGES.map((message) => [message]))(
    'signs out 100 ms after showing %j',
    async (message) => {
      const { writes } = await startApp();
      // The clock is faked after the app has started but before the panel is shown, so the panel's
      // delay runs on the fake clock.
      jest.useFakeTimers();
      await act(async () => showPanel(message));
      expect(screen.getByText(message)).toBeOnTheScreen();

      // At 99 ms nothing has been written; the one further millisecond below completes the 100 and
      // starts the sign-out.
      await act(async () => jest.advanceTimersByTime(99));
      expect(writes).toEqual([]);
      expect(stackNames()).toEqual(['ComingSoonScreen']);

      await act(async () => jest.advanceTimersByTime(1));
      await settle();
      expectSignedOut(writes);
    },
  );

  it('does nothing else for any other message', async () => {
    const { writes } = await startApp();
    jest.useFakeTimers();
    await act(async () => showPanel('Password do not match'));
    // Ten times the sign-out delay, so a sign-out wrongly scheduled for this message would have
    // run by now.
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(screen.getByText('Password do not match')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['ComingSoonScreen']);
    expect(writes).toEqual([]);
    expectSignedIn();
  });

  it('offers "Try Again" by default, or the given label, and runs the retry action', async () => {
    await startApp();
    const onRetry = jest.fn();
    await act(async () => showPanel('Something Went Wrong!', { onRetry }));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    await act(async () => showPanel('Something Went Wrong!', { onRetry, retryLabel: 'Reload' }));
    expect(screen.queryByText('Try Again')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // The count is cumulative: the same mock received one press under each label.
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('shows no button without a retry action', async () => {
    await startApp();
    await act(async () => showPanel('No data found'));
    expect(screen.getByText('No data found')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
