/**
 * The two shapes of a backend call, written once. A controller states only its path, its body and
 * its model; the order in which status, failure and model move is fixed here.
 */
import { runInAction } from 'mobx';

import { Status } from '../enums/api_status';
import { Failure } from '../enums/failure';
import { isTransportError } from '../platform/http';
import { getIsLoggedIn, getLoginResponse } from '../Utils/shared_preference';
import { ApiService } from './api_service';
import { handleDioException } from './api_exception';
import { envelopeThenModel } from './envelope';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const REDIRECT_401 = '401-REDIRECT';

/** Which stored value proves a session: the signed-in flag, or the stored record. */
export type SessionGuard = 'flag' | 'record';

export interface Credentials {
  mobile: string | null;
  password: string | null;
}

/** The stored session's number and password; JSON nulls when no record is stored. */
export function credentials(): Credentials {
  const session = getLoginResponse();
  return { mobile: session?.mobileNumber ?? null, password: session?.password ?? null };
}

function hasSession(guard: SessionGuard): boolean {
  return guard === 'flag' ? getIsLoggedIn() : getLoginResponse() !== null;
}

/** The fields a storing controller keeps observable. */
export interface StoringState<M> {
  status: Status;
  failure: Failure | null;
  model: M | null;
}

export interface StoringRequest<M> {
  guard: SessionGuard;
  path: string;
  /** Builds the body once the guard has passed. */
  body: (creds: Credentials) => Record<string, unknown>;
  decode: (json: unknown) => M;
  /** The message raised for a 2xx status other than 200. */
  non200Message?: string;
  /**
   * Replaces the envelope-then-model step for calls whose answer needs its own reading. It returns
   * the model to store, or a `Failure` to store instead.
   */
  interpret?: (json: unknown) => M | Failure | null;
}

/**
 * A storing call: the outcome lands in the target's fields and the status always ends on `success`.
 * A 2xx status other than 200 is raised as a `Failure`; an answer that does not decode is raised as
 * it is. Everything else is kept in the fields.
 */
export async function storingCall<M>(target: StoringState<M>, request: StoringRequest<M>): Promise<void> {
  try {
    if (!hasSession(request.guard)) {
      runInAction(() => {
        target.failure = new Failure(REDIRECT_401);
      });
      return;
    }
    runInAction(() => {
      target.failure = null;
      target.status = Status.loading;
    });
    const body = request.body(credentials());
    let response;
    try {
      response = await ApiService.client.post(request.path, body);
    } catch (error) {
      if (!isTransportError(error)) throw error;
      runInAction(() => {
        target.status = Status.failure;
        target.failure = new Failure(handleDioException(error));
      });
      return;
    }
    if (response.status !== 200) {
      runInAction(() => {
        target.status = Status.failure;
      });
      throw new Failure(request.non200Message ?? SOMETHING_WENT_WRONG);
    }
    const outcome = request.interpret ? request.interpret(response.data) : envelopeThenModel(response.data, request.decode);
    runInAction(() => {
      if (outcome instanceof Failure) target.failure = outcome;
      else if (outcome !== null) target.model = outcome;
    });
  } finally {
    runInAction(() => {
      target.status = Status.success;
    });
  }
}

export { envelopeThenModel };

export interface ThrowingRequest<M> {
  /** Omitted for the calls made before sign-in. */
  guard?: SessionGuard;
  path: string;
  body: (creds: Credentials) => Record<string, unknown>;
  decode: (json: unknown) => M;
  /** A side effect on the decoded model, inside the call (for example storing the session). */
  after?: (model: M) => Promise<void>;
  non200Message?: string;
}

/**
 * A throwing call: returns the model or throws a `Failure`; `setStatus` sees `loading` and, as the very
 * last step on every path, `success`. An answer that does not decode is thrown as it is.
 */
export async function throwingCall<M>(setStatus: (status: Status) => void, request: ThrowingRequest<M>): Promise<M> {
  try {
    if (request.guard && !hasSession(request.guard)) throw new Failure(REDIRECT_401);
    setStatus(Status.loading);
    const body = request.body(credentials());
    let response;
    try {
      response = await ApiService.client.post(request.path, body);
    } catch (error) {
      if (isTransportError(error)) throw new Failure(handleDioException(error));
      throw error;
    }
    if (response.status !== 200) {
      setStatus(Status.success);
      throw new Failure(request.non200Message ?? SOMETHING_WENT_WRONG);
    }
    const outcome = envelopeThenModel(response.data, request.decode);
    if (outcome instanceof Failure) throw outcome;
    if (request.after) await request.after(outcome);
    return outcome;
  } finally {
    setStatus(Status.success);
  }
}
