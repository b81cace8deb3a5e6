/**
 * The browser's back, taken over by a page while it is shown: the page keeps one extra history
 * entry (a guard) above its own, and a back off the newest guard puts one back and runs the handler.
 * A frame in the page that navigates adds entries of its own above the guard, so after each frame
 * navigation `keepBackGuardOnTop` puts a new guard above them: the browser's back then reaches the
 * handler, never the frame's earlier pages.
 */
import { useEffect, useRef } from 'react';

const GUARD_KEY = 'velmoraBackGuard';

/** Each guard has its number; the newest one is the entry the page stands on. */
let guardsPushed = 0;
/** The guard of the page that holds the back now, if any. */
let active: { guard: number; lengthAfter: number; push: () => void } | null = null;

function guardOf(state: unknown): number | null {
  const value = (state as Record<string, unknown> | null)?.[GUARD_KEY];
  return typeof value === 'number' ? value : null;
}

export function useSystemBack(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    const holder = {
      guard: guardOf(window.history.state) ?? 0,
      lengthAfter: window.history.length,
      push: () => {
        // The app's own keys are kept, so its back handling reads the guard as the page it covers.
        const below = (window.history.state ?? {}) as Record<string, unknown>;
        guardsPushed += 1;
        window.history.pushState({ ...below, [GUARD_KEY]: guardsPushed }, '');
        holder.guard = guardsPushed;
        holder.lengthAfter = window.history.length;
      },
    };
    if (guardOf(window.history.state) === null) holder.push();
    active = holder;
    const onPopState = (event: PopStateEvent) => {
      if (guardOf(event.state) === holder.guard) return;
      holder.push();
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (active === holder) active = null;
    };
  }, []);
}

/**
 * Called after a frame of the page has loaded: when it added history entries above the guard, a new
 * guard goes above them.
 */
export function keepBackGuardOnTop(): void {
  if (active && typeof window !== 'undefined' && window.history.length > active.lengthAfter) active.push();
}
