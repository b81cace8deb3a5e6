import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { MaterialIcons, type IconName } from '../platform/material_icons';
import { AppColors, FontSize, Radius, Spacing } from '../theme/tokens';
import { AppText } from './app_text';
import { t } from '../i18n';

/**
 * A secondary action beside a page's main button: outlined, with an icon. While the action it starts
 * runs, the icon turns into a spinner and a second tap does nothing.
 */
export function OutlinedButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: IconName;
  onPress: () => Promise<void>;
}) {
  const [busy, setBusy] = useState(false);
  const press = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onPress();
    } finally {
      setBusy(false);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={press}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={AppColors.darkBlue}
          testID={`${label}-busy`}
          accessibilityLabel={t('common.labelLoading', { label })}
        />
      ) : (
        <MaterialIcons name={icon} size={18} color={AppColors.darkBlue} />
      )}
      <AppText weight="bold" size={FontSize.body} color={AppColors.darkBlue} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    // Three side by side would crowd a phone's width: the row wraps instead.
    minWidth: 140,
    borderRadius: Radius.field,
    borderWidth: 1,
    borderColor: AppColors.darkBlue,
    backgroundColor: AppColors.white,
  },
  pressed: { opacity: 0.7 },
  label: { marginLeft: Spacing.xs },
});
