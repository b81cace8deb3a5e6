/** The app's source files under `src/`, tests and the test helpers left out, for checks that read the code. */
import { readdirSync, statSync } from 'fs';
import { join } from 'path';

export const SRC = join(__dirname, '..');

/** Every `.ts`/`.tsx` file below `dir` but tests, skipping `test/` and the folders named in `skip`. */
export function sourceFiles(dir = SRC, skip: readonly string[] = []): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      return name === 'test' || skip.includes(name) ? [] : sourceFiles(path, skip);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}
