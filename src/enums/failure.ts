/** What a failure does beyond being shown: sign out, open the registration page, or nothing. */
export type FailureKind = 'signOut' | 'register' | 'show';

/** The failure of a call made without a session, or answered 401 or 403: it signs out. */
export const REDIRECT_401 = '401-REDIRECT';
export const REGISTER_MESSAGE = 'number not found please register now.';
export const SIGN_OUT_MESSAGES: readonly string[] = [
  REDIRECT_401,
  'password do not match',
  'user details not found',
  'The mobile has already been taken.',
];

/** The kind of a message, by its whole text exactly as written ("Password do not match" only shows). */
export function failureKindOf(message: string): FailureKind {
  if (message === REGISTER_MESSAGE) return 'register';
  if (SIGN_OUT_MESSAGES.includes(message)) return 'signOut';
  return 'show';
}

/**
 * A failure whose message is shown to the user. Its kind is decided here, once, as it is made;
 * whoever reports it acts on the kind and never compares the text again.
 */
export class Failure extends Error {
  readonly kind: FailureKind;

  constructor(
    message: string,
    /**
     * The request may have reached the server but no answer was read (a time-out, a dropped
     * connection, an error status): what it did there is unknown.
     */
    readonly outcomeUnknown = false,
    /** Nothing left the device (no session, offline, no order id): the server never saw it. */
    readonly notSent = false,
  ) {
    super(message);
    this.name = 'Failure';
    this.kind = failureKindOf(message);
  }
}

export function isFailure(error: unknown): error is Failure {
  return error instanceof Failure;
}
