/** Electricity billers and bill payment. */
import type { StringTable } from '../en';

/**
 * Holds the Marathi texts that `t` finds under `bills.`; a missing one falls back to English. The
 * wording is checked against the Marathi glossary, so a word for a recurring thing such as the
 * consumer number has to change in the glossary and in every text that uses it together. The row
 * labels keep their closing space, as in 'रक्कम : '.
 */
export const bills: StringTable['bills'] = {
  billersTitle: 'सर्व वीज कंपन्या',
  searchBillers: 'वीज कंपनी शोधा',
  allBillers: 'सर्व कंपन्या',
  consumerNumber: 'कंझ्युमर नंबर',
  consumerNumberHelp: 'योग्य कंझ्युमर नंबर टाका, जसे 10859020916',
  pleaseEnterConsumerNumber: 'कृपया कंझ्युमर नंबर टाका.',
  unreadableBill: 'हे बिल वाचता आले नाही. थोड्या वेळाने पुन्हा प्रयत्न करा.',
  title: 'वीज बिल पेमेंट',
  consumerId: 'कंझ्युमर नंबर',
  consumerName: 'ग्राहकाचे नाव:',
  billNumber: 'बिल नंबर:',
  billDate: 'बिलाची तारीख:',
  verifyNote: 'पेमेंट करण्यापूर्वी तुमची माहिती एकदा तपासा. आगाऊ केलेल्या पेमेंटवर कोणतेही व्याज मिळणार नाही.',
  proceedToPay: 'पेमेंट करा',
  nothingToPay: 'या बिलावर पेमेंटसाठी कोणतीही रक्कम बाकी नाही.',
  settledPaid: 'या बिलाचे पेमेंट झाले आहे.',
  settledPending: 'या बिलाचे पेमेंट पेंडिंग आहे. पुन्हा पेमेंट करण्यापूर्वी रिचार्ज रिपोर्ट पाहा.',
  billDetails: 'बिलाची माहिती',
  consumerNumberRow: 'कंझ्युमर नंबर : ',
  amountRow: 'रक्कम : ',
  customerNameRow: 'ग्राहकाचे नाव : ',
  billPaid: 'तुमच्या बिलाचे पेमेंट झाले आहे.',
};

/** Keys of this area whose Marathi text is the English one on purpose (a brand, a code). */
export const sameInMarathi: readonly string[] = [];
