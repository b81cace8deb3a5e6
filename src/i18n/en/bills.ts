/** Electricity billers and bill payment. */
export const bills = {
  // The biller list.
  billersTitle: 'All Electricity billers',
  searchBillers: 'Search billers',
  allBillers: 'All Billers',
  // The consumer number page.
  consumerNumber: 'Consumer Number',
  consumerNumberHelp: 'Please enter valid Consumer Number like 10859020916',
  pleaseEnterConsumerNumber: 'Please Enter Consumer Number.',
  unreadableBill: 'We could not read this bill. Please try again in a while.',
  // The bill page.
  title: 'Electricity Bill Payment',
  consumerId: 'Consumer ID',
  consumerName: 'Consumer Name:',
  billNumber: 'Bill Number:',
  billDate: 'Bill Date:',
  verifyNote:
    'Please verify your details before proceeding to payment No interest will be paid for advance payments',
  proceedToPay: 'Proceed To Pay',
  nothingToPay: 'There is no amount to pay on this bill.',
  settledPaid: 'This bill has been paid.',
  settledPending: 'The payment of this bill is pending. Check the recharge report before paying again.',
  // The confirm dialog and the toast of a paid bill.
  billDetails: 'Bill Details ',
  consumerNumberRow: 'Consumer Number : ',
  amountRow: 'Amount : ',
  customerNameRow: 'Customer Name : ',
  billPaid: 'Your Bill Payment is successful.',
};
