/** The dialogs and snack bars a widget test opens, and the keys that act on them. */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { clearSnackBarsForTesting } from '../services/snack_bars';
import { closeAllDialogsForTesting } from '../widgets/dialog_host';

/** Closes every dialog and bar a test left open, and gives the real clock back. */
export function clearOverlays() {
  act(() => {
    closeAllDialogsForTesting();
    clearSnackBarsForTesting();
  });
  jest.useRealTimers();
}

/** The dim layer behind a dialog (hidden from accessibility by the modal dialog beside it). */
export function barrier() {
  return screen.getByTestId('dialog-barrier', { includeHiddenElements: true });
}

/** The hardware back button, as Android's event emitter delivers it. */
export function pressHardwareBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
