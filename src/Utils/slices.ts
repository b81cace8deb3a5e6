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

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
/** Items between two looks at the clock. */
const CHECK_EVERY = 32;

/** `make` of each item, in order, in slices. */
export async function mapInSlices<T, U>(
  items: readonly T[],
  make: (item: T, index: number) => U,
  { budgetMs = 8, pause = nextTurn }: SliceOptions = {},
): Promise<U[]> {
  const out: U[] = new Array(items.length);
  let sliceStart = now();
  for (let i = 0; i < items.length; i++) {
    out[i] = make(items[i], i);
    if (i % CHECK_EVERY === CHECK_EVERY - 1 && i + 1 < items.length && now() - sliceStart >= budgetMs) {
      await pause();
      sliceStart = now();
    }
  }
  return out;
}
