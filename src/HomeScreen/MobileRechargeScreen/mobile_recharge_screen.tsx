/*
 * Fetches the mobile operators and circles, then lays out the entry of number, operator, circle
 * and amount. Control passes from the outer screen, which owns the request and its retry, to the
 * content, which is rendered with the loaded model and builds one form-state object from it. From
 * then on that object holds what is entered: the fields write through its handlers, and its flags
 * choose whether the offers, plans, note and pay strip are drawn. The dropdown rows are derived on
 * each render from the model and the held ids, so the selection lives in the form state and not in
 * the rows.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import NoteIcon from '../../../assets/images/noteIcon.svg';
import { ServiceId, StateAndOperatorController } from '../../api_controller/state_and_operator_controller';
import { Status } from '../../enums/api_status';
import { t } from '../../i18n';

import type { StateAndOperatorModel } from '../../models/recharge/state_and_operator_model';
import { MaterialIcons } from '../../platform/material_icons';
import { goBack } from '../../platform/navigation';
import { useBoundController } from '../../platform/registry';
import { ignoreRaised } from '../../services/api_exception';
import { AppColors, boldText, mediumText, regularText } from '../../Utils/common_widget';
import { AppBar } from '../../widgets/app_bar';
import { ProviderLogo } from '../../widgets/provider_logo';
import { StoringStateBody } from '../../widgets/storing_state_body';
import { Form } from '../../widgets/form';
import { KDropdownButtonFormField, type DropdownItem } from '../../widgets/k_dropdown_button_form_field';
import { KTextFormField } from '../../widgets/k_text_form_field';
import { RectangleButton } from '../../widgets/rectangle_button';
import { useSnackBarClearance } from '../../widgets/snackbar_host';
import { BrowsePlanView } from './browse_plan_view';
import { MobileRechargeFormState } from './mobile_recharge_form_state';
import { OffersList } from './offers_list';
import { PaymentNotices } from '../payment/payment_notices';
import { RecentNumbersList } from '../recent_numbers_list';
import { WalletBalanceLine } from '../wallet_balance';
import { forgetRecent, readRecent } from '../../Utils/recent_numbers';
import { FontSize, Spacing } from '../../theme/tokens';

/** The mobile recharge page: loads the mobile operators and circles, then shows the form. */
export const MobileRechargeScreen = observer(function MobileRechargeScreen() {
  // The first callback picks the controller and the second starts its load. Both name the mobile
  // service, as does the retry below, so the three have to change together or the page would ask
  // one service's controller for another's catalogue.
  const controller = useBoundController(
    () => StateAndOperatorController.forService(ServiceId.mobile),
    (c) => ignoreRaised(c.get(ServiceId.mobile)),
  );
  // Repeats the first load on the same controller, so the body that is already watching that
  // controller shows the new result without any state of the page's own.
  const retry = () => ignoreRaised(controller.get(ServiceId.mobile));

  // The app bar stands outside the loading body, so the way back stays on the page while the
  // catalogue loads or after it fails. The content is created only inside the callback that
  // receives a model, which is why it can read providers and states without a null check.
  return (
    <View style={styles.page}>
      <AppBar title={t('recharge.title')} onBack={() => goBack()} />
      {/* Before the first request starts there is nothing to show yet: the indicator covers that moment too. */}
      <StoringStateBody controller={controller} onRetry={retry} initialIsLoading>
        {(model) => <MobileRechargeContent model={model} />}
      </StoringStateBody>
    </View>
  );
});

/** A held id that the catalogue does not list still shows (and is still what the pay action sends). */
function unlistedItem(value: number, kind: 'operator' | 'state'): DropdownItem<number> {
  // The kind only chooses the wording; the id is put into the text either way, so a held operator
  // 9 gives the operator message with id 9.
  const label =
    kind === 'operator'
      ? t('recharge.unlistedOperator', { id: value })
      : t('recharge.unlistedState', { id: value });
  // The value is the bare id, as in a listed row, so choosing this row hands the change handlers
  // the same number. Its grey text sets it apart from the black of the listed rows.
  return { value, label, child: regularText(label, AppColors.grey, FontSize.field) };
}

