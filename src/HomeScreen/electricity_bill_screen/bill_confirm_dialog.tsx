import { t } from '../../i18n';
import { showDetailsConfirmDialog } from '../../widgets/details_confirm_dialog';

/** Asks the outlet to confirm a bill payment: true ("Confirm"), false ("Cancel") or undefined. */
export function showBillConfirmDialog(amount: string, consumerNumber: string, customerName: string) {
  return showDetailsConfirmDialog(t('bills.billDetails'), [
    [t('bills.consumerNumberRow'), consumerNumber],
    [t('bills.amountRow'), amount],
    [t('bills.customerNameRow'), customerName],
  ]);
}
