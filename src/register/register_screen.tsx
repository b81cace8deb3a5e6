import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoginController } from '../api_controller/login_controller';
import { RegisterController } from '../api_controller/register_controller';
import { Status } from '../enums/api_status';
import { t, type TextKey } from '../i18n';
import { RegisterInputModel } from '../models/login/register_input_model';
import { push } from '../platform/navigation';
import { find, useBoundController } from '../platform/registry';
import { reportFailures } from '../services/api_exception';
import { AppColors, ContainerButton, regularText } from '../Utils/common_widget';
import { AppBar } from '../widgets/app_bar';
import { Form, useFormHandle } from '../widgets/form';
import { KTextFormField } from '../widgets/k_text_form_field';
import { FontSize, Spacing } from '../theme/tokens';

type FieldKey = 'mobile' | 'outletName' | 'firstName' | 'lastName' | 'email' | 'city';

/** The hint and the empty-field message are text keys, read when drawn or when the form is checked. */
export const REGISTER_FIELDS: readonly { key: FieldKey; hint: TextKey; message: TextKey }[] = [
  { key: 'mobile', hint: 'signIn.mobileNumber', message: 'signIn.enterMobileNumber' },
  { key: 'outletName', hint: 'signIn.outletName', message: 'signIn.enterOutletName' },
  { key: 'firstName', hint: 'signIn.firstName', message: 'signIn.enterFirstName' },
  { key: 'lastName', hint: 'signIn.lastName', message: 'signIn.enterLastName' },
  { key: 'email', hint: 'signIn.email', message: 'signIn.enterEmail' },
  { key: 'city', hint: 'signIn.city', message: 'signIn.enterCity' },
];

const EMPTY: Record<FieldKey, string> = {
  mobile: '',
  outletName: '',
  firstName: '',
  lastName: '',
  email: '',
  city: '',
};

/** A field passes with at least one character; blanks count. */
const filled = (message: TextKey) => (value: string) => (value.length === 0 ? t(message) : null);

/** Registration, first step: the outlet's details. */
export const RegisterScreen = observer(function RegisterScreen() {
  const controller = useBoundController(() => new RegisterController());
  const form = useFormHandle();
  // Opened from sign-in on an unknown number: that number is the one to register.
  const [values, setValues] = useState(() => ({ ...EMPTY, mobile: find(LoginController)?.sentTo ?? '' }));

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
    await reportFailures(
      controller.registerUser(model).then((response) => {
        push('RegisterVerifyOtp', { model: model.toJson(), token: response.token });
      }),
    );
  };

  return (
    <View style={styles.page}>
      <AppBar title={t('signIn.registerTitle')} boxedBack />
      <Form handle={form}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {REGISTER_FIELDS.map((field) => (
            <View key={field.key} style={styles.field}>
              <KTextFormField
                hint={t(field.hint)}
                value={values[field.key]}
                onChangeText={(text) => setValues((current) => ({ ...current, [field.key]: text }))}
                validator={filled(field.message)}
              />
            </View>
          ))}
          <View style={styles.button}>
            <ContainerButton
              label={t('signIn.continue')}
              isLoading={controller.requestStatus === Status.loading}
              onPress={submit}
            />
          </View>
          {regularText(t('signIn.registerTerms'), AppColors.lightGrey, FontSize.body, 'center')}
        </ScrollView>
      </Form>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.md, paddingBottom: Spacing.xxxlPlus },
  field: { marginBottom: Spacing.lgPlus },
  button: { marginTop: Spacing.md, marginBottom: Spacing.xl },
});
