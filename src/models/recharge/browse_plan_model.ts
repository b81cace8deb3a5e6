import * as v from '../schema';

import { decode, text } from '../decode';

// Plans stay raw until their tile is built, so one odd plan cannot spoil its category.
const schema = v.object({
  error: text,
  error_msg: text,
  my_data: v.record(v.string(), v.array(v.unknown(), 'list'), 'object'),
});

const detailsSchema = v.object({ rs: text, desc: text, validity: text, last_update: text });

/** The operator's plans for one circle, by category, in the order the answer lists them. */
export class BrowsePlanModel {
  constructor(readonly myData: Record<string, unknown[]>) {}

  static fromJson(json: unknown): BrowsePlanModel {
    return new BrowsePlanModel(decode(schema, json).my_data);
  }

  get categories(): string[] {
    return Object.keys(this.myData);
  }

  toJson() {
    return { my_data: this.myData };
  }
}

/** One plan. "last_update" must be present but is not kept. */
export class BrowseDetails {
  constructor(
    readonly rs: string,
    readonly desc: string,
    readonly validity: string,
  ) {}

  static fromJson(json: unknown): BrowseDetails {
    const d = decode(detailsSchema, json);
    return new BrowseDetails(d.rs, d.desc, d.validity);
  }

  /** The plan, or null when it does not decode. */
  static tryFromJson(json: unknown): BrowseDetails | null {
    try {
      return BrowseDetails.fromJson(json);
    } catch {
      return null;
    }
  }

  toJson() {
    return { rs: this.rs, desc: this.desc, validity: this.validity };
  }
}
