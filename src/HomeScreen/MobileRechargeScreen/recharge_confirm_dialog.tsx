import { t } from '../../i18n';
import { showDetailsConfirmDialog } from '../../widgets/details_confirm_dialog';

/** Asks the outlet to confirm a mobile recharge: true ("Confirm"), false ("Cancel") or undefined. */
export function showRechargeConfirmDialog(amount: string, description: string, number: string) {
  return showDetailsConfirmDialog(t('recharge.rechargeDetails'), [
    [t('recharge.mobileNumberRow'), number],
    [t('recharge.amountRow'), amount],
    [t('recharge.descriptionRow'), description],
  ]);
}
