import { action, makeObservable, observable } from 'mobx';

export const COUNTDOWN_SECONDS = 60;

/**
 * The resend countdown of the code pages: one-second ticks from 60 down to 1, then the resend link.
 * Each tick re-arms a one-shot timer; `onTick` runs after every timed tick (the SMS retriever restart).
 */
export class OtpCountdown {
  /** True once the countdown has run out: the resend link shows. */
  finished = false;
  seconds = COUNTDOWN_SECONDS;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Set when the page goes: a resend answering later must not start the ticks again. */
  private disposed = false;

  constructor(private readonly onTick: () => void) {
    makeObservable<OtpCountdown, 'updateSeconds'>(this, {
      finished: observable,
      seconds: observable,
      updateSeconds: action,
      restart: action,
      markFinished: action,
    });
  }

  /** The first tick comes one second after the page opens. */
  start() {
    this.arm(() => this.updateSeconds());
  }

  /** After a resend: counting again at once (59 shows straight away). */
  restart() {
    this.finished = false;
    this.updateSeconds();
  }

  markFinished() {
    this.finished = true;
  }

  dispose() {
    this.disposed = true;
    this.clearTimer();
  }

  private clearTimer() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private updateSeconds() {
    if (!this.finished && this.seconds !== 1) {
      this.seconds -= 1;
      this.arm(() => {
        this.updateSeconds();
        this.onTick();
      });
    } else {
      this.finished = true;
      this.seconds = COUNTDOWN_SECONDS;
    }
  }

  private arm(run: () => void) {
    this.clearTimer();
    if (this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      run();
    }, 1000);
  }
}
