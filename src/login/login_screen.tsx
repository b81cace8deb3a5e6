/*
 * Draws the first sign-in step and has the code sent to the typed number. Each change of the field
 * passes through mobileFilter into local state; the button and Enter run the same handler, which
 * asks the controller to send the code and opens the code page once that has succeeded. The
 * controller's request status, read while rendering inside observer, gives the button its loading
 * look and holds back a second Enter. Texts are looked up on each render, so the page can change
 * language while it is open.
 */
import { MaterialIcons } from '../platform/material_icons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import ArrowDownIcon from '../../assets/images/arrowDownIcon.svg';
import WelcomeImage from '../../assets/images/welcomeImage.svg';
import { LoginController } from '../api_controller/login_controller';
import { Status } from '../enums/api_status';
import { currentLanguage, LANGUAGE_NAMES, t } from '../i18n';
import { useFontFamilies } from '../platform/font_family';
import { push } from '../platform/navigation';
import { useBoundController } from '../platform/registry';
import { reportFailures } from '../services/api_exception';
import { chooseLanguage } from './language_choice';
import {
  AppColors,
  ContainerButton,
  boldText,
  lightText,
  mediumText,
  regularText,
} from '../Utils/common_widget';
import { FontSize, Spacing } from '../theme/tokens';
import { mobileFilter } from '../Utils/mobile_number';

/** Sign-in, first step: the mobile number the code is sent to. */
export const LoginScreen = observer(function LoginScreen() {
  // `requestStatus` is read from this during render, so the component has to stay wrapped in
  // observer to redraw when a request starts or ends.
  const controller = useBoundController(() => new LoginController());
  // Needed for the TextInput alone, which sets its font family itself; the other texts go through
  // the shared text helpers.
  const families = useFontFamilies();
  // Holds the filtered text, never the raw input: typing "98765x" leaves "98765" here and in the
  // field.
  const [mobile, setMobile] = useState('');

  const next = async () => {
    // Read once, so the number sent and the number handed to the code page are the same even if
    // the field is edited while the request runs.
    const number = mobile.trim();
    // The push is chained to the send, so a rejected send skips it and the user stays on this page
    // with the number intact. The chain as a whole goes to reportFailures, which therefore covers
    // a failing push too.
    await reportFailures(controller.sendCode(number).then(() => push('LoginVerifyOtp', { mobile: number })));
  };

  // With `keyboardShouldPersistTaps="handled"` a tap on "Next" works while the keyboard is open;
  // by default the first tap would only close the keyboard. The "+91" before the field is display
  // only: the number is sent without it.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.languageRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.language', { name: LANGUAGE_NAMES[currentLanguage()] })}
          onPress={() => void chooseLanguage()}
          style={({ pressed }) => [styles.language, pressed && styles.pressed]}
        >
          <MaterialIcons name="language" size={18} color={AppColors.lightGrey} />
          {regularText(LANGUAGE_NAMES[currentLanguage()], AppColors.lightGrey, FontSize.body)}
          <ArrowDownIcon width={16} height={16} />
        </Pressable>
      </View>
      <View style={styles.welcome}>
        <WelcomeImage width={300} height={220} />
      </View>
      {boldText(t('signIn.welcome'), AppColors.darkBlue, FontSize.display)}
      <View style={styles.gapSmall} />
      {lightText(t('signIn.enterPhone'), AppColors.grey, FontSize.field)}
      <View style={styles.gapLarge} />
      <View style={styles.numberRow}>
        <View style={styles.country}>
          {mediumText('+91 ', AppColors.darkBlue, FontSize.large)}
          <ArrowDownIcon width={16} height={16} />
          <View style={styles.divider} />
        </View>
        <TextInput
          value={mobile}
          onChangeText={(text) => setMobile((previous) => mobileFilter(text, previous))}
          placeholder={t('signIn.enterNumberHere')}
          placeholderTextColor={AppColors.lightGrey}
          accessibilityLabel={t('signIn.enterNumberHere')}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="tel-national"
          cursorColor={AppColors.black}
          selectionColor={AppColors.darkBlue}
          style={[styles.numberInput, { fontFamily: families.regular }]}
          // Enter (a keyboard's, or the browser's) is "Next"; not while a code is being asked for.
          onSubmitEditing={() => {
            // The field has no loading flag of its own as the button has, so the status is checked
            // here; without it, pressing Enter twice would ask for two codes.
            if (controller.requestStatus !== Status.loading) void next();
          }}
        />
      </View>
      <View style={styles.gapLarge} />
      <ContainerButton
        label={t('signIn.next')}
        isLoading={controller.requestStatus === Status.loading}
        onPress={next}
      />
    </ScrollView>
  );
});

/**
 * The border and fill belong to `numberRow`, so that the prefix and the input look like one field.
 * `outlineStyle` therefore removes the browser's own focus outline from the input, and the cast to
 * object keeps the type checker from judging that property.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: Spacing.xlPlus, paddingTop: Spacing.lgPlus, paddingBottom: Spacing.xxxlPlus },
  languageRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  language: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.tight,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.tight,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
  },
  pressed: { opacity: 0.6 },
  welcome: { alignItems: 'center', marginTop: Spacing.xlPlus, marginBottom: Spacing.xxlPlus },
  gapSmall: { height: 8 },
  gapLarge: { height: 28 },
  numberRow: {
    height: 55,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.fieldFill,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 12,
    paddingHorizontal: Spacing.mdPlus,
  },
  country: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  divider: { width: 1, height: 24, backgroundColor: AppColors.borderGrey, marginHorizontal: Spacing.md },
  numberInput: {
    flex: 1,
    height: '100%',
    fontSize: FontSize.large,
    color: AppColors.black,
    outlineStyle: 'none',
  } as object,
});
