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
