/*
 * Checks the order of steps and pauses the slice loop produces, and that the mapping built on it
 * keeps results in item order. `trace` puts steps and pauses into one list, so a single comparison
 * shows where each slice ended. A budget of `Infinity` takes the clock out of play, while 0 ends
 * the slice at the first look at the clock, so the cases do not depend on the device's speed.
 */
import { forEachInSlices, mapInSlices } from './slices';

/** Runs the steps from 0 up to `to`, noting each step and each pause in order. */
async function trace(to: number, options: Parameters<typeof forEachInSlices>[3] = {}) {
  const seen: (number | 'pause')[] = [];
  const done = await forEachInSlices(0, to, (i) => seen.push(i), {
    ...options,
    // Set after the spread, so it replaces a `pause` given in `options`; it starts no timer.
    pause: async () => {
      seen.push('pause');
    },
  });
  return { seen, done };
}

describe('forEachInSlices', () => {
  it.each<[string, Parameters<typeof forEachInSlices>[3], (number | 'pause')[]]>([
    ['in one slice when the budget allows', { budgetMs: Infinity }, [0, 1, 2, 3, 4]],
    [
      'at most maxPerSlice steps a slice',
      { budgetMs: Infinity, maxPerSlice: 2 },
      [0, 1, 'pause', 2, 3, 'pause', 4],
    ],
    [
      'with a pause before the first step',
      { budgetMs: Infinity, pauseFirst: true },
      ['pause', 0, 1, 2, 3, 4],
    ],
  ])('runs every step in order %s, with no pause after the last', async (_how, options, expected) => {
    expect(await trace(5, options)).toEqual({ seen: expected, done: true });
  });

  it('pauses once a slice has used its budget', async () => {
    const { seen, done } = await trace(200, { budgetMs: 0 });
    expect(seen.filter((s) => s !== 'pause')).toEqual(Array.from({ length: 200 }, (_, i) => i));
    // The clock is read every 32 steps.
    expect(seen.indexOf('pause')).toBe(32);
    expect(done).toBe(true);
  });

  it('ends at the pause after which it is stopped, with no further step', async () => {
    let pauses = 0;
    const steps: number[] = [];
    const done = await forEachInSlices(0, 10, (i) => steps.push(i), {
      budgetMs: Infinity,
      maxPerSlice: 3,
      pause: async () => {
        pauses++;
      },
      // Asked before each slice: after the first pause 1 >= 2 is false and steps 3 to 5 run; after
      // the second it is true and the loop resolves false with `i` at 6.
      stopped: () => pauses >= 2,
    });
    expect([steps, done]).toEqual([[0, 1, 2, 3, 4, 5], false]);
  });

  it('does nothing, and pauses not, for an empty range', async () => {
    expect(await trace(0, { pauseFirst: true })).toEqual({ seen: [], done: true });
  });
});

describe('mapInSlices', () => {
  it('maps every item with its index, whatever the slices', async () => {
    const items = Array.from({ length: 100 }, (_, i) => `r${i}`);
    const expected = items.map((item, i) => `${item}:${i}`);
    const made = await mapInSlices(items, (item, i) => `${item}:${i}`, {
      budgetMs: 0,
      // With 100 items the slices end after 32, 64 and 96.
      pause: async () => {},
    });
    expect(made).toEqual(expected);
  });
});
