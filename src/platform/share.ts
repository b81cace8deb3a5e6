/** The system share sheet, for a plain text (no subject). */
import { Share } from 'react-native';

/**
 * How a share ended: handed to the sheet, dismissed by the user, copied to the clipboard instead
 * (where there is no sheet), or not possible at all.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'unavailable';
  }
}
