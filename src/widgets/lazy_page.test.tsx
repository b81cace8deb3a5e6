/*
 * Exercises `lazyPage` on both of its paths: loading at once on the device, and loading on first
 * render or `preload` in the browser. A hand-settled import stands in for the real one, so a test
 * can look at the page before, after and between load attempts. The usual order is to create the
 * page, render it, settle the import, then flush so React picks up the outcome. The number of
 * `load` calls shows whether a fetch was shared or repeated.
 */
import { t } from '../i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { lazyPage } from './lazy_page';
import { reportOnline } from '../test/mocks';

// The connectivity reports, as the adapter passes them on; the test sets them.
jest.mock('../platform/network_state', () => jest.requireActual('../test/mocks').networkStateMock());

/** A page module whose import the test settles by hand. */
function deferredModule() {
  // Holds a tap count in state and takes its label from props, so a test can tell kept state from
  // fresh props in one string such as `Presses 1`.
  function CounterScreen({ label }: { label: string }) {
    const [taps, setTaps] = useState(0);
    return (
      <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
        <Text>{`${label} ${taps}`}</Text>
      </Pressable>
    );
  }
  // One entry per `load` call, pushed synchronously while the promise is built. `resolve` and
  // `reject` act on the newest entry, so after a retry they settle the second attempt; calling
  // them before a load throws.
  const settles: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ CounterScreen: typeof CounterScreen }>((resolve, reject) =>
        settles.push({ resolve: () => resolve({ CounterScreen }), reject }),
      ),
  );
  const last = () => settles[settles.length - 1];
  return { load, resolve: () => last().resolve(), reject: (e: Error) => last().reject(e) };
}

/**
 * An empty async `act` lets waiting promise callbacks run and React apply the updates they cause.
 */
const flush = () => act(async () => {});

describe('a lazy page on the device', () => {
  it('starts loading at once and, once in, renders as if imported directly', async () => {
    const module = deferredModule();
    const Page = lazyPage(module.load, 'CounterScreen');
    expect(module.load).toHaveBeenCalledTimes(1);
    module.resolve();
    await flush();
    // No act, no waiting: the first render already holds the page.
    render(<Page label="Taps" />);
    expect(screen.getByText('Taps 0')).toBeTruthy();
    expect(module.load).toHaveBeenCalledTimes(1);
  });
});

describe('a lazy page in the browser', () => {
  // Has to run before `lazyPage` is called, since that call reads `Platform.OS` to decide whether
  // to load at once. This is why the tests create their page in their own body.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('loads nothing until it is opened, then shows it and keeps its state when the parent renders again', async () => {
    const module = deferredModule();
    const Page = lazyPage(module.load, 'CounterScreen');
    expect(module.load).not.toHaveBeenCalled();

    const { rerender } = render(<Page label="Taps" />);
    // The import is still pending, so the blank fallback is on screen.
    expect(screen.queryByText(/Taps/)).toBeNull();
    module.resolve();
    await flush();
    fireEvent.press(screen.getByRole('button'));
    // The press took the count from 0 to 1. If the page swapped its lazy component for the loaded
    // one on this render, React would remount it and the text would be `Presses 0`.
    rerender(<Page label="Presses" />);
    expect(screen.getByText('Presses 1')).toBeTruthy();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('renders at once when preloaded before it is opened', async () => {
    const module = deferredModule();
    const Page = lazyPage(module.load, 'CounterScreen');
    // The fetch stores the component before the render below, so the page's first render takes it
    // directly and does not suspend.
    const preloaded = Page.preload();
    module.resolve();
    await preloaded;
    render(<Page label="Taps" />);
    expect(screen.getByText('Taps 0')).toBeTruthy();
  });

  it('shows the error panel when its code does not arrive, and "Try Again" fetches it again', async () => {
    const module = deferredModule();
    const Page = lazyPage(module.load, 'CounterScreen');
    // React logs errors caught by a boundary through `console.error`; the mock keeps the expected
    // failure out of the test output, and `finally` restores it even when an assertion fails.
    const silence = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(<Page label="Taps" />);
      module.reject(new Error('chunk failed'));
      await flush();
      expect(screen.getByText(t('common.pageLoadFailed'))).toBeTruthy();

      // The rejection cleared the stored promise, so the new lazy component calls `load` a second
      // time. The changed `key` mounts a new boundary whose `failed` is false again.
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await flush();
      expect(module.load).toHaveBeenCalledTimes(2);
      module.resolve();
      await flush();
      expect(screen.getByText('Taps 0')).toBeTruthy();
      expect(screen.queryByText(t('common.pageLoadFailed'))).toBeNull();
    } finally {
      silence.mockRestore();
    }
  });

  it('fetches the code again by itself once the network is back, and only then', async () => {
    const module = deferredModule();
    const Page = lazyPage(module.load, 'CounterScreen');
    const silence = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Reported before the failure because the panel picks its message from `isOnline()` when it
      // renders.
      await act(async () => reportOnline(false));
      render(<Page label="Taps" />);
      module.reject(new Error('chunk failed'));
      await flush();
      expect(screen.getByText(t('common.pageLoadOffline'))).toBeTruthy();
      // No stack below: nothing to go back to.
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
      // The failure alone starts no new fetch while the network is away.
      expect(module.load).toHaveBeenCalledTimes(1);

      // Nothing is pressed here: the second call comes from the report itself.
      await act(async () => reportOnline(true));
      expect(module.load).toHaveBeenCalledTimes(2);
      module.resolve();
      await flush();
      expect(screen.getByText('Taps 0')).toBeTruthy();
    } finally {
      silence.mockRestore();
    }
  });
});
