import { printHtml } from '../platform/print';
import { showErrorToast } from './toast_service';
import { t } from '../i18n';

/** Prints a page of markup; where nothing can print, the user is told so. */
export async function printWithFeedback(html: string): Promise<void> {
  if ((await printHtml(html)) === 'unavailable') void showErrorToast(t('common.printUnavailable'));
}
