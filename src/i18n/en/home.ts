/** The shell, the home page, banners, contacts, the update page. */
export const home = {
  // The shell's bar.
  barHome: 'Home',
  barAddMoney: 'Add Money',
  barProfile: 'Profile',
  whatsapp: 'WhatsApp',
  // The home page.
  refresh: 'Refresh',
  quickLinks: 'Quick Links',
  paymentCategories: 'Payment Categories',
  fundRequest: 'Fund \nRequest',
  rechargeReports: 'Recharge \nReports',
  myCommission: 'My \nCommission',
  accountReports: 'Account \nReports',
  mobileRecharge: 'Mobile\nrecharge',
  postpaidRecharge: 'Postpaid\nrecharge',
  electricity: 'Electricity',
  dth: 'DTH',
  fastagRecharge: 'FASTag\nrecharge',
  googlePlayTile: 'Google\nPlay',
  creditCardBill: 'Credit\nCard Bill',
  more: '+ More',
  kycTitle: 'Complete KYC verification',
  kycBody: 'Complete for No limit',
  kycButton: 'Complete Kyc',
  // The day at a glance.
  glanceTitle: 'Today',
  glanceSuccessful: '{{count}} successful',
  glanceAmount: 'Recharged',
  glanceCommission: 'Commission',
  glancePending: '{{count}} pending',
  glanceFailed: '{{count}} failed',
  glanceUnavailable: "Today's recharges could not be loaded.",
  // The banners.
  noBanners: 'No banners',
  bannersEmpty: 'Offers and news will appear here',
  banners: 'Banners',
  bannerOf: 'Banner {{number}} of {{count}}',
  // The contact picker.
  contactTitle: 'Contact',
  noContact: 'No Contact found',
  contactSearchHint: 'Mobile number',
  allPeople: 'All People',
  onlyIndianNumbers: 'Only Indian (+91) numbers can be recharged.',
  // The page standing for the services not offered yet.
  googlePlayTitle: 'Google Play',
  comingSoonHeading: 'Coming soon ',
  showDetails: 'Show details',
  hideDetails: 'Hide details',
  detailsFiller:
    "been the industry's standard dummy text ever since the 1500s, when an unknown printer took a galley " +
    'of type and scrambled it to make a type specimen book. It has survived not only five centuries, but ' +
    'also the leap into electronic typesetting, remaining essentially unchanged. It was popularised in',
  pay: 'Pay',
};
