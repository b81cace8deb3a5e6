/**
 * The frame of a page that asks for details: a white page under its app bar; the fields scroll in
 * their form, and a tap on a button below a field keeps the keyboard's field.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, Spacing } from '../theme/tokens';
import { ContainerButton } from '../Utils/common_widget';
import { AppBar } from './app_bar';
import { Form, type FormHandle, type Validator } from './form';
import { KTextFormField } from './k_text_form_field';
import { t, type TextKey } from '../i18n';

interface FormPageProps {
  title: string;
  /** The sign-in pages' bordered back box instead of a plain arrow. */
  boxedBack?: boolean;
  children: React.ReactNode;
}

/** The white page and its app bar, whose back action goes back. */
export function FormPage({ title, boxedBack = false, children }: FormPageProps) {
  return (
    <View style={styles.page}>
      <AppBar title={title} boxedBack={boxedBack} />
      {children}
    </View>
  );
}

/** The fields of `handle`, scrolling; the sign-in pages' padding unless `style` gives another. */
export function FormFields({
  handle,
  style,
  children,
}: {
  handle: FormHandle;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <Form handle={handle}>
      <ScrollView contentContainerStyle={style ?? styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </Form>
  );
}

/** A text field of the sign-in pages: its hint, and the check its text must pass. */
export interface TextFieldRow<K extends string> {
  key: K;
  hint: TextKey;
  validator: Validator<string>;
}

/** The sign-in pages' text fields, each with the gap below it, holding `values`. */
export function TextFieldRows<K extends string>({
  fields,
  values,
  onChange,
}: {
  fields: readonly TextFieldRow<K>[];
  values: Record<K, string>;
  onChange: (key: K, text: string) => void;
}) {
  return fields.map((field) => (
    <View key={field.key} style={styles.field}>
      <KTextFormField
        hint={t(field.hint)}
        value={values[field.key]}
        onChangeText={(text) => onChange(field.key, text)}
        validator={field.validator}
      />
    </View>
  ));
}

/** The sign-in pages' button below their fields, and what is written under it. */
export function FormSubmit({
  label,
  isLoading,
  onPress,
  children,
}: {
  label: string;
  isLoading: boolean;
  onPress: () => void;
  children?: React.ReactNode;
}) {
  return (
    <>
      <View style={children === undefined ? styles.button : [styles.button, styles.buttonAbove]}>
        <ContainerButton label={label} isLoading={isLoading} onPress={onPress} />
      </View>
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.md, paddingBottom: Spacing.xxxlPlus },
  field: { marginBottom: Spacing.lgPlus },
  button: { marginTop: Spacing.md },
  buttonAbove: { marginBottom: Spacing.xl },
});
