/** The outlet's commission rates, per service and operator. */
import * as v from '../schema';

import { decode, integer, number, text, textOf } from '../decode';
import { defineRecord } from '../record';

/** One rate: an operator's commission within a service. */
export class Mobile extends defineRecord({
  id: integer,
  provider_name: text,
  provider_logo: text,
  // Any value, null included; shown through its text form (null when absent).
  amount_type: v.unknown(),
  amount_value: number,
  service: text,
}) {
  /** The kind of amount as shown ("percent", "flat", or the text form of whatever was sent). */
  get amountTypeText(): string {
    return textOf(this.amountType);
  }
}

export class ServiceElement extends defineRecord({ service_name: text, id: integer }) {}

const dataSchema = v.object({
  commission: v.record(v.string(), v.array(Mobile.schema, 'list'), 'object'),
});

const schema = v.object({
  error: integer,
  error_msg: text,
  service: v.array(ServiceElement.schema, 'list'),
  data: dataSchema,
});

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
        ([name, rates]) =>
          new CommissionElement(
            name,
            rates.map((rate) => Mobile.fromDecoded(rate)),
          ),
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
