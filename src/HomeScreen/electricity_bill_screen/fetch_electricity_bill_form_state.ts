/** The consumer number page's state: the number, and the bill fetch behind "Confirm". */
import { makeAutoObservable } from 'mobx';

import { CheckBillInfoController } from '../../api_controller/check_bill_info_controller';
import { isFailure } from '../../enums/failure';
import { t } from '../../i18n';
import type { BillInfoModel } from '../../models/recharge/bill_info_model';
import type { Provider } from '../../models/recharge/state_and_operator_model';
import { push } from '../../platform/navigation';
import { findOrPut } from '../../platform/registry';
import { handleError } from '../../services/api_exception';
import { showErrorToast } from '../../services/toast_service';
import { OneAtATime } from '../../Utils/one_at_a_time';
import { closeDialog } from '../../widgets/dialog_host';
import { showLoadingDialog } from '../../widgets/loading_dialog';

/** A long biller name is cut to its first 17 characters and "..." in the title. */
export function billerTitle(name: string): string {
  const characters = Array.from(name);
  return characters.length > 20 ? `${characters.slice(0, 17).join('')}...` : name;
}

/** The consumer number page: "Confirm" fetches the bill and opens it. */
export class FetchElectricityBillFormState {
  numberText = '';
  private readonly fetching = new OneAtATime();

  constructor(readonly provider: Provider) {
    makeAutoObservable<this, 'fetching'>(this, { provider: false, fetching: false });
  }

  setNumber(text: string) {
    this.numberText = text;
  }

  /** A tap while a fetch runs does nothing. */
  confirm() {
    this.fetching.run(() => this.fetch());
  }

  private async fetch() {
    const number = this.numberText;
    if (number === '') {
      void showErrorToast(t('bills.pleaseEnterConsumerNumber'));
      return;
    }
    const controller = findOrPut(CheckBillInfoController);
    void showLoadingDialog();
    let bill: BillInfoModel;
    try {
      bill = await controller.checkBillInfo(number, this.provider.id);
    } catch (error) {
      closeDialog();
      if (isFailure(error)) await handleError(error.message);
      else void showErrorToast(t('bills.unreadableBill'));
      return;
    }
    closeDialog();
    push('ElectricityBillPayment', {
      bill: bill.toJson(),
      consumerNumber: number,
      providerId: this.provider.id,
    });
  }
}
