/** Turns failures into the user's messages, and acts on the messages that end the session. */
import {
  Failure,
  isFailure,
  REDIRECT_401,
  REGISTER_MESSAGE,
  SIGN_OUT_MESSAGES,
  failureKindOf,
  type FailureKind,
} from '../enums/failure';
import { textOf } from '../models/decode';
import { isOfflineRefusal, type TransportError } from '../platform/http';
import { endSession } from '../Utils/shared_preference';
import { sessionEvents } from './session_events';
import { showSnackBar, SnackBarPresets } from './snack_bars';
import { t } from '../i18n';

export { REGISTER_MESSAGE, SIGN_OUT_MESSAGES };

const SOCKET_CODES = new Set([
  'ECONNRESET',
  'EPIPE',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

function isSocketError(error: unknown): boolean {
  const code = errorCode(error);
  return (
    (code !== undefined && SOCKET_CODES.has(code)) || (error as Error | null)?.name === 'SocketException'
  );
}

function isTlsHandshakeError(error: unknown): boolean {
  const code = errorCode(error) ?? '';
  const message = error instanceof Error ? error.message : '';
  return /^ERR_(TLS|SSL)/.test(code) || /handshake/i.test(message);
}

function textOfError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

function title(data: unknown): unknown {
  if (data === null || typeof data !== 'object' || Array.isArray(data))
    throw new Error('body is not an object');
  return (data as Record<string, unknown>).title;
}

/** The text form of "title" (JSON text for a list or an object); "null" when absent. */
function titleText(data: unknown): string {
  const value = title(data);
  return value === undefined ? 'null' : textOf(value);
}

function badResponseMessage(error: TransportError): string {
  const response = error.response;
  if (!response) throw new Error('no response');
  switch (response.status) {
    case 400: {
      const value = title(response.data);
      if (typeof value !== 'string') throw new Error('title is not a string');
      return value;
    }
    case 401:
    case 403:
      return REDIRECT_401;
    case 404: {
      const value = title(response.data);
      return value === undefined || value === null ? '404' : textOf(value);
    }
    case 408:
    case 409:
      return titleText(response.data);
    case 500:
    case 502:
    case 503:
      return String(response.status);
    default:
      return `Error: ${response.status}`;
  }
}

/** The user's message for a transport error. Never throws. */
export function handleDioException(error: TransportError): string {
  try {
    switch (error.kind) {
      case 'connectionTimeout':
        return t('common.connectionTimeout');
      case 'sendTimeout':
        return t('common.sendTimeout');
      case 'receiveTimeout':
        return t('common.receiveTimeout');
      case 'connectionError':
        // Nothing left the device: say why, rather than that something went wrong.
        if (isOfflineRefusal(error)) return t('common.notSentOffline');
        return t('common.somethingWentWrong2');
      case 'badCertificate':
        return t('common.somethingWentWrong2');
      case 'cancel':
        return t('common.cancelled');
      case 'tooLarge':
        return t('common.answerTooLarge');
      case 'badResponse':
        if (!error.response) return `Error Message ${textOfError(error.underlying)}`;
        return badResponseMessage(error);
      case 'unknown':
      default:
        if (isSocketError(error.underlying)) return t('common.carrierNetwork');
        if (isTlsHandshakeError(error.underlying)) return t('common.serviceUnavailable');
        return textOfError(error.underlying);
    }
  } catch {
    return t('common.somethingWentWrongDot');
  }
}

/** Clears the session as a refused one: the signed-in flag first, then the record and the outlet's own. */
export async function clearAppAuthData(): Promise<void> {
  await endSession('forced');
}

/** Forced sign-out: clear the session and leave only the login page. */
export async function logoutUser(): Promise<void> {
  await clearAppAuthData();
  await sessionEvents.signedOut();
}

/** What a failure message does beyond being shown. */
export type MessageAction = FailureKind;

/** A failure's kind, decided when it was made; a bare text (a page's own message) by its text. */
export function messageAction(message: string | Failure): MessageAction {
  return typeof message === 'string' ? failureKindOf(message) : message.kind;
}

/** The pause before the error panel signs out, so that the panel is seen first. */
export const SIGN_OUT_PAUSE_MS = 100;

/**
 * The one place a failure's kind is acted on: opens the registration page or signs out; a failure that
 * only shows does nothing here. `signOutPauseMs` holds the sign-out back; the pause is not cancelled
 * with the page.
 */
export function actOnMessage(
  message: string | Failure,
  { signOutPauseMs = 0 }: { signOutPauseMs?: number } = {},
): void {
  switch (messageAction(message)) {
    case 'register':
      sessionEvents.registrationNeeded();
      return;
    case 'signOut': {
      const signOut = () =>
        logoutUser().catch(() => {
          // The stores could not be written; the next call's guard signs out again.
        });
      if (signOutPauseMs > 0) setTimeout(signOut, signOutPauseMs);
      else signOut();
      return;
    }
    case 'show':
      return;
  }
}

/**
 * Shows a failure's message in the red snack bar, and registers or signs out when its kind asks for
 * it. `source` names the action that failed, so that its success can drop the message.
 */
export async function handleError(message: string | Failure, source?: string): Promise<boolean> {
  actOnMessage(message);
  const text = typeof message === 'string' ? message : message.message;
  await showSnackBar(SnackBarPresets.errorBar(text), source);
  return true;
}

/**
 * For handlers that start a call and look at no more than whether it went through: a `Failure` goes
 * to `handleError`; anything else (an answer that did not decode) shows nothing. Resolves with true
 * when the call succeeded, false (once its message is shown) when it raised.
 */
export function reportFailures(promise: Promise<unknown>): Promise<boolean> {
  return promise.then(
    () => true,
    (error: unknown) => {
      if (isFailure(error)) return handleError(error).then(() => false);
      return false;
    },
  );
}

/** For calls whose outcome lives in a controller's fields: nothing raised is reported. */
export function ignoreRaised(promise: Promise<unknown>): void {
  promise.catch(() => {
    // Raised errors (a 2xx other than 200, an answer that did not decode) show nothing here.
  });
}

export { Failure };
