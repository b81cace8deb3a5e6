import { MaterialIcons } from '../platform/material_icons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFontFamilies } from '../platform/font_family';
import { AppColors } from '../theme/tokens';
import { showDialog } from './dialog_host';
import { useFieldValidation, type Validator } from './form';
import { t } from '../i18n';

export interface DropdownItem<T> {
  value: T;
  /** How the item looks in the menu. */
  child: React.ReactNode;
  /** Text for accessibility and tests. */
  label: string;
}

export interface KDropdownButtonFormFieldProps<T> {
  hint: string;
  value: T | null;
  items: DropdownItem<T>[];
  onChanged?: (value: T) => void;
  validator?: Validator<T | null>;
  /** How the chosen item looks in the closed field; the menu's look by default. */
  selectedItemBuilder?: (item: DropdownItem<T>) => React.ReactNode;
  testID?: string;
}

/** The filled drop-down of the forms; its menu opens as a dialog over the page. */
export function KDropdownButtonFormField<T>({
  hint,
  value,
  items,
  onChanged,
  validator,
  selectedItemBuilder,
  testID,
}: KDropdownButtonFormFieldProps<T>) {
  const error = useFieldValidation(value, validator);
  const families = useFontFamilies();
  const selected = items.find((item) => item.value === value);
  const [expanded, setExpanded] = useState(false);

  const open = async () => {
    setExpanded(true);
    const chosen = await showDialog<DropdownItem<T>>((close) => (
      <View style={styles.menu} accessibilityLabel={t('common.dropdownMenu', { hint })}>
        <ScrollView>
          {items.length === 0 ? (
            <Text style={[styles.empty, { fontFamily: families.regular }]}>
              {t('common.nothingToChoose')}
            </Text>
          ) : null}
          {items.map((item, index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              onPress={() => close(item)}
              style={({ pressed }) => [styles.menuItem, pressed && styles.menuItemPressed]}
            >
              {item.child}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    ));
    setExpanded(false);
    if (chosen) onChanged?.(chosen.value);
  };

  return (
    <View style={styles.wrapper}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={hint}
        accessibilityValue={{ text: selected?.label ?? '' }}
        aria-expanded={expanded}
        testID={testID}
        onPress={open}
        style={[styles.field, error ? styles.fieldError : null]}
      >
        <View style={styles.content}>
          {selected ? (
            (selectedItemBuilder ?? ((item: DropdownItem<T>) => item.child))(selected)
          ) : (
            <Text style={[styles.hint, { fontFamily: families.regular }]}>{hint}</Text>
          )}
        </View>
        <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.grey} />
      </Pressable>
      {error ? (
        <Text style={[styles.error, { fontFamily: families.regular }]} numberOfLines={3}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.fieldFill,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 12,
    // As high as a text field, with or without a 40-high logo in it, so choosing an item moves nothing.
    minHeight: 54,
  },
  fieldError: { borderColor: AppColors.errorRed },
  content: { flex: 1, paddingVertical: 6 },
  hint: { fontSize: 16, color: AppColors.lightGrey },
  error: { fontSize: 12, color: AppColors.errorRed, marginTop: 6, marginLeft: 12 },
  menu: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    maxHeight: 480,
    width: '100%',
    maxWidth: 420,
    paddingVertical: 8,
    elevation: 8,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  menuItemPressed: { backgroundColor: '#F1F5F9' },
  empty: { padding: 16, color: AppColors.grey },
});
