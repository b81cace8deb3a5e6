import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import AboutImage from '../../assets/images/aboutImage.svg';
import LockImage from '../../assets/images/lockImage.svg';
import LogOutImage from '../../assets/images/logOutImage.svg';
import PrivacyAndSecurityImage from '../../assets/images/privacyAndSecurityImage.svg';
import ProfileBlankIcon from '../../assets/images/profileBlankIcon.svg';
import { currentLanguage, LANGUAGE_NAMES, t } from '../i18n';
import { chooseLanguage } from '../login/language_choice';
import { MaterialIcons } from '../platform/material_icons';
import { push } from '../platform/navigation';
import { ignoreRaised } from '../services/api_exception';
import { AppColors, FontSize, Spacing } from '../theme/tokens';
import { regularText } from '../Utils/common_widget';
import { AppBar } from '../widgets/app_bar';
import { readAppLockFlag, switchAppLock } from './app_lock';
import { IconTile, type TileEntry } from './icon_tile';
import type { SvgProps } from 'react-native-svg';
import { signOut } from './sign_out';

/** The icons' glyphs are letters of their font: kept out of the row's name, which is its words. */
const hiddenFromReaders = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

/** The globe of the login page's language chip, in the tile's box. */
function LanguageImage({ width }: SvgProps) {
  return (
    <View {...hiddenFromReaders}>
      <MaterialIcons name="language" size={Number(width ?? 20)} color={AppColors.darkBlue} />
    </View>
  );
}

/** The groups are built on each rebuild: the titles follow the language, the lock tile's the flag. */
function firstGroup(): readonly TileEntry[] {
  return [
    {
      id: 'personal',
      image: ProfileBlankIcon,
      title: t('profile.personalInfo'),
      onPress: () => push('PersonalInfoScreen'),
    },
    {
      id: 'privacy',
      image: PrivacyAndSecurityImage,
      title: t('profile.privacyAndSecurity'),
      onPress: () => push('PrivacyAndSecurityScreen'),
    },
    {
      id: 'language',
      image: LanguageImage,
      title: t('profile.language'),
      // The same choice as the login page's chip; the page redraws in the language chosen.
      onPress: () => void chooseLanguage(),
      trailing: (
        <View style={styles.trailing}>
          {regularText(LANGUAGE_NAMES[currentLanguage()], AppColors.grey, FontSize.caption)}
          <View {...hiddenFromReaders}>
            <MaterialIcons name="arrow-forward-ios" size={18} color={AppColors.grey} />
          </View>
        </View>
      ),
    },
  ];
}

function secondGroup(lockOn: boolean): readonly TileEntry[] {
  return [
    {
      id: 'lock',
      image: LockImage,
      title: lockOn ? t('profile.unlockApp') : t('profile.lockApp'),
      onPress: () => ignoreRaised(switchAppLock()),
    },
    { id: 'about', image: AboutImage, title: t('profile.more'), onPress: () => push('AboutScreen') },
    {
      id: 'signOut',
      image: LogOutImage,
      title: t('profile.signOut'),
      onPress: () => ignoreRaised(signOut()),
    },
  ];
}

/** Personal info, privacy and security, the language, the app lock, the about pages and sign-out. */
export const SettingScreen = observer(function SettingScreen() {
  return (
    <View style={styles.page}>
      <AppBar title={t('profile.settings')} boxedBack />
      <ScrollView contentContainerStyle={styles.content}>
        {firstGroup().map((entry) => (
          <IconTile key={entry.id} entry={entry} variant="card" />
        ))}
        <View style={styles.divider} />
        {secondGroup(readAppLockFlag()).map((entry) => (
          <IconTile key={entry.id} entry={entry} variant="card" />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md, paddingBottom: Spacing.xxl },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  divider: { height: 1, marginVertical: Spacing.md, backgroundColor: AppColors.borderGrey },
});
