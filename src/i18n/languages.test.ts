import { readFileSync } from 'fs';
import { join, relative } from 'path';

import { sourceFiles, SRC } from '../test/source_files';

import { LANGUAGES } from './languages';

/**
 * What differs between languages is read from their rows: a comparison with a language's code
 * anywhere else is a branch for that one language, which a language added later would miss.
 */
describe('the code outside the language table', () => {
  it('never asks which language is chosen', () => {
    const code = `'(?:${LANGUAGES.join('|')})'`;
    const branch = new RegExp(`[!=]==?\\s*${code}|${code}\\s*[!=]==?|case\\s+${code}`);
    const found = sourceFiles()
      .filter((file) => relative(SRC, file) !== join('i18n', 'languages.ts'))
      .flatMap((file) =>
        readFileSync(file, 'utf8')
          .split('\n')
          .map((line, i) => `${relative(SRC, file)}:${i + 1}: ${line.trim()}`)
          .filter((line) => branch.test(line)),
      );
    expect(found).toEqual([]);
  });
});

/**
 * A language's texts are fetched only once it is chosen: its row's `import()` is the one way in. A
 * static import anywhere (of its table or one of its areas) would put them in every start.
 */
describe('the tables of the languages but English', () => {
  it('are imported by nothing in the app but their own table', () => {
    const others = LANGUAGES.filter((language) => language !== 'en').join('|');
    const staticImport = new RegExp(`from '(?:\\.{1,2}/)+(?:i18n/)?(?:${others})(?:/\\w+)?'`);
    const found = sourceFiles().flatMap((file) => {
      const own = relative(SRC, file).match(/^i18n\/(\w+)\.ts$/)?.[1];
      return readFileSync(file, 'utf8')
        .split('\n')
        .filter((line) => staticImport.test(line) && !(own && line.includes(`'./${own}/`)))
        .map((line) => `${relative(SRC, file)}: ${line.trim()}`);
    });
    expect(found).toEqual([]);
  });
});
