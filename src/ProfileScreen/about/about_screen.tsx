/*
 * Shows two links, terms of service and privacy policy, under an app bar. The entries are built
 * during the render and handed to the shared row tile, which draws the image and title and runs
 * the entry's own handler on a tap.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import PrivacyPolicyImage from '../../../assets/images/privacyPolicyImage.svg';
import TermsOfServicesImage from '../../../assets/images/termsOfServicesImage.svg';
import { t } from '../../i18n';
import { replace } from '../../platform/navigation';
import { AppColors, Spacing } from '../../theme/tokens';
import { AppBar } from '../../widgets/app_bar';
import { IconTile, type TileEntry } from '../icon_tile';

/** Each link replaces this page, so going back from a policy page returns to the settings. */
function buildEntries(): readonly TileEntry[] {
  // Built in a function, not a module constant, so the titles are looked up at each render. The
  // fixed ids serve as the list keys, which therefore don't change with the title text.
  return [
    {
      id: 'terms',
      image: TermsOfServicesImage,
      title: t('profile.termsOfService'),
      onPress: () => replace('TermOfService'),
    },
    {
      id: 'privacy',
      image: PrivacyPolicyImage,
      title: t('profile.privacyPolicy'),
      onPress: () => replace('PrivacySecurity'),
    },
  ];
}

/** The terms of service and the privacy policy. */
export const AboutScreen = observer(function AboutScreen() {
  return (
    <View style={styles.page}>
      <AppBar title={t('profile.about')} boxedBack />
      <View style={styles.list}>
        {buildEntries().map((entry) => (
          <IconTile key={entry.id} entry={entry} variant="row" />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { marginTop: 40, paddingHorizontal: Spacing.lg },
});
