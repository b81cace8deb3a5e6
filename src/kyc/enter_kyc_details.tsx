/*
 * Draws a form of three fields, checks them, asks for a one-time code for the Aadhaar number and
 * then opens the page where the code is entered. The validators return a message or null and reach
 * the form through one table of rows, whose keys also index the record of typed values. The
 * request identifier in the answer travels to the next page as a parameter, because the later code
 * check needs it.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { KycApiController } from '../api_controller/kyc_api_controller';
import { Status } from '../enums/api_status';
import { t } from '../i18n';
import { push } from '../platform/navigation';
import { useBoundController } from '../platform/registry';
import { reportFailures } from '../services/api_exception';
import { useFormHandle } from '../widgets/form';
import { FormFields, FormPage, FormSubmit, TextFieldRows, type TextFieldRow } from '../widgets/form_page';

export const AADHAAR_LENGTH = 12;

/**
 * Only an empty value is refused. The number isn't part of the code request made here; it is
 * passed to the next page to be shown.
 */
export function validateKycMobile(value: string): string | null {
  return value.length === 0 ? t('signIn.enterMobileNumber') : null;
}

export function validateFullName(value: string): string | null {
  return value.length === 0 ? t('signIn.fullNameMissing') : null;
}

/** The length is counted on the text as typed; any characters count. */
export function validateAadhaar(value: string): string | null {
  if (value.length === 0) return t('signIn.enterAadhaar');
  if (value.length !== AADHAAR_LENGTH) return t('signIn.invalidAadhaar');
  return null;
}

type KycField = 'mobile' | 'fullName' | 'aadhaar';

/**
 * Built once on load, so it holds text keys rather than texts; the wording is looked up later, in
 * the language then in use.
 */
const KYC_FIELDS: readonly TextFieldRow<KycField>[] = [
  { key: 'mobile', hint: 'signIn.kycMobile', validator: validateKycMobile },
  { key: 'fullName', hint: 'signIn.fullName', validator: validateFullName },
  { key: 'aadhaar', hint: 'signIn.aadhaarNumber', validator: validateAadhaar },
];

/** The Aadhaar KYC, first step: the number registered with Aadhaar and the Aadhaar number. */
export const EnterKycDetails = observer(function EnterKycDetails() {
  const controller = useBoundController(() => new KycApiController());
  const form = useFormHandle();
  const [values, setValues] = useState<Record<KycField, string>>({ mobile: '', fullName: '', aadhaar: '' });

  const submit = async () => {
    // A refused field ends the step here, before a request is made.
    if (!form.validate()) return;
    // The same trimmed number goes into the request and on to the code page, so a resend there
    // asks for the same one.
    const aadhaarNumber = values.aadhaar.trim();
    // The push sits inside then, so it runs only after sendOtp succeeds. A rejection skips it and
    // goes to reportFailures, leaving the user on the form with the typed values.
    await reportFailures(
      controller.sendOtp(aadhaarNumber).then((response) => {
        push('KycVerification', {
          requestId: response.requestId,
          mobile: values.mobile,
          aadhaar: aadhaarNumber,
        });
      }),
    );
  };

  return (
    <FormPage title={t('signIn.kycTitle')} boxedBack>
      <FormFields handle={form}>
        <TextFieldRows
          fields={KYC_FIELDS}
          values={values}
          onChange={(key, text) => setValues((current) => ({ ...current, [key]: text }))}
        />
        <FormSubmit
          label={t('signIn.submit')}
          isLoading={controller.requestStatus === Status.loading}
          onPress={submit}
        />
      </FormFields>
    </FormPage>
  );
});
