import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppColors, FontSize, Radius, Spacing } from '../theme/tokens';
import { boldText, regularText } from '../Utils/common_widget';

interface AccountCardProps {
  image: ImageSourcePropType;
  /** The grey label over the account number ("Subscriber ID", "Consumer ID"). */
  label: string;
  /**
   * Shown as given, without masking or grouping.
   */
  account: string;
  /** Grey labels beside their bold values, under the divider. */
  details: readonly (readonly [label: string, value: string])[];
  /**
   * Drawn inside the card, below the details.
   */
  children?: React.ReactNode;
}

/** The rounded white card of a payment page: the account, a divider, then its details. */
export function AccountCard({ image, label, account, details, children }: AccountCardProps) {
  return (
    <PaymentCard>
      <View style={styles.header}>
        <Image source={image} style={styles.image} accessibilityIgnoresInvertColors />
        <View style={styles.headerText}>
          {regularText(label, AppColors.grey, FontSize.small)}
          {boldText(account, AppColors.darkBlue, FontSize.field)}
        </View>
      </View>
      <View style={styles.divider} />
      <DetailRows details={details} />
      {children}
    </PaymentCard>
  );
}

/**
 * Each label beside its own value, a row apiece, so that a value over two lines keeps the rows after
 * it beside their labels. The labels share the width of the widest (at most half the card, where a
 * long one wraps), as one column.
 */
function DetailRows({ details }: Pick<AccountCardProps, 'details'>) {
  // The widest label measured so far: a label that grows (its face loaded late) widens them all.
  const [labelWidth, setLabelWidth] = useState(0);
  return (
    <View style={styles.details}>
      {details.map(([name, value]) => (
        <View key={name} style={styles.row}>
          <View
            style={[styles.label, { minWidth: labelWidth }]}
            onLayout={(event) => {
              const { width } = event.nativeEvent.layout;
              setLabelWidth((widest) => Math.max(widest, Math.ceil(width)));
            }}
          >
            {regularText(name, AppColors.grey, FontSize.body)}
          </View>
          <View style={styles.value}>{boldText(value, AppColors.darkBlue, FontSize.body)}</View>
        </View>
      ))}
    </View>
  );
}

/** A rounded white card with a thin border. */
export function PaymentCard({ children, style }: { children?: React.ReactNode; style?: object }) {
  // The caller's `style` comes last, so it wins over the card's own values where both set the same
  // property.
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    padding: Spacing.lg,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 50, height: 50, borderRadius: Radius.small },
  headerText: { marginLeft: Spacing.md, gap: Spacing.hair, flexShrink: 1 },
  divider: { height: 1, backgroundColor: AppColors.borderGrey, marginVertical: Spacing.md },
  details: { gap: Spacing.sm },
  row: { flexDirection: 'row' },
  label: { maxWidth: '50%' },
  value: { flex: 1, marginLeft: Spacing.md },
});
