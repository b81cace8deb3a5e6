/**
 * Reading request bodies. A bad value stops the request with an envelope error naming the key; the
 * handler runs only on well-formed input, so a refused request changes nothing.
 */
import { timingSafeEqual } from 'node:crypto';

import type { Outlet } from './outlets';
import type { DemoState } from './state';

/** Ends a request with {"error": 1, "error_msg": message}. */
export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

export function refuse(message: string): never {
  throw new EnvelopeError(message);
}

export const USER_NOT_FOUND = 'user details not found';
export const PASSWORD_MISMATCH = 'password do not match';

export function ok(message: string, fields: Record<string, unknown> = {}) {
  return { error: 0, error_msg: message, ...fields };
}

/** The answers whose models want the code as text. */
export function okText(message: string, fields: Record<string, unknown> = {}) {
  return { error: '0', error_msg: message, ...fields };
}

export function failure(message: string) {
  return { error: 1, error_msg: message };
}

const label = (key: string) => key.replace(/_/g, ' ');

/** The longest texts the backend keeps, in characters: room for any real name, not for a megabyte. */
export const TEXT_LIMITS = { outletName: 100, name: 50, email: 254, city: 50, complaintSubject: 500 };

export class Body {
  private constructor(private readonly values: Record<string, unknown>) {}

  static of(raw: unknown): Body {
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
      refuse('The request body must be a JSON object.');
    }
    return new Body(raw as Record<string, unknown>);
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.values, key);
  }

  raw(key: string): unknown {
    return this.has(key) ? this.values[key] : undefined;
  }

  private present(key: string): unknown {
    const value = this.raw(key);
    if (value === undefined || value === null) refuse(`The ${label(key)} field is required.`);
    return value;
  }

  /** A text, of at most `max` characters when given (a longer one is refused, never stored cut). */
  text(key: string, max?: number): string {
    const value = this.present(key);
    if (typeof value !== 'string') refuse(`The ${label(key)} must be a string.`);
    if (max !== undefined && value.length > max && [...value].length > max)
      refuse(`The ${label(key)} may not be greater than ${max} characters.`);
    return value;
  }

  /** A text that holds something besides blanks; returned trimmed. */
  filledText(key: string, max?: number): string {
    const value = this.text(key, max).trim();
    if (value === '') refuse(`The ${label(key)} field is required.`);
    return value;
  }

  integer(key: string): number {
    const value = this.present(key);
    if (typeof value !== 'number' || !Number.isSafeInteger(value))
      refuse(`The ${label(key)} must be an integer.`);
    return value;
  }

  number(key: string): number {
    const value = this.present(key);
    if (typeof value !== 'number' || !Number.isFinite(value)) refuse(`The ${label(key)} must be a number.`);
    return value;
  }
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The outlet named by a request's credentials. A null number (the app sends nulls once its session
 * record is gone) is an unknown user, so the app signs out.
 */
export function authenticate(state: DemoState, body: Body, mobileKey = 'mobile'): Outlet {
  if (!body.has(mobileKey)) refuse(`The ${mobileKey} field is required.`);
  const mobile = body.raw(mobileKey);
  if (mobile !== null && typeof mobile !== 'string') refuse(`The ${mobileKey} must be a string.`);
  const outlet = typeof mobile === 'string' ? state.outlets.get(mobile.trim()) : undefined;
  if (!outlet) refuse(USER_NOT_FOUND);
  if (!body.has('password')) refuse('The password field is required.');
  const password = body.raw('password');
  if (password !== null && typeof password !== 'string') refuse('The password must be a string.');
  if (typeof password !== 'string' || !sameText(password, outlet.password)) refuse(PASSWORD_MISMATCH);
  return outlet;
}

/** Rupees given as a JSON number, checked as a positive amount with at most two decimals; returned in paise. */
export function amountPaise(value: number, max = 200_000): number {
  const paise = Math.round(value * 100);
  if (!(value > 0) || Math.abs(value * 100 - paise) > 1e-6 || value > max)
    refuse('Please enter a valid amount.');
  return paise;
}

/** A mobile number of ten digits, as Indian mobiles are (starting with 6 to 9). */
export function mobileNumber(value: string): string {
  const trimmed = value.trim();
  if (!/^[6-9]\d{9}$/.test(trimmed)) refuse('Please enter a valid 10 digit mobile number.');
  return trimmed;
}
