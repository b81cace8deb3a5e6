/** The application's life cycle: told when the app comes back to the front. */
import { AppState, type AppStateStatus } from 'react-native';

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

/**
 * Calls `listener` each time the app comes back to the front from the background, with how long it
 * was there by `now` (the wall clock: a phone asleep keeps it running). A passing 'inactive' (a
 * system sheet, the app switcher) is not the background. In the browser the page's visibility is the
 * app state (react-native-web's `AppState`). Returns the function that stops it.
 */
export function onBackFromBackground(
  listener: (awayMs: number) => void,
  now: () => number = Date.now,
): () => void {
  let leftAt: number | null = AppState.currentState === 'background' ? now() : null;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'background') {
      if (leftAt === null) leftAt = now();
    } else if (next === 'active' && leftAt !== null) {
      const awayMs = now() - leftAt;
      leftAt = null;
      listener(awayMs);
    }
  });
  return () => subscription.remove();
}
