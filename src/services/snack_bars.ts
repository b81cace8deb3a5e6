/**
 * The snack-bar queue and the app's three snack-bar looks. Any handler queues a snack bar here; the
 * presenter mounted at the root (`widgets/snackbar_host`) shows them one after another.
 */
import type { MaterialIcons } from '../platform/material_icons';
import { makeAutoObservable } from 'mobx';
import type React from 'react';
import { Appearance } from 'react-native';

import { AppColors } from '../theme/tokens';

export type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** One snack bar: its message and how it looks, for how long. */
export interface SnackBar {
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

export interface QueuedSnackBar extends SnackBar {
  id: number;
  /** The action the message is about, when the caller names one (see `dropMessagesOf`). */
  source?: string;
}

/** The longest a caller waits for its snack bar to come up behind the ones queued before it. */
export const SHOWN_WAIT_MS = 4000;

/** Callers waiting for their snack bar to come up, by id. */
const waitingToShow = new Map<number, () => void>();

class SnackBarQueue {
  queue: QueuedSnackBar[] = [];
  /** The height of each top page's controls fixed at the screen's bottom, by owner. */
  clearances: ReadonlyMap<number, number> = new Map();
  constructor() {
    makeAutoObservable(this, {}, { deep: false });
  }
  /** How far above its margin a snack bar floats: over the bottom controls, never on them. */
  get clearance(): number {
    return Math.max(0, ...this.clearances.values());
  }
  setClearance(owner: number, height: number) {
    this.clearances = new Map(this.clearances).set(owner, height);
  }
  dropClearance(owner: number) {
    const next = new Map(this.clearances);
    next.delete(owner);
    this.clearances = next;
  }
  get current(): QueuedSnackBar | undefined {
    return this.queue[0];
  }
  add(item: QueuedSnackBar) {
    this.queue = [...this.queue, item];
    this.headShown();
  }
  dismiss(id: number) {
    this.queue = this.queue.filter((item) => item.id !== id);
    this.headShown();
  }
  clear() {
    this.queue = [];
    for (const done of [...waitingToShow.values()]) done();
  }
  /** Takes away the bars of one source, the one on screen included; their callers stop waiting. */
  dropSource(source: string) {
    const dropped = this.queue.filter((item) => item.source === source);
    if (dropped.length === 0) return;
    this.queue = this.queue.filter((item) => item.source !== source);
    for (const item of dropped) waitingToShow.get(item.id)?.();
    this.headShown();
  }
  /** The first of the queue is the one the presenter shows. */
  private headShown() {
    const head = this.queue[0];
    if (head) waitingToShow.get(head.id)?.();
  }
}

export const snackBarQueue = new SnackBarQueue();
let nextId = 1;

/**
 * Queues a snack bar, about the action `source` when given; resolves once it is on screen (the ones before it have gone), or after
 * `SHOWN_WAIT_MS` when they take longer. So a caller that closes the app next lets its message be seen.
 */
export function showSnackBar(bar: SnackBar, source?: string): Promise<void> {
  const id = nextId++;
  const shown = new Promise<void>((resolve) => {
    const timer = setTimeout(() => done(), SHOWN_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      waitingToShow.delete(id);
      resolve();
    };
    waitingToShow.set(id, done);
  });
  snackBarQueue.add(source === undefined ? { ...bar, id } : { ...bar, id, source });
  return shown;
}

/**
 * Drops the messages about an action that has since succeeded (a refusal of an earlier try), shown
 * or queued, so that the news of its success does not wait behind them.
 */
export function dropMessagesOf(source: string): void {
  snackBarQueue.dropSource(source);
}

export function clearSnackBarsForTesting() {
  snackBarQueue.clear();
}

const TOAST_MARGIN = { left: 25, top: 30, right: 25, bottom: 36 };

/** The three looks: the information toast, the error toast, and the red error snack bar of `handleError`. */
export const SnackBarPresets = {
  /** 2 seconds on the default snack-bar background. */
  infoToast: (message: string, icon: IconName): SnackBar => {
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
  errorToast: (message: string): SnackBar => ({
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
  errorBar: (message: string): SnackBar => ({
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
