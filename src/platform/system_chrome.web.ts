/**
 * Browsers have no status bar, no orientation lock outside full screen and no application to close:
 * each call is a no-op, which also keeps the device modules behind them out of the web bundle.
 */

/** Resolves at once: a page cannot lock the browser's orientation. */
export async function setPortraitOrientations(): Promise<void> {}

/** A browser tab is not closed by the app. */
export function closeApplication() {}

export function setDarkStatusBarStyle() {}

export function DarkStatusBar() {
  return null;
}
