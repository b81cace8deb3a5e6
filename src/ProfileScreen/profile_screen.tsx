/*
 * Draws the shell's profile page: a card with photo, name, number and commission, then two rows
 * for inviting friends and opening the settings. The useProfile hook supplies the controller and a
 * retry, StoringStateBody turns the controller's state into a loading view, a failure panel or the
 * content, and ProfileContent draws the loaded model. The texts are read through t() during render
 * and not kept in constants, so a language change reaches them when the observing component
 * redraws.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Gift from '../../assets/images/gift.svg';
import SettingsImage from '../../assets/images/settings.svg';
import { t } from '../i18n';
import type { UserProfileModel } from '../models/profile/user_profile_model';
import { push } from '../platform/navigation';
import { ignoreRaised } from '../services/api_exception';
import { shareWithFeedback } from '../services/share_service';
import { AppColors, FontSize, Radius, Spacing } from '../theme/tokens';
import { twoDecimals } from '../Utils/amount_format';
import { boldText, regularText } from '../Utils/common_widget';
import { StoringStateBody } from '../widgets/storing_state_body';
import { IconTile, type TileEntry } from './icon_tile';
import { ProfilePhoto } from './profile_photo';
import { useProfile } from './use_profile';

/** Built on each render, in the language of the moment. */
function buildEntries(): readonly TileEntry[] {
  // The ids serve as React keys and do not depend on the language, so a row keeps its identity
  // when its title changes from 'Settings' to 'सेटिंग'. The array order is the order on screen.
  return [
    {
      id: 'invite',
      image: Gift,
      title: t('profile.inviteFriends'),
      titleWeight: 'bold',
      // The invitation is the app's name, whatever the profile holds; the outcome is not used.
      onPress: () => ignoreRaised(shareWithFeedback(t('profile.inviteText'))),
      trailing: boldText(t('profile.share'), AppColors.inviteGreen, FontSize.toast),
    },
    {
      id: 'settings',
      image: SettingsImage,
      title: t('profile.settings'),
      // Adds the settings on top of the shell, so the stack becomes RoutScreen, SettingScreen and
      // going back returns here.
      onPress: () => push('SettingScreen'),
    },
  ];
}

/** The shell's "Profile" page: the outlet, its commission, the invitation and the way to the settings. */
export const ProfileScreen = observer(function ProfileScreen() {
  // The content is passed below as a function of the model, so it is built only when there is a
  // model to draw. The same retry is what the "Try Again" button runs after a failure.
  const { profile, retry } = useProfile();
  return (
    <View style={styles.page}>
      <StoringStateBody controller={profile} onRetry={retry} initialIsLoading>
        {(model) => <ProfileContent model={model} />}
      </StoringStateBody>
    </View>
  );
});

// An observer of its own: the page above it reads no text and would not redraw on a language change.
const ProfileContent = observer(function ProfileContent({ model }: { model: UserProfileModel }) {
  // The outlet's details sit in model.data, but the commission is read from the model itself. A
  // commission of 12.5 is drawn as '₹ 12.50'. The names are joined with one space, as in 'Ramesh
  // Kumar'.
  const data = model.data;
  return (
    <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <View style={styles.heading}>{boldText(t('profile.title'), AppColors.black, FontSize.title)}</View>
      <View style={styles.card}>
        <View style={styles.identity}>
          <ProfilePhoto fileName={data.profilePic} radius={35} />
          <View style={styles.names}>
            {boldText(`${data.firstName} ${data.lastName}`, AppColors.darkBlue, FontSize.large)}
            {regularText(`+91 ${data.mobileNumber}`, AppColors.grey, FontSize.body, undefined, {
              style: styles.number,
            })}
          </View>
        </View>
        <View style={styles.strip}>
          {boldText(`₹ ${twoDecimals(model.commission)}`, AppColors.darkBlue, FontSize.field)}
          {regularText(t('profile.commission'), AppColors.grey, FontSize.small, undefined, {
            style: styles.stripLabel,
          })}
        </View>
      </View>
      <View style={styles.entries}>
        {buildEntries().map((entry) => (
          <IconTile key={entry.id} entry={entry} variant="card" />
        ))}
      </View>
      {/* Keeps the last row clear of the shell's floating bar. */}
      <View style={styles.barSpace} />
    </ScrollView>
  );
});

/**
 * The strip paints its own background over the foot of the card, so it repeats the card's radius
 * on its two lower corners. Without it, square corners would stick out of the rounded card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: Spacing.lg },
  heading: { height: 56, alignItems: 'center', justifyContent: 'center' },
  card: {
    marginTop: Spacing.xs,
    borderRadius: Radius.card,
    backgroundColor: AppColors.white,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  identity: { flexDirection: 'row', alignItems: 'center', padding: Spacing.lg },
  names: { flex: 1, marginLeft: Spacing.lg },
  number: { marginTop: Spacing.xxs },
  strip: {
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    backgroundColor: AppColors.fieldFill,
    borderTopWidth: 1,
    borderTopColor: AppColors.borderGrey,
    borderBottomLeftRadius: Radius.card,
    borderBottomRightRadius: Radius.card,
  },
  stripLabel: { marginLeft: Spacing.xs },
  entries: { marginTop: Spacing.md },
  barSpace: { height: 130 },
});
