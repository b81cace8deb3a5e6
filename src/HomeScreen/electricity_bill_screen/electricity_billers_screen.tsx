/*
 * Lists the electricity billers and opens the bill-fetching page for the one tapped. A controller
 * for the electricity service loads the model, and the list is drawn from it once there is data.
 * The list owns a search state that holds the text, the icon's mode and the billers to show; the
 * field and the icon change that state, and the observer redraws from it. The icon also moves the
 * keyboard focus, which the search state knows nothing about.
 */
import { MaterialIcons } from '../../platform/material_icons';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { ServiceId, StateAndOperatorController } from '../../api_controller/state_and_operator_controller';
import { t } from '../../i18n';
import type { Provider, StateAndOperatorModel } from '../../models/recharge/state_and_operator_model';
import { pushForResult } from '../../platform/navigation';
import { useBoundController } from '../../platform/registry';
import { ignoreRaised } from '../../services/api_exception';
import { FontSize, Spacing } from '../../theme/tokens';
import { AppColors, boldText, mediumText } from '../../Utils/common_widget';
import { ActionType } from '../../Utils/extension';
import { OneAtATime } from '../../Utils/one_at_a_time';
import { AppBar } from '../../widgets/app_bar';
import { KTextFormField } from '../../widgets/k_text_form_field';
import { ProviderLogo } from '../../widgets/provider_logo';
import { StoringStateBody } from '../../widgets/storing_state_body';
import { ElectricityBillersFormState } from './electricity_billers_form_state';

/** The electricity billers, with a search over their names. */
export const ElectricityBillers = observer(function ElectricityBillers() {
  const controller = useBoundController(
    () => StateAndOperatorController.forService(ServiceId.electricity),
    (c) => ignoreRaised(c.get(ServiceId.electricity)),
  );
  // Repeats the first load on the same controller, so the body that watches it shows the new
  // attempt without any state of its own here.
  const retry = () => ignoreRaised(controller.get(ServiceId.electricity));

  return (
    <View style={styles.page}>
      <AppBar title={t('bills.billersTitle')} />
      <StoringStateBody controller={controller} onRetry={retry} initialIsLoading>
        {(model) => <BillerList model={model} />}
      </StoringStateBody>
    </View>
  );
});

/**
 * A component of its own so that the search state is created when there is a model to search,
 * which the outer page does not have at first.
 */
const BillerList = observer(function BillerList({ model }: { model: StateAndOperatorModel }) {
  // Built on the first render and kept, so typed text survives redraws; the billers it searches
  // are those of that first model.
  const [search] = useState(() => new ElectricityBillersFormState(model.providers));
  const field = useRef<TextInput>(null);
  // A quick second tap on a row must not open a second page.
  const [opening] = useState(() => new OneAtATime());
  const open = (provider: Provider) => opening.run(() => pushForResult('FetchElectricityBill', { provider }));

  // The state changes first and the new mode is read afterwards. From "search" it becomes "close",
  // and the field gets the focus with all billers still listed. From "close", say with "pow"
  // typed, it becomes "search", the text is emptied, the full list returns and the keyboard goes
  // away. Reading the mode before the change would swap the two branches.
  const onIcon = () => {
    search.onIcon();
    if (search.actionType === ActionType.close) field.current?.focus();
    else {
      field.current?.blur();
      Keyboard.dismiss();
    }
  };
  // True as soon as the icon has opened the field, even with nothing typed; typing directly into
  // the field sets it too, and erasing back to blanks unsets it.
  const searching = search.actionType === ActionType.close;

  // Taps on rows and on the icon work while the keyboard is up, since "handled" leaves them to the
  // pressed element. Submitting runs the same filter on the text again, which gives the same list.
  return (
    <FlatList
      data={search.shown}
      keyExtractor={(provider) => String(provider.id)}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View>
          <KTextFormField
            ref={field}
            hint={t('common.search')}
            value={search.text}
            onChangeText={(text) => search.onChanged(text)}
            onSubmitEditing={(text) => search.onChanged(text)}
            trailing={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={searching ? t('common.clearSearch') : t('bills.searchBillers')}
                hitSlop={8}
                onPress={onIcon}
              >
                <MaterialIcons
                  name={searching ? 'close' : 'search'}
                  size={24}
                  color={searching ? AppColors.errorRed : AppColors.darkBlue}
                />
              </Pressable>
            }
          />
          {boldText(t('bills.allBillers'), AppColors.grey, FontSize.field, { style: styles.heading })}
        </View>
      }
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.providerName}
          onPress={() => open(item)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <ProviderLogo provider={item} size={50} />
          {mediumText(item.providerName, AppColors.black, FontSize.field, { style: styles.name })}
        </Pressable>
      )}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
    />
  );
});

/**
 * The name takes the width left by the logo, so a long one wraps within the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.md, paddingBottom: Spacing.xlPlus },
  heading: { marginTop: Spacing.xl, marginBottom: Spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.md },
  pressed: { backgroundColor: AppColors.fieldFill },
  name: { flex: 1, marginLeft: Spacing.mdPlus },
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
});
