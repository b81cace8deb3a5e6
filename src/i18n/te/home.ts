/** The shell, the home page, banners, contacts, the update page. */
import type { StringTable } from '../en';

/**
 * In bannerOf the Telugu suffix is attached straight to the count, with no space: number 2 and
 * count 5 read "5లో బ్యానర్ 2". The names in braces must stay in English letters, since values are
 * matched to them by name. Tile labels carry their own line break, while single words such as
 * electricity have none. The filler ends in the middle of a sentence and is built from three
 * strings, the first two closing with a space. googlePlayTile and googlePlayTitle differ only in
 * that line break, yet each needs its own entry in the list below, because the list goes by key
 * and not by wording.
 */
export const home: StringTable['home'] = {
  barHome: 'హోమ్',
  barAddMoney: 'డబ్బు జోడించండి',
  barProfile: 'ప్రొఫైల్',
  whatsapp: 'WhatsApp',
  refresh: 'రిఫ్రెష్ చేయండి',
  quickLinks: 'క్విక్ లింక్‌లు',
  paymentCategories: 'రీఛార్జ్ మరియు బిల్లు పేమెంట్',
  fundRequest: 'ఫండ్\nరిక్వెస్ట్',
  rechargeReports: 'రీఛార్జ్\nరిపోర్ట్‌లు',
  myCommission: 'నా\nకమీషన్',
  accountReports: 'అకౌంట్\nరిపోర్ట్‌లు',
  mobileRecharge: 'మొబైల్\nరీఛార్జ్',
  postpaidRecharge: 'పోస్ట్‌పెయిడ్\nరీఛార్జ్',
  electricity: 'కరెంట్',
  dth: 'DTH',
  fastagRecharge: 'FASTag\nరీఛార్జ్',
  googlePlayTile: 'Google\nPlay',
  creditCardBill: 'క్రెడిట్\nకార్డ్ బిల్లు',
  more: '+ మరిన్ని',
  kycTitle: 'మీ KYC వెరిఫికేషన్ పూర్తి చేయండి',
  kycBody: 'KYC పూర్తి చేస్తే లిమిట్ ఉండదు',
  kycButton: 'KYC పూర్తి చేయండి',
  glanceTitle: 'ఈరోజు',
  glanceSuccessful: '{{count}} విజయవంతం',
  glanceAmount: 'రీఛార్జ్ అమౌంట్',
  glanceCommission: 'కమీషన్',
  glancePending: '{{count}} పెండింగ్',
  glanceFailed: '{{count}} విఫలం',
  glanceUnavailable: 'ఈరోజు రీఛార్జ్‌లు లోడ్ కాలేదు.',
  noBanners: 'బ్యానర్‌లు లేవు',
  bannersEmpty: 'ఆఫర్‌లు, వార్తలు ఇక్కడ కనిపిస్తాయి',
  banners: 'బ్యానర్‌లు',
  bannerOf: '{{count}}లో బ్యానర్ {{number}}',
  contactTitle: 'కాంటాక్ట్',
  noContact: 'కాంటాక్ట్ ఏదీ దొరకలేదు',
  contactSearchHint: 'మొబైల్ నంబర్',
  allPeople: 'అందరూ',
  onlyIndianNumbers: 'భారతదేశ (+91) నంబర్‌లకు మాత్రమే రీఛార్జ్ చేయగలం.',
  googlePlayTitle: 'Google Play',
  comingSoonHeading: 'త్వరలో వస్తోంది',
  showDetails: 'వివరాలు చూపించు',
  hideDetails: 'వివరాలు దాచు',
  // Filler, as in English, until the services are described.
  detailsFiller:
    '1500ల నుంచి ముద్రణలో వాడుతున్న సాధారణ నమూనా పాఠం ఇది, అప్పుడు పేరు తెలియని ఒక ముద్రణకారుడు ' +
    'అక్షరాలను కలగలిపి ఒక నమూనా పుస్తకం తయారుచేశాడు. ఇది ఐదు శతాబ్దాలు నిలవడమే కాదు, ' +
    'కంప్యూటర్ ముద్రణలో కూడా దాదాపు అలాగే ఉండిపోయింది. దీన్ని ప్రాచుర్యంలోకి తెచ్చింది',
  pay: 'పేమెంట్ చేయండి',
};

/** Keys of this area whose Telugu text is the English one on purpose (a brand, a code). */
export const sameInTelugu: readonly string[] = [
  'home.whatsapp',
  'home.dth',
  'home.googlePlayTile',
  'home.googlePlayTitle',
];
