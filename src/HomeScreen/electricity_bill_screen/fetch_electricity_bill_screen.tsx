import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FontSize } from '../../theme/tokens';
import { AppColors, ContainerButton, regularText } from '../../Utils/common_widget';
import type { ScreenProps } from '../../routes';
import { AppBar } from '../../widgets/app_bar';
import { KTextFormField } from '../../widgets/k_text_form_field';
import { billerTitle, FetchBillState } from './fetch_electricity_bill_form_state';

/** Asks for the consumer number of one biller and fetches the bill. */
export const FetchElectricityBill = observer(function FetchElectricityBill({
  route,
}: ScreenProps<'FetchElectricityBill'>) {
  const [state] = useState(() => new FetchBillState(route.params.provider));

  return (
    <View style={styles.page}>
      <AppBar title={billerTitle(state.provider.providerName)} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <KTextFormField
          hint="Consumer Number"
          value={state.numberText}
          onChangeText={(text) => state.setNumber(text)}
        />
        {regularText(
          'Please enter valid Consumer Number like 10859020916',
          AppColors.grey,
          FontSize.caption,
          undefined,
          { style: styles.help },
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <ContainerButton label="Confirm" onPress={() => state.confirm()} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 20, paddingTop: 25 },
  help: { marginTop: 10, marginHorizontal: 4 },
  bottom: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 8 },
});
