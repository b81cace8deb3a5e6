/**
 * Every backend call runs one sequence here: the session guard, the post, the transport mapping, the
 * non-200 rule and the envelope. `callBackend` returns what happened as a typed outcome; the storing
 * and throwing shapes are thin adapters that only decide where that outcome goes.
 */
import { runInAction } from 'mobx';

import { Status } from '../enums/api_status';
import { Failure, REDIRECT_401 } from '../enums/failure';
import type { LoginResponse } from '../models/login/login_response';
import { type AnswerReading, isOfflineRefusal, isTransportError, type MultipartFile } from '../platform/http';
import { getIsLoggedIn, getLoginResponse } from '../Utils/shared_preference';
import { ApiService } from './api_service';
import { handleDioException } from './api_exception';
import { envelopeThenModel } from './envelope';
import { t } from '../i18n';

/** The message of a 2xx answer other than 200, unless the call names its own. */
export const somethingWentWrong = () => t('common.somethingWentWrong');
export { REDIRECT_401 };

/** Which stored value proves a session: the signed-in flag, or the stored record. */
export type SessionGuard = 'flag' | 'record';

/**
 * The stored credentials a call sends ahead of its own keys: the session's number under "mobile" or
 * under "username" (the recharge call), then "password". JSON nulls when no record is stored.
 */
export type CredentialKeys = 'mobile' | 'username';

export interface BackendRequest<M> {
  path: string;
  /** Omitted for the calls made before sign-in, which send no stored credentials either. */
  guard?: SessionGuard;
  /** Required with a guard: a signed-in call always proves who sends it. */
  credentials?: CredentialKeys;
  /**
   * The call's own keys, in the order they are sent; a function when a key comes from the session, so
   * that it is read with the credentials, at send time.
   */
  body: Record<string, unknown> | ((session: LoginResponse | null) => Record<string, unknown>);
  /**
   * Sends the body as a multipart form, credentials and keys as text fields (an absent one as the
   * empty text), then this file, on the upload client's time-outs.
   */
  file?: MultipartFile;
  /** Reads the answer's text in place of `JSON.parse` (and as it comes); not with a `file`. */
  reading?: AnswerReading;
  /** Decodes the answer once the envelope passed; a `Failure` it returns is taken as a refusal. */
  decode: (json: unknown) => M | Failure;
  /** The message raised for a 2xx status other than 200. */
  non200Message?: string;
}

/** What one call came to. A body that does not decode is not an outcome: it is thrown as it is. */
export type CallOutcome<M> =
  | { kind: 'ok'; model: M }
  /** No session: nothing was sent. */
  | { kind: 'noSession'; failure: Failure }
  /** The request did not get an answer (time-out, connection, HTTP error status). */
  | { kind: 'transport'; failure: Failure }
  /** A 2xx status other than 200. */
  | { kind: 'non200'; failure: Failure }
  /** The envelope's "error" said no. */
  | { kind: 'refused'; failure: Failure };

function hasSession(guard: SessionGuard, session: LoginResponse | null): boolean {
  return guard === 'flag' ? getIsLoggedIn() : session !== null;
}

function bodyWithCredentials(
  request: BackendRequest<unknown>,
  session: LoginResponse | null,
): Record<string, unknown> {
  const body = typeof request.body === 'function' ? request.body(session) : request.body;
  if (!request.credentials) return body;
  return {
    [request.credentials]: session?.mobileNumber ?? null,
    password: session?.password ?? null,
    ...body,
  };
}

function formFields(body: Record<string, unknown>): [string, string][] {
  return Object.entries(body).map(([name, value]) => [name, value == null ? '' : String(value)]);
}

/** The one call sequence. `onSending` runs once the guard has passed, just before the post. */
export async function callBackend<M>(
  request: BackendRequest<M>,
  onSending: () => void,
): Promise<CallOutcome<M>> {
  // One read of the session holder, just before the post: the guard and the credentials agree.
  const session = request.guard || request.credentials ? getLoginResponse() : null;
  if (request.guard && !hasSession(request.guard, session)) {
    return { kind: 'noSession', failure: new Failure(REDIRECT_401, false, true) };
  }
  onSending();
  let response;
  try {
    const body = bodyWithCredentials(request, session);
    response = request.file
      ? await ApiService.uploadClient.postForm(request.path, formFields(body), request.file)
      : await ApiService.client.post(request.path, body, request.reading);
  } catch (error) {
    if (!isTransportError(error)) throw error;
    // Offline, the request never left the device: its outcome is known.
    const sent = !isOfflineRefusal(error);
    return { kind: 'transport', failure: new Failure(handleDioException(error), sent, !sent) };
  }
  if (response.status !== 200) {
    return { kind: 'non200', failure: new Failure(request.non200Message ?? somethingWentWrong(), true) };
  }
  const outcome = envelopeThenModel(response.data, request.decode);
  return outcome instanceof Failure ? { kind: 'refused', failure: outcome } : { kind: 'ok', model: outcome };
}

/** The fields a storing controller keeps observable. */
export interface StoringState<M> {
  status: Status;
  failure: Failure | null;
  model: M | null;
}

/**
 * A storing call: the outcome lands in the target's fields and the status always ends on `success`.
 * A 2xx status other than 200 is raised as a `Failure`; an answer that does not decode is raised as
 * it is. Everything else is kept in the fields.
 */
export async function storingCall<M>(target: StoringState<M>, request: BackendRequest<M>): Promise<void> {
  try {
    const outcome = await callBackend(request, () =>
      runInAction(() => {
        target.failure = null;
        target.status = Status.loading;
      }),
    );
    runInAction(() => {
      switch (outcome.kind) {
        case 'ok':
          target.model = outcome.model;
          break;
        case 'noSession':
        case 'refused':
          target.failure = outcome.failure;
          break;
        case 'transport':
          target.status = Status.failure;
          target.failure = outcome.failure;
          break;
        case 'non200':
          target.status = Status.failure;
          break;
      }
    });
    if (outcome.kind === 'non200') throw outcome.failure;
  } finally {
    runInAction(() => {
      target.status = Status.success;
    });
  }
}

export interface ThrowingRequest<M> extends BackendRequest<M> {
  /** A side effect on the decoded model, inside the call (for example storing the session). */
  after?: (model: M) => Promise<void>;
}

/**
 * A throwing call: returns the model or throws a `Failure`; `setStatus` sees `loading` and, as the very
 * last step on every path, `success`. An answer that does not decode is thrown as it is.
 */
export async function throwingCall<M>(
  setStatus: (status: Status) => void,
  request: ThrowingRequest<M>,
): Promise<M> {
  try {
    const outcome = await callBackend(request, () => setStatus(Status.loading));
    // A 2xx other than 200 reports the end of the request before the failure leaves.
    if (outcome.kind === 'non200') setStatus(Status.success);
    if (outcome.kind !== 'ok') throw outcome.failure;
    if (request.after) await request.after(outcome.model);
    return outcome.model;
  } finally {
    setStatus(Status.success);
  }
}
