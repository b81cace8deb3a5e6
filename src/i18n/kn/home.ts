/** The shell, the home page, banners, contacts, the update page. */
import type { StringTable } from '../en';

export const home: StringTable['home'] = {
  barHome: 'ಹೋಮ್',
  barAddMoney: 'ಹಣ ಸೇರಿಸಿ',
  barProfile: 'ಪ್ರೊಫೈಲ್',
  whatsapp: 'WhatsApp',
  refresh: 'ರಿಫ್ರೆಶ್ ಮಾಡಿ',
  quickLinks: 'ಕ್ವಿಕ್ ಲಿಂಕ್‌ಗಳು',
  paymentCategories: 'ರೀಚಾರ್ಜ್ ಮತ್ತು ಬಿಲ್ ಪೇಮೆಂಟ್',
  fundRequest: 'ಫಂಡ್\nರಿಕ್ವೆಸ್ಟ್',
  rechargeReports: 'ರೀಚಾರ್ಜ್\nರಿಪೋರ್ಟ್',
  myCommission: 'ನನ್ನ\nಕಮಿಷನ್',
  accountReports: 'ಖಾತೆ\nರಿಪೋರ್ಟ್',
  mobileRecharge: 'ಮೊಬೈಲ್\nರೀಚಾರ್ಜ್',
  postpaidRecharge: 'ಪೋಸ್ಟ್‌ಪೇಯ್ಡ್\nರೀಚಾರ್ಜ್',
  electricity: 'ವಿದ್ಯುತ್',
  dth: 'DTH',
  fastagRecharge: 'FASTag\nರೀಚಾರ್ಜ್',
  googlePlayTile: 'Google\nPlay',
  creditCardBill: 'ಕ್ರೆಡಿಟ್\nಕಾರ್ಡ್ ಬಿಲ್',
  more: '+ ಇನ್ನಷ್ಟು',
  kycTitle: 'ನಿಮ್ಮ KYC ಪರಿಶೀಲನೆ ಪೂರ್ಣಗೊಳಿಸಿ',
  kycBody: 'KYC ಪೂರ್ಣಗೊಳಿಸಿದರೆ ಯಾವುದೇ ಮಿತಿ ಇಲ್ಲ',
  kycButton: 'KYC ಪೂರ್ಣಗೊಳಿಸಿ',
  glanceTitle: 'ಇಂದು',
  glanceSuccessful: '{{count}} ಯಶಸ್ವಿ',
  glanceAmount: 'ರೀಚಾರ್ಜ್ ಮೊತ್ತ',
  glanceCommission: 'ಕಮಿಷನ್',
  glancePending: '{{count}} ಪೆಂಡಿಂಗ್',
  glanceFailed: '{{count}} ವಿಫಲ',
  glanceUnavailable: 'ಇಂದಿನ ರೀಚಾರ್ಜ್‌ಗಳನ್ನು ಲೋಡ್ ಮಾಡಲು ಆಗಲಿಲ್ಲ.',
  noBanners: 'ಬ್ಯಾನರ್‌ಗಳಿಲ್ಲ',
  bannersEmpty: 'ಆಫರ್‌ಗಳು ಮತ್ತು ಸುದ್ದಿಗಳು ಇಲ್ಲಿ ಕಾಣಿಸುತ್ತವೆ',
  banners: 'ಬ್ಯಾನರ್‌ಗಳು',
  bannerOf: '{{count}} ರಲ್ಲಿ ಬ್ಯಾನರ್ {{number}}',
  contactTitle: 'ಕಾಂಟ್ಯಾಕ್ಟ್',
  noContact: 'ಯಾವುದೇ ಕಾಂಟ್ಯಾಕ್ಟ್ ಸಿಗಲಿಲ್ಲ',
  contactSearchHint: 'ಮೊಬೈಲ್ ನಂಬರ್',
  allPeople: 'ಎಲ್ಲರೂ',
  onlyIndianNumbers: 'ಭಾರತದ (+91) ನಂಬರ್‌ಗಳಿಗೆ ಮಾತ್ರ ರೀಚಾರ್ಜ್ ಮಾಡಬಹುದು.',
  googlePlayTitle: 'Google Play',
  comingSoonHeading: 'ಶೀಘ್ರದಲ್ಲೇ ಬರಲಿದೆ',
  showDetails: 'ವಿವರ ತೋರಿಸಿ',
  hideDetails: 'ವಿವರ ಮರೆಮಾಡಿ',
  // Filler, as in English, until the services are described.
  detailsFiller:
    '1500ರ ದಶಕದಿಂದ ಮುದ್ರಣದಲ್ಲಿ ಬಳಸುತ್ತಿರುವ ಸಾಮಾನ್ಯ ಮಾದರಿ ಪಠ್ಯ ಇದು, ಆಗ ಹೆಸರು ತಿಳಿಯದ ಒಬ್ಬ ಮುದ್ರಕ ' +
    'ಅಕ್ಷರಗಳನ್ನು ಕಲಸಿ ಒಂದು ಮಾದರಿ ಪುಸ್ತಕ ಮಾಡಿದರು. ಇದು ಐದು ಶತಮಾನ ಉಳಿದದ್ದು ಮಾತ್ರವಲ್ಲ, ' +
    'ಕಂಪ್ಯೂಟರ್ ಮುದ್ರಣದಲ್ಲೂ ಹೆಚ್ಚುಕಡಿಮೆ ಹಾಗೆಯೇ ಉಳಿಯಿತು. ಇದನ್ನು ಜನಪ್ರಿಯಗೊಳಿಸಿದ್ದು',
  pay: 'ಪೇಮೆಂಟ್ ಮಾಡಿ',
};

/** Keys of this area whose Kannada text is the English one on purpose (a brand, a code). */
export const sameInKannada: readonly string[] = [
  'home.whatsapp',
  'home.dth',
  'home.googlePlayTile',
  'home.googlePlayTitle',
];
