/*
 * Checks how dialogs close, by mounting `DialogHost` and then opening them through plain function
 * calls. The loading dialog must hold out against the back button and the barrier until
 * `closeDialog`, while an ordinary one gives way to either. The promise returned on opening is the
 * other half of each check: it stays pending while the dialog is up, then resolves with the
 * result, or with undefined when dismissed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { closeDialog, DialogHost, isDialogOpen, showDialog } from './dialog_host';
import { showLoadingDialog } from './loading_dialog';
import { clearOverlays, barrier, pressHardwareBack } from '../test/overlays';

afterEach(clearOverlays);

describe('loading dialog', () => {
  it('survives the back button and taps on the barrier, and closes only when told', async () => {
    render(<DialogHost />);
    // A listener registered earlier (the navigator's) must not see the back press while the dialog is up.
    const earlierListener = jest.fn(() => true);
    // React Native calls back listeners newest first and stops at one that returns true, so this
    // one stays uncalled as long as a later listener takes the press.
    const subscription = BackHandler.addEventListener('hardwareBackPress', earlierListener);

    let settled = false;
    // The `!` is needed because the assignment happens inside the `act` callback, where TypeScript
    // does not track it.
    let closing!: Promise<unknown>;
    act(() => {
      closing = showLoadingDialog().then(() => {
        settled = true;
      });
    });
    expect(screen.getByText('Loading')).toBeOnTheScreen();

    pressHardwareBack();
    fireEvent.press(barrier());
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(isDialogOpen()).toBe(true);
    expect(earlierListener).not.toHaveBeenCalled();
    // A refused dismissal must also leave the promise pending, or the caller would carry on with
    // the dialog still showing.
    expect(settled).toBe(false);

    act(() => {
      closeDialog();
    });
    // Waiting inside `act` lets the `then` above set `settled` before it is checked.
    await act(() => closing);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(settled).toBe(true);

    // With no dialog left, the back press reaches the earlier listener again.
    pressHardwareBack();
    expect(earlierListener).toHaveBeenCalledTimes(1);
    // Left registered, this listener would go on answering true to back presses in later tests.
    subscription.remove();
  });

  it('unlike an ordinary dialog, which back and the barrier close with no result', async () => {
    render(<DialogHost />);
    let first!: Promise<unknown>;
    act(() => {
      first = showDialog(() => <Text>Plain dialog</Text>);
    });
    pressHardwareBack();
    expect(screen.queryByText('Plain dialog')).toBeNull();
    // Undefined is how a caller tells a dismissal from an answer such as the `confirmed` below.
    await expect(first).resolves.toBeUndefined();

    let second!: Promise<unknown>;
    act(() => {
      second = showDialog(() => <Text>Second dialog</Text>);
    });
    fireEvent.press(barrier());
    expect(screen.queryByText('Second dialog')).toBeNull();
    await expect(second).resolves.toBeUndefined();
  });

  it('hands a dialog’s result to its caller', async () => {
    render(<DialogHost />);
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = showDialog<string>((close) => (
        <Pressable accessibilityRole="button" onPress={() => close('confirmed')}>
          <Text>Confirm</Text>
        </Pressable>
      ));
    });
    // The press runs `close('confirmed')`, and that argument becomes the value of the promise.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await expect(answer).resolves.toBe('confirmed');
  });
});
