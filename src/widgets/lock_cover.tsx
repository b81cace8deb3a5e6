import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Logo from '../../assets/images/velmoraLog.svg';
import { t } from '../i18n';
import { AppColors, FontSize, Spacing } from '../theme/tokens';
import { containerButton, regularText } from '../Utils/common_widget';
import { lockAgainPrompt, retryLockAgain } from '../Utils/lock_again';

/**
 * While the app lock asks again, the pages (and any dialog over them) are hidden behind the logo.
 * When the ask failed they stay hidden, and the cover offers to ask again.
 */
export const LockCover = observer(function LockCover() {
  if (!lockAgainPrompt.open) return null;
  return (
    <View style={styles.cover} testID="lock-cover" accessibilityViewIsModal aria-modal>
      <Logo width={160} height={160} />
      {lockAgainPrompt.failed ? (
        <View style={styles.failed} accessibilityRole="alert">
          {regularText(t('common.lockCheckFailed'), AppColors.errorRed, FontSize.field, 'center')}
          <View style={styles.gap} />
          {containerButton(retryLockAgain, t('common.tryAgain'))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  failed: { alignSelf: 'stretch', paddingHorizontal: Spacing.lgPlus, marginTop: Spacing.lg },
  gap: { height: Spacing.md },
});
