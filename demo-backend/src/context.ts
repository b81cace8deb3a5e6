/** Everything one running backend holds: the state, the codes, the settings. Routes share it. */
import { OtpBook } from './otp';
import { DemoState } from './state';

export interface PendingRegistration {
  token: string;
  mobile: string;
  outletName: string;
  firstName: string;
  lastName: string;
  email: string;
  city: string;
}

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
  print: (line: string) => void;
}

export class Backend {
  state: DemoState;
  readonly otp: OtpBook;
  readonly registrations = new Map<string, PendingRegistration>();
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

  /** Back to the seed data: new history dated from now, no codes, no open registrations or payments. */
  reset() {
    this.state = DemoState.seeded(new Date(), this.passwords);
    this.otp.clear();
    this.registrations.clear();
    this.kycRequests.clear();
    this.payments.clear();
    this.pendingHeld = false;
  }
}
