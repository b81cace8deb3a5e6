/**
 * A statement the outlet keeps, handed to the share sheet as a file (to save it, mail it, print it).
 * The files are the app's own, in its cache, in a folder of their own that each new statement
 * empties first: no earlier statement of the wallet is left lying in storage.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

/** How the hand-over ended: the share sheet had the file, or there is no share sheet here. */
export type FileOutcome = 'shared' | 'unavailable';

/** The PDF is a file of its own here (in the browser it is the print dialog's "Save as PDF"). */
export const PDF_OPENS_PRINT_DIALOG = false;

/** A4 in PostScript points, the size of Indian office paper. */
const A4 = { width: 595, height: 842 };

function emptyFolder(): Directory {
  const folder = new Directory(Paths.cache, 'statements');
  if (folder.exists) folder.delete();
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

async function share(file: File, mimeType: string, UTI: string, dialogTitle: string): Promise<FileOutcome> {
  await shareAsync(file.uri, { mimeType, UTI, dialogTitle });
  return 'shared';
}

export async function shareCsv(fileName: string, csv: string, dialogTitle: string): Promise<FileOutcome> {
  if (!(await isAvailableAsync())) return 'unavailable';
  const file = new File(emptyFolder(), fileName);
  file.write(csv);
  return share(file, 'text/csv', 'public.comma-separated-values-text', dialogTitle);
}

export async function sharePdf(fileName: string, html: string, dialogTitle: string): Promise<FileOutcome> {
  if (!(await isAvailableAsync())) return 'unavailable';
  const folder = emptyFolder();
  const { uri } = await printToFileAsync({ html, ...A4 });
  const file = new File(folder, fileName);
  new File(uri).moveSync(file);
  return share(file, 'application/pdf', 'com.adobe.pdf', dialogTitle);
}
