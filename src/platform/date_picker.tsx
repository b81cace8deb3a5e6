/**
 * The date picker: the system's calendar dialog on Android, an inline calendar in a dialog on iOS.
 * Resolves with the chosen day (local midnight), or null when cancelled.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform } from 'react-native';

import { pickerDays, startOfDay, type DatePickerRequest } from './date_picker_days';
import { makeCalendarHost, presentCalendar, type CalendarBodyProps } from './date_picker_sheet';

export type { DatePickerRequest } from './date_picker_days';

export function showDatePicker(request: DatePickerRequest): Promise<Date | null> {
  if (Platform.OS === 'ios') return presentCalendar(request);
  const { first, initial, last } = pickerDays(request);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      design: 'material',
      title: request.helpText,
      value: initial,
      minimumDate: first,
      // The whole last day is offered, whatever its time of day.
      maximumDate: new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59, 999),
      onValueChange: (_event, date) => resolve(startOfDay(date)),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}

function InlineCalendar({ first, initial, last, onDay }: CalendarBodyProps) {
  const [day, setDay] = useState(initial);
  return (
    <DateTimePicker
      mode="date"
      display="inline"
      value={day}
      minimumDate={first}
      maximumDate={last}
      onValueChange={(_event, date) => {
        setDay(date);
        onDay(startOfDay(date));
      }}
    />
  );
}

/** Mounted once at the root; on Android the system draws the dialog and this shows nothing. */
export const DatePickerHost = makeCalendarHost(InlineCalendar);
