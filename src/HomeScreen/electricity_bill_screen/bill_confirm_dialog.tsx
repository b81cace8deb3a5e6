import { showDetailsConfirmDialog } from '../../widgets/details_confirm_dialog';

/** Asks the outlet to confirm a bill payment: true ("Confirm"), false ("Cancel") or undefined. */
export function showBillConfirmDialog(amount: string, consumerNumber: string, customerName: string) {
  return showDetailsConfirmDialog('Bill Details ', [
    ['Consumer Number : ', consumerNumber],
    ['Amount : ', amount],
    ['Customer Name : ', customerName],
  ]);
}
