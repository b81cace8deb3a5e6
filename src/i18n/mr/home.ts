/** The shell, the home page, banners, contacts, the update page. */
import type { StringTable } from '../en';

/**
 * Holds the Marathi texts under `home.`. The counts in the `glance` texts and in `bannerOf` are
 * filled by name: count 5 and number 2 turn the latter into '5 पैकी बॅनर 2', and count 3 turns
 * `glancePending` into '3 पेंडिंग'. Dropping or renaming a place fails the comparison with
 * English, while moving it within the sentence does not. The `\n` in the tile texts sets where the
 * line breaks. The pieces of `detailsFiller` are joined as they stand, so the space before a
 * closing quote is needed. `sameInMarathi` names its keys in full, with the `home.` prefix.
 */
export const home: StringTable['home'] = {
  barHome: 'होम',
  barAddMoney: 'पैसे जोडा',
  barProfile: 'प्रोफाइल',
  whatsapp: 'WhatsApp',
  refresh: 'रिफ्रेश करा',
  quickLinks: 'क्विक लिंक',
  paymentCategories: 'रिचार्ज आणि बिल पेमेंट',
  fundRequest: 'फंड\nरिक्वेस्ट',
  rechargeReports: 'रिचार्ज\nरिपोर्ट',
  myCommission: 'माझे\nकमिशन',
  accountReports: 'खात्याचा\nरिपोर्ट',
  mobileRecharge: 'मोबाइल\nरिचार्ज',
  postpaidRecharge: 'पोस्टपेड\nरिचार्ज',
  electricity: 'वीज',
  dth: 'DTH',
  fastagRecharge: 'FASTag\nरिचार्ज',
  googlePlayTile: 'Google\nPlay',
  creditCardBill: 'क्रेडिट\nकार्ड बिल',
  more: '+ आणखी',
  kycTitle: 'तुमचे KYC व्हेरिफिकेशन पूर्ण करा',
  kycBody: 'KYC पूर्ण केल्यावर कोणतीही लिमिट नाही',
  kycButton: 'KYC पूर्ण करा',
  glanceTitle: 'आज',
  glanceSuccessful: '{{count}} यशस्वी',
  glanceAmount: 'रिचार्ज झालेली रक्कम',
  glanceCommission: 'कमिशन',
  glancePending: '{{count}} पेंडिंग',
  glanceFailed: '{{count}} अयशस्वी',
  glanceUnavailable: 'आजचे रिचार्ज लोड करता आले नाहीत.',
  noBanners: 'बॅनर नाहीत',
  bannersEmpty: 'ऑफर आणि बातम्या इथे दिसतील',
  banners: 'बॅनर',
  bannerOf: '{{count}} पैकी बॅनर {{number}}',
  contactTitle: 'कॉन्टॅक्ट',
  noContact: 'एकही कॉन्टॅक्ट सापडला नाही',
  contactSearchHint: 'मोबाइल नंबर',
  allPeople: 'सर्व लोक',
  onlyIndianNumbers: 'फक्त भारतातील (+91) नंबरच रिचार्ज होऊ शकतात.',
  googlePlayTitle: 'Google Play',
  comingSoonHeading: 'लवकरच येत आहे',
  showDetails: 'माहिती पाहा',
  hideDetails: 'माहिती लपवा',
  // Filler, as in English, until the services are described.
  detailsFiller:
    '1500 च्या दशकापासून छपाईत वापरला जाणारा हा नेहमीचा नमुन्याचा मजकूर आहे, जेव्हा एका अनोळखी छपाईवाल्याने ' +
    'अक्षरे उलटसुलट करून नमुन्याचे एक पुस्तक बनवले. तो केवळ पाच शतके टिकला नाही, तर ' +
    'संगणकावरील छपाईतही जवळजवळ तसाच राहिला. तो लोकप्रिय केला',
  pay: 'पेमेंट करा',
};

/** Keys of this area whose Marathi text is the English one on purpose (a brand, a code). */
export const sameInMarathi: readonly string[] = [
  'home.whatsapp',
  'home.dth',
  'home.googlePlayTile',
  'home.googlePlayTitle',
];
