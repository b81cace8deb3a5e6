/**
 * The browser's twin of the date picker: the installed picker answers nothing on the web, so a dialog
 * holds the browser's own date input, limited to the same first and last days.
 */
import React, { useState } from 'react';
import { AppColors, FontSize, Spacing } from '../theme/tokens';

import { fromInputValue, toInputValue, type DatePickerRequest } from './date_picker_days';
import { makeCalendarHost, presentCalendar, type CalendarBodyProps } from './date_picker_sheet';
import { useFontFamily } from './font_family';

export type { DatePickerRequest } from './date_picker_days';

export function showDatePicker(request: DatePickerRequest): Promise<Date | null> {
  return presentCalendar(request);
}

function DateInput({ helpText, first, initial, last, onDay }: CalendarBodyProps) {
  const [text, setText] = useState(toInputValue(initial));
  const fontFamily = useFontFamily('regular');
  return React.createElement('input', {
    type: 'date',
    'aria-label': helpText,
    min: toInputValue(first),
    max: toInputValue(last),
    value: text,
    onChange: (event: { target: { value: string } }) => {
      setText(event.target.value);
      const day = fromInputValue(event.target.value);
      // A typed day outside the range is refused, as the calendar would not offer it.
      onDay(day !== null && day >= first && day <= last ? day : null);
    },
    style: { ...inputStyle, fontFamily: `${fontFamily}, sans-serif` },
  });
}

const inputStyle = {
  fontSize: FontSize.large,
  color: AppColors.darkBlue,
  padding: '12px 14px',
  border: `1px solid ${AppColors.borderGrey}`,
  borderRadius: 12,
  backgroundColor: AppColors.fieldFill,
  width: '100%',
  boxSizing: 'border-box',
  marginTop: Spacing.lgPlus,
  marginBottom: Spacing.xs,
} as const;

export const DatePickerHost = makeCalendarHost(DateInput);
