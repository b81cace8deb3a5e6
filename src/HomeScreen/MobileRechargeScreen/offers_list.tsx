/*
 * Renders the offers held by a RechargeOfferController as a scrolling list of price tiles.
 * StoringStateBody gets the controller and calls the render function with its model, whose myData
 * fills the list, and a tap hands the tapped item up through onOfferTapped. Loading is left to the
 * parent: no load step is given to useBoundController, and a retry is passed on to onRetry.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { RechargeOfferController } from '../../api_controller/recharge_offer_controller';
import { t } from '../../i18n';
import type { MyDatum } from '../../models/recharge/recharge_offer_model';
import { useBoundController } from '../../platform/registry';
import { ignoreRaised } from '../../services/api_exception';
import { StoringStateBody } from '../../widgets/storing_state_body';
import { PriceTile } from './price_tile';
import { Spacing } from '../../theme/tokens';

interface OffersListProps {
  /**
   * Gets the whole offer, so the receiver has its description as well as its amount.
   */
  onOfferTapped: (offer: MyDatum) => void;
  onRetry: () => Promise<void>;
}

/** The operator's offers for the number; it requests nothing by itself. */
export const OffersList = observer(function OffersList({ onOfferTapped, onRetry }: OffersListProps) {
  const controller = useBoundController(() => new RechargeOfferController());
  const retry = () => ignoreRaised(onRetry());
  // Row keys are list positions, so two offers with the same rs and desc still have distinct keys.
  return (
    <StoringStateBody
      controller={controller}
      onRetry={retry}
      emptyMessage={t('recharge.offersEmpty')}
      loadingLabel={t('recharge.loadingOffers')}
    >
      {(model) => (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={model.myData}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => (
            <PriceTile rs={item.rs} desc={item.desc} onPress={() => onOfferTapped(item)} />
          )}
        />
      )}
    </StoringStateBody>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.xs, paddingBottom: Spacing.lgPlus },
});
