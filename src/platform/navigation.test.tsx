/*
 * Drives the navigation adapter inside an app rendered by the test harness, with text-only pages
 * in place of the real screens. Each test starts from one 'Home' page, acts through `run` or `act`
 * so that state changes land before the checks, and then reads the stack with `stackNames` or
 * awaits a page's result. The adapter keeps its container ref, pending results and close handler
 * at module level, so they are shared by the tests here.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { renderApp } from '../test/harness';
import {
  closeApp,
  goBack,
  push,
  pushForResult,
  pushLeavable,
  replace,
  resetTo,
  setCloseApp,
  stackNames,
} from './navigation';

// Test-only pages that show their name and the title they were opened with.
jest.mock('../screens', () => ({
  screens: {
    // Jest lifts this factory above the imports and lets it use outside variables only when their
    // names start with `mock`, hence `mockPage`. It is called at render time, not while the module
    // loads.
    ComingSoonScreen: (props: { route: { params?: { title?: string } } }) => mockPage('Coming soon', props),
    LoginScreen: (props: { route: { params?: { title?: string } } }) => mockPage('Login', props),
    RegisterScreen: (props: { route: { params?: { title?: string } } }) => mockPage('Register', props),
    ContactScreen: (props: { route: { params?: { title?: string } } }) => mockPage('Contacts', props),
  },
}));

/**
 * The title tells apart two pages of the same screen, as in "Coming soon page: Second".
 */
function mockPage(name: string, { route }: { route: { params?: { title?: string } } }) {
  return <Text>{`${name} page${route.params?.title ? `: ${route.params.title}` : ''}`}</Text>;
}

async function start() {
  await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' } });
}

/**
 * The action's return value is dropped on purpose: `pushForResult` returns a promise that settles
 * only when its page is left, so awaiting it here would hang the test.
 */
async function run(action: () => unknown) {
  await act(async () => {
    action();
  });
}

