import { text } from '../decode';
import { defineRecord, type Json } from '../record';

const entries = {
  mobile: text,
  outlet_name: text,
  first_name: text,
  last_name: text,
  email: text,
  city: text,
};

export type RegisterInputJson = Json<typeof entries>;

/** The details a new outlet registers with (the body of the registration call, keys in the sent order). */
export class RegisterInputModel extends defineRecord(entries) {}
