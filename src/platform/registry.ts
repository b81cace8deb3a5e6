/**
 * The process-wide controller registry. Each page owns the controllers it registers: a registration
 * made while a page is on top belongs to that page and is released when the page leaves the stack.
 *
 * A page sees its own registrations and those of the pages below it in its flow, nearest first: the
 * walk down the stack stops after a flow's root (the shell) and before an earlier page of the same
 * kind. So a code page finds the controller of the login page that opened it, while a second recharge
 * page, opened from a new shell with the first one still on the stack, gets controllers of its own.
 * A class that one instance must serve on every page (the shell's selection and home data) says so
 * with `static readonly sharedAcrossPages = true`.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

type Ctor<T> = abstract new (...args: never[]) => T;

interface Entry {
  type: Function;
  instance: object;
  /** Route key of the page that was on top when it was registered, if any. */
  owner: string | null;
  /** The bound views using it; while any holds it (see `holds`), the registration stays. */
  binders: Set<Binder>;
  /** Whether a bound view registered it: it goes when its last bound view goes. */
  boundRegistration: boolean;
}

/**
 * A bound view's hold on a registration. It is taken in the view's first render, so that a page
 * replacing the stack keeps a shared controller that the old page's views let go of meanwhile. A
 * render can be thrown away before it shows (it suspended while code loaded, or React started it
 * again), and then its view never mounts and never lets go: such a hold lasts only while its page is
 * on the stack.
 */
interface Binder {
  owner: string | null;
  mounted: boolean;
}

/** A page on the stack, as the registry needs it. */
export interface StackPage {
  key: string;
  name: string;
}

/** Every registration, oldest first. */
let entries: Entry[] = [];
let currentOwner: () => string | null = () => null;
let currentStack: () => readonly StackPage[] = () => [];
let flowRoots: ReadonlySet<string> = new Set();

/**
 * The owner of a registration made before the navigation state can be read (while the first page is
 * being built); it becomes that page's once the navigation is ready.
 */
export const PENDING_OWNER = '(first page)';

/** Hands the registrations made while the first page was being built to that page. */
export function adoptPendingRegistrations(owner: string) {
  for (const entry of entries) if (entry.owner === PENDING_OWNER) entry.owner = owner;
}

/** The navigation adapter tells the registry which page is on top. */
export function setOwnerResolver(resolver: () => string | null) {
  currentOwner = resolver;
}

/** The navigation adapter tells the registry the stack (bottom first) and which pages start a flow. */
export function setStackResolver(resolver: () => readonly StackPage[], roots: Iterable<string>) {
  currentStack = resolver;
  flowRoots = new Set(roots);
}

function sharedAcrossPages(type: Function): boolean {
  return (type as { sharedAcrossPages?: unknown }).sharedAcrossPages === true;
}

/** The owners whose registrations a page sees, nearest first. */
function ownersVisibleFrom(owner: string | null): (string | null)[] {
  const stack = currentStack();
  const at = stack.findIndex((page) => page.key === owner);
  const owners: (string | null)[] = [owner];
  if (at >= 0 && !flowRoots.has(stack[at].name)) {
    for (let i = at - 1; i >= 0; i--) {
      const page = stack[i];
      if (page.name === stack[at].name) break;
      owners.push(page.key);
      if (flowRoots.has(page.name)) break;
    }
  }
  // Registrations made outside any page serve every page.
  owners.push(null, PENDING_OWNER);
  return owners;
}

function isOutsidePages(owner: string | null): boolean {
  return owner === null || owner === PENDING_OWNER;
}

/** Whether a bound view still holds the entry: a mounted one, or one still rendering on a live page. */
function holds(entry: Entry, isLive: (owner: string) => boolean): boolean {
  for (const binder of entry.binders) {
    if (binder.mounted || isOutsidePages(binder.owner) || isLive(binder.owner!)) return true;
  }
  return false;
}

function markMounted(binder: Binder) {
  binder.mounted = true;
}

function isOnStack(owner: string): boolean {
  return currentStack().some((page) => page.key === owner);
}

