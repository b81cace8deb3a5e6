/**
 * The browser side of the dialogs' focus: the dialog on top takes the focus when it shows, Tab and
 * Shift+Tab go round its own controls, a focus that lands behind it is brought back, Escape is
 * handed to the dialog, and on close the focus returns to what held it before.
 */
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import type { ModalFocusOptions } from './modal_focus';

export type { ModalFocusOptions } from './modal_focus';

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The controls Tab reaches inside a dialog, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getAttribute('aria-hidden') !== 'true' &&
      el.getClientRects().length > 0,
  );
}

/** Where Tab (or Shift+Tab) from `current` goes inside the dialog; null lets the browser move it. */
export function trappedTarget(
  items: HTMLElement[],
  current: Element | null,
  backwards: boolean,
  root: HTMLElement,
): HTMLElement | null {
  if (items.length === 0) return root;
  const first = items[0];
  const last = items[items.length - 1];
  const inside = current !== null && root.contains(current);
  if (!inside) return backwards ? last : first;
  if (backwards && (current === first || current === root)) return last;
  if (!backwards && current === last) return first;
  return null;
}

/** The dialog's first control, or the dialog itself when it has none (it is named for readers). */
function focusInto(root: HTMLElement) {
  const target = tabbables(root)[0] ?? root;
  if (target === root && root.tabIndex < 0 && !root.hasAttribute('tabindex')) root.tabIndex = -1;
  target.focus({ preventScroll: true });
}

let nextTitleId = 1;

/**
 * The dialog's own frame (the first view inside the slot) is what readers announce, so it takes the
 * dialog role (an alert's frame: the alert dialog's), unless it has a role of its own (a drop-down's
 * menu). A frame without a name of its own is named by its first text, its title.
 */
function markDialog(root: HTMLElement) {
  const frame = root.firstElementChild;
  if (!(frame instanceof HTMLElement)) return;
  const role = frame.getAttribute('role');
  if (role !== null && role !== 'alert') return;
  frame.setAttribute('role', role === 'alert' ? 'alertdialog' : 'dialog');
  frame.setAttribute('aria-modal', 'true');
  if (frame.hasAttribute('aria-label') || frame.hasAttribute('aria-labelledby')) return;
  const title = Array.from(frame.querySelectorAll<HTMLElement>('[dir="auto"]')).find(
    (el) => (el.textContent ?? '').trim() !== '',
  );
  if (!title) return;
  if (!title.id) title.id = `dialog-title-${nextTitleId++}`;
  frame.setAttribute('aria-labelledby', title.id);
}

export function useModalFocus(ref: RefObject<unknown>, { active, onEscape }: ModalFocusOptions): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  // What held the focus before the dialog's own views (a menu focusing its chosen item) took it.
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (active && typeof document !== 'undefined')
      opener.current = document.activeElement as HTMLElement | null;
  }, [active]);
  useEffect(() => {
    const root = ref.current as HTMLElement | null;
    if (!active || !root || typeof document === 'undefined') return;
    markDialog(root);
    if (!root.contains(document.activeElement)) focusInto(root);

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const target = trappedTarget(tabbables(root), document.activeElement, event.shiftKey, root);
      if (target) {
        event.preventDefault();
        target.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target)) focusInto(root);
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      // Closed (its focus went with it) rather than covered by a page that took the focus.
      const now = document.activeElement;
      const lost = now === null || now === document.body || root.contains(now) || !now.isConnected;
      const before = opener.current;
      if (lost && before && before.isConnected && before !== document.body && !root.contains(before))
        before.focus({ preventScroll: true });
    };
  }, [active, ref]);
}
