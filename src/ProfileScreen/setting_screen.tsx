import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import AboutImage from '../../assets/images/aboutImage.svg';
import LockImage from '../../assets/images/lockImage.svg';
import LogOutImage from '../../assets/images/logOutImage.svg';
import PrivacyAndSecurityImage from '../../assets/images/privacyAndSecurityImage.svg';
import ProfileBlankIcon from '../../assets/images/profileBlankIcon.svg';
import { push } from '../platform/navigation';
import { ignoreRaised } from '../services/api_exception';
import { AppColors } from '../Utils/common_widget';
import { AppBar } from '../widgets/app_bar';
import { readAppLockFlag, switchAppLock } from './app_lock';
import { IconTile, type TileEntry } from './icon_tile';
import { signOut } from './sign_out';

const firstGroup: readonly TileEntry[] = [
  { image: ProfileBlankIcon, title: 'Personal info', onPress: () => push('PersonalInfoScreen') },
  { image: PrivacyAndSecurityImage, title: 'Privacy & security', onPress: () => push('PrivacyAndSecurityScreen') },
];

/** Built on each rebuild: the lock tile's title follows the flag. */
function secondGroup(lockOn: boolean): readonly TileEntry[] {
  return [
    { image: LockImage, title: lockOn ? 'Unlock app' : 'Lock app', onPress: () => ignoreRaised(switchAppLock()) },
    { image: AboutImage, title: 'More', onPress: () => push('AboutScreen') },
    { image: LogOutImage, title: 'Sign out', onPress: () => ignoreRaised(signOut()) },
  ];
}

/** Personal info, privacy and security, the app lock, the about pages and sign-out. */
export const SettingScreen = observer(function SettingScreen() {
  return (
    <View style={styles.page}>
      <AppBar title="Settings" boxedBack />
      <ScrollView contentContainerStyle={styles.content}>
        {firstGroup.map((entry) => (
          <IconTile key={entry.title} entry={entry} variant="card" />
        ))}
        <View style={styles.divider} />
        {secondGroup(readAppLockFlag()).map((entry) => (
          <IconTile key={entry.image === LockImage ? 'lock' : entry.title} entry={entry} variant="card" />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  divider: { height: 1, marginVertical: 12, backgroundColor: AppColors.borderGrey },
});
