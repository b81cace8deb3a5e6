/** Splash, onboarding, login, register, one-time code, KYC. */
import type { StringTable } from '../en';

export const signIn: StringTable['signIn'] = {
  logo: 'Velmora',
  welcome: 'Velmora-তে আপনাকে স্বাগত',
  introSecureText: 'টাকা পাঠানো, খরচ করা আর সামলানোর সহজ ও সুরক্ষিত উপায়।',
  introPaymentsTitle: 'সঙ্গে সঙ্গে পেমেন্ট',
  introPaymentsText: 'এমন পেমেন্ট যা এক ব্যাংক অ্যাকাউন্ট থেকে অন্য ব্যাংক অ্যাকাউন্টে প্রায় সেই মুহূর্তেই পৌঁছে যায়',
  introSupportTitle: '24/7 সাহায্য',
  introSupportText: 'গ্রাহকদের মনে প্রশ্ন আসামাত্র তাঁরা সঙ্গে সঙ্গে সাহায্য আর উত্তর পেয়ে যান।',
  nextPage: 'পরের পেজ',
  skip: 'এড়িয়ে যান',
  enterPhone: 'আপনার মোবাইল নম্বর দিন',
  enterNumberHere: 'এখানে নম্বর দিন',
  next: 'এগিয়ে যান',
  loginNotificationTitle: 'লগইন হয়েছে',
  loginNotificationBody: 'লগইন করার জন্য ধন্যবাদ। Velmora অ্যাপে আপনাকে স্বাগত। আপনাকে পাশে পেয়ে আমরা খুশি।',
  signUpNotificationTitle: 'রেজিস্ট্রেশন হয়েছে',
  signUpNotificationBody:
    'রেজিস্ট্রেশন করার জন্য ধন্যবাদ। Velmora অ্যাপে আপনাকে স্বাগত। আপনাকে পাশে পেয়ে আমরা খুশি।',
  registerTitle: 'রেজিস্ট্রেশনের তথ্য দিন',
  mobileNumber: 'মোবাইল নম্বর',
  enterMobileNumber: 'মোবাইল নম্বর দিন',
  outletName: 'দোকানের নাম',
  enterOutletName: 'দোকানের নাম দিন',
  firstName: 'প্রথম নাম',
  enterFirstName: 'প্রথম নাম দিন',
  lastName: 'পদবি',
  enterLastName: 'পদবি দিন',
  email: 'ইমেল',
  enterEmail: 'ইমেল দিন',
  city: 'শহর',
  enterCity: 'শহরের নাম দিন',
  continue: 'এগিয়ে যান',
  registerTerms: 'এই তথ্য Google Pay-এর পরিষেবার শর্তাবলি ও প্রাইভেসি পলিসি অনুযায়ী সুরক্ষিত রাখা হবে',
  kycTitle: 'আধারের তথ্য দিন',
  kycMobile: 'আধারের সঙ্গে যুক্ত মোবাইল নম্বর',
  fullName: 'পুরো নাম',
  fullNameMissing: 'পুরো নাম দিন',
  aadhaarNumber: 'আধার নম্বর',
  enterAadhaar: 'আধার নম্বর দিন',
  invalidAadhaar: 'অনুগ্রহ করে সঠিক আধার নম্বর দিন',
  submit: 'পাঠান',
};

/** Keys of this area whose Bengali text is the English one on purpose (a brand, a code). */
export const sameInBengali: readonly string[] = ['signIn.logo'];
