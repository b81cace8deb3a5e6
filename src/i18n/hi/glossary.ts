/**
 * One thing, one Hindi word, in the words an outlet uses at the counter: wherever an English text
 * matches a row's pattern, its Hindi text uses the row's word.
 */
export const glossary: readonly [term: string, inEnglish: RegExp, word: string][] = [
  ['Last Name', /\blast name\b/i, 'सरनेम'],
  ['First Name', /\bfirst name\b/i, 'पहला नाम'],
  ['Middle Name', /\bmiddle name\b/i, 'बीच का नाम'],
  ['Mobile or phone number', /\b(mobile|phone) number\b/i, 'मोबाइल नंबर'],
  ['Consumer Number or ID (one thing)', /\bconsumer (number|id)\b/i, 'कंज़्यूमर नंबर'],
  ['Invite friends', /^invite friends$/i, 'दोस्तों को ऐप भेजें'],
  ['a one-time code', /\b(one-time code|resend|a code)\b/i, 'OTP'],
  ['Verify it’s you', /^verify it’s you$/i, 'OTP डालें'],
  ['Payment Categories', /^payment categories$/i, 'रिचार्ज और बिल पेमेंट'],
  ['pay and payment', /(?<!Google )\b(pay|paying|payments?)\b/i, 'पेमेंट'],
  ['Transaction', /\btransaction\b/i, 'ट्रांज़ैक्शन'],
  ['Amount', /\bamount\b/i, 'रकम'],
  ['Opening (balance)', /\bopening\b/i, 'ओपनिंग बैलेंस'],
  ['Closing (balance)', /\bclosing balance$|^closing$/i, 'क्लोज़िंग बैलेंस'],
  ['Commission', /\bcommission\b/i, 'कमीशन'],
  ['Receipt', /\breceipt\b/i, 'रसीद'],
  ['Remark', /\bremark\b/i, 'रिमार्क'],
  ['Status', /\bstatus\b/i, 'स्टेटस'],
  ['Submit (the button)', /^submit$/i, 'भेजें'],
  ['Notifications', /\bnotifications?\b/i, 'नोटिफ़िकेशन'],
  ['Personal info', /^personal info$/i, 'निजी जानकारी'],
  ['Recharge report', /\brecharge reports?\b/i, 'रिचार्ज रिपोर्ट'],
  ['Fund request', /\bfund \n?request\b/i, 'फ़ंड'],
  ['Operator', /\boperator\b/i, 'ऑपरेटर'],
  ['Try again', /\btry again\b/i, 'फिर से कोशिश करें'],
];
