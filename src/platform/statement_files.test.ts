/*
 * Runs the device's statement sharing against a file system held in memory, with printing and the
 * share sheet mocked. A statement's path can be followed from the write or print, through the move
 * into its folder, to the address given to shareAsync. Comparing the complete contents of
 * mockFiles also shows that no other file is left behind.
 */
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { shareCsv, sharePdf } from './statement_files';

/** A file system of names only: what was written where, and what was removed. */
const mockFiles = new Map<string, string>();

// Jest hoists this call above the imports and lets the factory name outer variables that start
// with "mock". The map is touched only inside methods, which run after it has been initialised.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class MockDirectory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      // A folder exists here only through the files under it. The trailing slash keeps a sibling
      // such as "statements-old" from matching "statements".
      return [...mockFiles.keys()].some((k) => k.startsWith(`${this.uri}/`));
    }
    delete() {
      for (const k of [...mockFiles.keys()]) if (k.startsWith(`${this.uri}/`)) mockFiles.delete(k);
    }
    create() {}
  }
  class MockFile {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    moveSync(to: MockFile) {
      // The source entry goes away as in a real move, so a PDF left in the print folder would show
      // up in the list of keys.
      mockFiles.set(to.uri, mockFiles.get(this.uri) ?? '');
      mockFiles.delete(this.uri);
    }
  }
  return { Directory: MockDirectory, File: MockFile, Paths: { cache: 'file:///cache' } };
});
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  mockFiles.clear();
  // clearAllMocks forgets calls but keeps implementations, so the answer is set again here;
  // otherwise a test that switched sharing off would affect those after it.
  jest.mocked(isAvailableAsync).mockResolvedValue(true);
  jest.mocked(shareAsync).mockResolvedValue(undefined);
  jest.mocked(printToFileAsync).mockImplementation(async () => {
    // The printed file has to exist before its address is returned, because sharePdf moves it at
    // once.
    mockFiles.set('file:///cache/Print/abc.pdf', '%PDF');
    return { uri: 'file:///cache/Print/abc.pdf', numberOfPages: 1 };
  });
});

describe('the phone statements', () => {
  it('writes the CSV into an emptied folder of its own and shares it as CSV', async () => {
    // An earlier statement is put there first; the exact comparison below fails if shareCsv does
    // not empty the folder.
    mockFiles.set('file:///cache/statements/old-statement.csv', 'old rows');
    expect(
      await shareCsv('account-statement-2024-01-04-to-2024-01-05.csv', 'a,b\r\n', 'Account statement'),
    ).toBe('shared');
    expect([...mockFiles.entries()]).toEqual([
      ['file:///cache/statements/account-statement-2024-01-04-to-2024-01-05.csv', 'a,b\r\n'],
    ]);
    expect(shareAsync).toHaveBeenCalledWith(
      'file:///cache/statements/account-statement-2024-01-04-to-2024-01-05.csv',
      {
        mimeType: 'text/csv',
        UTI: 'public.comma-separated-values-text',
        dialogTitle: 'Account statement',
      },
    );
  });

  it('prints the page to an A4 PDF, names it, and shares it as PDF', async () => {
    expect(await sharePdf('recharge-statement.pdf', '<p>rows</p>', 'Recharge statement')).toBe('shared');
    expect(printToFileAsync).toHaveBeenCalledWith({ html: '<p>rows</p>', width: 595, height: 842 });
    expect([...mockFiles.keys()]).toEqual(['file:///cache/statements/recharge-statement.pdf']);
    expect(jest.mocked(shareAsync).mock.calls[0]).toEqual([
      'file:///cache/statements/recharge-statement.pdf',
      { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'Recharge statement' },
    ]);
  });

  it('writes nothing where there is no share sheet', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValue(false);
    expect(await shareCsv('a.csv', 'x', 't')).toBe('unavailable');
    expect(await sharePdf('a.pdf', 'x', 't')).toBe('unavailable');
    expect(mockFiles.size).toBe(0);
    expect(printToFileAsync).not.toHaveBeenCalled();
    expect(shareAsync).not.toHaveBeenCalled();
  });
});
