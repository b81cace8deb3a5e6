/*
 * Loads the catalogue of DTH providers and shows it as a list of tappable rows. The controller for
 * the DTH service holds the answer, StoringStateBody turns its state into loading, error or
 * content, and a tapped row pushes the subscriber page with that provider's ID and name. The first
 * load and the retry send the same request through the same controller, so a retry's answer
 * reaches the page by the same path.
 */
import { MaterialIcons } from '../../platform/material_icons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ServiceId, StateAndOperatorController } from '../../api_controller/state_and_operator_controller';
import { t } from '../../i18n';
import type { Provider } from '../../models/recharge/state_and_operator_model';
import { pushForResult } from '../../platform/navigation';
import { useBoundController } from '../../platform/registry';
import { ignoreRaised } from '../../services/api_exception';
import { FontSize, Spacing } from '../../theme/tokens';
import { AppColors, boldText } from '../../Utils/common_widget';
import { OneAtATime } from '../../Utils/one_at_a_time';
import { AppBar } from '../../widgets/app_bar';
import { ErrorContent } from '../../widgets/error_content';
import { ProviderLogo } from '../../widgets/provider_logo';
import { StoringStateBody } from '../../widgets/storing_state_body';

/** The DTH providers; a tap opens the subscriber page of one. */
export const DTHProviderScreen = observer(function DTHProviderScreen() {
  // The first callback supplies the controller, the second starts the first load. The error raised
  // by a failed request is dropped here because StoringStateBody reports the failure from the
  // controller's state.
  const controller = useBoundController(
    () => StateAndOperatorController.forService(ServiceId.dth),
    (c) => ignoreRaised(c.get(ServiceId.dth)),
  );
  // Used in two places: by the body after a failed load, and by the message for a catalogue that
  // loaded but is empty.
  const retry = () => ignoreRaised(controller.get(ServiceId.dth));
  // A quick second tap on a row must not open a second page.
  const [opening] = useState(() => new OneAtATime());
  // Just the ID and the name travel on. The next page uses the name as its title and the ID to
  // pick out recent numbers and to start the payment page.
  const open = (provider: Provider) =>
    opening.run(() =>
      pushForResult('DTHProviderBillScreen', {
        providerId: provider.id,
        providerName: provider.providerName,
      }),
    );

  // The child function needs a loaded model, so the check for an empty provider list sits inside
  // it and cannot be mistaken for a page still loading.
  return (
    <View style={styles.page}>
      <AppBar title={t('recharge.selectProvider')} />
      <StoringStateBody controller={controller} onRetry={retry} initialIsLoading>
        {(model) =>
          // An empty catalogue is a list with nothing to tap: say so, with the way to ask again.
          model.providers.length === 0 ? (
            <ErrorContent message={t('recharge.noProviders')} onRetry={retry} />
          ) : (
            <FlatList
              data={model.providers}
              keyExtractor={(provider) => String(provider.id)}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.providerName}
                  onPress={() => open(item)}
                  style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
                >
                  <ProviderLogo provider={item} size={46} />
                  {boldText(item.providerName, AppColors.darkBlue, FontSize.field, { style: styles.name })}
                  <MaterialIcons name="chevron-right" size={24} color={AppColors.lightGrey} />
                </Pressable>
              )}
            />
          )
        }
      </StoringStateBody>
    </View>
  );
});

/**
 * In a tile, flex: 1 on the name takes the width left between the logo and the chevron, which
 * keeps the chevrons in line at the right edge whatever the length of the name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: {
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.xlPlus,
    gap: Spacing.md,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 16,
    paddingHorizontal: Spacing.mdPlus,
    paddingVertical: Spacing.md,
  },
  pressed: { backgroundColor: AppColors.fieldFill },
  name: { flex: 1, marginLeft: Spacing.mdPlus },
});
