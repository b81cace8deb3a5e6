/*
 * Shows the registration form and, once its details are accepted, opens the code page for the
 * number. Typed text lives in one state object keyed by field, and the rows, their checks and the
 * values are tied together by those keys. A submit runs the checks, trims the values into a model,
 * sends it through the controller, and hands the model and the answer's token to the next page.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { LoginController } from '../api_controller/login_controller';
import { RegisterController } from '../api_controller/register_controller';
import { Status } from '../enums/api_status';
import { t, type TextKey } from '../i18n';
import { RegisterInputModel } from '../models/login/register_input_model';
import { push } from '../platform/navigation';
import { find, useBoundController } from '../platform/registry';
import { reportFailures } from '../services/api_exception';
import { AppColors, regularText } from '../Utils/common_widget';
import { useFormHandle } from '../widgets/form';
import { FormFields, FormPage, FormSubmit, TextFieldRows, type TextFieldRow } from '../widgets/form_page';
import { FontSize } from '../theme/tokens';
import { mobileFilter } from '../Utils/mobile_number';

/**
 * A new field needs a key here, a row in `REGISTER_FIELDS`, a start value in `EMPTY` and a line in
 * the model built by `submit`. The compiler insists on the start value, but a row left out goes
 * unnoticed.
 */
type FieldKey = 'mobile' | 'outletName' | 'firstName' | 'lastName' | 'email' | 'city';

/** A field passes with at least one character; blanks count. */
const filled = (message: TextKey) => (value: string) => (value.length === 0 ? t(message) : null);

/** The hint and the empty-field message are text keys, read when drawn or when the form is checked. */
const REGISTER_FIELDS: readonly TextFieldRow<FieldKey>[] = [
  { key: 'mobile', hint: 'signIn.mobileNumber', validator: filled('signIn.enterMobileNumber') },
  { key: 'outletName', hint: 'signIn.outletName', validator: filled('signIn.enterOutletName') },
  { key: 'firstName', hint: 'signIn.firstName', validator: filled('signIn.enterFirstName') },
  { key: 'lastName', hint: 'signIn.lastName', validator: filled('signIn.enterLastName') },
  { key: 'email', hint: 'signIn.email', validator: filled('signIn.enterEmail') },
  { key: 'city', hint: 'signIn.city', validator: filled('signIn.enterCity') },
];

/**
 * Empty texts and not undefined, so the length check and `trim` work on a field nobody has
 * touched.
 */
const EMPTY: Record<FieldKey, string> = {
  mobile: '',
  outletName: '',
  firstName: '',
  lastName: '',
  email: '',
  city: '',
};

/** Registration, first step: the outlet's details. */
export const RegisterScreen = observer(function RegisterScreen() {
  // The component is an observer, so a change of the controller's `requestStatus` redraws the
  // submit button's loading state.
  const controller = useBoundController(() => new RegisterController());
  const form = useFormHandle();
  // Opened from sign-in on an unknown number: that number is the one to register.
  const [values, setValues] = useState(() => ({ ...EMPTY, mobile: find(LoginController)?.sentTo ?? '' }));

  // The order matters: the check sees the text as typed and trimming comes after it. A city of two
  // blanks has length 2, passes, and is sent as an empty text; an untouched city has length 0 and
  // stops the submit.
  const submit = async () => {
    if (!form.validate()) return;
    const model = new RegisterInputModel({
      mobile: values.mobile.trim(),
      outlet_name: values.outletName.trim(),
      first_name: values.firstName.trim(),
      last_name: values.lastName.trim(),
      email: values.email.trim(),
      city: values.city.trim(),
    });
    // The page change sits inside `then`, so it happens just when the call succeeds; a rejection
    // skips it and goes to `reportFailures`.
    await reportFailures(
      controller.registerUser(model).then((response) => {
        // Passed as plain JSON. The code page rebuilds the model from it for a resend, and uses
        // this token until a resend brings another.
        push('RegisterVerifyOtp', { model: model.toJson(), token: response.token });
      }),
    );
  };

  return (
    <FormPage title={t('signIn.registerTitle')} boxedBack>
      <FormFields handle={form}>
        <TextFieldRows
          fields={REGISTER_FIELDS}
          values={values}
          onChange={(key, text) =>
            setValues((current) => ({
              ...current,
              // The mobile number is read as on the sign-in page: what shows is what is sent.
              [key]: key === 'mobile' ? mobileFilter(text, current.mobile) : text,
            }))
          }
        />
        <FormSubmit
          label={t('signIn.continue')}
          isLoading={controller.requestStatus === Status.loading}
          onPress={submit}
        >
          {regularText(t('signIn.registerTerms'), AppColors.lightGrey, FontSize.body, 'center')}
        </FormSubmit>
      </FormFields>
    </FormPage>
  );
});
