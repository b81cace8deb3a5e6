/**
 * One-time codes. Each is printed on the console in place of an SMS as it is sent, or fixed for tests. Guessing is
 * bounded per number, not per code: a number gets a few codes per window, its wrong tries add up
 * across codes, and too many of them lock the number for a while (a right code included).
 */
import { randomInt } from 'node:crypto';

export type OtpPurpose = 'login' | 'register' | 'kyc';
export type OtpCheck = 'ok' | 'invalid' | 'expired' | 'locked' | 'numberLocked';

export const OTP_TTL_MS = 10 * 60_000;
/** Wrong tries after which a code is spent. */
export const OTP_MAX_ATTEMPTS = 5;
/** Codes a number may be sent per window, per purpose. */
export const OTP_SENDS_PER_WINDOW = 3;
export const OTP_SEND_WINDOW_MS = 10 * 60_000;
/** Wrong tries a number may make across its codes within the lock time before it is locked. */
export const OTP_MAX_FAILURES_PER_NUMBER = 10;
export const OTP_NUMBER_LOCK_MS = 30 * 60_000;
const OTP_SWEEP_INTERVAL_MS = 60_000;

export const OTP_MESSAGES: Record<Exclude<OtpCheck, 'ok'>, string> = {
  invalid: 'Invalid OTP.',
  expired: 'OTP has expired. Please request a new one.',
  locked: 'Too many wrong attempts. Please request a new OTP.',
  numberLocked: 'Too many wrong codes for this number. Please try again after 30 minutes.',
};
export const OTP_WAIT_MESSAGE = 'Please wait before asking for a new code.';

const PURPOSE_NAMES: Record<OtpPurpose, string> = {
  login: 'sign-in',
  register: 'registration',
  kyc: 'Aadhaar KYC',
};
export const OTP_RULE = '═'.repeat(64);

/** A console line as a terminal shows it: a code's line in bold black on yellow, the others as they are. */
export function consoleLine(line: string, terminal: boolean): string {
  return terminal && line.startsWith('[otp]') ? `\x1b[1;30;43m ${line} \x1b[0m` : line;
}

interface Issued {
  code: string;
  /** Where the number's counts are kept. */
  guard: string;
  expiresAt: number;
  attempts: number;
}

interface NumberGuard {
  sentAt: number[];
  failedAt: number[];
  lockedUntil: number;
}

export type IssueResult = { code: string } | { refusal: string };

export class OtpBook {
  private readonly issued = new Map<string, Issued>();
  private readonly guards = new Map<string, NumberGuard>();
  private readonly lastByMobile = new Map<string, { code: string; at: number }>();
  private lastSweep = 0;

  constructor(
    private readonly fixedCode: string | undefined,
    private readonly print: (line: string) => void,
  ) {}

  private guardOf(id: string, now: number): NumberGuard {
    let guard = this.guards.get(id);
    if (!guard) {
      guard = { sentAt: [], failedAt: [], lockedUntil: 0 };
      this.guards.set(id, guard);
    }
    guard.sentAt = guard.sentAt.filter((at) => now - at < OTP_SEND_WINDOW_MS);
    guard.failedAt = guard.failedAt.filter((at) => now - at < OTP_NUMBER_LOCK_MS);
    return guard;
  }

  /**
   * Sends a new code for a purpose and key (the number, or a KYC request id) to a mobile number, or
   * says why not: the number is locked, or has had its codes for this window.
   */
  issue(purpose: OtpPurpose, key: string, mobile: string, now = Date.now()): IssueResult {
    this.sweep(now);
    const guardId = `${purpose}:${mobile}`;
    const guard = this.guardOf(guardId, now);
    if (now < guard.lockedUntil) return { refusal: OTP_MESSAGES.numberLocked };
    if (guard.sentAt.length >= OTP_SENDS_PER_WINDOW) return { refusal: OTP_WAIT_MESSAGE };
    guard.sentAt.push(now);
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.issued.set(`${purpose}:${key}`, { code, guard: guardId, expiresAt: now + OTP_TTL_MS, attempts: 0 });
    this.lastByMobile.set(mobile, { code, at: now });
    // Framed, so the code stands out among request and bundler lines when it is sent.
    this.print('');
    this.print(OTP_RULE);
    this.print(`[otp] ${mobile} -> ${code}`);
    this.print(
      `      the ${PURPOSE_NAMES[purpose]} code for ${mobile}, valid for ${OTP_TTL_MS / 60_000} minutes`,
    );
    this.print(OTP_RULE);
    return { code };
  }

  /** Checks a code; a right one is used up, a wrong one counts against the code and its number. */
  check(purpose: OtpPurpose, key: string, code: string, now = Date.now()): OtpCheck {
    const id = `${purpose}:${key}`;
    const entry = this.issued.get(id);
    if (!entry) return 'invalid';
    const guard = this.guardOf(entry.guard, now);
    if (now < guard.lockedUntil) return 'numberLocked';
    if (now > entry.expiresAt) {
      this.issued.delete(id);
      return 'expired';
    }
    if (entry.attempts >= OTP_MAX_ATTEMPTS) return 'locked';
    if (entry.code !== code.trim()) {
      entry.attempts += 1;
      guard.failedAt.push(now);
      if (guard.failedAt.length >= OTP_MAX_FAILURES_PER_NUMBER) {
        guard.lockedUntil = now + OTP_NUMBER_LOCK_MS;
        guard.failedAt = [];
        return 'numberLocked';
      }
      return entry.attempts >= OTP_MAX_ATTEMPTS ? 'locked' : 'invalid';
    }
    this.issued.delete(id);
    guard.failedAt = [];
    return 'ok';
  }

  lastFor(mobile: string): string | undefined {
    return this.lastByMobile.get(mobile)?.code;
  }

  /** Codes and numbers held: a book that forgets stays as small as its last half hour of traffic. */
  get heldCount(): number {
    return this.issued.size + this.guards.size + this.lastByMobile.size;
  }

  /**
   * Forgets, once a minute at most, codes long past their time (a code just past it still answers
   * "expired") and numbers with nothing left to count, so numbers that never come back are not kept.
   */
  private sweep(now: number) {
    if (now - this.lastSweep < OTP_SWEEP_INTERVAL_MS) return;
    this.lastSweep = now;
    for (const [id, entry] of this.issued) if (now > entry.expiresAt + OTP_TTL_MS) this.issued.delete(id);
    for (const [mobile, last] of this.lastByMobile)
      if (now - last.at > 2 * OTP_TTL_MS) this.lastByMobile.delete(mobile);
    for (const [id, guard] of this.guards) {
      const counting =
        now < guard.lockedUntil ||
        guard.sentAt.some((at) => now - at < OTP_SEND_WINDOW_MS) ||
        guard.failedAt.some((at) => now - at < OTP_NUMBER_LOCK_MS);
      if (!counting) this.guards.delete(id);
    }
  }

  clear() {
    this.issued.clear();
    this.guards.clear();
    this.lastByMobile.clear();
  }
}
