import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { goBack } from '../platform/navigation';
import { startSmsRetriever } from '../platform/sms_retriever';
import { AppColors, boldText, ContainerButton, mediumText, regularText } from '../Utils/common_widget';
import { BackBox } from './app_bar';
import { OtpCodeInput } from './otp_code_input';
import { OtpCountdown } from './otp_countdown';
import { t } from '../i18n';

export { COUNTDOWN_SECONDS } from './otp_countdown';
/** What the SMS retriever listens for. */
export const SMS_CODE_PATTERN = '\\d{4,6}';

export interface OtpVerifyPageProps {
  /** The number the code was sent to, as shown. */
  mobile: string;
  /** "Resend Code" shows a spinner while this is true. */
  resendLoading: boolean;
  /** "CONTINUE" shows its loading look while this is true. */
  continueLoading: boolean;
  /** Asks for a new code; true when it was sent (the countdown then restarts). Reports its own failures. */
  onResend: () => Promise<boolean>;
  /** Verifies the code (the field's text, trimmed). */
  onContinue: (code: string) => void;
  /** Runs once when the page is first shown. */
  onOpen?: () => void;
}

function initSmsListener() {
  startSmsRetriever(SMS_CODE_PATTERN).catch(() => {
    // Without the retriever the code is typed or filled in by the field's own autofill.
  });
}

/**
 * The code page shared by sign-in, registration and KYC: the six code cells, the 60-second resend
 * countdown in one-second ticks, and "CONTINUE". The SMS retriever is restarted on each tick while
 * the code field is empty.
 */
export const OtpVerifyPage = observer(function OtpVerifyPage({
  mobile,
  resendLoading,
  continueLoading,
  onResend,
  onContinue,
  onOpen,
}: OtpVerifyPageProps) {
  const [code, setCode] = useState('');
  const codeRef = useRef('');
  useEffect(() => {
    codeRef.current = code;
  }, [code]);
  const [countdown] = useState(
    () =>
      new OtpCountdown(() => {
        if (codeRef.current === '') initSmsListener();
      }),
  );

  useEffect(() => {
    onOpen?.();
    countdown.start();
    return () => countdown.dispose();
    // Runs once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = async () => {
    if (await onResend()) {
      initSmsListener();
      countdown.restart();
    } else {
      countdown.markFinished();
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.back}>
        <BackBox onPress={() => goBack()} />
      </View>
      {boldText(t('common.verifyItsYou'), AppColors.darkBlue, 24)}
      <View style={styles.gapSmall} />
      {mediumText(t('common.codeSentTo', { mobile }), AppColors.lightGrey, 16, {
        style: {
          lineHeight: 24,
        },
      })}
      <View style={styles.gapLarge} />
      <OtpCodeInput
        value={code}
        onChangeText={setCode}
        onSubmit={() => {
          if (!continueLoading) onContinue(code.trim());
        }}
      />
      <View style={styles.resendArea}>
        {!countdown.finished ? (
          regularText(t('common.resendIn', { seconds: countdown.seconds }), AppColors.grey, 14, 'center')
        ) : resendLoading ? (
          <ActivityIndicator
            color={AppColors.green}
            testID="resend-spinner"
            accessibilityLabel={t('common.labelLoading', { label: t('common.resendCode') })}
          />
        ) : (
          <Pressable accessibilityRole="button" onPress={resend} hitSlop={8}>
            {boldText(t('common.resendCode'), AppColors.green, 16)}
          </Pressable>
        )}
      </View>
      <ContainerButton
        label={t('common.continueCaps')}
        isLoading={continueLoading}
        onPress={() => onContinue(code.trim())}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  back: { alignItems: 'flex-start', marginBottom: 28 },
  gapSmall: { height: 10 },
  gapLarge: { height: 36 },
  resendArea: {
    minHeight: 40,
    marginTop: 28,
    marginBottom: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
