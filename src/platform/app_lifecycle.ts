/** The application's life cycle: told when the app comes back to the front. */
import { AppState, type AppStateStatus } from 'react-native';

/** Whether the app is in front now (in the browser: the page is visible). */
export function isAppInFront(): boolean {
  return AppState.currentState === 'active';
}

/** Calls `listener` each time the app returns to the front; returns the function that stops it. */
export function onReturnToForeground(listener: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => subscription.remove();
}

/**
 * After the system took something away from the app (a prompt cancelled by a phone call): true once
 * the app, having gone to the background, is back in front; false when it does not go to the
 * background within `graceMs` (the cancel had another cause).
 */
export function whenBackInFront(graceMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    let left = AppState.currentState === 'background';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') {
        left = true;
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      } else if (next === 'active' && left) {
        subscription.remove();
        resolve(true);
      }
    });
    if (!left) {
      timer = setTimeout(() => {
        subscription.remove();
        resolve(false);
      }, graceMs);
    }
  });
}

/** The two clocks the time away is read from, in milliseconds. */
export interface AwayClocks {
  /** Runs while the phone sleeps, but the outlet (or the network) can set it back. */
  wall: () => number;
  /** Never set back, but may stand still while the phone sleeps. */
  monotonic: () => number;
}

const DEVICE_CLOCKS: AwayClocks = { wall: Date.now, monotonic: () => performance.now() };

/**
 * Calls `listener` each time the app comes back to the front from the background, with how long it
 * was there: the longer of the two clocks' readings, so that neither setting the clock back nor a
 * phone asleep shortens it. A passing 'inactive' (a system sheet, the app switcher) is not the
 * background. In the browser the page's visibility is the app state (react-native-web's `AppState`).
 * Returns the function that stops it.
 */
export function onBackFromBackground(
  listener: (awayMs: number) => void,
  clocks: AwayClocks = DEVICE_CLOCKS,
): () => void {
  const read = () => ({ wall: clocks.wall(), monotonic: clocks.monotonic() });
  let leftAt: { wall: number; monotonic: number } | null =
    AppState.currentState === 'background' ? read() : null;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'background') {
      if (leftAt === null) leftAt = read();
    } else if (next === 'active' && leftAt !== null) {
      const now = read();
      const awayMs = Math.max(now.wall - leftAt.wall, now.monotonic - leftAt.monotonic);
      leftAt = null;
      listener(awayMs);
    }
  });
  return () => subscription.remove();
}
