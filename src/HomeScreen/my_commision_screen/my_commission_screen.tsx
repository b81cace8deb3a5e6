/*
 * Shows commission rates as a searchable list of cards. The screen binds a controller, starts its
 * load and gives it to `ReportPage`, which calls back with a model to draw; that model's
 * commission rows go to `ReportSearchList`, which renders each as a `ServiceCard` holding one
 * `RateTile` per rate. Search looks at the card's service name, so a provider's name inside a card
 * finds nothing.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CommissionController } from '../../api_controller/commission_controller';
import { t } from '../../i18n';
import type { CommissionElement, Mobile } from '../../models/reports/commission_model';
import { useBoundController } from '../../platform/registry';
import { ignoreRaised } from '../../services/api_exception';
import { AppColors, FontSize, Radius, Spacing } from '../../theme/tokens';
import { plainForm } from '../../Utils/amount_format';
import { boldText, regularText } from '../../Utils/common_widget';
import { getOperatorImageUrl } from '../../Utils/constants';
import { RoundAvatar } from '../../widgets/report/report_row';
import { ReportPage } from '../../widgets/report/report_page';
import { ReportSearchList } from '../../widgets/report/report_search_list';

/** A card is found by its service name only; its rates are kept or removed with it. */
export const commissionSearchFields = (e: CommissionElement) => [e.serviceName];

/**
 * Needs no observer of its own: it calls no `t`, and everything it shows comes from `rate`.
 */
function RateTile({ rate }: { rate: Mobile }) {
  // The text block takes the width that the avatar and the rate badge leave, and both its lines
  // are cut at one line, so a long provider name cannot push the rate off the card.
  return (
    <View style={styles.tile}>
      <RoundAvatar uri={getOperatorImageUrl(rate.providerLogo)} size={42} />
      <View style={styles.tileText}>
        {boldText(rate.providerName, AppColors.darkBlue, FontSize.body, { numberOfLines: 1 })}
        {regularText(
          `${rate.service} - ${rate.amountTypeText}`,
          AppColors.grey,
          FontSize.caption,
          undefined,
          {
            numberOfLines: 1,
            style: styles.subtitle,
          },
        )}
      </View>
      {/* "₹ " stands before every rate, percentages included. */}
      <View style={styles.rate}>
        {regularText(`₹ ${plainForm(rate.amountValue)}`, AppColors.white, FontSize.small)}
      </View>
    </View>
  );
}

/** A list row is not redrawn by the page, so it observes the language itself. */
const ServiceCard = observer(function ServiceCard({ element }: { element: CommissionElement }) {
  // The index in each tile's key keeps two rates with the same id apart; with the id alone React
  // would see duplicate keys. An element without rates still shows its name and line.
  return (
    <View
      style={styles.card}
      accessibilityLabel={t('reports.serviceRates', { service: element.serviceName })}
    >
      {boldText(element.serviceName, AppColors.darkBlue, FontSize.large)}
      <View style={styles.line} />
      {element.rates.map((rate, i) => (
        <RateTile key={`${rate.id}-${i}`} rate={rate} />
      ))}
    </View>
  );
});

/** The outlet's commission rates, one card per service. */
export const MyCommissionScreen = observer(function MyCommissionScreen() {
  // The first function builds the controller and the second starts its load. The promise from
  // `get` goes to `ignoreRaised`, since nothing here awaits it.
  const controller = useBoundController(
    () => new CommissionController(),
    (c) => ignoreRaised(c.get()),
  );
  // The child is a function, so the list is built from the model `ReportPage` passes in and not
  // from the controller directly. Row keys carry the index because two elements may share a
  // service name.
  return (
    <ReportPage title={t('reports.myCommission')} controller={controller}>
      {(model) => (
        <ReportSearchList
          rows={model.data.commission}
          searchFields={commissionSearchFields}
          keyOf={(e, i) => `${e.serviceName}-${i}`}
          renderRow={(e) => <ServiceCard element={e} />}
        />
      )}
    </ReportPage>
  );
});

/**
 * The badge has no fixed width: it grows with its number, and `tileText`, with `flex: 1`, gives
 * way.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: Spacing.md,
    padding: Spacing.lg,
    borderRadius: Radius.card,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
  },
  line: { height: 1, backgroundColor: AppColors.darkBlue, marginTop: Spacing.xs, marginBottom: Spacing.xxs },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.xs },
  tileText: { flex: 1, marginHorizontal: Spacing.md },
  subtitle: { marginTop: Spacing.hair },
  rate: {
    backgroundColor: AppColors.darkBlue,
    borderRadius: Radius.small,
    paddingHorizontal: Spacing.xs,
    paddingVertical: Spacing.xxs,
  },
});
