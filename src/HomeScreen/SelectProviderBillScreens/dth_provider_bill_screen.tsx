/*
 * Collects a subscriber ID and opens the payment page with it, either typed and confirmed or taken
 * from a recent entry. Both routes pass through one shared guard around navigation, and nothing is
 * looked up here. Using a recent entry only fills the field, whereas repeating one also opens the
 * next page.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { t } from '../../i18n';
import { pushForResult } from '../../platform/navigation';
import type { ScreenProps } from '../../routes';
import { ContainerButton } from '../../Utils/common_widget';
import { OneAtATime } from '../../Utils/one_at_a_time';
import { forgetRecent, readRecent, type RecentNumber } from '../../Utils/recent_numbers';
import { RecentNumbersList } from '../recent_numbers_list';
import { AccountNumberPage } from '../../widgets/account_number_page';
import { Form, useFormHandle } from '../../widgets/form';
import { KTextFormField } from '../../widgets/k_text_form_field';
import { asciiDigits } from '../../Utils/mobile_number';

/** Asks for the subscriber ID of one DTH provider. */
export const DTHProviderBillScreen = observer(function DTHProviderBillScreen({
  route,
}: ScreenProps<'DTHProviderBillScreen'>) {
  const { providerId, providerName } = route.params;
  // Holds what the field shows after digit conversion. The empty string is the one value that
  // disables the button and fails validation, so an ID of blanks goes through.
  const [subscriberId, setSubscriberId] = useState('');
  const form = useFormHandle();
  // Kept in state so that every render shares one instance. A new one per render would know
  // nothing of an opening already in progress.
  const [opening] = useState(() => new OneAtATime());

  const confirm = () => {
    // Validation comes first, so a refused field never starts a navigation.
    if (!form.validate()) return;
    opening.run(() =>
      pushForResult('DTHProviderBillPaymentScreen', { providerId, subscriberId, providerName }),
    );
  };
  // The subscriber is looked up on the next page either way; a repeat takes its last amount along.
  const repeat = (entry: RecentNumber) => {
    // Fills the field for when the user comes back. The new state is not visible inside this call,
    // so the navigation below takes the number from the entry instead of from subscriberId.
    setSubscriberId(entry.number);
    opening.run(() =>
      pushForResult('DTHProviderBillPaymentScreen', {
        providerId,
        subscriberId: entry.number,
        providerName,
        amount: entry.amount,
      }),
    );
  };
  // Recent DTH numbers are stored together for all providers, so they are narrowed to the one this
  // page is for.
  const recent = readRecent('dth').filter((entry) => entry.providerId === providerId);

  return (
    <AccountNumberPage
      title={providerName}
      field={
        <Form handle={form}>
          <KTextFormField
            hint={t('recharge.subscriberId')}
            value={subscriberId}
            // Digits of any script are sent as the ASCII digits the field then shows.
            onChangeText={(text) => setSubscriberId(asciiDigits(text))}
            // Enter is "Confirm", which stays off while the field is empty.
            onSubmitEditing={(text) => {
              // The emptiness check uses the text from the event, while confirm sends the ID held
              // in state.
              if (text !== '') confirm();
            }}
            validator={(text) => (text === '' ? t('recharge.pleaseEnterSubscriberId') : null)}
          />
        </Form>
      }
      help={t('recharge.subscriberHelp')}
      below={
        <RecentNumbersList
          title={t('recharge.recentSubscribers')}
          entries={recent}
          onUse={(entry) => setSubscriberId(entry.number)}
          onRepeat={repeat}
          onRemove={(entry) => void forgetRecent('dth', entry.number)}
        />
      }
      action={
        <ContainerButton label={t('common.confirm')} onPress={confirm} disabled={subscriberId === ''} />
      }
    />
  );
});
