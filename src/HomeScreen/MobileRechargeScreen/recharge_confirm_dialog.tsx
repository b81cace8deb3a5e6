import { showDetailsConfirmDialog } from '../../widgets/details_confirm_dialog';

/** Asks the outlet to confirm a mobile recharge: true ("Confirm"), false ("Cancel") or undefined. */
export function showRechargeConfirmDialog(amount: string, description: string, number: string) {
  return showDetailsConfirmDialog('Recharge Details ', [
    ['Mobile Number : ', number],
    ['Amount : ', amount],
    ['Description : ', description],
  ]);
}
