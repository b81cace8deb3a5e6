/*
 * Checks when the promise from showSnackBar resolves and which bars dropMessagesOf takes out of
 * the queue. The queue is shared by the whole module, so it is cleared around each test, and fake
 * timers let the waiting limit be reached without real delay.
 */
import {
  clearSnackBarsForTesting,
  dropMessagesOf,
  SHOWN_WAIT_MS,
  showSnackBar,
  snackBarQueue,
  SnackBarPresets,
} from './snack_bars';

/** Whether the promise has settled after the pending jobs ran. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Advancing by 0 ms runs pending promise callbacks without moving the clock, so asking whether a
  // promise has settled uses up none of its waiting time.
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
    // Dismissing the bar on screen moves the next one up, and that is what releases the second
    // caller.
    snackBarQueue.dismiss(snackBarQueue.current!.id);
    expect(snackBarQueue.current?.message).toBe('second');
    expect(await settled(second)).toBe(true);
  });

  it('stops waiting after a bounded time when the bars before it stay', async () => {
    void showSnackBar(SnackBarPresets.errorBar('first'));
    const second = showSnackBar(SnackBarPresets.errorBar('second'));
    // One millisecond short of the limit the second caller still waits; the next millisecond
    // releases it, although the first bar was never dismissed.
    await jest.advanceTimersByTimeAsync(SHOWN_WAIT_MS - 1);
    expect(await settled(second)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled(second)).toBe(true);
  });
});

describe('dropMessagesOf', () => {
  const messages = () => snackBarQueue.queue.map((bar) => bar.message);

  // In each row the first bar is the one on screen and the rest queue behind it. Bars with another
  // source, or with none, must stay in their order.
  it.each([
    [
      'the refusal on screen',
      [
        ['refused', 'complaint'],
        ['other', undefined],
      ],
      ['other'],
    ],
    [
      'refusals queued behind another message',
      [
        ['other', undefined],
        ['refused', 'complaint'],
        ['refused again', 'complaint'],
      ],
      ['other'],
    ],
    [
      'nothing of another source',
      [
        ['fund refused', 'fundRequest'],
        ['refused', 'complaint'],
      ],
      ['fund refused'],
    ],
    ['nothing when the source has no message', [['other', undefined]], ['other']],
  ] as const)('takes away %s', (_case, bars, left) => {
    // The promises are not awaited, since a bar behind another would hold up the loop.
    for (const [message, source] of bars) void showSnackBar(SnackBarPresets.errorBar(message), source);
    dropMessagesOf('complaint');
    expect(messages()).toEqual(left);
  });

  // Dropping both refusals empties the queue, so the success bar shows at once instead of third.
  // The clock stands still throughout, so the queued refusal's promise is resolved by the drop and
  // not by the waiting limit; handleError awaits such a promise.
  it('puts the news of the success first, and lets the callers of the dropped bars go on', async () => {
    const shownRefusal = showSnackBar(SnackBarPresets.errorBar('first try refused'), 'complaint');
    const queuedRefusal = showSnackBar(SnackBarPresets.errorBar('second try refused'), 'complaint');
    expect(await settled(queuedRefusal)).toBe(false);
    dropMessagesOf('complaint');
    const success = showSnackBar(SnackBarPresets.infoToast('filed', 'info-outline'));
    expect(snackBarQueue.current?.message).toBe('filed');
    expect(await settled(shownRefusal)).toBe(true);
    expect(await settled(queuedRefusal)).toBe(true);
    expect(await settled(success)).toBe(true);
  });
});
