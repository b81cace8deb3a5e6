import { Failure } from '../enums/failure';
import { textOf } from '../models/decode';
import { DthModel } from '../models/dth/dth_model';
import { StoringController } from './storing_controller';

/**
 * Reads a subscriber answer that passed the envelope. An object "my_data" with a "msg" member is the
 * backend's message (no subscriber); anything else is decoded as the records, so a list is always
 * records, whatever text they hold.
 */
export function decodeDthAnswer(json: unknown): DthModel | Failure {
  const data = (json as Record<string, unknown> | null)?.my_data;
  if (typeof data === 'object' && data !== null && !Array.isArray(data) && 'msg' in data) {
    return new Failure(textOf((data as Record<string, unknown>).msg));
  }
  return DthModel.fromJson(json);
}

/** The lookup of a DTH subscriber. */
export class DTHController extends StoringController<DthModel> {
  /** The subscriber ID goes out exactly as typed. */
  get(number: string, providerId: number): Promise<void> {
    return this.load({
      guard: 'record',
      path: '/api/android_app/check_dth_info',
      body: { provider_id: providerId, number },
      decode: decodeDthAnswer,
    });
  }
}
