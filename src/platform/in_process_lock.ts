/** Named locks within this process: tasks under one name run one after another, in the order asked. */
const tails = new Map<string, Promise<unknown>>();

export function inProcessLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(name) ?? Promise.resolve();
  const run = previous.then(task);
  // The queue moves on whatever the task came to; its caller sees the rejection.
  const tail = run.catch(() => undefined);
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return run;
}
