/**
 * The state of one controller request. A storing call always ends on `success`: `failure` marks only
 * the moment between a request that failed (a transport error, a 2xx other than 200) and the call's
 * last step, so a page tells a failed call by the controller's failure field, never by this status.
 */
export enum Status {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}
