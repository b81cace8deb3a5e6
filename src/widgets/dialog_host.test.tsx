/*
 * Drives the dialog presenter through a rendered app with real navigation and stub pages, checking
 * when a dialog shows, who takes the back action and how its promise settles. Each test starts on
 * a page titled "Report", opens dialogs through `run`, then moves the stack or an observable.
 * Results are awaited only after the step that closes the dialog, since the promise stays pending
 * until then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import React, { useState } from 'react';
import { DeviceEventEmitter, Text, TextInput } from 'react-native';

import { goBack, push, resetTo, stackNames } from '../platform/navigation';
import { renderApp } from '../test/harness';
import { backOnDialog, closeDialog, isDialogOpen, showDialog } from './dialog_host';

// Jest lifts this call above the imports and lets its factory reach outside names only if they
// start with "mock", hence `mockPage`.
jest.mock('../screens', () => ({
  screens: {
    ComingSoonScreen: ({ route }: { route: { params: { title: string } } }) => mockPage(route.params.title),
    LoginScreen: () => mockPage('Login'),
  },
}));

function mockPage(name: string) {
  const { Text: MockText } = jest.requireActual('react-native');
  return <MockText>{`${name} page`}</MockText>;
}

/**
 * Keeps its text in local state, so the text survives being covered only if the component stays
 * mounted.
 */
function TypedDialog() {
  const [text, setText] = useState('');
  return <TextInput accessibilityLabel="Subject" value={text} onChangeText={setText} />;
}

/**
 * Calls the action without awaiting what it returns: awaiting the promise of `showDialog` here
 * would hang until the dialog closes.
 */
async function run(action: () => unknown) {
  await act(async () => {
    action();
  });
}

beforeEach(async () => {
  await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Report' } });
});

describe('a dialog belongs to the page that opened it', () => {
  it('is covered by a page pushed above and shows again, as it was, on return', async () => {
    let result!: Promise<unknown>;
    await run(() => (result = showDialog(() => <TypedDialog />)));
    fireEvent.changeText(screen.getByLabelText('Subject'), 'not credited');

    // The same screen name as the page beneath, so only the route key tells the dialog's owner
    // from the page covering it.
    await run(() => push('ComingSoonScreen', { title: 'Receipt' }));
    expect(screen.getByText('Receipt page')).toBeOnTheScreen();
    // The covered dialog is still mounted but has `display: 'none'`, and the query skips hidden
    // elements.
    expect(screen.queryByLabelText('Subject')).toBeNull();
    expect(isDialogOpen()).toBe(false);

    // Back on the covering page leaves that page, not the dialog beneath.
    await run(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(stackNames()).toEqual(['ComingSoonScreen']);
    expect(screen.getByLabelText('Subject')).toHaveProp('value', 'not credited');
    expect(isDialogOpen()).toBe(true);

    // Back with the dialog shown closes it and stays on the page.
    await run(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByLabelText('Subject')).toBeNull();
    expect(stackNames()).toEqual(['ComingSoonScreen']);
    await expect(result).resolves.toBeUndefined();
  });

  it('a dialog opened on the covering page shows there and closes first', async () => {
    await run(() => showDialog(() => <Text>Details</Text>));
    await run(() => push('LoginScreen'));
    await run(() => showDialog(() => <Text>On login</Text>));
    expect(screen.getByText('On login')).toBeOnTheScreen();
    expect(screen.queryByText('Details')).toBeNull();
    // `closeDialog` takes the newest dialog of all: of Details and On login, the second goes and
    // Details waits for its page.
    await run(() => closeDialog());
    await run(() => goBack());
    expect(screen.getByText('Details')).toBeOnTheScreen();
    expect(screen.queryByText('On login')).toBeNull();
  });

  it('closes with no result when its page leaves the stack', async () => {
    let result!: Promise<unknown>;
    await run(() => (result = showDialog(() => <Text>Details</Text>)));
    // The reset drops the owner's route key from the navigation state, which closes the dialog
    // with undefined.
    await act(() => resetTo('LoginScreen'));
    await expect(result).resolves.toBeUndefined();
    await run(() => goBack());
    expect(screen.queryByText('Details')).toBeNull();
    expect(backOnDialog()).toBe(false);
  });

  it('a dialog that refuses back stays through it', async () => {
    await run(() => showDialog(() => <Text>Working</Text>, { refuseBack: true, barrierDismissible: false }));
    // True means the back action was used up, though the dialog stayed, so the page does not get
    // it as well.
    expect(backOnDialog()).toBe(true);
    expect(screen.getByText('Working')).toBeOnTheScreen();
  });
});

describe('a dialog of something that may go away (lastsWhile)', () => {
  it('closes with no result once what it shows is gone, even while covered, and stays closed', async () => {
    const shown = observable.box(true);
    let result!: Promise<unknown>;
    await run(() => (result = showDialog(() => <Text>Row details</Text>, { lastsWhile: () => shown.get() })));
    await run(() => push('ComingSoonScreen', { title: 'Receipt' }));
    // The watch on `lastsWhile` does not depend on the dialog being on top, so the promise settles
    // under the covering page.
    await run(() => shown.set(false));
    await expect(result).resolves.toBeUndefined();
    await run(() => goBack());
    // The dialog has left the store and its watch fires once, so turning the value back on reopens
    // nothing.
    await run(() => shown.set(true));
    expect(screen.queryByText('Row details')).toBeNull();
    expect(isDialogOpen()).toBe(false);
  });

  it('never opens for what is already gone', async () => {
    await expect(
      showDialog(() => <Text>Row details</Text>, { lastsWhile: () => false }),
    ).resolves.toBeUndefined();
    // An empty action lets any pending render finish, so the absence checked next is not just a
    // late redraw.
    await run(() => {});
    expect(screen.queryByText('Row details')).toBeNull();
  });
});
