/**
 * The calendar dialog where the system draws none (iOS's inline calendar, the browser's date input):
 * one request at a time, shown by the host that the root mounts once.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../i18n';
import { AppColors, FontSize, Spacing } from '../theme/tokens';

import { pickerDays, type DatePickerRequest } from './date_picker_days';
import { useFontFamilies, useFontFamily } from './font_family';

/** What a calendar body gets: the days it may offer and where to report the day it holds. */
export interface CalendarBodyProps {
  helpText: string;
  first: Date;
  initial: Date;
  last: Date;
  /** The day "OK" would choose; null when what is entered is not an offered day. */
  onDay: (day: Date | null) => void;
}

interface Pending extends Omit<CalendarBodyProps, 'onDay'> {
  id: number;
  resolve: (day: Date | null) => void;
}

let pending: Pending | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function setPending(next: Pending | null) {
  pending = next;
  for (const listener of listeners) listener();
}

/** Shows the calendar dialog; resolves with the chosen day, or null when cancelled. */
export function presentCalendar(request: DatePickerRequest): Promise<Date | null> {
  // A picker still open is answered as cancelled: only the latest request is shown.
  pending?.resolve(null);
  return new Promise((resolve) => {
    setPending({ id: nextId++, helpText: request.helpText, ...pickerDays(request), resolve });
  });
}

function answer(day: Date | null) {
  const current = pending;
  setPending(null);
  current?.resolve(day);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The host of the calendar dialog, drawing the given body inside the dialog's frame. */
export function makeCalendarHost(Body: React.ComponentType<CalendarBodyProps>) {
  return function DatePickerHost() {
    const current = useSyncExternalStore(subscribe, () => pending);
    if (!current) return null;
    return (
      <Modal
        transparent
        visible
        animationType="fade"
        onRequestClose={() => answer(null)}
        // In the browser the modal layer is the dialog: it carries the name.
        {...({ 'aria-label': current.helpText } as object)}
      >
        <CalendarFrame key={current.id} pending={current} Body={Body} />
      </Modal>
    );
  };
}

/** The headline of a calendar dialog in the current language: "Fri, Jan 5", "शुक्र, 5 जनवरी". */
export function headlineOf(day: Date): string {
  return t('common.calendarHeadline', {
    weekday: t('common.weekdayNames').split(' ')[day.getDay()],
    month: t('common.monthNames').split(' ')[day.getMonth()],
    day: day.getDate(),
  });
}

function CalendarFrame({
  pending: p,
  Body,
}: {
  pending: Pending;
  Body: React.ComponentType<CalendarBodyProps>;
}) {
  const [day, setDay] = React.useState<Date | null>(p.initial);
  const families = useFontFamilies();
  return (
    <View style={styles.scrim}>
      <View style={styles.card} accessibilityViewIsModal accessibilityLabel={p.helpText}>
        <Text style={[styles.help, { fontFamily: families.regular }]}>{p.helpText}</Text>
        <Text style={[styles.headline, { fontFamily: families.bold }, day === null && styles.invalid]}>
          {day ? headlineOf(day) : t('common.invalidDate')}
        </Text>
        <View style={styles.divider} />
        <Body helpText={p.helpText} first={p.first} initial={p.initial} last={p.last} onDay={setDay} />
        <View style={styles.actions}>
          <Action label={t('common.cancel')} onPress={() => answer(null)} />
          <Action label={t('common.ok')} disabled={day === null} onPress={() => day && answer(day)} />
        </View>
      </View>
    </View>
  );
}

function Action({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const fontFamily = useFontFamily('medium');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={[styles.actionText, { fontFamily }, disabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

// The dialog draws in the app's own faces and colours, as the system dialog on Android does with its theme.
const INK = AppColors.darkBlue;
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: AppColors.barrier,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xlPlus,
  },
  card: {
    width: 328,
    maxWidth: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 28,
    paddingTop: Spacing.xlPlus,
    paddingHorizontal: Spacing.xlPlus,
    paddingBottom: Spacing.md,
  },
  help: { fontSize: FontSize.body, color: AppColors.grey },
  headline: { fontSize: FontSize.calendarHeadline, color: INK, marginTop: Spacing.xxlPlus },
  invalid: { color: AppColors.errorRed },
  divider: { height: 1, backgroundColor: AppColors.borderGrey, marginTop: Spacing.md, marginHorizontal: -24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Spacing.xs },
  action: {
    paddingHorizontal: Spacing.mdPlus,
    paddingVertical: Spacing.sm,
    borderRadius: 20,
    marginLeft: Spacing.xxs,
  },
  pressed: { backgroundColor: AppColors.fieldFill },
  actionText: { fontSize: FontSize.toast, color: INK },
  disabled: { color: AppColors.lightGrey },
});
