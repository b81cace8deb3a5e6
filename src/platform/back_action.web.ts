/**
 * The browser's back, taken over by a page while it is shown: the page keeps one extra history
 * entry above its own, and a back onto the entry below puts it back and runs the handler.
 */
import { useEffect, useRef } from 'react';

const GUARD_KEY = 'velmoraBackGuard';

function isGuard(state: unknown): boolean {
  return (state as Record<string, unknown> | null)?.[GUARD_KEY] === true;
}

export function useSystemBack(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    const pushGuard = () => {
      // The app's own keys are kept, so its back handling reads the guard as the page it covers.
      const below = (window.history.state ?? {}) as Record<string, unknown>;
      window.history.pushState({ ...below, [GUARD_KEY]: true }, '');
    };
    if (!isGuard(window.history.state)) pushGuard();
    const onPopState = (event: PopStateEvent) => {
      if (isGuard(event.state)) return;
      pushGuard();
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}
