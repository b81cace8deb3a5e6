/*
 * Shows the fund request page: it loads the bank accounts, then draws a form for bank, transfer
 * mode, transaction number, amount, remark and a payment slip. FundRequestScreen owns the loading
 * and the retry, and passes the loaded banks to FundRequestContent. That component creates one
 * FundRequestFormState, which holds the entries, the slip and the sending state; the fields read
 * from it and hand each change back to it. The components are MobX observers, so they redraw when
 * the state they read changes. Checking rules and texts are passed in as validators, and
 * submitting is left to the form state.
 */
import { MaterialIcons } from '../../platform/material_icons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { BankDetailsController } from '../../api_controller/bank_details_controller';
import { t, type TextKey } from '../../i18n';
import type { Bank } from '../../models/recharge/bank_details_model';
import { useBoundController } from '../../platform/registry';
import { ignoreRaised } from '../../services/api_exception';
import { AppColors, FontSize, Radius, Spacing } from '../../theme/tokens';
import { boldText, regularText } from '../../Utils/common_widget';
import { getBankImageUrl, transferModeList } from '../../Utils/constants';
import { requiredText } from '../../Utils/typed_text';
import { FormFields, FormPage } from '../../widgets/form_page';
import { KDropdownButtonFormField, type DropdownItem } from '../../widgets/k_dropdown_button_form_field';
import { KTextFormField } from '../../widgets/k_text_form_field';
import { RectangleButton } from '../../widgets/rectangle_button';
import { RoundLogo } from '../../widgets/round_logo';
import { useSnackBarClearance } from '../../widgets/snackbar_host';
import { StoringStateBody } from '../../widgets/storing_state_body';
import { FundRequestFormState } from './fund_request_form_state';
import { amountError, transactionNumberError } from './fund_request_rules';

/** The fund request page: loads the parent's bank accounts, then shows the form. */
export const FundRequestScreen = observer(function FundRequestScreen() {
  // The bound controller loads once through the second function, and the retry below calls `get`
  // on the same controller, so a successful retry fills the body that showed the failure.
  const controller = useBoundController(
    () => new BankDetailsController(),
    (c) => ignoreRaised(c.get()),
  );
  return (
    <FormPage title={t('wallet.fundRequest')}>
      <StoringStateBody
        controller={controller}
        onRetry={() => ignoreRaised(controller.get())}
        initialIsLoading
      >
        {(model) => <FundRequestContent banks={model.banks} />}
      </StoringStateBody>
    </FormPage>
  );
});

/**
 * Used in the open menu with a 46-point logo and in the closed field with a 40-point one. The name
 * may shrink, so a long one stays inside the row instead of pushing past its edge.
 */
function BankRow({ bank, logoSize }: { bank: Bank; logoSize: number }) {
  return (
    <View style={styles.bankRow}>
      <RoundLogo uri={getBankImageUrl(bank.bankLogo)} size={logoSize} />
      {regularText(bank.bankName, AppColors.black, FontSize.field, undefined, { style: styles.bankName })}
    </View>
  );
}

/**
 * The order here is the order on screen. Each text key also serves as the React key of its row, so
 * a key may appear only once. The values come straight from the bank and are shown untranslated.
 */
const DETAIL_ROWS: readonly [TextKey, (bank: Bank) => string][] = [
  ['wallet.bankName', (b) => b.bankName],
  ['wallet.accountNumber', (b) => b.accountNumber],
  ['wallet.ifscCode', (b) => b.ifscCode],
  ['wallet.accountType', (b) => b.accountType],
  ['wallet.bankBranch', (b) => b.bankBranch],
];

/** The modes that are words; the codes are shown as they are sent. */
const MODE_TEXTS: Partial<Record<string, TextKey>> = {
  CASH: 'wallet.modeCash',
  'NET BANKING': 'wallet.modeNetBanking',
  CHEQUE: 'wallet.modeCheque',
};

/**
 * Gives the name to show, never the value to send. `NET BANKING` has an entry and is translated;
 * `UPI` has none and comes back unchanged. The lookup is exact, so a mode spelled differently from
 * its entry would be shown untranslated.
 */
