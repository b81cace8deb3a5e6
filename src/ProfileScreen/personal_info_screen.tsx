/*
 * Shows the outlet's profile photo above a card of labelled details, without any way to edit them.
 * The profile store and its retry come from a hook, and the state widget calls the page's render
 * function with the loaded model. The data then becomes an ordered list of rows, which the page
 * draws inside a scrolling card. Row building stands apart from the component, so it can be used
 * without rendering.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import type { Data } from '../models/profile/user_profile_model';
import { twoDecimals } from '../Utils/amount_format';
import { AppColors, FontSize, Radius, Spacing } from '../theme/tokens';
import { boldText } from '../Utils/common_widget';
import { AppBar } from '../widgets/app_bar';
import { StoringStateBody } from '../widgets/storing_state_body';
import { ProfilePhoto } from './profile_photo';
import { useProfile } from './use_profile';

/** The rows of the page, key, label and value, in order; the key stays the same in every language. */
export function personalInfoRows(data: Data): readonly (readonly [string, string, string])[] {
  // The order here is the order on screen. The mobile number gets the +91 prefix at this point, so
  // "9000000000" is shown as "+91 9000000000"; the wallet balance goes through the two-decimal
  // formatter. An empty value keeps its row, and the trim in the spoken label then removes the
  // space left after the label.
  return [
    ['mobile', t('profile.mobileNumber'), `+91 ${data.mobileNumber}`],
    ['email', t('profile.email'), data.emailAddress],
    ['first', t('profile.firstName'), data.firstName],
    ['middle', t('profile.middleName'), data.middleName],
    ['last', t('profile.lastName'), data.lastName],
    ['gender', t('profile.gender'), data.gender],
    ['city', t('profile.city'), data.city],
    ['state', t('profile.state'), data.state],
    ['district', t('profile.district'), data.district],
    ['wallet', t('profile.walletBalance'), twoDecimals(data.walletBalance)],
  ];
}

/** The outlet's personal details and wallet balance, read-only. */
export const PersonalInfoScreen = observer(function PersonalInfoScreen() {
  // The retry goes to the state widget, which is also told to treat the initial state as loading.
  const { profile, retry } = useProfile();
  return (
    <View style={styles.page}>
      <AppBar title={t('profile.personalInfo')} />
      <StoringStateBody controller={profile} onRetry={retry} initialIsLoading>
        {(model) => (
          <View style={styles.body}>
            <View style={styles.photo}>
              <ProfilePhoto fileName={model.data.profilePic} radius={40} />
            </View>
            {boldText(t('profile.personalInfoHeading'), AppColors.grey, FontSize.field, {
              style: styles.heading,
            })}
            <View style={styles.card}>
              <ScrollView>
                {personalInfoRows(model.data).map(([key, label, value], index) => (
                  <View
                    key={key}
                    // Read out as one row: the label, then its value.
                    accessible
                    accessibilityLabel={`${label} ${value}`.trim()}
                    style={[styles.row, index > 0 && styles.rowDivider]}
                  >
                    {boldText(label, AppColors.grey, FontSize.body)}
                    {boldText(value, AppColors.darkBlue, FontSize.body, { style: styles.value })}
                  </View>
                ))}
              </ScrollView>
            </View>
          </View>
        )}
      </StoringStateBody>
    </View>
  );
});

/**
 * The card may shrink, so a long list scrolls inside it rather than running off the page, while a
 * short one keeps its own height. The value may shrink too, so a long email address wraps instead
 * of pushing its label out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingHorizontal: Spacing.lg, paddingBottom: Spacing.lg },
  photo: { alignItems: 'center', marginTop: Spacing.md },
  heading: { marginTop: Spacing.xl, marginBottom: Spacing.sm },
  card: {
    flexShrink: 1,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: Radius.card,
    backgroundColor: AppColors.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  rowDivider: { borderTopWidth: 1, borderTopColor: AppColors.borderGrey },
  value: { flexShrink: 1, marginLeft: Spacing.lg, textAlign: 'right' },
});
