/** The shell, the home page, banners, contacts, the update page. */
import type { StringTable } from '../en';

export const home: StringTable['home'] = {
  barHome: 'হোম',
  barAddMoney: 'টাকা যোগ করুন',
  barProfile: 'প্রোফাইল',
  whatsapp: 'WhatsApp',
  refresh: 'রিফ্রেশ করুন',
  quickLinks: 'কুইক লিংক',
  paymentCategories: 'রিচার্জ ও বিল পেমেন্ট',
  fundRequest: 'ফান্ড\nরিকোয়েস্ট',
  rechargeReports: 'রিচার্জ\nরিপোর্ট',
  myCommission: 'আমার\nকমিশন',
  accountReports: 'অ্যাকাউন্ট\nরিপোর্ট',
  mobileRecharge: 'মোবাইল\nরিচার্জ',
  postpaidRecharge: 'পোস্টপেইড\nরিচার্জ',
  electricity: 'বিদ্যুৎ',
  dth: 'DTH',
  fastagRecharge: 'FASTag\nরিচার্জ',
  googlePlayTile: 'Google\nPlay',
  creditCardBill: 'ক্রেডিট\nকার্ড বিল',
  more: '+ আরও',
  kycTitle: 'আপনার KYC ভেরিফিকেশন সম্পূর্ণ করুন',
  kycBody: 'KYC সম্পূর্ণ করলে কোনো লিমিট নেই',
  kycButton: 'KYC সম্পূর্ণ করুন',
  glanceTitle: 'আজ',
  glanceSuccessful: '{{count}} সফল',
  glanceAmount: 'রিচার্জের পরিমাণ',
  glanceCommission: 'কমিশন',
  glancePending: '{{count}} পেন্ডিং',
  glanceFailed: '{{count}} ব্যর্থ',
  glanceUnavailable: 'আজকের রিচার্জ লোড করা গেল না।',
  noBanners: 'কোনো ব্যানার নেই',
  bannersEmpty: 'অফার আর খবর এখানে দেখা যাবে',
  banners: 'ব্যানার',
  bannerOf: '{{count}}টির মধ্যে ব্যানার {{number}}',
  contactTitle: 'কন্ট্যাক্ট',
  noContact: 'কোনো কন্ট্যাক্ট পাওয়া যায়নি',
  contactSearchHint: 'মোবাইল নম্বর',
  allPeople: 'সবাই',
  onlyIndianNumbers: 'শুধু ভারতের (+91) নম্বরেই রিচার্জ করা যায়।',
  googlePlayTitle: 'Google Play',
  comingSoonHeading: 'শীঘ্রই আসছে',
  showDetails: 'বিবরণ দেখুন',
  hideDetails: 'বিবরণ লুকান',
  // Filler, as in English, until the services are described.
  detailsFiller:
    '1500-এর দশক থেকে ছাপার কাজে চলে আসা সাধারণ নমুনা লেখা, যখন এক অজানা ছাপাখানার লোক ' +
    'অক্ষরগুলো এলোমেলো করে নমুনার একটি বই বানিয়েছিলেন। এটি শুধু পাঁচ শতাব্দী টিকে থাকেনি, বরং ' +
    'কম্পিউটারের ছাপাতেও প্রায় একই রকম থেকে গেছে। এটিকে জনপ্রিয় করেছিল',
  pay: 'পেমেন্ট করুন',
};

/** Keys of this area whose Bengali text is the English one on purpose (a brand, a code). */
export const sameInBengali: readonly string[] = [
  'home.whatsapp',
  'home.dth',
  'home.googlePlayTile',
  'home.googlePlayTitle',
];
