/** A failure whose message is shown to the user (or recognised by the error handler). */
export class Failure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Failure';
  }
}

export function isFailure(error: unknown): error is Failure {
  return error instanceof Failure;
}
