import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import LockImage from '../../assets/images/lockImage.svg';
import { isFailure } from '../enums/failure';
import { t, type TextKey } from '../i18n';
import { hasDeviceLock } from '../platform/device_auth';
import { ignoreRaised } from '../services/api_exception';
import { showErrorToast, showToast } from '../services/toast_service';
import { AppColors, FontSize, Radius, Spacing } from '../theme/tokens';
import { mediumText, regularText } from '../Utils/common_widget';
import { DeviceScreenLock, readPaymentLock, setPaymentLock } from '../Utils/device_screen_lock';
import {
  LOCK_AGAIN_CHOICES,
  readLockAgainAfter,
  setLockAgainAfter,
  type LockAgainAfter,
} from '../Utils/lock_again';
import { AppBar } from '../widgets/app_bar';
import { appLockSwitch, readAppLockFlag, switchAppLock } from './app_lock';
import { IconBox } from './icon_tile';

/**
 * Typed over the whole choice type, so adding a choice without a text fails to compile. It holds
 * text keys, not texts, so the translation is looked up at render.
 */
const CHOICE_TEXT: Record<LockAgainAfter, TextKey> = {
  1: 'profile.lockAgainOneMinute',
  5: 'profile.lockAgainFiveMinutes',
  15: 'profile.lockAgainFifteenMinutes',
  start: 'profile.lockAgainOnlyAtStart',
};

/** How long the app may stay in the background before the app lock asks again. */
function LockAgainChoice() {
  // The reader is passed as a function, so storage is read on the first render only; later changes
  // come through choose.
  const [chosen, setChosen] = useState(readLockAgainAfter);
  const choose = (choice: LockAgainAfter) => {
    // Marked before the write finishes, so the tap shows at once. If the write fails, the choice
    // stays marked on this page and only a warning is logged.
    setChosen(choice);
    setLockAgainAfter(choice).catch((error: unknown) => {
      console.warn('The lock time could not be kept.', error);
    });
  };
  return (
    <View style={styles.lockAgain}>
      {mediumText(t('profile.lockAgainAfter'), AppColors.darkBlue, FontSize.field)}
      <View
        style={styles.choices}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('profile.lockAgainAfter')}
      >
        {LOCK_AGAIN_CHOICES.map((choice) => {
          // Exactly one value is held, so pressing a radio clears the earlier one without further
          // work.
          const selected = choice === chosen;
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              // The browser reads the ARIA form only.
              aria-checked={selected}
              accessibilityLabel={t(CHOICE_TEXT[choice])}
              onPress={() => choose(choice)}
              style={[styles.choice, selected && styles.chosen]}
            >
              {regularText(
                t(CHOICE_TEXT[choice]),
                selected ? AppColors.white : AppColors.darkBlue,
                FontSize.caption,
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * One switch of the payment lock. Turning it on asks for the device lock at once, so that a device
 * without one (or a prompt cancelled) leaves it off rather than refusing every payment later.
 */
async function switchPaymentLock(on: boolean): Promise<boolean> {
  if (on) {
    await setPaymentLock(false);
    void showToast(t('profile.paymentLockOff'), 'lock');
    return false;
  }
  try {
    if (!(await DeviceScreenLock.authenticate({ settingSecurity: true }))) return false;
  } catch (error) {
    if (!isFailure(error)) throw error;
    void showErrorToast(error.message);
    return false;
  }
  await setPaymentLock(true);
  void showToast(t('profile.paymentLockOn'), 'lock');
  return true;
}

/** Whether each payment asks for the screen lock; the phones only, a browser has no lock to ask. */
function PaymentLockTile() {
  const [on, setOn] = useState(readPaymentLock);
  const [busy, setBusy] = useState(false);
  const flip = async () => {
    // A tap while the prompt is open does nothing.
    if (busy) return;
    setBusy(true);
    try {
      setOn(await switchPaymentLock(on));
    } finally {
      setBusy(false);
    }
  };
  return (
    <LockTile
      title={t('profile.paymentLockTitle')}
      subtitle={t('profile.paymentLockSubtitle')}
      on={on}
      busy={busy}
      onFlip={() => ignoreRaised(flip())}
    />
  );
}

/** A lock's tile: its picture, title and subtitle, and its switch named by the title. */
function LockTile({
  title,
  subtitle,
  on,
  busy,
  onFlip,
}: {
  title: string;
  subtitle: string;
  on: boolean;
  busy: boolean;
  onFlip: () => void;
}) {
  return (
    <View style={styles.tile}>
      <IconBox image={LockImage} size="large" />
      <View style={styles.texts}>
        {mediumText(title, AppColors.darkBlue, FontSize.field)}
        {regularText(subtitle, AppColors.grey, FontSize.caption, undefined, { style: styles.subtitle })}
      </View>
      <Switch
        accessibilityLabel={title}
        accessibilityState={{ checked: on, busy }}
        value={on}
        onValueChange={onFlip}
        trackColor={{ false: AppColors.borderGrey, true: AppColors.green }}
        thumbColor={AppColors.white}
        // react-native-web takes the thumb's "on" colour from this one.
        {...{ activeThumbColor: AppColors.white }}
        style={styles.switch}
      />
    </View>
  );
}

/** The app-lock switch, with the same switching as the settings page's lock tile, and when it asks again. */
export const PrivacyAndSecurityScreen = observer(function PrivacyAndSecurityScreen() {
  const lockOn = readAppLockFlag();
  return (
    <View style={styles.page}>
      <AppBar title={t('profile.privacyAndSecurityTitle')} boxedBack />
      <LockTile
        title={t('profile.enableAppLock')}
        subtitle={t('profile.appLockSubtitle')}
        on={lockOn}
        busy={appLockSwitch.busy}
        onFlip={() => ignoreRaised(switchAppLock())}
      />
      <LockAgainChoice />
      {hasDeviceLock ? <PaymentLockTile /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tile: { flexDirection: 'row', alignItems: 'center', padding: Spacing.lg },
  texts: { flex: 1, marginHorizontal: Spacing.md },
  subtitle: { marginTop: Spacing.xxs },
  lockAgain: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xs },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs, marginTop: Spacing.sm },
  choice: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: AppColors.darkBlue,
  },
  chosen: { backgroundColor: AppColors.darkBlue },
  switch: { transform: [{ scale: 0.7 }] },
});