function modeText(mode: string): string {
  const key = MODE_TEXTS[mode];
  return key ? t(key) : mode;
}

function BankDetails({ bank }: { bank: Bank }) {
  return (
    <>
      {boldText(t('wallet.bankDetailsHeading'), AppColors.grey, FontSize.field, {
        style: styles.detailsHeading,
      })}
      <View style={styles.details} accessibilityLabel={t('wallet.bankDetails')}>
        {DETAIL_ROWS.map(([label, value]) => (
          <View key={label} style={styles.detailRow}>
            {regularText(t(label), AppColors.grey, FontSize.body, undefined, { style: styles.detailLabel })}
            {boldText(value(bank), AppColors.darkBlue, FontSize.body, { style: styles.detailValue })}
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * An observer of its own, so a change of slip, notice or picking state can redraw this block
 * without the whole form. The upload button stays in place in every state and changes its text and
 * border; the preview and the delete button exist only while there is a slip. During a pick the
 * button isn't disabled, so the form state has to turn further taps away.
 */
const SlipBlock = observer(function SlipBlock({ form }: { form: FundRequestFormState }) {
  // Read during render so that MobX tracks them; values taken outside it would not trigger a
  // redraw.
  const { slip, slipMissing } = form;
  return (
    <View style={styles.slipBlock}>
      {slip ? (
        <Image
          source={{ uri: slip.uri }}
          style={styles.slipImage}
          resizeMode="cover"
          accessibilityLabel={t('wallet.paymentSlip')}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.slipRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={slip ? t('wallet.changeSlip') : t('wallet.uploadSlip')}
          onPress={() => void form.pickSlip()}
          style={({ pressed }) => [
            styles.slipBox,
            { borderColor: slipMissing ? AppColors.errorRed : AppColors.cancelGrey },
            pressed && styles.slipBoxPressed,
          ]}
        >
          {form.picking ? (
            <ActivityIndicator
              color={AppColors.darkBlue}
              accessibilityLabel={t('wallet.preparingSlip')}
              style={styles.slipIcon}
            />
          ) : (
            <MaterialIcons name="cloud-upload" size={28} color={AppColors.darkBlue} style={styles.slipIcon} />
          )}
          {regularText(
            slip ? t('wallet.changeSlip') : t('wallet.uploadSlip'),
            AppColors.grey,
            FontSize.body,
            'center',
            {
              style: styles.slipText,
            },
          )}
        </Pressable>
        {slip ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('wallet.removeSlip')}
            hitSlop={8}
            onPress={() => form.removeSlip()}
            style={styles.delete}
          >
            <MaterialIcons name="delete" size={28} color={AppColors.errorRed} />
          </Pressable>
        ) : null}
      </View>
      {slipMissing
        ? regularText(t('wallet.slipMissing'), AppColors.errorRed, FontSize.caption, undefined, {
            style: styles.slipError,
          })
        : null}
    </View>
  );
});

/** The form, given the parent's accounts. */
export const FundRequestContent = observer(function FundRequestContent({
  banks,
}: {
  banks: readonly Bank[];
}) {
  // The initializer runs on the first render only, so redrawing keeps what the user has entered.
  // It also means the form state keeps the banks it was created with, while the menu items below
  // are built from the current prop.
  const [form] = useState(() => new FundRequestFormState(banks));
  // The effect itself does nothing; the function it returns disposes of the form state when the
  // page goes away.
  useEffect(() => () => form.dispose(), [form]);
  // Passed to the submit strip as its layout handler, so the snack bar host learns how much room
  // the strip takes whenever its layout changes.
  const clearSubmit = useSnackBarClearance();

  // The id is the value the form stores and the name is the label, so two accounts at banks of the
  // same name remain separate choices.
  const bankItems: DropdownItem<number>[] = banks.map((bank) => ({
    value: bank.id,
    label: bank.bankName,
    child: <BankRow bank={bank} logoSize={46} />,
  }));
  // The value stays the mode as the backend knows it and only the label and the row are
  // translated. Using the translated text as the value would send a Hindi word to the server.
  const modeItems: DropdownItem<string>[] = transferModeList.map((mode) => ({
    value: mode,
    label: modeText(mode),
    child: regularText(modeText(mode), AppColors.black, FontSize.field),
  }));

  // The validators return a message or null for a valid entry. The remark's text is passed as a
  // function, so it is looked up when needed and not fixed in one language. The keyboard types
  // only suggest a keyboard: pasted letters can still arrive, so the number and amount need their
  // validators. The submit strip sits outside FormFields and shows a loading state while
  // `isSending` is true.
  return (
    <View style={styles.fill}>
      <FormFields handle={form.formKey} style={styles.form}>
        <KDropdownButtonFormField<number>
          hint={t('wallet.selectBank')}
          value={form.selectedBankId}
          items={bankItems}
          selectedItemBuilder={(item) => {
            // An item's ready-made row has the larger menu logo, so the bank is found again by id
            // and drawn with the smaller one. If no bank matches, the menu row is used as it is.
            const bank = banks.find((b) => b.id === item.value);
            return bank ? <BankRow bank={bank} logoSize={40} /> : item.child;
          }}
          onChanged={(id) => form.chooseBank(id)}
          validator={(value) => (value === null ? t('wallet.selectBankError') : null)}
        />
        {form.selectedBank ? <BankDetails bank={form.selectedBank} /> : null}
        <View style={styles.gap} />
        <KDropdownButtonFormField<string>
          hint={t('wallet.selectMode')}
          value={form.selectedMode}
          items={modeItems}
          onChanged={(mode) => form.chooseMode(mode)}
          validator={(value) => (value === null || value === '' ? t('wallet.selectModeError') : null)}
        />
        <View style={styles.gap} />
        <KTextFormField
          hint={t('wallet.transactionNumber')}
          value={form.transactionNumber}
          onChangeText={(text) => form.setTransactionNumber(text)}
          keyboardType="number-pad"
          validator={transactionNumberError}
        />
        <View style={styles.gap} />
        <KTextFormField
          hint={t('wallet.amount')}
          value={form.amount}
          onChangeText={(text) => form.setAmount(text)}
          keyboardType="decimal-pad"
          validator={amountError}
        />
        <View style={styles.gap} />
        <KTextFormField
          hint={t('wallet.remark')}
          value={form.remark}
          onChangeText={(text) => form.setRemark(text)}
          validator={requiredText(() => t('wallet.enterRemark'))}
        />
        <SlipBlock form={form} />
      </FormFields>
      <View style={styles.submitStrip} onLayout={clearSubmit}>
        <RectangleButton
          label={t('wallet.submit')}
          isLoading={form.isSending}
          onPress={() => void form.submit()}
        />
      </View>
    </View>
  );
});

/**
 * In a detail row the label and value share the width 1 to 1.4, so the value gets 1.4 / 2.4, about
 * 58 percent, of what the gap leaves. `slipIcon` fixes a height of 28, the size of the upload
 * icon, so the box doesn't jump when the spinner takes its place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.xxl, paddingBottom: Spacing.xxxl },
  gap: { height: Spacing.lg },
  bankRow: { flexDirection: 'row', alignItems: 'center' },
  bankName: { marginLeft: Spacing.md, flexShrink: 1 },
  detailsHeading: { marginTop: Spacing.xl, marginBottom: Spacing.xs },
  details: {
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: Radius.field,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  detailRow: { flexDirection: 'row', paddingVertical: Spacing.xs, gap: Spacing.md },
  detailLabel: { flex: 1 },
  detailValue: { flex: 1.4, textAlign: 'right' },
  slipBlock: { marginTop: Spacing.xl },
  slipImage: { width: '100%', height: 240, borderRadius: Radius.field, marginBottom: Spacing.md },
  slipRow: { flexDirection: 'row', alignItems: 'center' },
  slipBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.xl,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: Radius.field,
  },
  slipBoxPressed: { backgroundColor: AppColors.fieldFill },
  slipIcon: { height: 28 },
  slipText: { marginTop: Spacing.xxs },
  delete: { marginLeft: Spacing.md, padding: Spacing.xxs },
  slipError: { marginTop: Spacing.xs, marginLeft: Spacing.md },
  submitStrip: {
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
    borderTopWidth: 1,
    borderTopColor: AppColors.borderGrey,
    backgroundColor: AppColors.white,
  },
});
