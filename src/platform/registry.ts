/**
 * The process-wide controller registry: one instance per controller class. A registration made while
 * a page is on top of the stack belongs to that page and is released when the page leaves the stack.
 */
import { useEffect, useState } from 'react';

type Ctor<T> = abstract new (...args: never[]) => T;

interface Entry {
  instance: object;
  /** Route key of the page that was on top when it was registered, if any. */
  owner: string | null;
  /** The bound views using it; while any is mounted, the registration stays. */
  binders: Set<object>;
  /** Whether a bound view registered it: it goes when its last bound view goes. */
  boundRegistration: boolean;
}

const entries = new Map<Function, Entry>();
let currentOwner: () => string | null = () => null;

/**
 * The owner of a registration made before the navigation state can be read (while the first page is
 * being built); it becomes that page's once the navigation is ready.
 */
export const PENDING_OWNER = '(first page)';

/** Hands the registrations made while the first page was being built to that page. */
export function adoptPendingRegistrations(owner: string) {
  for (const entry of entries.values()) if (entry.owner === PENDING_OWNER) entry.owner = owner;
}

/** The navigation adapter tells the registry which page is on top. */
export function setOwnerResolver(resolver: () => string | null) {
  currentOwner = resolver;
}

/** Registers the instance unless one of its class is registered; returns the registered one. */
export function put<T extends object>(instance: T): T {
  const existing = entries.get(instance.constructor);
  if (existing) return existing.instance as T;
  entries.set(instance.constructor, {
    instance,
    owner: currentOwner(),
    binders: new Set(),
    boundRegistration: false,
  });
  return instance;
}

export function find<T extends object>(type: Ctor<T>): T | undefined {
  return entries.get(type)?.instance as T | undefined;
}

/** The registered controller of a class; one is made and registered only when none is. */
export function findOrPut<T extends object>(type: new () => T): T {
  return find(type) ?? put(new type());
}

/**
 * A page's handle on the registered controller of a class, made and registered on its first render
 * when none is. Unlike `useBoundController` it does not release the controller when the view goes:
 * the page's leaving the stack does.
 */
export function useController<T extends object>(type: new () => T): T {
  const [controller] = useState(() => findOrPut(type));
  return controller;
}

export function isRegistered(type: Function): boolean {
  return entries.has(type);
}

/** Removes the registration of a class, only if it is the given instance (when one is given). */
export function remove(type: Function, instance?: object) {
  const entry = entries.get(type);
  if (entry && (instance === undefined || entry.instance === instance)) entries.delete(type);
}

/**
 * Releases every registration owned by pages that are no longer on the stack, except those a view
 * that is still shown is bound to (a second shell sharing the first one's controllers).
 */
export function releaseOwnersNotIn(liveRouteKeys: Set<string>) {
  for (const [type, entry] of entries) {
    if (entry.owner === null || entry.owner === PENDING_OWNER || liveRouteKeys.has(entry.owner)) continue;
    if (entry.binders.size > 0) entry.boundRegistration = true;
    else entries.delete(type);
  }
}

export function resetRegistryForTesting() {
  entries.clear();
}

/**
 * Binds a view to a controller: uses the registered one of its class or registers the fresh one,
 * and runs `onStart` once. A controller a bound view registered is removed when the last view bound
 * to it goes away, so a second view sharing it keeps it registered.
 */
export function useBoundController<T extends object>(create: () => T, onStart?: (controller: T) => void): T {
  const [bound] = useState(() => {
    const fresh = create();
    const controller = put(fresh);
    const token = {};
    const entry = entries.get(controller.constructor);
    if (entry) {
      if (controller === fresh) entry.boundRegistration = true;
      // Counted from the first render: a page replacing the stack renders before the old page's
      // views are unmounted, and those must not take the shared controller with them.
      entry.binders.add(token);
    }
    return { controller, token };
  });
  useEffect(() => {
    const { controller, token } = bound;
    onStart?.(controller);
    return () => {
      const entry = entries.get(controller.constructor);
      if (!entry || entry.instance !== controller) return;
      entry.binders.delete(token);
      if (entry.binders.size === 0 && entry.boundRegistration) entries.delete(controller.constructor);
    };
    // The start action runs once per binding.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return bound.controller;
}
