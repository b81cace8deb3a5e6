/** The splash picture the exported page draws before any script (see `public/index.html`). */
const START_SPLASH_ID = 'start-splash';

/**
 * Takes away the page's own splash picture. Called once the splash page, the same picture, has been
 * committed, so both are never missing from a frame and nothing moves.
 */
export function handOverStartSplash(): void {
  document.getElementById(START_SPLASH_ID)?.remove();
}
