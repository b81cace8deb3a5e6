import { integer, text } from '../decode';
import { defineRecord } from '../record';

/** The signed-in outlet's session record, as answered by a verified login or registration code. */
export class LoginResponse extends defineRecord({
  error: integer,
  error_msg: text,
  user_id: integer,
  role_id: integer,
  parent_id: integer,
  password: text,
  mobile_number: text,
}) {}
