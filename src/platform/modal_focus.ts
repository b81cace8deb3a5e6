/**
 * Keyboard focus for the app's own dialogs. On a phone the system keeps the screen reader inside a
 * view marked modal and the back key closes it, so there is nothing to do here; the browser's twin
 * traps Tab, answers Escape and gives the focus back on close.
 */
import type { RefObject } from 'react';

export interface ModalFocusOptions {
  /** Whether this dialog is the one on top (only that one holds the focus). */
  active: boolean;
  /** Escape pressed inside the dialog. */
  onEscape: () => void;
}

export function useModalFocus(_ref: RefObject<unknown>, _options: ModalFocusOptions): void {}
