import React, { useState } from 'react';

import { pushForResult } from '../../platform/navigation';
import type { ScreenProps } from '../../routes';
import { ContainerButton } from '../../Utils/common_widget';
import { OneAtATime } from '../../Utils/one_at_a_time';
import { AccountNumberPage } from '../../widgets/account_number_page';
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
    <AccountNumberPage
      title={providerName}
      field={
        <Form handle={form}>
          <KTextFormField
            hint="Subscriber ID"
            value={subscriberId}
            onChangeText={setSubscriberId}
            validator={(text) => (text === '' ? 'Please Enter Subscriber ID' : null)}
          />
        </Form>
      }
      help="Your Subscriber id is located on your TV menu, on the bottom of the screen"
      action={<ContainerButton label="Confirm" onPress={confirm} disabled={subscriberId === ''} />}
    />
  );
}
