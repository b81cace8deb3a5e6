/** Electricity billers and bill payment. */
import type { StringTable } from '../en';

export const bills: StringTable['bills'] = {
  billersTitle: 'सभी बिजली कंपनियाँ',
  searchBillers: 'बिजली कंपनी खोजें',
  allBillers: 'सभी कंपनियाँ',
  consumerNumber: 'कंज़्यूमर नंबर',
  consumerNumberHelp: 'सही कंज़्यूमर नंबर डालें, जैसे 10859020916',
  pleaseEnterConsumerNumber: 'कृपया कंज़्यूमर नंबर डालें।',
  unreadableBill: 'यह बिल पढ़ा नहीं जा सका। थोड़ी देर बाद फिर से कोशिश करें।',
  title: 'बिजली बिल का भुगतान',
  consumerId: 'कंज़्यूमर आईडी',
  consumerName: 'ग्राहक का नाम:',
  billNumber: 'बिल नंबर:',
  billDate: 'बिल की तारीख:',
  verifyNote: 'भुगतान से पहले अपनी जानकारी एक बार जाँच लें। पहले से किए गए भुगतान पर कोई ब्याज नहीं मिलेगा।',
  proceedToPay: 'भुगतान करें',
  nothingToPay: 'इस बिल पर कोई रकम बाकी नहीं है।',
  settledPaid: 'इस बिल का भुगतान हो चुका है।',
  settledPending: 'इस बिल का भुगतान पेंडिंग है। दोबारा भुगतान करने से पहले रिचार्ज रिपोर्ट देख लें।',
  billDetails: 'बिल की जानकारी',
  consumerNumberRow: 'कंज़्यूमर नंबर : ',
  amountRow: 'रकम : ',
  customerNameRow: 'ग्राहक का नाम : ',
  billPaid: 'आपके बिल का भुगतान हो गया है।',
};

/** Keys of this area whose Hindi text is the English one on purpose (a brand, a code). */
export const sameInHindi: readonly string[] = [];
