/**
 * The browser's back button as the system back action. The app keeps one history entry per page on
 * the stack: a push adds entries, a page leaving (or a stack replaced by one page) takes them back, and
 * the browser's back leaves the top page as Android's back does. With nothing left to leave, the
 * browser's back leaves the app, as on a phone.
 */
import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigation';

const KEY = 'velmoraDepth';

/** `holdsBack`: whether something above the pages (an open dialog) keeps the user on the page. */
export function installBrowserBack(holdsBack: () => boolean): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  /** History entries this app owns: one per page on the stack. */
  let depth = 1;
  /** History moves the app made itself, whose `popstate` is not the user's. */
  let ownMoves = 0;
  window.history.replaceState({ ...(window.history.state ?? {}), [KEY]: 1 }, '');

  const follow = () => {
    const pages = Math.max(1, navigationRef.getRootState()?.routes.length ?? 1);
    if (pages > depth) {
      for (let d = depth + 1; d <= pages; d++) window.history.pushState({ [KEY]: d }, '');
      depth = pages;
    } else if (pages < depth) {
      ownMoves += 1;
      window.history.go(pages - depth);
      depth = pages;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    const target = Number((event.state as Record<string, unknown> | null)?.[KEY] ?? 1);
    if (target < depth && !holdsBack()) {
      // The user went back: leave as many pages as entries were left, in one step.
      const steps = depth - target;
      depth = target;
      if (navigationRef.isReady() && navigationRef.canGoBack())
        navigationRef.dispatch(StackActions.pop(steps));
      return;
    }
    if (target !== depth) {
      // Forward to a page that is gone, or back while a dialog is open: stay where the app is.
      ownMoves += 1;
      window.history.go(depth - target);
    }
  };

  const stopFollowing = navigationRef.addListener('state', follow);
  window.addEventListener('popstate', onPopState);
  return () => {
    stopFollowing();
    window.removeEventListener('popstate', onPopState);
  };
}
