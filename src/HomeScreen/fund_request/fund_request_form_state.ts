/** The fund request form's state, its slip and its submission. */
import { makeAutoObservable, runInAction } from 'mobx';

import { FundRequestController } from '../../api_controller/fund_request_controller';
import { redirectTo } from '../../DesignController/splash_controller';
import { Status } from '../../enums/api_status';
import { isFailure } from '../../enums/failure';
import { t, type TextKey } from '../../i18n';
import type { Bank } from '../../models/recharge/bank_details_model';
import {
  pickImage,
  releaseImage,
  requestGalleryAccess,
  type PickedImage,
  type PickOutcome,
} from '../../platform/image_picker';
import { findOrPut } from '../../platform/registry';
import { handleError } from '../../services/api_exception';
import { dropMessagesOf } from '../../services/snack_bars';
import { showErrorToast, showToast } from '../../services/toast_service';
import { FormHandle } from '../../widgets/form';
import { amountText, transactionNumberText } from './fund_request_rules';

const UNUSABLE_SLIP: Record<Extract<PickOutcome, { kind: 'unusable' }>['reason'], TextKey> = {
  notImage: 'wallet.slipNotImage',
  tooLarge: 'wallet.slipTooLarge',
  unreadable: 'wallet.slipUnreadable',
};

/** The source of the submission's messages. */
const FUND_REQUEST = 'fundRequest';

export class FundRequestFormState {
  selectedBankId: number | null = null;
  selectedBank: Bank | null = null;
  selectedMode: string | null = null;
  transactionNumber = '';
  amount = '';
  remark = '';
  slip: PickedImage | null = null;
  /** Set by a submission without a slip; cleared only by picking one. */
  slipMissing = false;
  /** While the picker is open or the picked image is being re-encoded. */
  picking = false;
  readonly formKey = new FormHandle();
  readonly requestController: FundRequestController;

  constructor(private readonly banks: readonly Bank[]) {
    this.requestController = findOrPut(FundRequestController);
    makeAutoObservable<FundRequestFormState, 'banks'>(this, {
      formKey: false,
      requestController: false,
      banks: false,
    });
  }

  get isSending(): boolean {
    return this.requestController.requestStatus === Status.loading;
  }

  chooseBank(id: number) {
    this.selectedBankId = id;
    this.selectedBank = this.banks.find((bank) => bank.id === id) ?? null;
  }

  chooseMode(mode: string) {
    this.selectedMode = mode;
  }

  setTransactionNumber(text: string) {
    this.transactionNumber = text;
  }

  setAmount(text: string) {
    this.amount = text;
  }

  setRemark(text: string) {
    this.remark = text;
  }

  private setSlip(image: PickedImage | null) {
    if (this.slip) releaseImage(this.slip);
    this.slip = image;
    if (image) this.slipMissing = false;
  }

  removeSlip() {
    this.setSlip(null);
  }

  /** Lets go of the shown slip when the page goes. */
  dispose() {
    if (this.slip) releaseImage(this.slip);
  }

  /** Asks for gallery access where needed, then lets the outlet pick the slip. A refusal stays here. */
  async pickSlip(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      if ((await requestGalleryAccess()) === 'denied') {
        void showToast(t('wallet.slipPermissionRefused'), 'error-outline');
        return;
      }
      const outcome = await pickImage();
      if (outcome.kind === 'picked') runInAction(() => this.setSlip(outcome.image));
      else if (outcome.kind === 'unusable') void showErrorToast(t(UNUSABLE_SLIP[outcome.reason]));
    } finally {
      runInAction(() => {
        this.picking = false;
      });
    }
  }

  /** Validates everything, then sends the request once; a second tap while it runs does nothing. */
  async submit(): Promise<void> {
    if (this.isSending) return;
    const valid = this.formKey.validate();
    if (!this.slip) this.slipMissing = true;
    const slip = this.slip;
    const transactionNumber = transactionNumberText(this.transactionNumber);
    const amount = amountText(this.amount);
    const bankId = this.selectedBankId;
    const mode = this.selectedMode;
    if (!valid || !slip || transactionNumber === null || amount === null || bankId === null || !mode) return;
    try {
      const answer = await this.requestController.fundRequest({
        transferMode: mode,
        transactionNumber,
        slip: {
          field: 'slip_image',
          fileName: slip.fileName,
          contentType: 'application/octet-stream',
          uri: slip.uri,
          blob: slip.blob,
        },
        remark: this.remark,
        bankId,
        amount,
      });
      // The refusals of earlier tries are out of date now.
      dropMessagesOf(FUND_REQUEST);
      void showToast(answer.errorMsg);
      await redirectTo('RoutScreen');
    } catch (error) {
      // The page stays with everything entered.
      if (isFailure(error)) await handleError(error.message, FUND_REQUEST);
      else throw error;
    }
  }
}
