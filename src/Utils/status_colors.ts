/** The status colours, icons and sentences of the report rows, dialogs, receipts and results. */
import type { IconName } from '../platform/material_icons';

import { t } from '../i18n';
import { AppColors } from '../theme/tokens';

export interface Outcome {
  icon: IconName;
  color: string;
  heading: string;
}

/** The look of a transaction status; any word other than the two exact ones is pending. */
export function outcomeOf(status: string): Outcome {
  if (status === 'Success')
    return {
      icon: 'check-circle',
      color: AppColors.successGreen,
      heading: t('common.transactionSuccessful'),
    };
  if (status === 'Failed')
    return { icon: 'cancel', color: AppColors.errorRed, heading: t('common.transactionFailed') };
  return {
    icon: 'replay-circle-filled',
    color: AppColors.pendingOrange,
    heading: t('common.transactionPending'),
  };
}

/** Whether a transaction status reads as pending: any word other than the two exact ones. */
export const isPendingStatus = (status: string) => status !== 'Success' && status !== 'Failed';

/** Green for "Success", red for "Failed", orange for any other word (compared exactly). */
export const statusColor = (status: string) => outcomeOf(status).color;

/** The account report's badge: green for "Credit", red for "Debit", orange otherwise. */
export function fundTypeColor(fundType: string): string {
  if (fundType === 'Credit') return AppColors.successGreen;
  if (fundType === 'Debit') return AppColors.errorRed;
  return AppColors.pendingOrange;
}
