import * as v from '../schema';

import { integerLike, text, textOfAny } from '../decode';
import { absentAs, defineRecord, dropped, named } from '../record';

/**
 * The answer of the KYC code request: only its request identifier is kept. "error" and "error_msg"
 * must read; an absent "request_id" gives the text "null".
 */
export class KycResponseModel extends defineRecord({
  error: dropped(integerLike),
  error_msg: dropped(text),
  request_id: named('requestId', absentAs('null', v.optional(textOfAny))),
}) {}
