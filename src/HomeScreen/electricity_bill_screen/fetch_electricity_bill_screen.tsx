import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { t } from '../../i18n';
import type { ScreenProps } from '../../routes';
import { ContainerButton } from '../../Utils/common_widget';
import { AccountNumberPage } from '../../widgets/account_number_page';
import { KTextFormField } from '../../widgets/k_text_form_field';
import { billerTitle, FetchElectricityBillFormState } from './fetch_electricity_bill_form_state';
import { asciiDigits } from '../../Utils/mobile_number';

/** Asks for the consumer number of one biller and fetches the bill. */
export const FetchElectricityBill = observer(function FetchElectricityBill({
  route,
}: ScreenProps<'FetchElectricityBill'>) {
  const [state] = useState(() => new FetchElectricityBillFormState(route.params.provider));

  return (
    <AccountNumberPage
      title={billerTitle(state.provider.providerName)}
      field={
        <KTextFormField
          hint={t('bills.consumerNumber')}
          value={state.numberText}
          // Digits of any script are sent as the ASCII digits the field then shows.
          onChangeText={(text) => state.setNumber(asciiDigits(text))}
          onSubmitEditing={() => state.confirm()}
        />
      }
      help={t('bills.consumerNumberHelp')}
      action={<ContainerButton label={t('common.confirm')} onPress={() => state.confirm()} />}
    />
  );
});
