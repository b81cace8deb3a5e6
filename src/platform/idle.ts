/** How long an idle task may wait for the main thread to go quiet before it runs anyway. */
const IDLE_TIMEOUT_MS = 2_000;

/**
 * Runs `task` once the main thread is idle (the browser's and React Native's `requestIdleCallback`),
 * or soon where there is none. Answers a function that cancels it.
 */
export function runWhenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}
