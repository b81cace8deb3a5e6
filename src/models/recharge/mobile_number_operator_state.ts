import { integer, text } from '../decode';
import { defineRecord } from '../record';

/** The operator and circle a mobile number belongs to. */
export class MobileNumberOperatorState extends defineRecord({
  error: integer,
  error_msg: text,
  provider_id: integer,
  state_id: integer,
}) {}
