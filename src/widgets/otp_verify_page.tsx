import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Status } from '../enums/api_status';
import { goBack } from '../platform/navigation';
import { startSmsRetriever } from '../platform/sms_retriever';
import { reportFailures } from '../services/api_exception';
import { AppColors, boldText, ContainerButton, mediumText, regularText } from '../Utils/common_widget';
import { BackBox } from './app_bar';
import { OtpCodeInput } from './otp_code_input';
import { OtpCountdown } from './otp_countdown';
import { t } from '../i18n';
import { FontSize, Spacing } from '../theme/tokens';

export { COUNTDOWN_SECONDS } from './otp_countdown';
/** What the SMS retriever listens for. */
export const SMS_CODE_PATTERN = '\\d{4,6}';

/** A code page's controller: `requestStatus` follows the resend, `rechargeStatus` the verification. */
export interface CodeCalls {
  readonly requestStatus: Status;
  readonly rechargeStatus: Status;
}

export interface OtpVerifyPageProps {
  /** The number the code was sent to, as shown. */
  mobile: string;
  /** Its states show "Resend Code" as a spinner and "CONTINUE" in its loading look. */
  calls: CodeCalls;
  /** Asks for a new code; once it is sent the countdown restarts. */
  resend: () => Promise<unknown>;
  /** Verifies the code (the field's text, trimmed). */
  verify: (code: string) => Promise<unknown>;
  /** Where a verified code leads. */
  onVerified: () => Promise<void>;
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
 * countdown in one-second ticks, and "CONTINUE". A failed resend or verification shows its message
 * through `handleError`; a verified code goes on to `onVerified`. The SMS retriever is restarted on each tick while
 * the code field is empty.
 */
export const OtpVerifyPage = observer(function OtpVerifyPage({
  mobile,
  calls,
  resend,
  verify,
  onVerified,
  onOpen,
}: OtpVerifyPageProps) {
  const resendLoading = calls.requestStatus === Status.loading;
  const continueLoading = calls.rechargeStatus === Status.loading;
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

  const onResend = async () => {
    if (await reportFailures(resend())) {
      initSmsListener();
      countdown.restart();
    } else {
      countdown.markFinished();
    }
  };

  const onContinue = async (code: string) => {
    if (await reportFailures(verify(code))) await onVerified();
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
      {boldText(t('common.verifyItsYou'), AppColors.darkBlue, FontSize.display)}
      <View style={styles.gapSmall} />
      {mediumText(t('common.codeSentTo', { mobile }), AppColors.lightGrey, FontSize.field, {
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
          regularText(
            t('common.resendIn', { seconds: countdown.seconds }),
            AppColors.grey,
            FontSize.body,
            'center',
          )
        ) : resendLoading ? (
          <ActivityIndicator
            color={AppColors.green}
            testID="resend-spinner"
            accessibilityLabel={t('common.labelLoading', { label: t('common.resendCode') })}
          />
        ) : (
          <Pressable accessibilityRole="button" onPress={onResend} hitSlop={8}>
            {boldText(t('common.resendCode'), AppColors.green, FontSize.field)}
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
  content: { paddingHorizontal: Spacing.xlPlus, paddingTop: Spacing.lgPlus, paddingBottom: Spacing.xxxlPlus },
  back: { alignItems: 'flex-start', marginBottom: Spacing.xxlPlus },
  gapSmall: { height: 10 },
  gapLarge: { height: 36 },
  resendArea: {
    minHeight: 40,
    marginTop: Spacing.xxlPlus,
    marginBottom: Spacing.xxxlPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
