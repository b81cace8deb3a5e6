/** The shell, the home page, banners, contacts, the update page. */
import type { StringTable } from '../en';

export const home: StringTable['home'] = {
  barHome: 'હોમ',
  barAddMoney: 'પૈસા ઉમેરો',
  barProfile: 'પ્રોફાઇલ',
  whatsapp: 'WhatsApp',
  refresh: 'રિફ્રેશ કરો',
  quickLinks: 'ક્વિક લિંક',
  paymentCategories: 'રિચાર્જ અને બિલ પેમેન્ટ',
  fundRequest: 'ફંડ\nરિક્વેસ્ટ',
  rechargeReports: 'રિચાર્જ\nરિપોર્ટ',
  myCommission: 'મારું\nકમિશન',
  accountReports: 'ખાતાનો\nરિપોર્ટ',
  mobileRecharge: 'મોબાઇલ\nરિચાર્જ',
  postpaidRecharge: 'પોસ્ટપેડ\nરિચાર્જ',
  electricity: 'વીજળી',
  dth: 'DTH',
  fastagRecharge: 'FASTag\nરિચાર્જ',
  googlePlayTile: 'Google\nPlay',
  creditCardBill: 'ક્રેડિટ\nકાર્ડ બિલ',
  more: '+ વધુ',
  kycTitle: 'તમારું KYC વેરિફિકેશન પૂરું કરો',
  kycBody: 'KYC પૂરું કરવાથી કોઈ લિમિટ નહીં',
  kycButton: 'KYC પૂરું કરો',
  glanceTitle: 'આજે',
  glanceSuccessful: '{{count}} સફળ',
  glanceAmount: 'રિચાર્જની રકમ',
  glanceCommission: 'કમિશન',
  glancePending: '{{count}} પેન્ડિંગ',
  glanceFailed: '{{count}} નિષ્ફળ',
  glanceUnavailable: 'આજના રિચાર્જ લોડ થઈ શક્યા નહીં.',
  noBanners: 'કોઈ બેનર નથી',
  bannersEmpty: 'ઑફર અને સમાચાર અહીં દેખાશે',
  banners: 'બેનર',
  bannerOf: '{{count}} માંથી બેનર {{number}}',
  contactTitle: 'કૉન્ટેક્ટ',
  noContact: 'કોઈ કૉન્ટેક્ટ મળ્યો નહીં',
  contactSearchHint: 'મોબાઇલ નંબર',
  allPeople: 'બધા લોકો',
  onlyIndianNumbers: 'ફક્ત ભારતના (+91) નંબર જ રિચાર્જ થઈ શકે છે.',
  googlePlayTitle: 'Google Play',
  comingSoonHeading: 'ટૂંક સમયમાં આવી રહ્યું છે',
  showDetails: 'માહિતી જુઓ',
  hideDetails: 'માહિતી છુપાવો',
  // Filler, as in English, until the services are described.
  detailsFiller:
    '1500ના દાયકાથી છાપકામમાં વપરાતું સામાન્ય નમૂનાનું લખાણ છે, જ્યારે એક અજાણ્યા છાપખાનાવાળાએ ' +
    'અક્ષરો આડાઅવળા કરીને નમૂનાની એક ચોપડી બનાવી હતી. તે માત્ર પાંચ સદી સુધી ટક્યું એટલું જ નહીં, ' +
    'કમ્પ્યુટરના છાપકામમાં પણ લગભગ એવું જ રહ્યું. તેને લોકપ્રિય બનાવ્યું',
  pay: 'પેમેન્ટ કરો',
};

/** Keys of this area whose Gujarati text is the English one on purpose (a brand, a code). */
export const sameInGujarati: readonly string[] = [
  'home.whatsapp',
  'home.dth',
  'home.googlePlayTile',
  'home.googlePlayTitle',
];
