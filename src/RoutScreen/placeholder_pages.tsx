/**
 * Stand-ins for the shell's add-money and profile pages until those pages are built. Each is a whole
 * page body, so the shell's page list swaps it for the real page by changing one import.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, boldText, regularText } from '../Utils/common_widget';

function PlaceholderPage({
  title,
  icon,
}: {
  title: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
}) {
  return (
    <View style={styles.page}>
      <View style={styles.titleBar}>{boldText(title, AppColors.black, 20)}</View>
      <View style={styles.body}>
        <View style={styles.badge}>
          <MaterialIcons name={icon} size={40} color={AppColors.darkBlue} />
        </View>
        {boldText('Coming soon', AppColors.darkBlue, 18, { style: { marginTop: 18 } })}
        {regularText(`${title} will be available in the app shortly.`, AppColors.grey, 14, 'center', {
          style: {
            marginTop: 8,
          },
        })}
      </View>
    </View>
  );
}

export function AddMoneyPlaceholder() {
  return <PlaceholderPage title="Add Money" icon="account-balance-wallet" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  titleBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingBottom: 110,
  },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: AppColors.fieldFill,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
