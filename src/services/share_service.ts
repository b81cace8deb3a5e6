import { shareText } from '../platform/share';
import { showErrorToast, showToast } from './toast_service';
import { t } from '../i18n';

/**
 * Shares a text through the share sheet. Where there is none the text is copied instead, and the
 * user is told, so the tap never goes unanswered.
 */
export async function shareWithFeedback(text: string): Promise<void> {
  const outcome = await shareText(text);
  if (outcome === 'copied') void showToast(t('common.copied'), 'content-copy');
  else if (outcome === 'unavailable') void showErrorToast(t('common.shareUnavailable'));
}
