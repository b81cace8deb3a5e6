/** The outlet's commission rates, per service and operator. */
import * as v from '../schema';

import { decode, integer, number, text, textOf } from '../decode';

const mobileSchema = v.object({
  id: integer,
  provider_name: text,
  provider_logo: text,
  // Any value, null included; shown through its text form.
  amount_type: v.unknown(),
  amount_value: number,
  service: text,
});

const serviceSchema = v.object({ service_name: text, id: integer });

const dataSchema = v.object({
  commission: v.record(v.string(), v.array(mobileSchema, 'list'), 'object'),
});

const schema = v.object({
  error: integer,
  error_msg: text,
  service: v.array(serviceSchema, 'list'),
  data: dataSchema,
});

type MobileJson = v.InferOutput<typeof mobileSchema>;

/** One rate: an operator's commission within a service. */
export class Mobile {
  constructor(
    readonly id: number,
    readonly providerName: string,
    readonly providerLogo: string,
    /** As sent; null when absent. */
    readonly amountType: unknown,
    readonly amountValue: number,
    readonly service: string,
  ) {}

  /** The kind of amount as shown ("percent", "flat", or the text form of whatever was sent). */
  get amountTypeText(): string {
    return textOf(this.amountType);
  }

  static fromJson(json: unknown): Mobile {
    return Mobile.fromDecoded(decode(mobileSchema, json));
  }

  static fromDecoded(d: MobileJson): Mobile {
    return new Mobile(
      d.id,
      d.provider_name,
      d.provider_logo,
      d.amount_type ?? null,
      d.amount_value,
      d.service,
    );
  }

  toJson() {
    return {
      id: this.id,
      provider_name: this.providerName,
      provider_logo: this.providerLogo,
      amount_type: this.amountType,
      amount_value: this.amountValue,
      service: this.service,
    };
  }
}

export class ServiceElement {
  constructor(
    readonly serviceName: string,
    readonly id: number,
  ) {}

  static fromJson(json: unknown): ServiceElement {
    const d = decode(serviceSchema, json);
    return new ServiceElement(d.service_name, d.id);
  }

  toJson() {
    return { service_name: this.serviceName, id: this.id };
  }
}

/** One service with its rates: one card of the commission page. */
export class CommissionElement {
  constructor(
    readonly serviceName: string,
    readonly rates: readonly Mobile[],
  ) {}
}

/** The rates of every service, in the order the answer lists the services. */
export class CommissionData {
  constructor(readonly commission: readonly CommissionElement[]) {}

  /** Reads the "data" object: its "commission" object, entry by entry. */
  static getData(json: unknown): CommissionData {
    const d = decode(dataSchema, json);
    return new CommissionData(
      Object.entries(d.commission).map(
        ([name, rates]) => new CommissionElement(name, rates.map(Mobile.fromDecoded)),
      ),
    );
  }

  toJson() {
    return {
      commission: Object.fromEntries(
        this.commission.map((e) => [e.serviceName, e.rates.map((r) => r.toJson())]),
      ),
    };
  }
}

/** The commission answer. The service list is checked but not kept; only "data" is. */
export class CommissionModel {
  constructor(readonly data: CommissionData) {}

  static fromJson(json: unknown): CommissionModel {
    const d = decode(schema, json);
    return new CommissionModel(CommissionData.getData(d.data));
  }

  toJson() {
    return { data: this.data.toJson() };
  }
}
