/*
 * Holds the registration details and converts them to and from JSON; `fromJson` needs all six keys
 * as text, and an empty text passes.
 */
import * as v from '../schema';

import { decode, text } from '../decode';

const schema = v.object({
  mobile: text,
  outlet_name: text,
  first_name: text,
  last_name: text,
  email: text,
  city: text,
});

/**
 * Derived from the schema, so a key changed there makes `toJson` fail to compile until it matches.
 */
export type RegisterInputJson = v.InferOutput<typeof schema>;

/** The details a new outlet registers with (the body of the registration call). */
export class RegisterInputModel {
  constructor(
    readonly mobile: string,
    readonly outletName: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly city: string,
  ) {}

  static fromJson(json: unknown): RegisterInputModel {
    const d = decode(schema, json);
    // All six arguments are strings passed by position, so the compiler would not notice a swap.
    return new RegisterInputModel(d.mobile, d.outlet_name, d.first_name, d.last_name, d.email, d.city);
  }

  /** Keys in the sent order. */
  toJson(): RegisterInputJson {
    return {
      mobile: this.mobile,
      outlet_name: this.outletName,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      city: this.city,
    };
  }
}
