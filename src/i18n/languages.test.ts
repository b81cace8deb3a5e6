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
