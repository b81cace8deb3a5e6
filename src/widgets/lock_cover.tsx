import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Logo from '../../assets/images/velmoraLog.svg';
import { AppColors } from '../theme/tokens';
import { lockAgainPrompt } from '../Utils/lock_again';

/** While the app lock asks again, the pages (and any dialog over them) are hidden behind the logo. */
export const LockCover = observer(function LockCover() {
  if (!lockAgainPrompt.open) return null;
  return (
    <View style={styles.cover} testID="lock-cover" accessibilityViewIsModal aria-modal>
      <Logo width={160} height={160} />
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
});
