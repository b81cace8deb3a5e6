/** Add money, the gateway page, fund requests. */
import type { StringTable } from '../en';

/**
 * The prompt and error keys come in groups: for the transaction number, one text asks for a
 * missing value and another refuses a wrong one, so they shouldn't be merged. Both
 * uploadMayHaveArrived and unreadableAnswer cover a request whose outcome is unknown; they send
 * the user to the fund request report first, because sending again could make a second request.
 * The 5 MB in slipTooLarge is plain text, not a filled place, so it has to be edited by hand if
 * the limit changes. quickAmount does have a place: with amount 500 it reads "தொகை 500". IFSC
 * stays in Latin letters inside a Tamil phrase, so the whole text still differs from English and
 * needs no entry in the list below.
 */
export const wallet: StringTable['wallet'] = {
  addMoney: 'பணம் சேர்',
  amount: 'தொகை',
  quickAmount: 'தொகை {{amount}}',
  add: 'சேர்',
  paymentPage: 'பேமெண்ட் பக்கம்',
  applicationNotFound: 'இந்த ஆப் ஃபோனில் இல்லை',
  exitQuestion: 'பேமெண்ட் பக்கத்தை உண்மையிலேயே மூட வேண்டுமா?',
  closePaymentPage: 'பேமெண்ட் பக்கத்தை மூடு',
  upiAppsOnPhone: 'UPI ஆப்கள் ஃபோன் ஆப்பிலிருந்து மட்டுமே திறக்கும்; பிரவுசரில் இந்தப் பக்கத்திலேயே பேமெண்ட் செய்யவும்.',
  fundRequest: 'ஃபண்ட் ரிக்வெஸ்ட்',
  selectBank: 'வங்கியைத் தேர்ந்தெடுக்கவும்',
  selectBankError: 'தயவுசெய்து வங்கியைத் தேர்ந்தெடுக்கவும்',
  bankDetailsHeading: 'வங்கி விவரங்கள்',
  bankDetails: 'வங்கி விவரங்கள்',
  bankName: 'வங்கியின் பெயர்',
  accountNumber: 'கணக்கு எண்',
  ifscCode: 'IFSC குறியீடு',
  accountType: 'கணக்கு வகை',
  bankBranch: 'வங்கிக் கிளை',
  selectMode: 'பணம் அனுப்பும் முறையைத் தேர்ந்தெடுக்கவும்',
  selectModeError: 'தயவுசெய்து பணம் அனுப்பும் முறையைத் தேர்ந்தெடுக்கவும்',
  modeCash: 'ரொக்கம்',
  modeNetBanking: 'நெட் பேங்கிங்',
  modeCheque: 'காசோலை',
  transactionNumber: 'பரிவர்த்தனை எண்',
  enterTransactionNumber: 'தயவுசெய்து பரிவர்த்தனை எண்ணை உள்ளிடவும்',
  invalidTransactionNumber: 'தயவுசெய்து சரியான பரிவர்த்தனை எண்ணை உள்ளிடவும்.',
  enterAmount: 'தயவுசெய்து தொகையை உள்ளிடவும்',
  invalidAmount: 'தயவுசெய்து சரியான தொகையை உள்ளிடவும்.',
  remark: 'குறிப்பு',
  enterRemark: 'தயவுசெய்து குறிப்பு எழுதவும்',
  paymentSlip: 'பேமெண்ட் ஸ்லிப்',
  uploadSlip: 'ஸ்லிப்பை அப்லோட் செய்ய அழுத்தவும்',
  changeSlip: 'ஸ்லிப்பை மாற்ற அழுத்தவும்',
  preparingSlip: 'ஸ்லிப் தயாராகிறது',
  removeSlip: 'ஸ்லிப்பை நீக்கு',
  slipMissing: 'தயவுசெய்து ஸ்லிப்பை அப்லோட் செய்யவும்',
  submit: 'அனுப்பு',
  slipPermissionRefused: 'பேமெண்ட் ஸ்லிப்பை அப்லோட் செய்ய, படங்களைப் பார்க்க ஆப்புக்கு அனுமதி வழங்கவும்.',
  slipNotImage: 'தயவுசெய்து பேமெண்ட் ஸ்லிப்பின் படத்தைத் தேர்ந்தெடுக்கவும்.',
  slipTooLarge: 'ஸ்லிப் படம் 5 MB-க்கு மேல் இருக்கக் கூடாது.',
  slipUnreadable: 'இந்தப் படத்தைப் படிக்க முடியவில்லை. தயவுசெய்து வேறு படத்தைத் தேர்ந்தெடுக்கவும்.',
  uploadMayHaveArrived:
    'உங்கள் ஃபண்ட் ரிக்வெஸ்ட் ஏற்கனவே வந்திருக்கலாம். மீண்டும் அனுப்பும் முன் ஃபண்ட் ரிக்வெஸ்ட் ரிப்போர்ட்டைப் பார்க்கவும்.',
  unreadableAnswer:
    'உங்கள் ஃபண்ட் ரிக்வெஸ்ட்டுக்கான பதிலைப் படிக்க முடியவில்லை. மீண்டும் அனுப்பும் முன் ஃபண்ட் ரிக்வெஸ்ட் ரிப்போர்ட்டைப் பார்க்கவும்.',
};

/** Keys of this area whose Tamil text is the English one on purpose (a brand, a code). */
export const sameInTamil: readonly string[] = [];
