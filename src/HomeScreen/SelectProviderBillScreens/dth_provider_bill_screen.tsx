import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushForResult } from '../../platform/navigation';
import { AppColors, ContainerButton, regularText } from '../../Utils/common_widget';
import { OneAtATime } from '../../Utils/one_at_a_time';
import type { ScreenProps } from '../../routes';
import { AppBar } from '../../widgets/app_bar';
import { Form, useFormHandle } from '../../widgets/form';
import { KTextFormField } from '../../widgets/k_text_form_field';

/** Asks for the subscriber ID of one DTH provider. */
export function DTHProviderBillScreen({ route }: ScreenProps<'DTHProviderBillScreen'>) {
  const { providerId, providerName } = route.params;
  const [subscriberId, setSubscriberId] = useState('');
  const form = useFormHandle();
  const [opening] = useState(() => new OneAtATime());

  const confirm = () => {
    if (!form.validate()) return;
    opening.run(() =>
      pushForResult('DTHProviderBillPaymentScreen', { providerId, subscriberId, providerName }),
    );
  };

  return (
    <View style={styles.page}>
      <AppBar title={providerName} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Form handle={form}>
          <KTextFormField
            hint="Subscriber ID"
            value={subscriberId}
            onChangeText={setSubscriberId}
            validator={(text) => (text === '' ? 'Please Enter Subscriber ID' : null)}
          />
        </Form>
        {regularText(
          'Your Subscriber id is located on your TV menu, on the bottom of the screen',
          AppColors.grey,
          12,
          undefined,
          { style: styles.help },
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <ContainerButton label="Confirm" onPress={confirm} disabled={subscriberId === ''} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 20, paddingTop: 25 },
  help: { marginTop: 10, marginHorizontal: 4 },
  bottom: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 8 },
});
