import { integerLike, text } from './decode';
import { defineRecord, withOwnReaders } from './record';

/** The envelope of every backend answer. "error" 1 or 2 means failure. */
class Envelope extends defineRecord({ error: integerLike, error_msg: text }) {
  get isFailure(): boolean {
    return this.error === 1 || this.error === 2;
  }
}

export const ErrorModel = withOwnReaders(Envelope);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the class and its instances, under one name
export type ErrorModel = Envelope;
