import {
  clearSnackBarsForTesting,
  SHOWN_WAIT_MS,
  showSnackBar,
  snackBarQueue,
  SnackBarPresets,
} from './snack_bars';

/** Whether the promise has settled after the pending jobs ran. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await jest.advanceTimersByTimeAsync(0);
  return done;
}

beforeEach(() => {
  jest.useFakeTimers();
  clearSnackBarsForTesting();
});

afterEach(() => {
  clearSnackBarsForTesting();
  jest.useRealTimers();
});

describe('showSnackBar', () => {
  it('resolves at once when nothing is showing', async () => {
    expect(await settled(showSnackBar(SnackBarPresets.errorBar('first')))).toBe(true);
  });

  it('resolves once the bar before it has gone', async () => {
    void showSnackBar(SnackBarPresets.errorBar('first'));
    const second = showSnackBar(SnackBarPresets.errorBar('second'));
    expect(await settled(second)).toBe(false);
    snackBarQueue.dismiss(snackBarQueue.current!.id);
    expect(snackBarQueue.current?.message).toBe('second');
    expect(await settled(second)).toBe(true);
  });

  it('stops waiting after a bounded time when the bars before it stay', async () => {
    void showSnackBar(SnackBarPresets.errorBar('first'));
    const second = showSnackBar(SnackBarPresets.errorBar('second'));
    await jest.advanceTimersByTimeAsync(SHOWN_WAIT_MS - 1);
    expect(await settled(second)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled(second)).toBe(true);
  });
});