describe('navigation', () => {
  it('pushes, replaces the top page and goes back', async () => {
    await start();
    await run(() => push('ComingSoonScreen', { title: 'Second' }));
    expect(screen.getByText('Coming soon page: Second')).toBeOnTheScreen();
    await run(() => push('LoginScreen'));
    await run(() => replace('RegisterScreen'));
    expect(stackNames()).toEqual(['ComingSoonScreen', 'ComingSoonScreen', 'RegisterScreen']);
    await run(() => goBack());
    expect(stackNames()).toEqual(['ComingSoonScreen', 'ComingSoonScreen']);
  });

  it('replaces the whole stack with one page', async () => {
    await start();
    await run(() => push('LoginScreen'));
    await run(() => push('RegisterScreen'));
    // Returning the promise is fine here, as `resetTo` resolves right after its dispatch.
    await act(() => resetTo('ContactScreen'));
    expect(stackNames()).toEqual(['ContactScreen']);
    expect(screen.getByText('Contacts page')).toBeOnTheScreen();
  });

  it('closes the application when going back from the only page', async () => {
    await start();
    const close = jest.fn();
    setCloseApp(close);
    // With one page left `canGoBack()` is false, so `goBack` falls through to the close handler
    // and the stack stays as it was.
    await run(() => goBack());
    expect(close).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['ComingSoonScreen']);
    closeApp();
    expect(close).toHaveBeenCalledTimes(2);
    // The handler outlives the test, so a no-op takes the mock's place.
    setCloseApp(() => {});
  });

  describe('pushForResult', () => {
    it('resolves with the result the page goes back with', async () => {
      await start();
      let result!: Promise<string | undefined>;
      await run(() => (result = pushForResult<string, 'ContactScreen'>('ContactScreen')));
      expect(stackNames()).toEqual(['ComingSoonScreen', 'ContactScreen']);
      await run(() => goBack('9876543210'));
      await expect(result).resolves.toBe('9876543210');
      expect(stackNames()).toEqual(['ComingSoonScreen']);
    });

    it('hands each result to its own caller when result pages are stacked', async () => {
      await start();
      let outer!: Promise<string | undefined>;
      let inner!: Promise<string | undefined>;
      let outerDone = false;
      await run(() => (outer = pushForResult<string, 'ContactScreen'>('ContactScreen')));
      // A flag is used because awaiting a promise that should still be pending would never return.
      void outer.then(() => (outerDone = true));
      await run(() => (inner = pushForResult<string, 'RegisterScreen'>('RegisterScreen')));
      // `goBack` reads the result id from the top page's params, so this settles `inner` and
      // leaves the entry for `outer` waiting.
      await run(() => goBack('inner result'));
      await expect(inner).resolves.toBe('inner result');
      expect(outerDone).toBe(false);
      await run(() => goBack('outer result'));
      await expect(outer).resolves.toBe('outer result');
    });

    // A replace or a reset does not pass through `goBack`. The promise is settled by
    // `onNavigationStateChange`, once the route key bound to it is no longer on the stack.
    it.each<[string, () => unknown]>([
      ['the hardware back button', () => DeviceEventEmitter.emit('hardwareBackPress')],
      ['a replace', () => replace('LoginScreen')],
      ['a reset of the stack', () => resetTo('LoginScreen')],
    ])('resolves with undefined when the page is left by %s', async (_how, leave) => {
      await start();
      let result!: Promise<string | undefined>;
      await run(() => (result = pushForResult<string, 'ContactScreen'>('ContactScreen')));
      expect(stackNames()).toEqual(['ComingSoonScreen', 'ContactScreen']);
      await run(leave);
      expect(stackNames()).not.toContain('ContactScreen');
      await expect(result).resolves.toBeUndefined();
    });

    it('resolves with undefined even when another page was pushed over it at once', async () => {
      await start();
      let result!: Promise<string | undefined>;
      // Both pushes land in one update, so the result page may never be seen on top. Its id is
      // still bound to its route key because the whole stack is searched, and the later reset can
      // then settle it.
      await run(() => {
        result = pushForResult<string, 'ContactScreen'>('ContactScreen');
        push('LoginScreen');
      });
      expect(stackNames()).toEqual(['ComingSoonScreen', 'ContactScreen', 'LoginScreen']);
      await act(() => resetTo('RegisterScreen'));
      await expect(result).resolves.toBeUndefined();
    });

    it('keeps waiting while another page is pushed over the result page', async () => {
      await start();
      let result!: Promise<string | undefined>;
      let settled = false;
      await run(() => (result = pushForResult<string, 'ContactScreen'>('ContactScreen')));
      void result.then(() => (settled = true));
      await run(() => push('LoginScreen'));
      // The login page carries no result id, so going back from it settles nothing.
      await run(() => goBack());
      // Lets queued promise callbacks run, so a result settled too early would have set the flag
      // by now.
      await act(async () => {
        await Promise.resolve();
      });
      expect(settled).toBe(false);
      await run(() => goBack('picked'));
      await expect(result).resolves.toBe('picked');
    });
  });

  describe('pushLeavable', () => {
    // These run just before `leave`, so the result page is then second of four. The pop names that
    // page as its source, which removes it alone and keeps the two above.
    const above = () => {
      push('LoginScreen');
      push('RegisterScreen');
    };
    it.each<[string, boolean, () => void, string[]]>([
      ['on top', false, () => {}, ['ComingSoonScreen']],
      ['in the same update as its push', true, () => {}, ['ComingSoonScreen']],
      [
        'under pages pushed above it, which stay',
        false,
        above,
        ['ComingSoonScreen', 'LoginScreen', 'RegisterScreen'],
      ],
    ])('takes the page away %s, and its result is undefined', async (_where, together, before, left) => {
      await start();
      let page!: ReturnType<typeof pushLeavable<string, 'ContactScreen'>>;
      const open = () => (page = pushLeavable<string, 'ContactScreen'>('ContactScreen'));
      const leave = () => {
        before();
        page.leave();
      };
      if (together) {
        // When `leave` finds no route for its id yet, the id waits in `leaveOnArrival` and the
        // page is taken off once it shows up in the stack.
        await run(() => {
          open();
          leave();
        });
      } else {
        await run(open);
        // The page has to be on the stack first, or this would repeat the same-update case.
        expect(stackNames()).toEqual(['ComingSoonScreen', 'ContactScreen']);
        await run(leave);
      }
      expect(stackNames()).toEqual(left);
      await expect(page.result).resolves.toBeUndefined();
    });

    it('leaves the stack alone once its page went back with a result', async () => {
      await start();
      let page!: ReturnType<typeof pushLeavable<string, 'ContactScreen'>>;
      await run(() => (page = pushLeavable<string, 'ContactScreen'>('ContactScreen')));
      await run(() => goBack('picked'));
      // This second contact page has no result id. It must survive the `leave` below, which looks
      // for its own id rather than the screen's name and finds that entry already removed by
      // `goBack`.
      await run(() => push('ContactScreen'));
      await run(() => page.leave());
      expect(stackNames()).toEqual(['ComingSoonScreen', 'ContactScreen']);
      await expect(page.result).resolves.toBe('picked');
    });
  });
});
