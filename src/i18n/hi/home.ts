/** The shell, the home page, banners, contacts, the update page. */
import type { StringTable } from '../en';

/**
 * Holds the Hindi texts under `home.`. Places are filled by name, so `bannerOf` can put the total
 * first: count 5 and number 2 give '5 में से बैनर 2'. The `\n` in a tile's text is a line break
 * and must not split a glossary word: `fundRequest` passes because 'फ़ंड' stands whole before it.
 * That check compares exact characters, so 'फंड' without the dot below would fail. Each joined
 * piece of `detailsFiller` but the last ends in a space, which keeps the words apart.
 * `fastagRecharge` is partly in Latin letters but differs from English, so `sameInHindi` leaves it
 * out.
 */
export const home: StringTable['home'] = {
  barHome: 'होम',
  barAddMoney: 'पैसे जोड़ें',
  barProfile: 'प्रोफ़ाइल',
  whatsapp: 'WhatsApp',
  refresh: 'रीफ़्रेश करें',
  quickLinks: 'क्विक लिंक',
  paymentCategories: 'रिचार्ज और बिल पेमेंट',
  fundRequest: 'फ़ंड\nरिक्वेस्ट',
  rechargeReports: 'रिचार्ज\nरिपोर्ट',
  myCommission: 'मेरा\nकमीशन',
  accountReports: 'खाते की\nरिपोर्ट',
  mobileRecharge: 'मोबाइल\nरिचार्ज',
  postpaidRecharge: 'पोस्टपेड\nरिचार्ज',
  electricity: 'बिजली',
  dth: 'DTH',
  fastagRecharge: 'FASTag\nरिचार्ज',
  googlePlayTile: 'Google\nPlay',
  creditCardBill: 'क्रेडिट\nकार्ड बिल',
  more: '+ और',
  kycTitle: 'अपना KYC वेरिफ़िकेशन पूरा करें',
  kycBody: 'KYC पूरा करने पर कोई लिमिट नहीं',
  kycButton: 'KYC पूरा करें',
  glanceTitle: 'आज',
  glanceSuccessful: '{{count}} सफल',
  glanceAmount: 'रिचार्ज की रकम',
  glanceCommission: 'कमीशन',
  glancePending: '{{count}} पेंडिंग',
  glanceFailed: '{{count}} असफल',
  glanceUnavailable: 'आज के रिचार्ज लोड नहीं हो सके।',
  noBanners: 'कोई बैनर नहीं',
  bannersEmpty: 'ऑफ़र और खबरें यहाँ दिखेंगी',
  banners: 'बैनर',
  bannerOf: '{{count}} में से बैनर {{number}}',
  contactTitle: 'कॉन्टैक्ट',
  noContact: 'कोई कॉन्टैक्ट नहीं मिला',
  contactSearchHint: 'मोबाइल नंबर',
  allPeople: 'सभी लोग',
  onlyIndianNumbers: 'सिर्फ़ भारत के (+91) नंबर ही रिचार्ज हो सकते हैं।',
  googlePlayTitle: 'Google Play',
  comingSoonHeading: 'जल्द आ रहा है',
  showDetails: 'जानकारी देखें',
  hideDetails: 'जानकारी छिपाएँ',
  // Filler, as in English, until the services are described.
  detailsFiller:
    '1500 के दशक से छपाई में इस्तेमाल होने वाला आम नमूने का पाठ रहा है, जब एक अनजान छापेखाने वाले ने ' +
    'अक्षरों को उलट-पलट कर नमूने की एक किताब बनाई थी। यह न सिर्फ़ पाँच सदियों तक चला, बल्कि ' +
    'कंप्यूटर की छपाई में भी लगभग वैसा ही रहा। इसे मशहूर किया',
  pay: 'पेमेंट करें',
};

/** Keys of this area whose Hindi text is the English one on purpose (a brand, a code). */
export const sameInHindi: readonly string[] = [
  'home.whatsapp',
  'home.dth',
  'home.googlePlayTile',
  'home.googlePlayTitle',
];
