import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { redirectTo } from '../DesignController/splash_controller';
import { showErrorToast, showToast } from '../services/toast_service';
import { AppColors, boldText, mediumText, regularText } from '../Utils/common_widget';
import { removeLoginResponse } from '../Utils/shared_preference';
import { showDialog } from '../widgets/dialog_host';

export const SIGN_OUT_PROMPT = 'You can always access your content by Signing back in';
export const LOGGED_OUT_MESSAGE = 'Logout successfully.';
export const SIGN_OUT_FAILED_MESSAGE = 'Could not sign out. Please try again.';

function SignOutDialog({ close }: { close: (signOut: boolean) => void }) {
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      {boldText('Sign out', AppColors.darkBlue, 18)}
      {regularText(SIGN_OUT_PROMPT, AppColors.grey, 16, 'center', styles.prompt)}
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => close(false)} style={styles.action}>
          {regularText('Cancel', AppColors.darkBlue, 16)}
        </Pressable>
        <View style={styles.actionDivider} />
        <Pressable accessibilityRole="button" accessibilityLabel="Logout" onPress={() => close(true)} style={styles.action}>
          {mediumText('Logout', AppColors.errorRed, 16)}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks, then signs out: only the session record goes; the signed-in and app-lock flags keep their
 * values. "Cancel" or a tap outside the dialog keeps the user signed in.
 */
export async function signOut(): Promise<void> {
  const answer = await showDialog<boolean>((close) => <SignOutDialog close={close} />);
  if (answer !== true) return;
  try {
    await removeLoginResponse();
  } catch {
    // The record is still stored: saying "Logout successfully." would be untrue after a restart.
    void showErrorToast(SIGN_OUT_FAILED_MESSAGE);
    return;
  }
  await redirectTo('LoginScreen');
  void showToast(LOGGED_OUT_MESSAGE);
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    paddingTop: 24,
    borderRadius: 20,
    backgroundColor: AppColors.white,
  },
  prompt: { marginTop: 12, marginHorizontal: 24 },
  divider: { alignSelf: 'stretch', height: 1, marginTop: 20, backgroundColor: AppColors.borderGrey },
  actions: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  actionDivider: { width: 1, height: 28, backgroundColor: AppColors.borderGrey },
});
