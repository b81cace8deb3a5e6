/*
 * Asks the user to confirm signing out, then takes the session down in a fixed order. `signOut`
 * opens the dialog and waits for its answer, `endSession` removes the stored record, and the login
 * page and the success toast follow. Each step needs the one before it to have succeeded, so a
 * refusal or a failed removal leaves the user on the current page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { redirectTo } from '../DesignController/splash_controller';
import { t } from '../i18n';
import { showErrorToast, showToast } from '../services/toast_service';
import { AppColors, FontSize, Spacing } from '../theme/tokens';
import { boldText, mediumText, regularText } from '../Utils/common_widget';
import { endSession } from '../Utils/shared_preference';
import { showDialog } from '../widgets/dialog_host';

/**
 * Takes no action of its own: each button hands its answer to `close`, and `signOut` acts on it.
 */
const SignOutDialog = observer(function SignOutDialog({ close }: { close: (signOut: boolean) => void }) {
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      {boldText(t('profile.signOut'), AppColors.darkBlue, FontSize.large)}
      {regularText(t('profile.signOutPrompt'), AppColors.grey, FontSize.field, 'center', {
        style: styles.prompt,
      })}
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.cancel')}
          onPress={() => close(false)}
          style={styles.action}
        >
          {regularText(t('common.cancel'), AppColors.darkBlue, FontSize.field)}
        </Pressable>
        <View style={styles.actionDivider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('profile.logout')}
          onPress={() => close(true)}
          style={styles.action}
        >
          {mediumText(t('profile.logout'), AppColors.errorRed, FontSize.field)}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Asks, then signs out: the session record and the outlet's own preferences go; the signed-in and
 * app-lock flags keep their values. "Cancel" or a tap outside the dialog keeps the user signed in.
 */
export async function signOut(): Promise<void> {
  const answer = await showDialog<boolean>((close) => <SignOutDialog close={close} />);
  // The strict test lets just an explicit `true` through, so an answer of `false` or no answer at
  // all ends here with the session untouched.
  if (answer !== true) return;
  // Runs before any navigation: on `false` the user must stay where they are, still signed in,
  // with the error toast as the sole effect.
  if (!(await endSession('signOut'))) {
    // The record is still stored: saying "Logout successfully." would be untrue after a restart.
    void showErrorToast(t('profile.signOutFailed'));
    return;
  }
  // Awaited so that the toast comes after the change to the login page. The toast itself is not
  // awaited, so the returned promise does not depend on it.
  await redirectTo('LoginScreen');
  void showToast(t('profile.loggedOut'));
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    paddingTop: Spacing.xxl,
    borderRadius: Spacing.xl,
    backgroundColor: AppColors.white,
  },
  prompt: { marginTop: Spacing.md, marginHorizontal: Spacing.xxl },
  divider: { alignSelf: 'stretch', height: 1, marginTop: Spacing.xl, backgroundColor: AppColors.borderGrey },
  actions: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.lg },
  actionDivider: { width: 1, height: 28, backgroundColor: AppColors.borderGrey },
});
