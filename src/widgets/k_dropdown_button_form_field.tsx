import { MaterialIcons } from '../platform/material_icons';
import React, { useEffect, useId, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, FontSize, Spacing } from '../theme/tokens';
import { showDialog } from './dialog_host';
import { useFieldValidation, type Validator } from './form';
import { t } from '../i18n';
import { AppText } from './app_text';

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

/**
 * Where a key moves the focus in a menu of `count` items from item `index`: the next or previous item
 * (round the ends), the first or the last; null for a key the menu leaves alone.
 */
export function menuKeyTarget(key: string, index: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** Keys that open a closed drop-down, besides Enter (which presses it). */
const OPENING_KEYS = new Set(['ArrowDown', 'ArrowUp', ' ']);

interface KeyEventLike {
  nativeEvent: { key: string };
  preventDefault(): void;
}

/** Key handlers reach views only in the browser; the phone's types do not list them. */
type KeyProps = { onKeyDown: (event: KeyEventLike) => void };

interface Focusable {
  focus?: () => void;
}

function DropdownMenu<T>({
  id,
  hint,
  items,
  selected,
  close,
}: {
  id: string;
  hint: string;
  items: DropdownItem<T>[];
  selected: number;
  close: (item: DropdownItem<T>) => void;
}) {
  const refs = useRef<(Focusable | null)[]>([]);
  const focused = useRef(Math.max(selected, 0));
  useEffect(() => {
    // The chosen item, or the first, holds the focus when the menu opens.
    refs.current[focused.current]?.focus?.();
  }, []);
  const onKeyDown = (event: KeyEventLike) => {
    const next = menuKeyTarget(event.nativeEvent.key, focused.current, items.length);
    if (next === null) return;
    event.preventDefault();
    refs.current[next]?.focus?.();
  };
  return (
    <View
      style={styles.menu}
      nativeID={id}
      accessibilityRole="menu"
      accessibilityLabel={t('common.dropdownMenu', { hint })}
      {...({ onKeyDown } satisfies KeyProps as object)}
    >
      <ScrollView>
        {items.length === 0 ? (
          <AppText preset="secondary" style={styles.empty}>
            {t('common.nothingToChoose')}
          </AppText>
        ) : null}
        {items.map((item, index) => (
          <Pressable
            key={index}
            ref={(node) => {
              refs.current[index] = node as Focusable | null;
            }}
            accessibilityRole="menuitem"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: index === selected }}
            onFocus={() => {
              focused.current = index;
            }}
            onPress={() => close(item)}
            style={({ pressed }) => [styles.menuItem, pressed && styles.menuItemPressed]}
          >
            {item.child}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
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
  const selectedIndex = items.findIndex((item) => item.value === value);
  const selected = selectedIndex < 0 ? undefined : items[selectedIndex];
  const [expanded, setExpanded] = useState(false);
  const menuId = `dropdown-menu${useId().replace(/:/g, '-')}`;

  const open = async () => {
    if (expanded) return;
    setExpanded(true);
    const chosen = await showDialog<DropdownItem<T>>((close) => (
      <DropdownMenu id={menuId} hint={hint} items={items} selected={selectedIndex} close={close} />
    ));
    setExpanded(false);
    if (chosen) onChanged?.(chosen.value);
  };
  const openOnKey = (event: KeyEventLike) => {
    if (!OPENING_KEYS.has(event.nativeEvent.key)) return;
    event.preventDefault();
    void open();
  };

  return (
    <View style={styles.wrapper}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={hint}
        accessibilityValue={{ text: selected?.label ?? '' }}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        {...({ 'aria-controls': menuId } as object)}
        {...({ onKeyDown: openOnKey } satisfies KeyProps as object)}
        testID={testID}
        onPress={open}
        style={[styles.field, error ? styles.fieldError : null]}
      >
        <View style={styles.content}>
          {selected ? (
            (selectedItemBuilder ?? ((item: DropdownItem<T>) => item.child))(selected)
          ) : (
            <AppText preset="fieldHint">{hint}</AppText>
          )}
        </View>
        <MaterialIcons name="arrow-drop-down" size={FontSize.display} color={AppColors.grey} />
      </Pressable>
      {error ? (
        <AppText preset="fieldError" style={styles.error} numberOfLines={3}>
          {error}
        </AppText>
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
    paddingHorizontal: Spacing.md,
    // As high as a text field, with or without a 40-high logo in it, so choosing an item moves nothing.
    minHeight: 54,
  },
  fieldError: { borderColor: AppColors.errorRed },
  content: { flex: 1, paddingVertical: Spacing.tight },
  error: { marginTop: Spacing.tight, marginLeft: Spacing.md },
  menu: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    maxHeight: 480,
    width: '100%',
    maxWidth: 420,
    paddingVertical: Spacing.xs,
    elevation: 8,
  },
  menuItem: { paddingHorizontal: Spacing.lgPlus, paddingVertical: Spacing.sm },
  menuItemPressed: { backgroundColor: AppColors.rowPressed },
  empty: { padding: Spacing.lgPlus },
});
