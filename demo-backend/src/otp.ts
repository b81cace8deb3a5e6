/** One-time codes. Each is printed on the console in place of an SMS, or fixed for tests. */
import { randomInt } from 'node:crypto';

export type OtpPurpose = 'login' | 'register' | 'kyc';
export type OtpCheck = 'ok' | 'invalid' | 'expired' | 'locked';

export const OTP_TTL_MS = 10 * 60_000;
export const OTP_MAX_ATTEMPTS = 5;

export const OTP_MESSAGES: Record<Exclude<OtpCheck, 'ok'>, string> = {
  invalid: 'Invalid OTP.',
  expired: 'OTP has expired. Please request a new one.',
  locked: 'Too many wrong attempts. Please request a new OTP.',
};

interface Issued {
  code: string;
  expiresAt: number;
  attempts: number;
}

export class OtpBook {
  private readonly issued = new Map<string, Issued>();
  private readonly lastByMobile = new Map<string, string>();

  constructor(
    private readonly fixedCode: string | undefined,
    private readonly print: (line: string) => void,
  ) {}

  /** Sends a new code for a purpose and key (the number, or a KYC request id) to a mobile number. */
  issue(purpose: OtpPurpose, key: string, mobile: string, now = Date.now()): string {
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.issued.set(`${purpose}:${key}`, { code, expiresAt: now + OTP_TTL_MS, attempts: 0 });
    this.lastByMobile.set(mobile, code);
    this.print(`[otp] ${mobile} -> ${code}`);
    return code;
  }

  /** Checks a code; a right one is used up, a wrong one counts against the code. */
  check(purpose: OtpPurpose, key: string, code: string, now = Date.now()): OtpCheck {
    const id = `${purpose}:${key}`;
    const entry = this.issued.get(id);
    if (!entry) return 'invalid';
    if (now > entry.expiresAt) {
      this.issued.delete(id);
      return 'expired';
    }
    if (entry.attempts >= OTP_MAX_ATTEMPTS) return 'locked';
    if (entry.code !== code.trim()) {
      entry.attempts += 1;
      return entry.attempts >= OTP_MAX_ATTEMPTS ? 'locked' : 'invalid';
    }
    this.issued.delete(id);
    return 'ok';
  }

  lastFor(mobile: string): string | undefined {
    return this.lastByMobile.get(mobile);
  }

  clear() {
    this.issued.clear();
    this.lastByMobile.clear();
  }
}
