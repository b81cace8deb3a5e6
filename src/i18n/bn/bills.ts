/** Electricity billers and bill payment. */
import type { StringTable } from '../en';

export const bills: StringTable['bills'] = {
  billersTitle: 'সব বিদ্যুৎ কোম্পানি',
  searchBillers: 'বিদ্যুৎ কোম্পানি খুঁজুন',
  allBillers: 'সব কোম্পানি',
  consumerNumber: 'কনজিউমার নম্বর',
  consumerNumberHelp: 'সঠিক কনজিউমার নম্বর দিন, যেমন 10859020916',
  pleaseEnterConsumerNumber: 'অনুগ্রহ করে কনজিউমার নম্বর দিন।',
  unreadableBill: 'এই বিলটি পড়া গেল না। কিছুক্ষণ পরে আবার চেষ্টা করুন।',
  title: 'বিদ্যুৎ বিল পেমেন্ট',
  consumerId: 'কনজিউমার নম্বর',
  consumerName: 'গ্রাহকের নাম:',
  billNumber: 'বিল নম্বর:',
  billDate: 'বিলের তারিখ:',
  verifyNote: 'পেমেন্টের আগে আপনার তথ্য একবার মিলিয়ে নিন। আগাম পেমেন্টে কোনো সুদ দেওয়া হবে না।',
  proceedToPay: 'পেমেন্ট করুন',
  nothingToPay: 'এই বিলে পেমেন্টের জন্য কোনো পরিমাণ বাকি নেই।',
  settledPaid: 'এই বিলের পেমেন্ট হয়ে গেছে।',
  settledPending: 'এই বিলের পেমেন্ট পেন্ডিং আছে। আবার পেমেন্ট করার আগে রিচার্জ রিপোর্ট দেখে নিন।',
  billDetails: 'বিলের বিবরণ',
  consumerNumberRow: 'কনজিউমার নম্বর : ',
  amountRow: 'পরিমাণ : ',
  customerNameRow: 'গ্রাহকের নাম : ',
  billPaid: 'আপনার বিলের পেমেন্ট হয়ে গেছে।',
};

/** Keys of this area whose Bengali text is the English one on purpose (a brand, a code). */
export const sameInBengali: readonly string[] = [];
