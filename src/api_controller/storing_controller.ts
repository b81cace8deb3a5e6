import { makeObservable, observable } from 'mobx';

import { Status } from '../enums/api_status';
import type { Failure } from '../enums/failure';
import { storingCall, type BackendRequest, type StoringState } from '../services/api_call';

/** A signed-in storing call: its path, guard, keys, decoder and, where it differs, its non-200 text. */
export type StoringRequest<M> = Omit<BackendRequest<M>, 'credentials'> &
  Required<Pick<BackendRequest<M>, 'guard'>>;

/**
 * A storing controller: the page renders from its observable `status`, `failure` and `model`, and a
 * call's outcome lands in them. A controller declares only its calls, each with `load`.
 */
export abstract class StoringController<M> implements StoringState<M> {
  status: Status = Status.initial;
  failure: Failure | null = null;
  /** The last decoded answer; a call that fails or does not decode leaves it in place. */
  model: M | null = null;

  constructor() {
    makeObservable<StoringController<M>>(this, {
      status: observable,
      failure: observable,
      model: observable,
    });
  }

  /** Runs the call with the stored number under "mobile" and the password ahead of its keys. */
  protected load(request: StoringRequest<M>): Promise<void> {
    return storingCall(this, { ...request, credentials: 'mobile' });
  }
}
