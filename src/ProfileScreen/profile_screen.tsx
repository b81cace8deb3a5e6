import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Gift from '../../assets/images/gift.svg';
import SettingsImage from '../../assets/images/settings.svg';
import { UserProfileController } from '../api_controller/user_profile_controller';
import type { UserProfileModel } from '../models/profile/user_profile_model';
import { push } from '../platform/navigation';
import { useBoundController } from '../platform/registry';
import { ignoreRaised } from '../services/api_exception';
import { shareWithFeedback } from '../services/share_service';
import { twoDecimals } from '../Utils/amount_format';
import { AppColors, FontSize, Radius, Spacing } from '../theme/tokens';
import { boldText, mediumText, regularText } from '../Utils/common_widget';
import { StoringStateBody } from '../widgets/storing_state_body';
import { ProfilePhoto } from './profile_photo';

/** The invitation is the app's name, whatever the profile holds. */
export const INVITE_TEXT = 'Velmora';

function invite() {
  ignoreRaised(shareWithFeedback(INVITE_TEXT));
}

/** The shell's "Profile" page: the outlet, its commission, the invitation and the way to the settings. */
export const ProfileScreen = observer(function ProfileScreen() {
  const profile = useBoundController(
    () => new UserProfileController(),
    (c) => ignoreRaised(c.get()),
  );
  return (
    <View style={styles.page}>
      <StoringStateBody controller={profile} onRetry={() => ignoreRaised(profile.get())} initialIsLoading>
        {(model) => <ProfileContent model={model} />}
      </StoringStateBody>
    </View>
  );
});

function ProfileContent({ model }: { model: UserProfileModel }) {
  const data = model.data;
  return (
    <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <View style={styles.heading}>{boldText('Profile', AppColors.black, FontSize.title)}</View>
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
          {regularText('Commission', AppColors.grey, FontSize.small, undefined, { style: styles.stripLabel })}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Invite friends"
        onPress={invite}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.rowIcon}>
          <Gift width={24} height={24} />
        </View>
        <View style={styles.rowTitle}>{boldText('Invite friends', AppColors.darkBlue, FontSize.field)}</View>
        {boldText('Share', AppColors.inviteGreen, FontSize.toast)}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Settings"
        onPress={() => push('SettingScreen')}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.rowIcon}>
          <SettingsImage width={24} height={24} />
        </View>
        <View style={styles.rowTitle}>{mediumText('Settings', AppColors.darkBlue, FontSize.field)}</View>
        <MaterialIcons name="arrow-forward-ios" size={16} color={AppColors.grey} />
      </Pressable>
      {/* Keeps the last row clear of the shell's floating bar. */}
      <View style={styles.barSpace} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: Spacing.lg },
  heading: { height: 56, alignItems: 'center', justifyContent: 'center' },
  card: {
    marginTop: Spacing.xs,
    borderRadius: Radius.card,
    backgroundColor: AppColors.white,
    elevation: 4,
    shadowColor: '#000',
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacing.lg,
    padding: Spacing.md,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    backgroundColor: AppColors.white,
  },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: Spacing.sm,
    backgroundColor: AppColors.tileBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: { flex: 1, marginLeft: Spacing.md },
  pressed: { opacity: 0.7 },
  barSpace: { height: 130 },
});
