/** Electricity billers and bill payment. */
import type { StringTable } from '../en';

export const bills: StringTable['bills'] = {
  billersTitle: 'అన్ని కరెంట్ కంపెనీలు',
  searchBillers: 'కరెంట్ కంపెనీని వెతకండి',
  allBillers: 'అన్ని కంపెనీలు',
  consumerNumber: 'కన్స్యూమర్ నంబర్',
  consumerNumberHelp: 'సరైన కన్స్యూమర్ నంబర్ ఎంటర్ చేయండి, ఉదా. 10859020916',
  pleaseEnterConsumerNumber: 'దయచేసి కన్స్యూమర్ నంబర్ ఎంటర్ చేయండి.',
  unreadableBill: 'ఈ బిల్లును చదవలేకపోయాం. కొంతసేపటి తర్వాత మళ్లీ ప్రయత్నించండి.',
  title: 'కరెంట్ బిల్లు పేమెంట్',
  consumerId: 'కన్స్యూమర్ నంబర్',
  consumerName: 'కస్టమర్ పేరు:',
  billNumber: 'బిల్లు నంబర్:',
  billDate: 'బిల్లు తేదీ:',
  verifyNote: 'పేమెంట్ చేసే ముందు మీ వివరాలు ఒకసారి చెక్ చేసుకోండి. ముందస్తు పేమెంట్‌లకు వడ్డీ ఇవ్వబడదు.',
  proceedToPay: 'పేమెంట్ చేయండి',
  nothingToPay: 'ఈ బిల్లుపై పేమెంట్ చేయాల్సిన అమౌంట్ ఏమీ లేదు.',
  settledPaid: 'ఈ బిల్లు పేమెంట్ పూర్తయింది.',
  settledPending: 'ఈ బిల్లు పేమెంట్ పెండింగ్‌లో ఉంది. మళ్లీ పేమెంట్ చేసే ముందు రీఛార్జ్ రిపోర్ట్ చూడండి.',
  billDetails: 'బిల్లు వివరాలు',
  consumerNumberRow: 'కన్స్యూమర్ నంబర్ : ',
  amountRow: 'అమౌంట్ : ',
  customerNameRow: 'కస్టమర్ పేరు : ',
  billPaid: 'మీ బిల్లు పేమెంట్ పూర్తయింది.',
};

/** Keys of this area whose Telugu text is the English one on purpose (a brand, a code). */
export const sameInTelugu: readonly string[] = [];
