/*
 * Draws the account block of a payment page: an image with the label and account number, a
 * divider, then the details in two side-by-side columns, with any children below. Both columns are
 * mapped from the same `details` array, so a label and its value share a position in it. The outer
 * frame is a component of its own, so other content can sit in the same card.
 */
import React from 'react';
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
  // The detail names serve as React keys in both columns, so they must be unique within one card.
  // Nothing but order and line height ties a value to its label.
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
      <View style={styles.details}>
        <View style={styles.column}>
          {details.map(([name]) => (
            <React.Fragment key={name}>{regularText(name, AppColors.grey, FontSize.body)}</React.Fragment>
          ))}
        </View>
        <View style={[styles.column, styles.values]}>
          {details.map(([name, value]) => (
            <React.Fragment key={name}>{boldText(value, AppColors.darkBlue, FontSize.body)}</React.Fragment>
          ))}
        </View>
      </View>
      {children}
    </PaymentCard>
  );
}

/** A rounded white card with a thin border. */
export function PaymentCard({ children, style }: { children?: React.ReactNode; style?: object }) {
  // The caller's `style` comes last, so it wins over the card's own values where both set the same
  // property.
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * `flexShrink` lets a long account number wrap beside the image instead of running past the edge;
 * `flex: 1` gives the values the width the labels leave.
 */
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
  details: { flexDirection: 'row' },
  column: { gap: Spacing.sm },
  values: { flex: 1, marginLeft: Spacing.md },
});