function lookup(type: Function, owner: string | null): Entry | undefined {
  const ofType = entries.filter((entry) => entry.type === type);
  if (ofType.length === 0) return undefined;
  if (sharedAcrossPages(type)) return ofType[0];
  for (const visible of ownersVisibleFrom(owner)) {
    const entry = ofType.find((candidate) => candidate.owner === visible);
    if (entry) return entry;
  }
  return undefined;
}

function register<T extends object>(instance: T, owner: string | null): Entry {
  const entry = {
    type: instance.constructor,
    instance,
    owner,
    binders: new Set<Binder>(),
    boundRegistration: false,
  };
  entries.push(entry);
  return entry;
}

function putFor<T extends object>(instance: T, owner: string | null): { controller: T; entry: Entry } {
  const existing = lookup(instance.constructor, owner);
  if (existing) return { controller: existing.instance as T, entry: existing };
  return { controller: instance, entry: register(instance, owner) };
}

/** Registers the instance unless the page on top sees one of its class; returns the one it sees. */
export function put<T extends object>(instance: T): T {
  return putFor(instance, currentOwner()).controller;
}

/** The controller of a class that the page on top sees, if any. */
export function find<T extends object>(type: Ctor<T>): T | undefined {
  return lookup(type, currentOwner())?.instance as T | undefined;
}

/** The controller of a class that the page on top sees; one is made and registered only when none is. */
export function findOrPut<T extends object>(type: new () => T): T {
  return find(type) ?? put(new type());
}

/** The page a view belongs to: its screen's route, or the page on top outside a screen. */
function useOwner(): string | null {
  const route = useContext(NavigationRouteContext);
  const [owner] = useState(() => route?.key ?? currentOwner());
  return owner;
}

/**
 * A page's handle on the controller of a class that it sees, made and registered on its first render
 * when there is none. Unlike `useBoundController` it does not release the controller when the view
 * goes: the page's leaving the stack does.
 */
export function useController<T extends object>(type: new () => T): T {
  const owner = useOwner();
  const [controller] = useState(
    () => (lookup(type, owner)?.instance as T | undefined) ?? putFor(new type(), owner).controller,
  );
  return controller;
}

export function isRegistered(type: Function): boolean {
  return lookup(type, currentOwner()) !== undefined;
}

/** Removes the registration the page on top sees of a class, only if it is the given instance (when one is given). */
export function remove(type: Function, instance?: object) {
  const entry = instance
    ? entries.find((e) => e.type === type && e.instance === instance)
    : lookup(type, currentOwner());
  if (entry) entries = entries.filter((e) => e !== entry);
}

/**
 * Releases every registration owned by pages that are no longer on the stack, except those a view
 * that is still shown is bound to (a second shell sharing the first one's controllers).
 */
export function releaseOwnersNotIn(liveRouteKeys: Set<string>) {
  entries = entries.filter((entry) => {
    if (isOutsidePages(entry.owner) || liveRouteKeys.has(entry.owner!)) return true;
    if (!holds(entry, (owner) => liveRouteKeys.has(owner))) return false;
    entry.boundRegistration = true;
    return true;
  });
}

export function resetRegistryForTesting() {
  entries = [];
}

/**
 * Binds a view to a controller: uses the registered one of its class or registers the fresh one,
 * and runs `onStart` once. A controller a bound view registered is removed when the last view bound
 * to it goes away, so a second view sharing it keeps it registered.
 */
export function useBoundController<T extends object>(create: () => T, onStart?: (controller: T) => void): T {
  const owner = useOwner();
  const [bound] = useState(() => {
    const fresh = create();
    const { controller, entry } = putFor(fresh, owner);
    const binder: Binder = { owner, mounted: false };
    if (controller === fresh) entry.boundRegistration = true;
    // Counted from the first render: a page replacing the stack renders before the old page's
    // views are unmounted, and those must not take the shared controller with them.
    entry.binders.add(binder);
    return { controller, entry, binder };
  });
  useEffect(() => {
    const { controller, entry, binder } = bound;
    markMounted(binder);
    onStart?.(controller);
    return () => {
      entry.binders.delete(binder);
      if (!entries.includes(entry)) return;
      if (entry.boundRegistration && !holds(entry, isOnStack)) entries = entries.filter((e) => e !== entry);
    };
    // The start action runs once per binding.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return bound.controller;
}
