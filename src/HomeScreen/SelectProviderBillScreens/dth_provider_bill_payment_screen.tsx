/*
 * Turns a provider and subscriber ID from the route into a looked-up record, then into an amount
 * to pay. The lookup lives in a controller, while what the user enters lives in a form state built
 * separately, so loading and typing do not share data until the record is drawn. The field and the
 * suggestion chips both write the same amount text. The pay button then hands the record's
 * customer name to that form state, whose payment flow feeds the notices under the card.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import CardImage from '../../../assets/images/airtelCard2.png';
import { DTHController } from '../../api_controller/dth_controller';
import { t } from '../../i18n';
import type { MyDatum } from '../../models/dth/dth_model';
import { useBoundController } from '../../platform/registry';
import { ignoreRaised } from '../../services/api_exception';
import { plainForm } from '../../Utils/amount_format';
import { FontSize, Spacing } from '../../theme/tokens';
import { AppColors, boldText, ContainerButton, regularText } from '../../Utils/common_widget';
import type { ScreenProps } from '../../routes';
import { AccountCard } from '../../widgets/account_card';
import { AppBar } from '../../widgets/app_bar';
import { useSnackBarClearance } from '../../widgets/snackbar_host';
import { ErrorContent } from '../../widgets/error_content';
import { Form } from '../../widgets/form';
import { KTextFormField } from '../../widgets/k_text_form_field';
import { StoringStateBody } from '../../widgets/storing_state_body';
import { PaymentNotices } from '../payment/payment_notices';
import { WalletBalanceLine } from '../wallet_balance';
import {
  chipsFor,
  dthAmountError,
  DthProviderBillPaymentFormState,
} from './dth_provider_bill_payment_form_state';

/** Looks the subscriber up, shows the record and takes the amount to recharge. */
export const DTHProviderBillPaymentScreen = observer(function DTHProviderBillPaymentScreen({
  route,
}: ScreenProps<'DTHProviderBillPaymentScreen'>) {
  // The amount is present only when a recent recharge is repeated. A subscriber ID confirmed by
  // hand arrives without one.
  const { providerId, subscriberId, providerName, amount } = route.params;
  const controller = useBoundController(
    () => new DTHController(),
    (c) => ignoreRaised(c.get(subscriberId, providerId)),
  );
  // Repeats the first lookup with the same two IDs. It serves both the panel for a failed load and
  // the one for a lookup that succeeds with no records.
  const retry = () => ignoreRaised(controller.get(subscriberId, providerId));
  // The initialiser runs once per mount, so the typed amount, the form handle and the payment flow
  // survive re-renders. Building the state in the render body would reset them each time. Later
  // changes to the route parameters are not picked up by this object.
  const [state] = useState(
    () => new DthProviderBillPaymentFormState(providerId, subscriberId, providerName, amount),
  );

  return (
    <View style={styles.page}>
      <AppBar title={providerName} />
      <StoringStateBody controller={controller} onRetry={retry} initialIsLoading>
        {(model) => {
          // Only the first record counts: with two records in the answer, the second is never
          // drawn.
          const record = model.myData[0];
          // An empty list is a successful answer, so it gets past the loading wrapper and leaves
          // the record undefined here. Without this check the content below would fail on reading
          // the customer name.
          if (!record) return <ErrorContent message={t('recharge.noSubscriber')} onRetry={retry} />;
          return <SubscriberContent state={state} record={record} />;
        }}
      </StoringStateBody>
    </View>
  );
});

/**
 * Reads the amount text while rendering, both for the field's value and for each chip's selected
 * look, so it is an observer of its own. Typing an amount that equals a chip selects that chip,
 * just as pressing it does.
 */
const SubscriberContent = observer(function SubscriberContent({
  state,
  record,
}: {
  state: DthProviderBillPaymentFormState;
  /**
   * The monthly amount is used twice: printed in its plain form (450 reads as ₹450.0) and passed
   * to chipsFor for the suggestions. Chips are matched to the field as text, so typing 500 selects
   * the ₹500 chip but 500.0 does not.
   */
  record: MyDatum;
}) {
  // Attached to the layout event of the bottom bar, the part holding the pay button, and not to
  // the scrolling content above it.
  const clearBottom = useSnackBarClearance();
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.balance}>
          <WalletBalanceLine />
        </View>
        <AccountCard
          image={CardImage}
          label={t('recharge.subscriberId')}
          account={state.subscriberId}
          details={[
            [t('recharge.consumerName'), record.customerName],
            [t('recharge.monthlyAmount'), `₹${plainForm(record.monthlyRecharge)}`],
          ]}
        >
          <View style={styles.gap} />
          <Form handle={state.formKey}>
            <KTextFormField
              hint={t('recharge.enterAmount')}
              value={state.amountText}
              onChangeText={(text) => state.setAmount(text)}
              prefix={boldText('₹', AppColors.darkBlue, FontSize.large, { style: styles.rupee })}
              validator={dthAmountError}
            />
          </Form>
          {regularText(t('recharge.recommended'), AppColors.grey, FontSize.caption, undefined, {
            style: styles.recommended,
          })}
          <View style={styles.chips}>
            {chipsFor(record.monthlyRecharge).map((amount) => (
              <Pressable
                key={amount}
                accessibilityRole="button"
                accessibilityLabel={`₹${amount}`}
                accessibilityState={{ selected: state.amountText === amount }}
                onPress={() => state.setAmount(amount)}
                style={[styles.chip, state.amountText === amount && styles.chipChosen]}
              >
                {boldText(
                  `₹${amount}`,
                  state.amountText === amount ? AppColors.white : AppColors.darkBlue,
                  FontSize.body,
                )}
              </Pressable>
            ))}
          </View>
        </AccountCard>
        <PaymentNotices flow={state.payment} number={state.subscriberId} />
      </ScrollView>
      <View style={styles.bottom} onLayout={clearBottom}>
        <ContainerButton
          label={t('recharge.proceedToPay')}
          onPress={() => state.proceed(record.customerName)}
        />
      </View>
    </View>
  );
});

/**
 * The chosen style only replaces the chip's background, so it must come after the base chip style
 * in the array. The label colour is switched separately in the render, to white on dark blue.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldFill },
  fill: { flex: 1 },
  body: { padding: Spacing.xl },
  balance: { marginBottom: Spacing.md },
  gap: { height: Spacing.lg },
  rupee: { marginRight: Spacing.tight },
  recommended: { marginTop: Spacing.mdPlus, marginBottom: Spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  chip: {
    paddingHorizontal: Spacing.lgPlus,
    paddingVertical: Spacing.xs,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.darkBlue,
    backgroundColor: AppColors.white,
  },
  chipChosen: { backgroundColor: AppColors.darkBlue },
  bottom: {
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.xl,
    paddingTop: Spacing.xs,
    backgroundColor: AppColors.fieldFill,
  },
});
