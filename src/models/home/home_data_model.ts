/** The home call's answer: the wallet balance, the banners and the KYC state. */
import * as v from '../schema';

import { dateTime, decimalLike, decode, integer, text } from '../decode';
import { defineRecord } from '../record';

/** The UPI collection settings sent with the home data. */
export class Upi extends defineRecord({
  id: integer,
  upi_id: text,
  minimum_amount: integer,
  name: text,
  code: text,
  orgid: text,
  url: text,
  sign: text,
  aid: text,
  server_down: integer,
  status: integer,
  created_at: dateTime,
  updated_at: dateTime,
}) {}

const sliderSchema = v.object({
  id: integer,
  user_id: text,
  title: text,
  image: text,
  link_btn: v.nullable(text),
  link_url: v.nullable(text),
  status: integer,
  created_at: dateTime,
  updated_at: dateTime,
});

const homeSchema = v.object({
  error: integer,
  error_msg: text,
  wallet_balance: text,
  upi: Upi.schema,
  announcement: text,
  sliders: v.array(sliderSchema),
  parent_id: integer,
  kyc: text,
  mothly_kyc_limit: decimalLike,
});

/** One banner: its image file and the link it opens (null: none). The other keys are checked, not kept. */
export class Slider {
  constructor(
    readonly image: string,
    readonly linkUrl: string | null,
  ) {}

  static fromJson(json: unknown): Slider {
    const d = decode(sliderSchema, json);
    return new Slider(d.image, d.link_url);
  }

  toJson() {
    return { image: this.image, link_url: this.linkUrl };
  }
}

/**
 * The home data. Every key is checked; only the balance (shown as received), the banners (in the
 * order received) and the KYC state are kept.
 */
export class HomeDataModel {
  constructor(
    readonly walletBalance: string,
    readonly sliders: readonly Slider[],
    readonly kyc: string,
  ) {}

  /** Only this exact text asks the outlet to complete its KYC. */
  get isKycPending(): boolean {
    return this.kyc === 'not verified';
  }

  static fromJson(json: unknown): HomeDataModel {
    const d = decode(homeSchema, json);
    return new HomeDataModel(
      d.wallet_balance,
      d.sliders.map((s) => new Slider(s.image, s.link_url)),
      d.kyc,
    );
  }

  toJson() {
    return {
      wallet_balance: this.walletBalance,
      sliders: this.sliders.map((s) => s.toJson()),
      kyc: this.kyc,
    };
  }
}
