/** A failure whose message is shown to the user (or recognised by the error handler). */
export class Failure extends Error {
  constructor(
    message: string,
    /**
     * The request may have reached the server but no answer was read (a time-out, a dropped
     * connection, an error status): what it did there is unknown.
     */
    readonly outcomeUnknown = false,
  ) {
    super(message);
    this.name = 'Failure';
  }
}

export function isFailure(error: unknown): error is Failure {
  return error instanceof Failure;
}
