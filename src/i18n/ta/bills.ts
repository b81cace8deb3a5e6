/** Electricity billers and bill payment. */
import type { StringTable } from '../en';

/**
 * The StringTable type makes the compiler refuse a missing or misspelt key. The three row labels
 * end in a colon and a space, and that space is part of the text. Several keys share one wording,
 * such as consumerNumber and consumerId, but stay separate because each belongs to its own place
 * in the table. The pending text must keep its advice to look at the recharge report first, or a
 * user may pay twice.
 */
export const bills: StringTable['bills'] = {
  billersTitle: 'அனைத்து மின்சார நிறுவனங்கள்',
  searchBillers: 'மின்சார நிறுவனத்தைத் தேடு',
  allBillers: 'அனைத்து நிறுவனங்கள்',
  consumerNumber: 'நுகர்வோர் எண்',
  consumerNumberHelp: 'சரியான நுகர்வோர் எண்ணை உள்ளிடவும், எ.கா. 10859020916',
  pleaseEnterConsumerNumber: 'தயவுசெய்து நுகர்வோர் எண்ணை உள்ளிடவும்.',
  unreadableBill: 'இந்தப் பில்லைப் படிக்க முடியவில்லை. சிறிது நேரம் கழித்து மீண்டும் முயற்சிக்கவும்.',
  title: 'மின்சார பில் பேமெண்ட்',
  consumerId: 'நுகர்வோர் எண்',
  consumerName: 'வாடிக்கையாளர் பெயர்:',
  billNumber: 'பில் எண்:',
  billDate: 'பில் தேதி:',
  verifyNote:
    'பேமெண்ட் செய்யும் முன் உங்கள் விவரங்களை ஒருமுறை சரிபார்க்கவும். முன்கூட்டியே செய்யும் பேமெண்ட்டுக்கு வட்டி எதுவும் கிடைக்காது.',
  proceedToPay: 'பேமெண்ட் செய்',
  nothingToPay: 'இந்தப் பில்லில் பேமெண்ட் செய்ய வேண்டிய தொகை எதுவும் இல்லை.',
  settledPaid: 'இந்தப் பில்லுக்குப் பேமெண்ட் செய்யப்பட்டுவிட்டது.',
  settledPending: 'இந்தப் பில்லின் பேமெண்ட் பெண்டிங்கில் உள்ளது. மீண்டும் பேமெண்ட் செய்யும் முன் ரீசார்ஜ் ரிப்போர்ட்டைப் பார்க்கவும்.',
  billDetails: 'பில் விவரங்கள்',
  consumerNumberRow: 'நுகர்வோர் எண் : ',
  amountRow: 'தொகை : ',
  customerNameRow: 'வாடிக்கையாளர் பெயர் : ',
  billPaid: 'உங்கள் பில் பேமெண்ட் வெற்றிகரமாக முடிந்தது.',
};

/** Keys of this area whose Tamil text is the English one on purpose (a brand, a code). */
export const sameInTamil: readonly string[] = [];
