/**
 * Long work on the one UI thread, done in slices: after each slice of about `budgetMs` the work
 * waits for the next turn of the event loop, so the page keeps drawing and taking taps meanwhile.
 */
export interface SliceOptions {
  /** How long one slice may run. */
  budgetMs?: number;
  /** Waits between slices; the next macrotask by default. */
  pause?: () => Promise<void>;
}

export interface SlicedLoopOptions extends SliceOptions {
  /** At most this many steps in one slice, so that a fast device still lets a frame through. */
  maxPerSlice?: number;
  /** Pauses before the first slice as well, so that what was drawn before it shows first. */
  pauseFirst?: boolean;
  /** Asked after every pause: true ends the work there, with no further step. */
  stopped?: () => boolean;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
/** Steps between two looks at the clock. */
const CHECK_EVERY = 32;

/**
 * `step(i)` for each `i` from `from` up to (not including) `to`, in order, in slices, or until a step
 * answers false (`to` may then be `Infinity`). Resolves true once every step ran, false when `stopped`
 * ended the work first.
 */
export async function forEachInSlices(
  from: number,
  to: number,
  step: (index: number) => unknown,
  {
    budgetMs = 8,
    pause = nextTurn,
    maxPerSlice = Infinity,
    pauseFirst = false,
    stopped = () => false,
  }: SlicedLoopOptions = {},
): Promise<boolean> {
  let i = from;
  if (pauseFirst && i < to) await pause();
  while (i < to) {
    if (stopped()) return false;
    const end = Math.min(to, i + maxPerSlice);
    const until = now() + budgetMs;
    while (i < end) {
      if (step(i++) === false) return true;
      if ((i - from) % CHECK_EVERY === 0 && now() >= until) break;
    }
    if (i < to) await pause();
  }
  return true;
}

/** `make` of each item, in order, in slices. */
export async function mapInSlices<T, U>(
  items: readonly T[],
  make: (item: T, index: number) => U,
  slices: SliceOptions = {},
): Promise<U[]> {
  const out: U[] = new Array(items.length);
  await forEachInSlices(
    0,
    items.length,
    (i) => {
      out[i] = make(items[i], i);
    },
    slices,
  );
  return out;
}
