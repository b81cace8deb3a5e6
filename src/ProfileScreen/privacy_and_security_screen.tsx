import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import LockImage from '../../assets/images/lockImage.svg';
import { t } from '../i18n';
import { ignoreRaised } from '../services/api_exception';
import { AppColors, FontSize, Spacing } from '../theme/tokens';
import { mediumText, regularText } from '../Utils/common_widget';
import { AppBar } from '../widgets/app_bar';
import { appLockSwitch, readAppLockFlag, switchAppLock } from './app_lock';
import { IconBox } from './icon_tile';

/** The app-lock switch, with the same switching as the settings page's lock tile. */
export const PrivacyAndSecurityScreen = observer(function PrivacyAndSecurityScreen() {
  const lockOn = readAppLockFlag();
  return (
    <View style={styles.page}>
      <AppBar title={t('profile.privacyAndSecurityTitle')} boxedBack />
      <View style={styles.tile}>
        <IconBox image={LockImage} size="large" />
        <View style={styles.texts}>
          {mediumText(t('profile.enableAppLock'), AppColors.darkBlue, FontSize.field)}
          {regularText(t('profile.appLockSubtitle'), AppColors.grey, FontSize.caption, undefined, {
            style: styles.subtitle,
          })}
        </View>
        <Switch
          accessibilityLabel={t('profile.enableAppLock')}
          accessibilityState={{ checked: lockOn, busy: appLockSwitch.busy }}
          value={lockOn}
          onValueChange={() => ignoreRaised(switchAppLock())}
          trackColor={{ false: AppColors.borderGrey, true: AppColors.green }}
          thumbColor={AppColors.white}
          // react-native-web takes the thumb's "on" colour from this one.
          {...{ activeThumbColor: AppColors.white }}
          style={styles.switch}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tile: { flexDirection: 'row', alignItems: 'center', padding: Spacing.lg },
  texts: { flex: 1, marginHorizontal: Spacing.md },
  subtitle: { marginTop: Spacing.xxs },
  switch: { transform: [{ scale: 0.7 }] },
});
