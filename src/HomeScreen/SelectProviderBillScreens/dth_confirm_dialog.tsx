import { t } from '../../i18n';
import { showDetailsConfirmDialog } from '../../widgets/details_confirm_dialog';

/** Asks the outlet to confirm a DTH recharge: true ("Confirm"), false ("Cancel") or undefined. */
export function showDTHConfirmDialog(amount: string, customerName: string) {
  return showDetailsConfirmDialog(t('recharge.dthDetails'), [
    [t('recharge.customerNameRow'), customerName],
    [t('recharge.amountRow'), amount],
  ]);
}
