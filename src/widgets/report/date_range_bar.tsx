/** The two date cards of a dated report; each opens the date picker and refetches with the chosen day. */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showDatePicker } from '../../platform/date_picker';
import { ignoreRaised } from '../../services/api_exception';
import { AppColors, regularText } from '../../Utils/common_widget';
import { getDate, toStandardApiDate, toStandardDate } from '../../Utils/extension';
import { OneAtATime } from '../../Utils/one_at_a_time';
import { t } from '../../i18n';
import { FontSize, Spacing } from '../../theme/tokens';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How far back the from-date picker reaches. */
export const FIRST_DAY_BACK = 1500;

/** What the bar needs of a dated report controller. */
export interface Dated {
  readonly dateFrom: string;
  readonly dateTo: string;
  get(range: { date_from: string; date_to: string }): Promise<void>;
}

/** Picks the from day (1500 days back up to the to day) and refetches; a cancel does nothing. */
export async function pickFromDate(controller: Dated, now = new Date()): Promise<void> {
  const day = await showDatePicker({
    helpText: t('common.selectFromDate'),
    firstDate: new Date(now.getTime() - FIRST_DAY_BACK * DAY_MS),
    initialDate: getDate(controller.dateFrom),
    lastDate: getDate(controller.dateTo),
  });
  if (day === null) return;
  ignoreRaised(
    controller.get({
      date_from: toStandardApiDate(day),
      date_to: controller.dateTo,
    }),
  );
}

/** Picks the to day (the from day up to today) and refetches; a cancel does nothing. */
export async function pickToDate(controller: Dated, now = new Date()): Promise<void> {
  const day = await showDatePicker({
    helpText: t('common.selectToDate'),
    firstDate: getDate(controller.dateFrom),
    initialDate: getDate(controller.dateTo),
    lastDate: now,
  });
  if (day === null) return;
  ignoreRaised(
    controller.get({
      date_from: controller.dateFrom,
      date_to: toStandardApiDate(day),
    }),
  );
}

export const DateRangeBar = observer(function DateRangeBar({ controller }: { controller: Dated }) {
  // A second tap while a picker is open opens no second one.
  const [picking] = useState(() => new OneAtATime());
  return (
    <View style={styles.bar}>
      <DateCard
        label={t('common.fromDate')}
        text={toStandardDate(getDate(controller.dateFrom))}
        onPress={() => picking.run(() => pickFromDate(controller))}
      />
      <View style={styles.gap} />
      <DateCard
        label={t('common.toDate')}
        text={toStandardDate(getDate(controller.dateTo))}
        onPress={() => picking.run(() => pickToDate(controller))}
      />
    </View>
  );
});

function DateCard({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${text}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {regularText(text, AppColors.darkBlue, FontSize.toast, 'center')}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: Spacing.lgPlus, paddingTop: Spacing.xs },
  gap: { width: 12 },
  card: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { backgroundColor: AppColors.fieldFill },
});
