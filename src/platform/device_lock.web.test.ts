/** @jest-environment node */
import { withDeviceLock } from './device_lock.web';

/** A stand-in for the browser's lock manager: one holder per name, the others wait their turn. */
function lockManager(refuse?: Error) {
  // The tail of each name's queue: a promise that settles once the latest task asked for under
  // that name is done.
  const held = new Map<string, Promise<unknown>>();
  const asked: string[] = [];
  return {
    asked,
    request(name: string, options: { mode: string }, callback: () => Promise<unknown>) {
      // Noted before any refusal, so a refused request still shows up in `asked`.
      asked.push(`${name} ${options.mode}`);
      if (refuse) return Promise.reject(refuse);
      const run = (held.get(name) ?? Promise.resolve()).then(callback);
      // The stored tail swallows a failure, otherwise one rejected task would keep every later one
      // from running; the caller still gets `run` with its error.
      held.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

function installNavigator(locks: unknown) {
  // It must stay configurable, or neither the next case nor the clean-up could define it again.
  Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
});

/** Two tasks under one name started together, each noting when it starts and ends. */
async function twoAtOnce() {
  const steps: string[] = [];
  const task = (label: string) => async () => {
    steps.push(`${label} starts`);
    // The pause leaves room for an overlap: without a lock the steps would read "a starts", "b
    // starts" before either ends.
    await new Promise((resolve) => setTimeout(resolve, 5));
    steps.push(`${label} ends`);
    return label;
  };
  const results = await Promise.all([withDeviceLock('L', task('a')), withDeviceLock('L', task('b'))]);
  return { steps, results };
}

describe('the browser device lock', () => {
  it.each([
    ['through the Web Locks API', () => lockManager(), ['L exclusive', 'L exclusive']],
    ['in the tab when there is none', () => undefined, []],
    [
      'in the tab when the browser refuses the lock',
      () => lockManager(new Error('SecurityError')),
      ['L exclusive', 'L exclusive'],
    ],
  ])('runs tasks under one name one after the other %s', async (_label, locks, asked) => {
    const manager = locks();
    installNavigator(manager);
    const { steps, results } = await twoAtOnce();
    expect(steps).toEqual(['a starts', 'a ends', 'b starts', 'b ends']);
    expect(results).toEqual(['a', 'b']);
    // With no lock manager there is nothing to ask, so the list falls back to empty.
    expect(manager?.asked ?? []).toEqual(asked);
  });

  it('hands a task that fails inside the lock its own error, running it once, and lets the next one in', async () => {
    installNavigator(lockManager());
    const task = jest.fn(() => Promise.reject(new Error('store gone')));
    await expect(withDeviceLock('L', task)).rejects.toThrow('store gone');
    // A second call would mean the task's own error was taken for a refused lock and the task run
    // again in the tab's queue.
    expect(task).toHaveBeenCalledTimes(1);
    await expect(withDeviceLock('L', async () => 'next')).resolves.toBe('next');
  });
});
