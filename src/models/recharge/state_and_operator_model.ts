/*
 * Reads a service's providers and states in one answer. The outer schema nests the schemas of both
 * row types, so a single `decode` checks everything and the rows are then only wrapped. `toJson`
 * goes the other way, with each row writing its own keys.
 */
import * as v from '../schema';

import { decode, integer, text } from '../decode';
import { defineRecord } from '../record';

/**
 * Kept apart from the class because it is used twice: by `Provider.fromJson` for a lone provider
 * and inside the catalogue's schema.
 */
const providerSchema = v.object({
  id: integer,
  provider_name: text,
  provider_logo: text,
  billavenue_code: text,
});

/** An operator or biller of a service. */
export class Provider {
  constructor(
    readonly id: number,
    readonly providerName: string,
    /** The logo's file name under the backend's provider logos. */
    readonly providerLogo: string,
    readonly billavenueCode: string,
  ) {}

  static fromJson(json: unknown): Provider {
    return Provider.of(decode(providerSchema, json));
  }

  /**
   * Takes a value that is already decoded and checks nothing itself.
   */
  static of(d: v.InferOutput<typeof providerSchema>): Provider {
    return new Provider(d.id, d.provider_name, d.provider_logo, d.billavenue_code);
  }

  toJson() {
    return {
      id: this.id,
      provider_name: this.providerName,
      provider_logo: this.providerLogo,
      billavenue_code: this.billavenueCode,
    };
  }
}

/** A telecom circle. */
export class StateModel extends defineRecord({ id: integer, state_name: text }) {}

/**
 * Both lists are required, though either may be empty; a missing or null list refuses the whole
 * answer.
 */
const schema = v.object({
  error: integer,
  error_msg: text,
  providers: v.array(providerSchema, 'list'),
  states: v.array(StateModel.schema, 'list'),
});

/** The operators (or billers) of one service together with the circles. */
export class StateAndOperatorModel {
  constructor(
    readonly error: number,
    readonly errorMsg: string,
    readonly providers: Provider[],
    readonly states: StateModel[],
  ) {}

  static fromJson(json: unknown): StateAndOperatorModel {
    const d = decode(schema, json);
    // `Provider.of` can be handed to `map` bare because it names its class instead of using
    // `this`, and it ignores the index that `map` passes as well.
    return new StateAndOperatorModel(
      d.error,
      d.error_msg,
      d.providers.map(Provider.of),
      d.states.map((state) => StateModel.fromDecoded(state)),
    );
  }

  toJson() {
    return {
      error: this.error,
      error_msg: this.errorMsg,
      providers: this.providers.map((p) => p.toJson()),
      states: this.states.map((s) => s.toJson()),
    };
  }
}
