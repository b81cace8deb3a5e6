/** The envelope decision, free of the platform so that tools outside the app can run it too. */
import { Failure } from '../enums/failure';
import { ErrorModel } from '../models/error_model';

/**
 * The envelope decision: "error" 1 or 2 is a `Failure` with "error_msg"; anything else decodes the
 * model, or the `Failure` a decoder reads from an answer that passed the envelope with a message.
 */
export function envelopeThenModel<M>(
  json: unknown,
  decodeModel: (json: unknown) => M | Failure,
): M | Failure {
  const envelope = ErrorModel.fromJson(json);
  if (envelope.isFailure) return new Failure(envelope.errorMsg);
  return decodeModel(json);
}
