/**
 * The navigation adapter: the container's ref and the operations pages use. Pages are opened by name
 * with their arguments; a page opened with `pushForResult` hands its result back through `goBack`.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import type { ScreenName, ScreenParams } from '../routes';
import {
  adoptPendingRegistrations,
  PENDING_OWNER,
  releaseOwnersNotIn,
  setOwnerResolver,
  setStackResolver,
} from './registry';

export const navigationRef = createNavigationContainerRef<ScreenParams>();

/** The arguments a page is opened with: none for a page without parameters, else its parameters. */
export type ArgsOf<N extends ScreenName> = undefined extends ScreenParams[N]
  ? [params?: ScreenParams[N]]
  : [params: ScreenParams[N]];

const RESULT_KEY = '__resultId';
let nextResultId = 1;
const pendingResults = new Map<number, { resolve: (value: unknown) => void; routeKey: string | null }>();

function topRoute() {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute();
}

// Until the container is ready only the first page is being built, and its route key cannot be read yet.
setOwnerResolver(() => (navigationRef.isReady() ? (topRoute()?.key ?? null) : PENDING_OWNER));
/** Pages that start a flow of their own: the pages opened above one do not see past it. */
const FLOW_ROOTS: readonly ScreenName[] = ['RoutScreen'];
setStackResolver(
  () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : []),
  FLOW_ROOTS,
);
navigationRef.addListener('ready', () => {
  const key = topRoute()?.key;
  if (key) adoptPendingRegistrations(key);
});

function liveKeys(state: NavigationState | undefined): Set<string> {
  const keys = new Set<string>();
  const walk = (s: NavigationState | undefined) => {
    if (!s) return;
    for (const route of s.routes) {
      keys.add(route.key);
      walk(route.state as NavigationState | undefined);
    }
  };
  walk(state);
  return keys;
}

/** Called by the container on every state change: releases pages' controllers and unanswered results. */
export function onNavigationStateChange(state: NavigationState | undefined) {
  const keys = liveKeys(state);
  releaseOwnersNotIn(keys);
  for (const [id, pending] of pendingResults) {
    if (pending.routeKey !== null && !keys.has(pending.routeKey)) {
      pendingResults.delete(id);
      pending.resolve(undefined);
    }
  }
  // Bind each result to the page that was pushed for it, once that page exists (another page may
  // already cover it when several actions land in one update).
  const bind = (s: NavigationState | undefined) => {
    if (!s) return;
    for (const route of s.routes) {
      const id = (route.params as Record<string, unknown> | undefined)?.[RESULT_KEY];
      const pending = typeof id === 'number' ? pendingResults.get(id) : undefined;
      if (pending && pending.routeKey === null) pending.routeKey = route.key;
      bind(route.state as NavigationState | undefined);
    }
  };
  bind(state);
  for (const id of leaveOnArrival) {
    if (pendingResults.has(id)) leaveResultPage(id, state);
    else leaveOnArrival.delete(id);
  }
}

/** The key of the page on top, or undefined before the container is ready. */
export function currentRouteKey(): string | undefined {
  return topRoute()?.key;
}

function whenReady(action: () => void) {
  if (navigationRef.isReady()) action();
  else setTimeout(() => whenReady(action), 10);
}

export function push<N extends ScreenName>(name: N, ...args: ArgsOf<N>) {
  whenReady(() => navigationRef.dispatch(StackActions.push(name, args[0] as object | undefined)));
}

/** A page pushed for a result, which its opener can take off the stack again. */
export interface PushedPage<T> {
  /** What the page goes back with; undefined when it is left otherwise. */
  readonly result: Promise<T | undefined>;
  /** Takes the page off the stack wherever it is by then; the pages above it stay. */
  leave(): void;
}

/** Pushes a page and waits for the result it goes back with (undefined when it is left otherwise). */
export function pushForResult<T, N extends ScreenName = ScreenName>(
  name: N,
  ...args: ArgsOf<N>
): Promise<T | undefined> {
  return pushLeavable<T, N>(name, ...args).result;
}

/** `pushForResult`, for a page whose opener may have to take it away (what it shows is gone). */
export function pushLeavable<T, N extends ScreenName = ScreenName>(
  name: N,
  ...args: ArgsOf<N>
): PushedPage<T> {
  const id = nextResultId++;
  const result = new Promise<T | undefined>((resolve) => {
    pendingResults.set(id, { resolve: resolve as (value: unknown) => void, routeKey: null });
    whenReady(() =>
      navigationRef.dispatch(
        StackActions.push(name, { ...(args[0] as object | undefined), [RESULT_KEY]: id }),
      ),
    );
  });
  return { result, leave: () => whenReady(() => leaveResultPage(id)) };
}

/** Pages to take away as soon as they are on the stack: left before their push had landed. */
const leaveOnArrival = new Set<number>();

function leaveResultPage(id: number, state: NavigationState | undefined = navigationRef.getRootState()) {
  const pending = pendingResults.get(id);
  if (!pending) return;
  const route = state?.routes.find(
    (r) => (r.params as Record<string, unknown> | undefined)?.[RESULT_KEY] === id,
  );
  if (!state || !route) {
    leaveOnArrival.add(id);
    return;
  }
  leaveOnArrival.delete(id);
  // Resolved here: a page pushed and taken away in one update is never seen on the stack.
  pendingResults.delete(id);
  pending.resolve(undefined);
  navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
}

/** Goes back to the nearest page of that name below, leaving those above it. */
export function popTo<N extends ScreenName>(name: N) {
  whenReady(() => navigationRef.dispatch(StackActions.popTo(name)));
}

/** Replaces the current page. */
export function replace<N extends ScreenName>(name: N, ...args: ArgsOf<N>) {
  whenReady(() => navigationRef.dispatch(StackActions.replace(name, args[0] as object | undefined)));
}

/** Replaces the whole stack with one page. */
export function resetTo<N extends ScreenName>(name: N, ...args: ArgsOf<N>): Promise<void> {
  return new Promise((resolve) =>
    whenReady(() => {
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name, params: args[0] as object | undefined }] }),
      );
      resolve();
    }),
  );
}

/** Leaves the top page, handing `result` to whoever pushed it for a result. */
export function goBack(result?: unknown) {
  if (!navigationRef.isReady()) return;
  const route = topRoute();
  const id = (route?.params as Record<string, unknown> | undefined)?.[RESULT_KEY];
  if (typeof id === 'number') {
    const pending = pendingResults.get(id);
    pendingResults.delete(id);
    pending?.resolve(result);
  }
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else closeApp();
}

let closeAppImpl: () => void = () => {};

/** The system navigator's "close the application"; set by the root. */
export function setCloseApp(impl: () => void) {
  closeAppImpl = impl;
}

export function closeApp() {
  closeAppImpl();
}

/** Names of the pages on the stack, bottom first (tests and diagnostics). */
export function stackNames(): string[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}
