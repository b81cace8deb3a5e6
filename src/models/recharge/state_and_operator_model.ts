import { integer, text } from '../decode';
import { defineRecord, recordList } from '../record';

/** An operator or biller of a service. */
export class Provider extends defineRecord({
  id: integer,
  provider_name: text,
  // The logo's file name under the backend's provider logos.
  provider_logo: text,
  billavenue_code: text,
}) {}

/** A telecom circle. */
export class StateModel extends defineRecord({ id: integer, state_name: text }) {}

/** The operators (or billers) of one service together with the circles. */
export class StateAndOperatorModel extends defineRecord({
  error: integer,
  error_msg: text,
  providers: recordList(Provider),
  states: recordList(StateModel),
}) {}
