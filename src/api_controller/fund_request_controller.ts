import { Status } from '../enums/api_status';
import { Failure } from '../enums/failure';
import { t } from '../i18n';
import { ErrorModel } from '../models/error_model';
import {
  decodeBody,
  isTransportError,
  OFFLINE_MESSAGE,
  TransportError,
  type MultipartFile,
  type TextResponse,
} from '../platform/http';
import { REDIRECT_401 } from '../services/api_call';
import { handleDioException, messageAction } from '../services/api_exception';
import { ApiService } from '../services/api_service';
import { getLoginResponse } from '../Utils/shared_preference';
import { TwoStatusController } from './two_status_controller';

export const FUND_REQUEST_PATH = '/api/android_app/fund_request';

export interface FundRequestInput {
  /** One of `transferModeList`. */
  transferMode: string;
  /** Digits without leading zeros, as typed; never a JavaScript number (references pass 2^53). */
  transactionNumber: string;
  slip: MultipartFile;
  remark: string;
  bankId: number;
  /** The amount as sent: shortest form with at least one decimal ("500.0"). */
  amount: string;
}

/**
 * A failure once the upload has started: whatever went wrong (a time-out, a dropped connection, an
 * error status), the request may have been recorded, so the outlet is sent to the report before
 * sending it again. Only a request that never left the device (offline) keeps its own message, and a
 * sign-out stays a sign-out.
 */
function transportFailure(error: unknown): Failure {
  if (!isTransportError(error)) throw error;
  const message = handleDioException(error);
  if (error.message === OFFLINE_MESSAGE || messageAction(message) !== 'show') return new Failure(message);
  return new Failure(t('wallet.uploadMayHaveArrived'), true);
}

/** A fund request to the parent account, sent as a multipart form with the payment slip. */
export class FundRequestController extends TwoStatusController {
  async fundRequest(input: FundRequestInput): Promise<ErrorModel> {
    const session = getLoginResponse();
    if (session === null) throw new Failure(REDIRECT_401);
    this.setRequestStatus(Status.loading);
    try {
      const client = ApiService.uploadClient;
      const fields: [string, string][] = [
        ['mobile', session.mobileNumber ?? ''],
        ['password', session.password ?? ''],
        ['transfer_mode', input.transferMode],
        ['remark', input.remark],
        ['transaction_number', input.transactionNumber],
        ['amount', input.amount],
        ['bank_id', String(input.bankId)],
      ];
      let response: TextResponse;
      try {
        response = await client.postMultipart(
          `${client.options.baseUrl}${FUND_REQUEST_PATH}`,
          fields,
          input.slip,
        );
      } catch (error) {
        throw transportFailure(error);
      }
      if (response.status < 200 || response.status > 299) {
        // Mapped as every other call's error statuses are (401 and 403 sign out).
        const data = decodeBody(response.text);
        throw transportFailure(
          new TransportError('badResponse', `Bad response: ${response.status}`, {
            status: response.status,
            data,
          }),
        );
      }
      if (response.status !== 200) throw new Failure(t('wallet.uploadMayHaveArrived'), true);
      let answer: ErrorModel;
      try {
        answer = ErrorModel.fromJson(JSON.parse(response.text));
      } catch {
        // The request may have been recorded: the outlet must look before sending it again.
        throw new Failure(t('wallet.unreadableAnswer'), true);
      }
      if (answer.isFailure) throw new Failure(answer.errorMsg);
      return answer;
    } finally {
      this.setRequestStatus(Status.success);
    }
  }
}
