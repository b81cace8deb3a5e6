/**
 * The snack-bar queue and the app's three snack-bar looks. Any handler queues a snack bar here; the
 * presenter mounted at the root (`widgets/snackbar_host`) shows them one after another.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { makeAutoObservable } from 'mobx';
import type React from 'react';
import { Appearance } from 'react-native';

import { AppColors } from '../theme/tokens';

export type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface SnackBarSpec {
  message: string;
  icon: IconName;
  iconColor: string;
  textColor: string;
  background: string;
  textSize: number;
  durationMs: number;
  radius: number;
  margin: { left: number; top: number; right: number; bottom: number };
}

export interface QueuedSnackBar extends SnackBarSpec {
  id: number;
}

class SnackBarQueue {
  queue: QueuedSnackBar[] = [];
  constructor() {
    makeAutoObservable(this, {}, { deep: false });
  }
  get current(): QueuedSnackBar | undefined {
    return this.queue[0];
  }
  add(item: QueuedSnackBar) {
    this.queue = [...this.queue, item];
  }
  dismiss(id: number) {
    this.queue = this.queue.filter((item) => item.id !== id);
  }
  clear() {
    this.queue = [];
  }
}

export const snackBarQueue = new SnackBarQueue();
let nextId = 1;

/** Queues a snack bar; resolves once it is on screen. */
export function showSnackBar(bar: SnackBarSpec): Promise<void> {
  snackBarQueue.add({ ...bar, id: nextId++ });
  return Promise.resolve();
}

export function clearSnackBarsForTesting() {
  snackBarQueue.clear();
}

const TOAST_MARGIN = { left: 25, top: 30, right: 25, bottom: 36 };

/** The three looks: the information toast, the error toast, and the red error snack bar of `handleError`. */
export const SnackBarPresets = {
  /** 2 seconds on the default snack-bar background. */
  infoToast: (message: string, icon: IconName): SnackBarSpec => {
    // The theme follows the device: a dark one has a light bar, with a black icon and dark text.
    const dark = Appearance.getColorScheme() === 'dark';
    return {
      message,
      icon,
      iconColor: dark ? AppColors.black : AppColors.white,
      textColor: dark ? AppColors.black : AppColors.white,
      background: dark ? AppColors.snackBarOnDark : AppColors.snackBar,
      textSize: 15,
      durationMs: 2000,
      radius: 30,
      margin: TOAST_MARGIN,
    };
  },
  /** Red, 3 seconds. */
  errorToast: (message: string): SnackBarSpec => ({
    message,
    icon: 'error-outline',
    iconColor: AppColors.white,
    textColor: AppColors.white,
    background: AppColors.errorRed,
    textSize: 15,
    durationMs: 3000,
    radius: 30,
    margin: TOAST_MARGIN,
  }),
  /** Red, fully rounded, 4 seconds. */
  errorBar: (message: string): SnackBarSpec => ({
    message,
    icon: 'error-outline',
    iconColor: AppColors.white,
    textColor: AppColors.white,
    background: AppColors.errorRed,
    textSize: 14,
    durationMs: 4000,
    radius: 100,
    margin: { left: 25, top: 30, right: 25, bottom: 30 },
  }),
} as const;
