import { readFileSync } from 'fs';

import { sourceFiles, SRC } from '../test/source_files';

import { en } from './en';
import { hi, SAME_IN_HINDI } from './hi';

type Table = Record<string, Record<string, string>>;

const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

function keysOf(table: Table): string[] {
  return Object.entries(table).flatMap(([area, texts]) => Object.keys(texts).map((k) => `${area}.${k}`));
}

const lookup = (table: Table, key: string) => {
  const [area, name] = key.split('.');
  return table[area]?.[name];
};

describe('the language tables', () => {
  const english = en as Table;
  const hindi = hi as Table;

  it.each([
    ['Hindi', english, hindi],
    ['English', hindi, english],
  ])('every key has a text in %s', (_name, from, to) => {
    const missing = keysOf(from).filter((key) => typeof lookup(to, key) !== 'string');
    expect(missing).toEqual([]);
  });

  it('fills the same places in both languages, and no text is blank', () => {
    const mismatched = keysOf(english).filter(
      (key) => placeholders(lookup(english, key)!).join() !== placeholders(lookup(hindi, key)!).join(),
    );
    expect(mismatched).toEqual([]);
    const blank = [
      ...keysOf(english).map((k) => lookup(english, k)!),
      ...keysOf(hindi).map((k) => lookup(hindi, k)!),
    ].filter((text) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  it('translates every text, except the few kept as they are in Hindi too', () => {
    const untranslated = keysOf(english).filter(
      (key) => lookup(english, key) === lookup(hindi, key) && !SAME_IN_HINDI.has(key),
    );
    expect(untranslated).toEqual([]);
    for (const key of SAME_IN_HINDI) expect(lookup(english, key)).toBeDefined();
  });
});

/**
 * One thing, one Hindi word, in the words an outlet uses at the counter: wherever an English text
 * names the thing, its Hindi text uses the one word for it.
 */
describe('the Hindi glossary', () => {
  const english = en as Table;
  const hindi = hi as Table;

  it.each<[string, RegExp, string]>([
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
  ])('%s is said one way', (_term, inEnglish, inHindi) => {
    const keys = keysOf(english).filter((key) => inEnglish.test(lookup(english, key)!));
    expect(keys.length).toBeGreaterThan(0);
    const otherwise = keys
      .filter((key) => !lookup(hindi, key)!.includes(inHindi))
      .map((key) => `${key}: ${lookup(hindi, key)}`);
    expect(otherwise).toEqual([]);
  });
});

/** Every `t('area.key')` written in the app's code names a key of the tables. */
describe('the keys the code asks for', () => {
  it('finds each of them in English', () => {
    const used = sourceFiles(SRC, ['i18n']).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bt\(\s*'(\w+\.\w+)'/g)].map((m) => ({ file, key: m[1] })),
    );
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter(({ key }) => lookup(en as Table, key) === undefined)).toEqual([]);
  });
});
