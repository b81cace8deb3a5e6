import { shareText } from '../platform/share';
import { showErrorToast, showToast } from './toast_service';

export const COPIED_MESSAGE = 'Copied to the clipboard. Paste it to share.';
export const SHARE_UNAVAILABLE_MESSAGE = 'Sharing is not available on this device.';

/**
 * Shares a text through the share sheet. Where there is none the text is copied instead, and the
 * user is told, so the tap never goes unanswered.
 */
export async function shareWithFeedback(text: string): Promise<void> {
  const outcome = await shareText(text);
  if (outcome === 'copied') void showToast(COPIED_MESSAGE, 'content-copy');
  else if (outcome === 'unavailable') void showErrorToast(SHARE_UNAVAILABLE_MESSAGE);
}
