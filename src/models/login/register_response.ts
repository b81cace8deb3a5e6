import { integer, text } from '../decode';
import { defineRecord } from '../record';

/** The answer of the registration call: the token to send back with the code. */
export class RegisterResponse extends defineRecord({
  error: integer,
  error_msg: text,
  token: text,
  mobile: text,
}) {}
