/** The shell, the home page, banners, contacts, the update page. */
import type { StringTable } from '../en';

/**
 * A name in double braces is a place filled at run time and must stay exactly as spelt, though it
 * may move: bannerOf with number 2 and count 5 reads "5 இல் பேனர் 2", the total first. The line
 * break inside a tile label splits it over two lines, as in fundRequest, so a new translation
 * should keep one near the middle. The filler is joined from three pieces, where the first two end
 * in a space so that words don't run together. A text left in English, such as DTH, also has its
 * key in the list below, written with the area in front: home.dth.
 */
export const home: StringTable['home'] = {
  barHome: 'முகப்பு',
  barAddMoney: 'பணம் சேர்',
  barProfile: 'சுயவிவரம்',
  whatsapp: 'WhatsApp',
  refresh: 'புதுப்பி',
  quickLinks: 'விரைவு இணைப்புகள்',
  paymentCategories: 'ரீசார்ஜ் மற்றும் பில் பேமெண்ட்',
  fundRequest: 'ஃபண்ட்\nரிக்வெஸ்ட்',
  rechargeReports: 'ரீசார்ஜ்\nரிப்போர்ட்',
  myCommission: 'என்\nகமிஷன்',
  accountReports: 'கணக்கு\nரிப்போர்ட்',
  mobileRecharge: 'மொபைல்\nரீசார்ஜ்',
  postpaidRecharge: 'போஸ்ட்பெய்டு\nரீசார்ஜ்',
  electricity: 'மின்சாரம்',
  dth: 'DTH',
  fastagRecharge: 'FASTag\nரீசார்ஜ்',
  googlePlayTile: 'Google\nPlay',
  creditCardBill: 'கிரெடிட்\nகார்டு பில்',
  more: '+ மேலும்',
  kycTitle: 'உங்கள் KYC சரிபார்ப்பை முடிக்கவும்',
  kycBody: 'KYC முடித்தால் வரம்பு இல்லை',
  kycButton: 'KYC முடிக்கவும்',
  glanceTitle: 'இன்று',
  glanceSuccessful: '{{count}} வெற்றி',
  glanceAmount: 'ரீசார்ஜ் தொகை',
  glanceCommission: 'கமிஷன்',
  glancePending: '{{count}} பெண்டிங்',
  glanceFailed: '{{count}} தோல்வி',
  glanceUnavailable: 'இன்றைய ரீசார்ஜ்களை லோட் செய்ய முடியவில்லை.',
  noBanners: 'பேனர்கள் இல்லை',
  bannersEmpty: 'ஆஃபர்களும் செய்திகளும் இங்கே தோன்றும்',
  banners: 'பேனர்கள்',
  bannerOf: '{{count}} இல் பேனர் {{number}}',
  contactTitle: 'தொடர்பு',
  noContact: 'தொடர்பு எதுவும் கிடைக்கவில்லை',
  contactSearchHint: 'மொபைல் எண்',
  allPeople: 'அனைவரும்',
  onlyIndianNumbers: 'இந்திய (+91) எண்களுக்கு மட்டுமே ரீசார்ஜ் செய்ய முடியும்.',
  googlePlayTitle: 'Google Play',
  comingSoonHeading: 'விரைவில் வருகிறது',
  showDetails: 'விவரங்களைக் காட்டு',
  hideDetails: 'விவரங்களை மறை',
  // Filler, as in English, until the services are described.
  detailsFiller:
    '1500-களில் இருந்து அச்சுத் துறையில் பயன்படும் வழக்கமான மாதிரி உரை இது; அப்போது பெயர் தெரியாத ஓர் அச்சகர் ' +
    'எழுத்துகளைக் கலைத்து ஒரு மாதிரிப் புத்தகத்தை உருவாக்கினார். இது ஐந்து நூற்றாண்டுகள் நிலைத்தது மட்டுமல்ல, ' +
    'கணினி அச்சிலும் ஏறக்குறைய மாறாமல் இருந்தது. இதைப் பிரபலமாக்கியது',
  pay: 'பேமெண்ட் செய்',
};

/** Keys of this area whose Tamil text is the English one on purpose (a brand, a code). */
export const sameInTamil: readonly string[] = [
  'home.whatsapp',
  'home.dth',
  'home.googlePlayTile',
  'home.googlePlayTitle',
];