/** The recharge form, given the loaded catalogue. */
export const MobileRechargeContent = observer(function MobileRechargeContent({
  model,
}: {
  model: StateAndOperatorModel;
}) {
  // The initializer runs once per mount, so the typed number and the choices survive re-renders.
  // It also means that a different model given to a mounted form would change the dropdown rows
  // below but would not reach this object's constructor.
  const [form] = useState(() => new MobileRechargeFormState(model));
  // The returned function is the pay strip's layout handler. The hook is also told whether the
  // strip is shown, because a strip that is not rendered reports no layout. It is called here,
  // outside the conditional part of the page, since hooks must run in the same order on each
  // render.
  const clearPayStrip = useSnackBarClearance(form.showsPay);

  // A fresh array on each render, so the push below adds a row for this render only and leaves the
  // model's own providers untouched.
  const operatorItems: DropdownItem<number>[] = model.providers.map((provider) => ({
    value: provider.id,
    label: provider.providerName,
    child: (
      <View style={styles.operatorItem}>
        <ProviderLogo provider={provider} size={46} />
        {regularText(provider.providerName, AppColors.black, FontSize.field, undefined, {
          style: styles.operatorName,
        })}
      </View>
    ),
  }));
  // Compared with null and not tested for truthiness, so an id of 0 would still count as held.
  // With providers 1, 2 and 5, a held 9 matches none and gets a fourth row; a held 5 adds nothing,
  // and null adds nothing and leaves the validator to ask for a choice.
  if (form.selectedOperator !== null && !model.providers.some((p) => p.id === form.selectedOperator)) {
    // Goes after the listed operators, and is gone on the next render once a listed one is chosen.
    operatorItems.push(unlistedItem(form.selectedOperator, 'operator'));
  }
  const stateItems: DropdownItem<number>[] = model.states.map((state) => ({
    value: state.id,
    label: state.stateName,
    child: regularText(state.stateName, AppColors.black, FontSize.field),
  }));
  // Tested apart from the operator, since either id can be missing from the catalogue while the
  // other is listed.
  if (form.selectedState !== null && !model.states.some((s) => s.id === form.selectedState)) {
    stateItems.push(unlistedItem(form.selectedState, 'state'));
  }

  // The closed field shows its choice in the field's own light-grey text.
  const selectedOperator = (item: DropdownItem<number>) => {
    // A dropdown item carries no logo data, so the provider is found again by its id.
    const provider = model.providers.find((p) => p.id === item.value);
    // The row added for an unlisted id ends up here: it has no provider to draw a logo from, so
    // its label, which contains the id, stands alone.
    if (!provider) return regularText(item.label, AppColors.lightGrey, FontSize.field);
    return (
      <View style={styles.operatorItem}>
        <ProviderLogo provider={provider} size={40} />
        {regularText(provider.providerName, AppColors.lightGrey, FontSize.field, undefined, {
          style: styles.operatorName,
        })}
      </View>
    );
  };
  // Needs no lookup, unlike the operator: the label already holds the circle's name, or the
  // unlisted text for an id outside the catalogue.
  const selectedState = (item: DropdownItem<number>) =>
    regularText(item.label, AppColors.lightGrey, FontSize.field);

  // The form handle joins the fields' validators, which ask only that a number, an operator and a
  // circle are present; the amount field has none, so passing them says nothing about the amount.
  // Recent numbers are drawn only while the number is empty, and using or repeating one differs
  // just in the flag given to the form. The pay strip comes after the form and outside its clipped
  // column, so long lists shorten the column and not the strip.
  return (
    <View style={styles.fill}>
      <Form handle={form.formKey}>
        <View style={styles.form}>
          <View style={styles.balance}>
            <WalletBalanceLine />
          </View>
          <KTextFormField
            hint={t('recharge.enterMobileNumber')}
            value={form.numberText}
            onChangeText={(text) => form.onNumberChanged(text)}
            keyboardType="numeric"
            prefix={
              <View style={styles.prefix}>{mediumText('+91', AppColors.darkBlue, FontSize.large)}</View>
            }
            trailing={
              <View style={styles.trailing}>
                {/* Nothing else shows that the number's operator is being looked up. */}
                {form.rechargeController.requestStatus === Status.loading ? (
                  <ActivityIndicator
                    accessibilityLabel={t('recharge.findingOperator')}
                    size={20}
                    color={AppColors.darkBlue}
                  />
                ) : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('recharge.chooseFromContacts')}
                  hitSlop={8}
                  onPress={() => form.onContactAction().catch(() => {})}
                  style={styles.contactIcon}
                >
                  <NoteIcon width={24} height={24} />
                </Pressable>
              </View>
            }
            validator={(text) => (text === '' ? t('recharge.pleaseEnterMobileNumber') : null)}
          />
          <View style={styles.gap} />
          <KDropdownButtonFormField<number>
            hint={t('recharge.selectOperator')}
            value={form.selectedOperator}
            items={operatorItems}
            selectedItemBuilder={selectedOperator}
            onChanged={(id) => form.onOperatorChanged(id)}
            validator={(value) => (value === null ? t('recharge.pleaseSelectOperator') : null)}
          />
          {form.operatorNote ? (
            <View style={styles.operatorNote} accessibilityLiveRegion="polite">
              <MaterialIcons name="info-outline" size={18} color={AppColors.pendingOrange} />
              {regularText(form.operatorNote, AppColors.black, FontSize.small, undefined, {
                style: styles.operatorNoteText,
              })}
            </View>
          ) : null}
          <View style={styles.gap} />
          <KDropdownButtonFormField<number>
            hint={t('recharge.selectState')}
            value={form.selectedState}
            items={stateItems}
            selectedItemBuilder={selectedState}
            onChanged={(id) => form.onStateChanged(id)}
            validator={(value) => (value === null ? t('recharge.pleaseSelectState') : null)}
          />
          <View style={styles.gap} />
          <KTextFormField
            hint={t('recharge.amount')}
            value={form.amountFieldText}
            onChangeText={(text) => form.onAmountChanged(text)}
            keyboardType="numeric"
          />
          {/* In the column, so the lists give it room: it lies over none of the form's controls. */}
          <PaymentNotices flow={form.payment} number={form.numberText} />
          {form.showsChoices ? (
            <View style={styles.choiceRow}>
              <RectangleButton
                label={t('recharge.roffer')}
                onPress={() => form.onRoffer()}
                style={styles.roffer}
              />
              <View style={styles.choiceGap} />
              <RectangleButton
                label={t('recharge.browsePlans')}
                onPress={() => form.onBrowsePlans()}
                style={styles.browse}
              />
            </View>
          ) : null}
          {form.showsOffers ? (
            <>
              {boldText(t('recharge.offers'), AppColors.grey, FontSize.title, { style: styles.offersTitle })}
              <View style={styles.region}>
                <OffersList
                  onOfferTapped={(offer) => form.onOfferTapped(offer)}
                  onRetry={() => form.retryOffers()}
                />
              </View>
            </>
          ) : null}
          {form.numberText === '' ? (
            <RecentNumbersList
              title={t('recharge.recentNumbers')}
              entries={readRecent('mobile')}
              onUse={(entry) => form.useRecent(entry, false)}
              onRepeat={(entry) => form.useRecent(entry, true)}
              onRemove={(entry) => void forgetRecent('mobile', entry.number)}
            />
          ) : null}
          {form.showsPlans ? (
            <View style={[styles.region, styles.plansRegion]}>
              <BrowsePlanView
                onPlanTapped={(amount, description) => form.onPlanTapped(amount, description)}
                onRetry={() => form.retryPlans()}
              />
            </View>
          ) : null}
        </View>
      </Form>
      {form.showsPay ? (
        <View style={styles.payStrip} onLayout={clearPayStrip}>
          <RectangleButton label={t('recharge.processToPay')} onPress={() => form.payment.pay()} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The two choice buttons share their row 7 to 10 after the fixed gap: in a row 360 wide, 340
 * remains and splits into 140 and 200. The offers and plans regions each take the height left in
 * the column, and would halve it if both were shown. Operator names may shrink, so a long one
 * stays within its row beside the logo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  balance: { marginBottom: Spacing.mdPlus },
  fill: { flex: 1 },
  // What does not fit a small screen is cut at the column's end, never drawn under the pay strip.
  form: { flex: 1, paddingHorizontal: Spacing.xl, paddingTop: Spacing.xxl, overflow: 'hidden' },
  gap: { height: 14 },
  prefix: { marginRight: Spacing.xs },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  contactIcon: { padding: Spacing.xxs, marginLeft: Spacing.xxs },
  operatorItem: { flexDirection: 'row', alignItems: 'center' },
  operatorName: { marginLeft: Spacing.md, flexShrink: 1 },
  operatorNote: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xs },
  operatorNoteText: { flex: 1, marginLeft: Spacing.xs },
  choiceRow: { flexDirection: 'row', marginTop: Spacing.lgPlus },
  roffer: { flex: 7 },
  browse: { flex: 10 },
  choiceGap: { width: 20 },
  offersTitle: { marginTop: Spacing.lgPlus, marginBottom: Spacing.xxs },
  region: { flex: 1 },
  plansRegion: { marginTop: Spacing.md },
  payStrip: {
    height: 70,
    paddingHorizontal: Spacing.lgPlus,
    paddingBottom: Spacing.lgPlus,
    justifyContent: 'flex-end',
  },
});
