/**
 * A plain preference holding a list of the signed-in outlet's own (its recent numbers, its recharge
 * attempts): read for the outlet signed in, written with its id, and observable, so what is drawn
 * from it redraws on each change, one another tab made included (its memory follows theirs).
 */
import { observable, runInAction } from 'mobx';

import { currentOutlet, followPreference, readPreference, writePreference } from './shared_preference';

export interface OutletList<T> {
  /** The list as stored for the outlet signed in (none for another outlet's or an unreadable one). */
  read(): T[];
  /** Writes the list `change` makes of it; nothing with no one signed in. */
  store(change: (items: T[]) => T[]): Promise<void>;
}

export function outletList<T>(
  key: string,
  parse: (text: string | null, outlet: string | null) => T[],
  text: (outlet: string, items: readonly T[]) => string,
  /** Why a write that fails is only logged. */
  unstored: string,
): OutletList<T> {
  /** Bumped on each change, here or by another instance of the app, so that what is drawn redraws. */
  const revision = observable.box(0);
  const changed = () => runInAction(() => revision.set(revision.get() + 1));
  followPreference(key, changed);
  const read = () => {
    revision.get();
    return parse(readPreference(key), currentOutlet());
  };
  return {
    read,
    async store(change) {
      const outlet = currentOutlet();
      if (outlet === null) return;
      try {
        await writePreference(key, text(outlet, change(read())));
      } catch (error) {
        console.warn(unstored, error);
      }
      changed();
    },
  };
}
