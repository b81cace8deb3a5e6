/** What is opened for one row of a report lasts only while the report still holds that row. */
import { when } from 'mobx';

import type { PushedPage } from '../../platform/navigation';

/**
 * What holds a report's rows (its controller), observed: a row stops being held when its answer is
 * refused after all, or another answer replaces it.
 */
export interface RowHolder<R> {
  holds(row: R): boolean;
}

/** The dialog options of a dialog of `row`: it closes once the row is no longer held. */
export const whileHeld = <R>(holder: RowHolder<R>, row: R) => ({ lastsWhile: () => holder.holds(row) });

/**
 * Opens a page of `row` (`push`: a `pushLeavable` of it) and waits for its result; the page leaves the
 * stack, wherever it is by then, once the row is no longer held. A row already dropped opens nothing.
 */
export function pushForRow<R>(
  holder: RowHolder<R>,
  row: R,
  push: () => PushedPage<unknown>,
): Promise<unknown> {
  if (!holder.holds(row)) return Promise.resolve(undefined);
  const page = push();
  const stop = when(
    () => !holder.holds(row),
    () => page.leave(),
  );
  return page.result.finally(stop);
}
