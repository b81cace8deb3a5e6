/** The state of one controller request. A storing call always ends on `success`. */
export enum Status {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}
