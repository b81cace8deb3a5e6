import { showDetailsConfirmDialog } from '../../widgets/details_confirm_dialog';

/** Asks the outlet to confirm a DTH recharge: true ("Confirm"), false ("Cancel") or undefined. */
export function showDTHConfirmDialog(amount: string, customerName: string) {
  return showDetailsConfirmDialog('DTH Details ', [
    ['Customer Name : ', customerName],
    ['Amount : ', amount],
  ]);
}
