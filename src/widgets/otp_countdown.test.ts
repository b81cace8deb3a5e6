/*
 * Drives the countdown with fake timers, so a minute passes instantly and leftover timers can be
 * counted.
 */
import { COUNTDOWN_SECONDS, OtpCountdown } from './otp_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OtpCountdown', () => {
  it('counts down a tick a second, runs the tick action on each timed tick, then shows the link', () => {
    const onTick = jest.fn();
    const countdown = new OtpCountdown(onTick);
    countdown.start();
    expect(countdown.seconds).toBe(COUNTDOWN_SECONDS);
    jest.advanceTimersByTime(1000);
    expect(countdown.seconds).toBe(59);
    jest.advanceTimersByTime(58_000);
    expect(countdown.seconds).toBe(1);
    expect(countdown.finished).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(countdown.finished).toBe(true);
    expect(countdown.seconds).toBe(COUNTDOWN_SECONDS);
    // Sixty ticks but 59 calls: the first tick, armed by `start`, only lowers the seconds to 59.
    // The final one, which finishes the countdown, does call `onTick`.
    expect(onTick).toHaveBeenCalledTimes(59);
  });

  it('starts nothing again once its page is gone, even when a resend answers afterwards', () => {
    const onTick = jest.fn();
    const countdown = new OtpCountdown(onTick);
    countdown.start();
    jest.advanceTimersByTime(60_000);
    countdown.dispose();
    // Still resets the state, but arms no timer after `dispose`, so the count stays at 59.
    countdown.restart();
    jest.advanceTimersByTime(10_000);
    expect(onTick).toHaveBeenCalledTimes(59);
    expect(jest.getTimerCount()).toBe(0);
  });
});
