/*
 * Checks every translated table against the English one, and the app's code against the English
 * keys. Tables are viewed as plain area-to-texts records and walked by `area.key` names, so one
 * set of checks serves all languages. `OTHERS` supplies each language's table, its keys kept in
 * English and its glossary; its type demands a row for every language but English, so adding a
 * language without one fails the type check. Most checks collect the offending keys and expect an
 * empty list, which makes a failure name them all at once.
 */
import { readFileSync } from 'fs';

import { sourceFiles, SRC } from '../test/source_files';

import { en } from './en';
import { hi, SAME_IN_HINDI } from './hi';
import { glossary as hindiGlossary } from './hi/glossary';
import { gu, SAME_IN_GUJARATI } from './gu';
import { glossary as gujaratiGlossary } from './gu/glossary';
import { kn, SAME_IN_KANNADA } from './kn';
import { glossary as kannadaGlossary } from './kn/glossary';
import type { Language } from './languages';
import { mr, SAME_IN_MARATHI } from './mr';
import { glossary as marathiGlossary } from './mr/glossary';
import { bn, SAME_IN_BENGALI } from './bn';
import { glossary as bengaliGlossary } from './bn/glossary';
import { ta, SAME_IN_TAMIL } from './ta';
import { glossary as tamilGlossary } from './ta/glossary';
import { te, SAME_IN_TELUGU } from './te';
import { glossary as teluguGlossary } from './te/glossary';

type Table = Record<string, Record<string, string>>;

/**
 * Sorted, so a translation may reorder its places: '{{count}} में से बैनर {{number}}' gives count,
 * number whichever comes first. Repeats are kept, so a place used twice in English must appear
 * twice in the translation.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

function keysOf(table: Table): string[] {
  return Object.entries(table).flatMap(([area, texts]) => Object.keys(texts).map((k) => `${area}.${k}`));
}

/**
 * Gives undefined for an unknown area as well as for an unknown key, which lets the checks below
 * report a gap instead of throwing.
 */
const lookup = (table: Table, key: string) => {
  const [area, name] = key.split('.');
  return table[area]?.[name];
};

type Glossary = readonly [term: string, inEnglish: RegExp, word: string][];

/** Every language but English, with its keys kept in English on purpose and its glossary. */
const OTHERS: Record<
  Exclude<Language, 'en'>,
  [name: string, table: Table, same: ReadonlySet<string>, Glossary]
> = {
  hi: ['Hindi', hi as Table, SAME_IN_HINDI, hindiGlossary],
  mr: ['Marathi', mr as Table, SAME_IN_MARATHI, marathiGlossary],
  bn: ['Bengali', bn as Table, SAME_IN_BENGALI, bengaliGlossary],
  ta: ['Tamil', ta as Table, SAME_IN_TAMIL, tamilGlossary],
  te: ['Telugu', te as Table, SAME_IN_TELUGU, teluguGlossary],
  gu: ['Gujarati', gu as Table, SAME_IN_GUJARATI, gujaratiGlossary],
  kn: ['Kannada', kn as Table, SAME_IN_KANNADA, kannadaGlossary],
};
/**
 * Each row is spread into the arguments of `describe.each`, and its name fills the `%s` of the
 * title.
 */
const others = Object.values(OTHERS);

describe.each(others)('the %s table', (_name, table, same) => {
  const english = en as Table;

  // One check run in both directions: swapping the tables turns missing keys into surplus ones.
  it.each([
    ['has a text for every English key', english, table],
    ['has no key English lacks', table, english],
  ])('%s', (_what, from, to) => {
    const missing = keysOf(from).filter((key) => typeof lookup(to, key) !== 'string');
    expect(missing).toEqual([]);
  });

  it('fills the same places as English, and no text is blank', () => {
    // A key missing from the translation counts as a text without places, so it shows up here only
    // if the English text has some.
    const mismatched = keysOf(english).filter(
      (key) => placeholders(lookup(english, key)!).join() !== placeholders(lookup(table, key) ?? '').join(),
    );
    expect(mismatched).toEqual([]);
    const blank = keysOf(table).filter((key) => lookup(table, key)!.trim() === '');
    expect(blank).toEqual([]);
  });

  it('translates every text, except the few kept as they are on purpose', () => {
    // An equal text passes only when listed: 'DTH' is allowed in Hindi through `home.dth`.
    const untranslated = keysOf(english).filter(
      (key) => lookup(english, key) === lookup(table, key) && !same.has(key),
    );
    expect(untranslated).toEqual([]);
    // A key renamed or removed in English would otherwise linger in the list unnoticed.
    for (const key of same) expect(lookup(english, key)).toBeDefined();
  });

  it('names the seven weekdays and the twelve months of the calendar', () => {
    // The names sit in one text parted by single spaces, so a name must not contain a space. The
    // set drops repeats: seven weekdays with two alike give 6 and fail.
    const names = (key: string) => lookup(table, key)!.split(' ');
    expect(new Set(names('common.weekdayNames')).size).toBe(7);
    expect(new Set(names('common.monthNames')).size).toBe(12);
  });
});

it('English has no blank text and names the calendar’s days and months', () => {
  const english = en as Table;
  expect(keysOf(english).filter((key) => lookup(english, key)!.trim() === '')).toEqual([]);
  expect(en.common.weekdayNames.split(' ')).toHaveLength(7);
  expect(en.common.monthNames.split(' ')).toHaveLength(12);
});

/**
 * One thing, one word, in the words an outlet uses at the counter: wherever an English text names
 * the thing, the language's text uses its glossary's word for it.
 */
describe.each(others)('the %s glossary', (_name, table, _same, glossary) => {
  const english = en as Table;

  it.each(glossary.map(([term, inEnglish, word]) => [term, inEnglish, word] as const))(
    '%s is said one way',
    (_term, inEnglish, word) => {
      // The patterns must not carry the `g` flag: `test` would then resume from the last match and
      // could pass over the next text.
      const keys = keysOf(english).filter((key) => inEnglish.test(lookup(english, key)!));
      // A pattern that matches no English text would make the check below pass without checking
      // anything.
      expect(keys.length).toBeGreaterThan(0);
      // The word may stand anywhere in the text, even with an ending attached: 'रिचार्ज की रकम'
      // satisfies a row whose word is 'रकम'.
      const otherwise = keys
        .filter((key) => !lookup(table, key)!.includes(word))
        .map((key) => `${key}: ${lookup(table, key)}`);
      expect(otherwise).toEqual([]);
    },
  );
});

/** Every `t('area.key')` written in the app's code names a key of the tables. */
describe('the keys the code asks for', () => {
  it('finds each of them in English', () => {
    // Finds only keys written as a single-quoted literal right after `t(`, on the same line or the
    // next; a key built at run time is not seen. The file is kept beside the key so that a failure
    // tells where it is used.
    const used = sourceFiles(SRC, ['i18n']).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bt\(\s*'(\w+\.\w+)'/g)].map((m) => ({ file, key: m[1] })),
    );
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter(({ key }) => lookup(en as Table, key) === undefined)).toEqual([]);
  });
});
