/** The home call's answer: the wallet balance, the banners and the KYC state. */
import * as v from '../schema';

import type { ApiDateTime } from '../date_time';
import { dateTime, decimalLike, decode, integer, text } from '../decode';

const upiSchema = v.object({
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
});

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
  upi: upiSchema,
  announcement: text,
  sliders: v.array(sliderSchema),
  parent_id: integer,
  kyc: text,
  mothly_kyc_limit: decimalLike,
});

/** The UPI collection settings sent with the home data. */
export class Upi {
  constructor(
    readonly id: number,
    readonly upiId: string,
    readonly minimumAmount: number,
    readonly name: string,
    readonly code: string,
    readonly orgid: string,
    readonly url: string,
    readonly sign: string,
    readonly aid: string,
    readonly serverDown: number,
    readonly status: number,
    readonly createdAt: ApiDateTime,
    readonly updatedAt: ApiDateTime,
  ) {}

  static fromJson(json: unknown): Upi {
    const d = decode(upiSchema, json);
    return new Upi(
      d.id,
      d.upi_id,
      d.minimum_amount,
      d.name,
      d.code,
      d.orgid,
      d.url,
      d.sign,
      d.aid,
      d.server_down,
      d.status,
      d.created_at,
      d.updated_at,
    );
  }

  toJson() {
    return {
      id: this.id,
      upi_id: this.upiId,
      minimum_amount: this.minimumAmount,
      name: this.name,
      code: this.code,
      orgid: this.orgid,
      url: this.url,
      sign: this.sign,
      aid: this.aid,
      server_down: this.serverDown,
      status: this.status,
      created_at: this.createdAt.toIso(),
      updated_at: this.updatedAt.toIso(),
    };
  }
}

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
