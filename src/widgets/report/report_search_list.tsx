/** The search field and the rows of a report: typing filters the rows in place. */
import { MaterialIcons } from '../../platform/material_icons';
import { FlashList } from '@shopify/flash-list';
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { ActionType } from '../../Utils/extension';
import { AppColors, boldText } from '../../Utils/common_widget';
import { searchIndexOf } from '../../reports/report_search';
import { KTextFormField } from '../k_text_form_field';
import { t } from '../../i18n';
import { FontSize, Spacing } from '../../theme/tokens';

/** More rows than a phone screen holds: what the list draws before it is handed all of them. */
const FIRST_SCREEN = 24;
const FALLBACK_MS = 300;
/** How far past the screen the list draws rows ahead, in points. */
const DRAW_DISTANCE = 250;
const KEEP_NO_POSITION = { disabled: true };
/** How long one slice of the search's preparation may hold the thread. */
const PREPARE_SLICE_MS = 8;

interface ReportSearchListProps<T> {
  /** The model's rows; never changed here. */
  rows: readonly T[];
  searchFields: (row: T) => readonly string[];
  renderRow: (row: T) => React.ReactElement;
  keyOf: (row: T, index: number) => string;
  /** Shown above the search field (the date-range bar). */
  header?: React.ReactNode;
  /** Shown under the rows (the fund request button). */
  footer?: React.ReactNode;
  /** False while `rows` are the answer's first ones and the rest are still being read. */
  complete?: boolean;
}

export function ReportSearchList<T>({
  rows,
  searchFields,
  renderRow,
  keyOf,
  header,
  footer,
  complete = true,
}: ReportSearchListProps<T>) {
  const index = searchIndexOf(rows, searchFields);
  const [actionType, setActionType] = useState(ActionType.search);
  const [text, setText] = useState('');
  // Follows the rows too: the rest of a long answer arriving keeps what was typed.
  const shownRows = useMemo(() => index.filter(text), [index, text]);
  // A long answer shows its first screen at once; the rest follows a frame later.
  const [drawn, setDrawn] = useState(rows.length <= FIRST_SCREEN);
  const field = useRef<TextInput>(null);
  // The same function while the page is the same, so a keystroke redraws only the cells whose row changed.
  const renderItem = useCallback(({ item }: { item: T }) => renderRow(item), [renderRow]);
  const drawAll = (delay: number) => {
    if (drawn) return;
    setTimeout(() => setDrawn(true), delay);
  };
  // The search's texts are lowered in idle slices ahead of the first keystroke.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const slice = () => {
      if (!index.prepareUntil(Date.now() + PREPARE_SLICE_MS)) timer = setTimeout(slice, 0);
    };
    timer = setTimeout(slice, FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [index]);
  // The page lets go of the focus before it leaves: a field removed while focused is kept by the
  // browser's event handling (which ignores the blur while the page is being removed), and with it
  // the page and all its rows.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('beforeRemove', () => field.current?.blur()), [navigation]);
  // Once the list reports its first screen drawn; a list that never reports it gets all rows anyway.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => drawAll(FALLBACK_MS), []);

  const onChanged = (value: string) => {
    setText(value);
    setActionType(value.trim() === '' ? ActionType.search : ActionType.close);
  };
  const onIcon = () => {
    if (actionType === ActionType.search) {
      setActionType(ActionType.close);
      field.current?.focus();
      return;
    }
    setActionType(ActionType.search);
    Keyboard.dismiss();
    field.current?.blur();
    setText('');
  };

  const searching = actionType === ActionType.search;
  return (
    <View style={styles.content}>
      {header}
      <View style={styles.search}>
        <KTextFormField
          ref={field}
          hint={t('common.search')}
          value={text}
          onChangeText={onChanged}
          onSubmitEditing={setText}
          trailing={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={searching ? t('common.startSearch') : t('common.clearSearch')}
              onPress={onIcon}
              hitSlop={8}
              style={styles.icon}
            >
              <MaterialIcons
                name={searching ? 'search' : 'close'}
                size={24}
                color={searching ? AppColors.darkBlue : AppColors.errorRed}
              />
            </Pressable>
          }
        />
      </View>
      <View style={styles.rows}>
        {shownRows.length === 0 && complete ? (
          <View style={styles.empty}>
            {boldText(t('common.searchNotFound'), AppColors.errorRed, FontSize.field, {
              style: { textAlign: 'center' },
            })}
          </View>
        ) : (
          <FlashList
            data={drawn ? shownRows : shownRows.slice(0, FIRST_SCREEN)}
            onLoad={() => drawAll(0)}
            renderItem={renderItem}
            // The phones' distance: the web's own default (twice it) draws more cells off the screen
            // on every keystroke and scroll step.
            drawDistance={DRAW_DISTANCE}
            // Rows only narrow or grow at the end here; holding the first row seen in place would
            // look for its key through every row on each keystroke.
            maintainVisibleContentPosition={KEEP_NO_POSITION}
            keyExtractor={keyOf}
            keyboardShouldPersistTaps="handled"
            // Focusable, so that a keyboard can scroll rows that hold no control (the commission cards).
            focusable
            contentContainerStyle={styles.listContent}
            ListFooterComponent={
              complete ? null : (
                <ActivityIndicator
                  style={styles.more}
                  color={AppColors.darkBlue}
                  accessibilityLabel={t('common.loading')}
                />
              )
            }
          />
        )}
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: AppColors.white },
  search: { paddingHorizontal: Spacing.lgPlus, paddingTop: Spacing.md },
  icon: { paddingHorizontal: Spacing.tight, justifyContent: 'center' },
  rows: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xlPlus },
  more: { paddingVertical: Spacing.lgPlus },
  listContent: { paddingHorizontal: Spacing.lgPlus, paddingTop: Spacing.xxs, paddingBottom: Spacing.xlPlus },
});
