/** What is opened for one row of a report lasts only while the report still holds that row. */
import { when } from 'mobx';

import { pushLeavable, type ArgsOf } from '../../platform/navigation';
import type { ScreenName } from '../../routes';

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
 * Pushes a page of `row` for its result; the page leaves the stack (wherever it is by then) once the
 * row is no longer held, and a row already dropped opens nothing.
 */
export function pushForRow<R, N extends ScreenName>(
  holder: RowHolder<R>,
  row: R,
  name: N,
  ...args: ArgsOf<N>
): Promise<unknown> {
  if (!holder.holds(row)) return Promise.resolve(undefined);
  const page = pushLeavable(name, ...args);
  const stop = when(
    () => !holder.holds(row),
    () => page.leave(),
  );
  return page.result.finally(stop);
}
