/** Electricity billers and bill payment. */
import type { StringTable } from '../en';

/**
 * Holds the Hindi texts that `t` finds under `bills.`; a key without a text here is shown in
 * English. `consumerNumber` and `consumerId` read the same because the glossary counts them as one
 * thing. The row labels end in ' : ' with the trailing space as part of the text, while labels
 * such as `billNumber` end in a bare colon. No text here has a `{{name}}` place.
 */
export const bills: StringTable['bills'] = {
  billersTitle: 'सभी बिजली कंपनियाँ',
  searchBillers: 'बिजली कंपनी खोजें',
  allBillers: 'सभी कंपनियाँ',
  consumerNumber: 'कंज़्यूमर नंबर',
  consumerNumberHelp: 'सही कंज़्यूमर नंबर डालें, जैसे 10859020916',
  pleaseEnterConsumerNumber: 'कृपया कंज़्यूमर नंबर डालें।',
  unreadableBill: 'यह बिल पढ़ा नहीं जा सका। थोड़ी देर बाद फिर से कोशिश करें।',
  title: 'बिजली बिल पेमेंट',
  consumerId: 'कंज़्यूमर नंबर',
  consumerName: 'ग्राहक का नाम:',
  billNumber: 'बिल नंबर:',
  billDate: 'बिल की तारीख:',
  verifyNote: 'पेमेंट से पहले अपनी जानकारी एक बार जाँच लें। पहले से किए गए पेमेंट पर कोई ब्याज नहीं मिलेगा।',
  proceedToPay: 'पेमेंट करें',
  nothingToPay: 'इस बिल पर पेमेंट के लिए कोई रकम बाकी नहीं है।',
  settledPaid: 'इस बिल का पेमेंट हो चुका है।',
  settledPending: 'इस बिल का पेमेंट पेंडिंग है। दोबारा पेमेंट करने से पहले रिचार्ज रिपोर्ट देख लें।',
  billDetails: 'बिल की जानकारी',
  consumerNumberRow: 'कंज़्यूमर नंबर : ',
  amountRow: 'रकम : ',
  customerNameRow: 'ग्राहक का नाम : ',
  billPaid: 'आपके बिल का पेमेंट हो गया है।',
};

/** Keys of this area whose Hindi text is the English one on purpose (a brand, a code). */
export const sameInHindi: readonly string[] = [];
