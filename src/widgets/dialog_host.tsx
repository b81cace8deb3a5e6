/**
 * The dialog presenter, mounted once at the root: any handler can open a dialog and await its result.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

export interface DialogOptions {
  /** Whether a tap outside closes the dialog (with no result). */
  barrierDismissible?: boolean;
  /** Whether the system back action is refused while the dialog is open. */
  refuseBack?: boolean;
  /** Centre the content (false: the builder lays out the whole overlay). */
  centred?: boolean;
}

interface OpenDialog {
  id: number;
  builder: (close: (result?: unknown) => void) => React.ReactNode;
  options: Required<DialogOptions>;
  resolve: (result: unknown) => void;
}

class DialogStore {
  dialogs: OpenDialog[] = [];
  constructor() {
    makeAutoObservable(this, { dialogs: true }, { deep: false });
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

export function showDialog<T>(
  builder: (close: (result?: T) => void) => React.ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    store.add({
      id,
      builder: builder as OpenDialog['builder'],
      options: { barrierDismissible: true, refuseBack: false, centred: true, ...options },
      resolve: resolve as (result: unknown) => void,
    });
  });
}

function closeById(id: number, result?: unknown) {
  const dialog = store.dialogs.find((d) => d.id === id);
  if (!dialog) return;
  store.removeById(id);
  dialog.resolve(result);
}

/** Closes the top dialog with a result. Returns false when no dialog is open. */
export function closeDialog(result?: unknown): boolean {
  const top = store.dialogs[store.dialogs.length - 1];
  if (!top) return false;
  closeById(top.id, result);
  return true;
}

export function isDialogOpen(): boolean {
  return store.dialogs.length > 0;
}

export function closeAllDialogsForTesting() {
  while (closeDialog()) {
    // drain
  }
}

export const DialogHost = observer(function DialogHost() {
  const dialogs = store.dialogs;
  useEffect(() => {
    if (dialogs.length === 0) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = store.dialogs[store.dialogs.length - 1];
      if (top && !top.options.refuseBack) closeById(top.id);
      return true;
    });
    return () => subscription.remove();
  }, [dialogs.length]);

  if (dialogs.length === 0) return null;
  return (
    <>
      {dialogs.map((dialog) => (
        <View key={dialog.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Pressable
            accessibilityLabel="Dialog barrier"
            testID="dialog-barrier"
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => {
              if (dialog.options.barrierDismissible) closeById(dialog.id);
            }}
          />
          <View
            style={dialog.options.centred ? styles.centre : StyleSheet.absoluteFill}
            pointerEvents="box-none"
            accessibilityViewIsModal
          >
            {dialog.builder((result) => closeById(dialog.id, result))}
          </View>
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
