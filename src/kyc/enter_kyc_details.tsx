/*
 * Draws the form that starts the Aadhaar KYC and asks the backend for a one-time code. The three
 * fields live in component state exactly as typed, and each has a validator that returns a message
 * or null. `submit` runs the validators through the form handle, sends the Aadhaar number, and
 * opens the code page with the request identifier from the reply.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KycApiController } from '../api_controller/kyc_api_controller';
import { Status } from '../enums/api_status';
import { t } from '../i18n';
import { push } from '../platform/navigation';
import { useBoundController } from '../platform/registry';
import { reportFailures } from '../services/api_exception';
import { AppColors, ContainerButton } from '../Utils/common_widget';
import { AppBar } from '../widgets/app_bar';
import { Form, useFormHandle } from '../widgets/form';
import { KTextFormField } from '../widgets/k_text_form_field';
import { Spacing } from '../theme/tokens';

export const AADHAAR_LENGTH = 12;

/**
 * Refuses an empty field and nothing else; the text goes on as typed. The message is looked up at
 * each call, so it comes in the language current at that moment.
 */
export function validateKycMobile(value: string): string | null {
  return value.length === 0 ? t('signIn.enterMobileNumber') : null;
}

export function validateFullName(value: string): string | null {
  return value.length === 0 ? t('signIn.fullNameMissing') : null;
}

/** The length is counted on the text as typed; any characters count. */
export function validateAadhaar(value: string): string | null {
  // Tested before the length, since an empty text would otherwise get the message for an invalid
  // number.
  if (value.length === 0) return t('signIn.enterAadhaar');
  if (value.length !== AADHAAR_LENGTH) return t('signIn.invalidAadhaar');
  return null;
}

/** The Aadhaar KYC, first step: the number registered with Aadhaar and the Aadhaar number. */
export const EnterKycDetails = observer(function EnterKycDetails() {
  const controller = useBoundController(() => new KycApiController());
  const form = useFormHandle();
  const [mobile, setMobile] = useState('');
  const [fullName, setFullName] = useState('');
  const [aadhaar, setAadhaar] = useState('');

  const submit = async () => {
    // Stops before the request when a validator returns a message.
    if (!form.validate()) return;
    // Trimmed once and used twice, so a resend from the code page sends the same number as the
    // first request.
    const aadhaarNumber = aadhaar.trim();
    await reportFailures(
      controller.sendOtp(aadhaarNumber).then((response) => {
        // Runs when `sendOtp` resolves; a rejection skips it and the form stays open with its
        // fields. `mobile` goes along untrimmed because the next page just shows it.
        push('KycVerification', { requestId: response.requestId, mobile, aadhaar: aadhaarNumber });
      }),
    );
  };

  return (
    <View style={styles.page}>
      <AppBar title={t('signIn.kycTitle')} boxedBack />
      <Form handle={form}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.field}>
            <KTextFormField
              hint={t('signIn.kycMobile')}
              value={mobile}
              onChangeText={setMobile}
              validator={validateKycMobile}
            />
          </View>
          <View style={styles.field}>
            <KTextFormField
              hint={t('signIn.fullName')}
              value={fullName}
              onChangeText={setFullName}
              validator={validateFullName}
            />
          </View>
          <View style={styles.field}>
            <KTextFormField
              hint={t('signIn.aadhaarNumber')}
              value={aadhaar}
              onChangeText={setAadhaar}
              validator={validateAadhaar}
            />
          </View>
          <View style={styles.button}>
            <ContainerButton
              label={t('signIn.submit')}
              isLoading={controller.requestStatus === Status.loading}
              onPress={submit}
            />
          </View>
        </ScrollView>
      </Form>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.md, paddingBottom: Spacing.xxxlPlus },
  field: { marginBottom: Spacing.lgPlus },
  button: { marginTop: Spacing.md },
});
