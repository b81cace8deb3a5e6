/** Everything one running backend holds: the state, the codes, the settings. Routes share it. */
import { OTP_TTL_MS, OtpBook } from './otp';
import type { Registration } from './outlets';
import { DemoState } from './state';

export interface PendingRegistration extends Registration {
  token: string;
  /** The registration lapses with its code. */
  expiresAt: number;
}

/** Registrations that may wait for their code at once, across all numbers. */
export const PENDING_REGISTRATION_CAP = 1000;
export const REGISTRATIONS_FULL = 'Too many registrations are waiting. Please try again in a few minutes.';
/** What one outlet may upload in slips per day, unless the settings say otherwise. */
export const SLIP_QUOTA_BYTES_PER_DAY = 25 * 1024 * 1024;
export const SLIP_QUOTA_WINDOW_MS = 24 * 3600_000;

export interface GatewayPayment {
  id: string;
  outletId: number;
  amount: number;
  createdAt: number;
  paid: boolean;
}

export interface KycRequest {
  id: string;
  outletId: number;
  aadhaar: string;
}

export interface BackendSettings {
  rechargePath: string;
  /** How long a pending recharge made through the recharge call waits before it turns to success. */
  pendingSettleMs: number;
  uploadDir: string;
  /** Bytes of slips one outlet may upload per day. */
  slipQuotaBytes: number;
  print: (line: string) => void;
}

export class Backend {
  state: DemoState;
  readonly otp: OtpBook;
  /** By number, oldest first: all lapse after the same time, so the first ones lapse first. */
  private readonly registrations = new Map<string, PendingRegistration>();
  /** Each outlet's slip uploads of the last day: when, and how many bytes. */
  private readonly uploads = new Map<number, { at: number; bytes: number }[]>();
  readonly kycRequests = new Map<string, KycRequest>();
  readonly payments = new Map<string, GatewayPayment>();
  /** While true, a new pending recharge waits for `/__pending/settle` rather than for its time. */
  pendingHeld = false;
  /** Each seeded outlet's password, kept across resets. */
  private readonly passwords = new Map<string, string>();

  constructor(
    readonly settings: BackendSettings,
    fixedOtp: string | undefined,
  ) {
    this.otp = new OtpBook(fixedOtp, settings.print);
    this.state = DemoState.seeded(new Date(), this.passwords);
  }

  /** The registration waiting for its code under a number, unless it has lapsed. */
  pendingRegistration(mobile: string, now = Date.now()): PendingRegistration | undefined {
    this.dropLapsedRegistrations(now);
    return this.registrations.get(mobile);
  }

  /** Whether another number may start a registration now (a number already waiting always may). */
  registrationRoom(mobile: string, now = Date.now()): boolean {
    this.dropLapsedRegistrations(now);
    return this.registrations.has(mobile) || this.registrations.size < PENDING_REGISTRATION_CAP;
  }

  /** Keeps a registration until its code lapses; a newer one for the number replaces it. */
  addRegistration(details: Omit<PendingRegistration, 'expiresAt'>, now = Date.now()) {
    this.registrations.delete(details.mobile);
    this.registrations.set(details.mobile, { ...details, expiresAt: now + OTP_TTL_MS });
  }

  endRegistration(mobile: string) {
    this.registrations.delete(mobile);
  }

  get pendingRegistrationCount(): number {
    return this.registrations.size;
  }

  private dropLapsedRegistrations(now: number) {
    for (const [mobile, pending] of this.registrations) {
      if (pending.expiresAt > now) break;
      this.registrations.delete(mobile);
    }
  }

  /** Bytes of slips an outlet may still upload today. */
  slipQuotaLeft(outletId: number, now = Date.now()): number {
    const recent = (this.uploads.get(outletId) ?? []).filter((u) => now - u.at < SLIP_QUOTA_WINDOW_MS);
    this.uploads.set(outletId, recent);
    return this.settings.slipQuotaBytes - recent.reduce((sum, u) => sum + u.bytes, 0);
  }

  noteSlipUpload(outletId: number, bytes: number, now = Date.now()) {
    this.slipQuotaLeft(outletId, now);
    this.uploads.get(outletId)!.push({ at: now, bytes });
  }

  /** Back to the seed data: new history dated from now, no codes, no open registrations or payments. */
  reset() {
    this.state = DemoState.seeded(new Date(), this.passwords);
    this.otp.clear();
    this.registrations.clear();
    this.uploads.clear();
    this.kycRequests.clear();
    this.payments.clear();
    this.pendingHeld = false;
  }
}
