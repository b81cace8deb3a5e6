import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RegisterController } from '../api_controller/register_controller';
import { Status } from '../enums/api_status';
import { isFailure } from '../enums/failure';
import { RegisterInputModel } from '../models/login/register_input_model';
import { push } from '../platform/navigation';
import { useBoundController } from '../platform/registry';
import { handleError } from '../services/api_exception';
import { AppColors, ContainerButton, regularText } from '../Utils/common_widget';
import { AppBar } from '../widgets/app_bar';
import { Form, useFormHandle } from '../widgets/form';
import { KTextFormField } from '../widgets/k_text_form_field';

type FieldKey = 'mobile' | 'outletName' | 'firstName' | 'lastName' | 'email' | 'city';

export const REGISTER_FIELDS: readonly { key: FieldKey; hint: string; message: string }[] = [
  { key: 'mobile', hint: 'Mobile number', message: 'Enter Mobile Number' },
  { key: 'outletName', hint: 'Outlet Name', message: 'Enter Outlet Name' },
  { key: 'firstName', hint: 'First Name', message: 'Enter First Name' },
  { key: 'lastName', hint: 'Last Name', message: 'Enter Last Name' },
  { key: 'email', hint: 'Email', message: 'Enter Email Name' },
  { key: 'city', hint: 'City', message: 'Enter City Name' },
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
const filled = (message: string) => (value: string) => (value.length === 0 ? message : null);

/** Registration, first step: the outlet's details. */
export const RegisterScreen = observer(function RegisterScreen() {
  const controller = useBoundController(() => new RegisterController());
  const form = useFormHandle();
  const [values, setValues] = useState(EMPTY);

  const submit = async () => {
    if (!form.validate()) return;
    const model = new RegisterInputModel(
      values.mobile.trim(),
      values.outletName.trim(),
      values.firstName.trim(),
      values.lastName.trim(),
      values.email.trim(),
      values.city.trim(),
    );
    try {
      const response = await controller.registerUser(model);
      push('RegisterVerifyOtp', { model: model.toJson(), token: response.token });
    } catch (error) {
      if (isFailure(error)) await handleError(error.message);
    }
  };

  return (
    <View style={styles.page}>
      <AppBar title="Enter register details" boxedBack />
      <Form handle={form}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {REGISTER_FIELDS.map((field) => (
            <View key={field.key} style={styles.field}>
              <KTextFormField
                hint={field.hint}
                value={values[field.key]}
                onChangeText={(text) => setValues((current) => ({ ...current, [field.key]: text }))}
                validator={filled(field.message)}
              />
            </View>
          ))}
          <View style={styles.button}>
            <ContainerButton
              label="Continue"
              isLoading={controller.requestStatus === Status.loading}
              onPress={submit}
            />
          </View>
          {regularText(
            'This information will be securely saved as perGoogle Pay Terms of Service and Privacy Policy',
            AppColors.lightGrey,
            14,
            'center',
          )}
        </ScrollView>
      </Form>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  field: { marginBottom: 16 },
  button: { marginTop: 12, marginBottom: 20 },
});
