/** The phone's print service (Android's, AirPrint), for a page of markup. */
import { printAsync } from 'expo-print';

/** How a print ended: handed to the print service (printed or cancelled there), or not possible. */
export type PrintOutcome = 'printed' | 'unavailable';

/** `fileName` names a saved PDF in the browser; the print service names its own job. */
export async function printHtml(html: string, _fileName?: string): Promise<PrintOutcome> {
  try {
    await printAsync({ html });
    return 'printed';
  } catch {
    return 'unavailable';
  }
}
