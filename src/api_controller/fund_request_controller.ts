import { Status } from '../enums/api_status';
import { Failure } from '../enums/failure';
import { t } from '../i18n';
import { DecodeError } from '../models/decode';
import { ErrorModel } from '../models/error_model';
import type { MultipartFile } from '../platform/http';
import { callBackend, type CallOutcome } from '../services/api_call';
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
 * error status, a 2xx other than 200), the request may have been recorded, so the outlet is sent to
 * the report before sending it again. A request that never left the device (offline), a refusal and a
 * missing session keep their own message, and a sign-out stays a sign-out.
 */
function uploadFailure(outcome: Exclude<CallOutcome<ErrorModel>, { kind: 'ok' }>): Failure {
  const { failure } = outcome;
  if (!failure.outcomeUnknown) return failure;
  if (failure.kind !== 'show') return new Failure(failure.message);
  return new Failure(t('wallet.uploadMayHaveArrived'), true);
}

/** A fund request to the parent account, sent as a multipart form with the payment slip. */
export class FundRequestController extends TwoStatusController {
  async fundRequest(input: FundRequestInput): Promise<ErrorModel> {
    let sent = false;
    try {
      const outcome = await callBackend(
        {
          guard: 'record',
          credentials: 'mobile',
          path: FUND_REQUEST_PATH,
          body: {
            transfer_mode: input.transferMode,
            remark: input.remark,
            transaction_number: input.transactionNumber,
            amount: input.amount,
            bank_id: input.bankId,
          },
          file: input.slip,
          decode: ErrorModel.fromJson,
          non200Message: t('wallet.uploadMayHaveArrived'),
        },
        () => {
          sent = true;
          this.setRequestStatus(Status.loading);
        },
      );
      if (outcome.kind !== 'ok') throw uploadFailure(outcome);
      return outcome.model;
    } catch (error) {
      // The request may have been recorded: the outlet must look before sending it again.
      if (error instanceof DecodeError) throw new Failure(t('wallet.unreadableAnswer'), true);
      throw error;
    } finally {
      // Without a session nothing started, so the status stays where it was.
      if (sent) this.setRequestStatus(Status.success);
    }
  }
}
