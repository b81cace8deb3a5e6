import { whatsAppMessageUrl, whatsAppNumber } from '../platform/outward_link';
import { shareText } from '../platform/share';
import { openUrl } from '../platform/url_launcher';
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

/**
 * Opens WhatsApp with the text as the message: the chat with `customer` when it is a mobile number
 * WhatsApp can address, else the chat picker (a DTH subscriber or an electricity consumer is no number
 * to write to). A link nothing opens is said so.
 */
export async function sendOnWhatsApp(text: string, customer: string | null): Promise<void> {
  const to = customer === null ? null : whatsAppNumber(customer);
  if (!(await openUrl(whatsAppMessageUrl(text, to)))) void showErrorToast(t('common.whatsAppUnavailable'));
}
