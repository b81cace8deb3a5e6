/**
 * The dialog presenter, mounted once at the root: any handler can open a dialog and await its result.
 * A dialog belongs to the page that was on top when it opened: a page pushed above covers it, it shows
 * again when that page is back on top, and it closes (with no result) when its page leaves the stack.
 */
import type { NavigationState } from '@react-navigation/native';
import { makeAutoObservable, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useModalFocus } from '../platform/modal_focus';
import { navigationRef } from '../platform/navigation';
import { t } from '../i18n';
import { AppColors, Spacing } from '../theme/tokens';

export interface DialogOptions {
  /** Whether a tap outside closes the dialog (with no result). */
  barrierDismissible?: boolean;
  /** Whether the system back action is refused while the dialog is open. */
  refuseBack?: boolean;
  /** Centre the content (false: the builder lays out the whole overlay). */
  centred?: boolean;
  /**
   * What the dialog shows lasts while this (observed) holds: once it turns false the dialog closes with
   * no result, and a dialog asked for when it is already false never opens.
   */
  lastsWhile?: () => boolean;
}

interface OpenDialog {
  id: number;
  /** Route key of the page it belongs to; null when opened before the navigation was ready. */
  owner: string | null;
  builder: (close: (result?: unknown) => void) => React.ReactNode;
  options: Required<Omit<DialogOptions, 'lastsWhile'>>;
  resolve: (result: unknown) => void;
  /** Stops watching what the dialog lasts for. */
  stop: () => void;
}

class DialogStore {
  dialogs: OpenDialog[] = [];
  /** Route key of the page on top of the stack. */
  topPage: string | null = null;
  constructor() {
    makeAutoObservable(this, { dialogs: true }, { deep: false });
  }
  setTopPage(key: string | null) {
    this.topPage = key;
  }
  /** The dialogs of the page on top, oldest first. */
  get shown(): OpenDialog[] {
    return this.dialogs.filter((d) => d.owner === null || d.owner === this.topPage);
  }
  add(dialog: OpenDialog) {
    this.dialogs = [...this.dialogs, dialog];
  }
  removeById(id: number) {
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
  }
}

const store = new DialogStore();
let nextId = 1;

const topPageKey = () => (navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.key ?? null) : null);

function routeKeys(state: NavigationState | undefined, keys = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    keys.add(route.key);
    routeKeys(route.state as NavigationState | undefined, keys);
  }
  return keys;
}

function followNavigation() {
  store.setTopPage(topPageKey());
  const live = routeKeys(navigationRef.getRootState());
  for (const dialog of store.dialogs)
    if (dialog.owner !== null && !live.has(dialog.owner)) closeById(dialog.id);
}
navigationRef.addListener('ready', followNavigation);
navigationRef.addListener('state', followNavigation);

export function showDialog<T>(
  builder: (close: (result?: T) => void) => React.ReactNode,
  { lastsWhile, ...options }: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    if (lastsWhile && !lastsWhile()) {
      resolve(undefined);
      return;
    }
    const id = nextId++;
    store.add({
      id,
      owner: topPageKey(),
      builder: builder as OpenDialog['builder'],
      options: { barrierDismissible: true, refuseBack: false, centred: true, ...options },
      resolve: resolve as (result: unknown) => void,
      stop: lastsWhile
        ? when(
            () => !lastsWhile(),
            () => closeById(id),
          )
        : () => {},
    });
  });
}

function closeById(id: number, result?: unknown) {
  const dialog = store.dialogs.find((d) => d.id === id);
  if (!dialog) return;
  store.removeById(id);
  dialog.stop();
  dialog.resolve(result);
}

/** Closes the top dialog with a result. Returns false when no dialog is open. */
export function closeDialog(result?: unknown): boolean {
  const top = store.dialogs[store.dialogs.length - 1];
  if (!top) return false;
  closeById(top.id, result);
  return true;
}

/** Whether a dialog is shown over the page on top. */
export function isDialogOpen(): boolean {
  return store.shown.length > 0;
}

/** Escape, or the system back, on a dialog: it closes unless it refuses back. */
function backOn(dialog: OpenDialog) {
  if (!dialog.options.refuseBack) closeById(dialog.id);
}

/**
 * The system back action while a dialog is shown: closes the top one unless it refuses back. Returns
 * false when no dialog is shown, so that back goes to the page.
 */
export function backOnDialog(): boolean {
  const top = store.shown[store.shown.length - 1];
  if (!top) return false;
  backOn(top);
  return true;
}

export function closeAllDialogsForTesting() {
  while (closeDialog()) {
    // drain
  }
}

export const DialogHost = observer(function DialogHost() {
  const dialogs = store.dialogs;
  const shownCount = store.shown.length;
  useEffect(() => {
    if (shownCount === 0) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', backOnDialog);
    return () => subscription.remove();
  }, [shownCount]);

  if (dialogs.length === 0) return null;
  const shown = store.shown;
  const top = shown[shown.length - 1];
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogSlot key={dialog.id} dialog={dialog} shown={shown.includes(dialog)} top={dialog === top} />
      ))}
    </>
  );
});

// An observer too: a builder that reads observables (the language) redraws its dialog.
const DialogSlot = observer(function DialogSlot({
  dialog,
  shown,
  top,
}: {
  dialog: OpenDialog;
  shown: boolean;
  top: boolean;
}) {
  const content = useRef<View>(null);
  useModalFocus(content, { active: top, onEscape: () => backOn(dialog) });
  return (
    // A covered dialog stays mounted, so what was typed into it is there on return.
    <View style={shown ? StyleSheet.absoluteFill : styles.covered} pointerEvents="box-none">
      <Pressable
        // A barrier that closes the dialog is a button for screen readers; one that does not is no control.
        {...(dialog.options.barrierDismissible
          ? { accessibilityRole: 'button' as const, accessibilityLabel: t('common.closeDialog') }
          : { accessible: false, focusable: false })}
        testID="dialog-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => {
          if (dialog.options.barrierDismissible) closeById(dialog.id);
        }}
      />
      <View
        ref={content}
        style={dialog.options.centred ? styles.centre : StyleSheet.absoluteFill}
        pointerEvents="box-none"
        accessibilityViewIsModal
      >
        {dialog.builder((result) => closeById(dialog.id, result))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  covered: { display: 'none' },
  barrier: { backgroundColor: AppColors.barrier },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xlPlus,
  },
});
