import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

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

/** Every `t('area.key')` written in the app's code names a key of the tables. */
describe('the keys the code asks for', () => {
  function sources(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return name === 'i18n' || name === 'test' ? [] : sources(path);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
  }

  it('finds each of them in English', () => {
    const used = sources(join(__dirname, '..')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bt\(\s*'(\w+\.\w+)'/g)].map((m) => ({ file, key: m[1] })),
    );
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter(({ key }) => lookup(en as Table, key) === undefined)).toEqual([]);
  });
});
