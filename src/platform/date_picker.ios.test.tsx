/*
 * Runs the date picker's iOS path: a request shows a dialog in the mounted `DatePickerHost`, and
 * its buttons settle the promise. The native calendar is replaced by a component that draws
 * nothing and records its props, so a test reads the limits from them and picks a day by calling
 * `onValueChange`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, View } from 'react-native';

import { DatePickerHost, showDatePicker } from './date_picker';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockOpen = jest.fn();
const mockInline = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: unknown) => {
    mockInline(props);
    return null;
  },
  DateTimePickerAndroid: { open: (props: unknown) => mockOpen(props) },
}));

/**
 * Months are given from 1 here, while `Date` counts them from 0; the result is in local time.
 */
const day = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);
const request = {
  helpText: 'Select From Date',
  firstDate: day(2020, 1, 1, 10),
  initialDate: day(2024, 1, 4, 11, 47),
  lastDate: day(2024, 1, 5, 11, 47),
};
/** The props the inline calendar was last drawn with. */
const inline = () => mockInline.mock.calls.at(-1)?.[0];

function open() {
  render(
    <View>
      <DatePickerHost />
    </View>,
  );
  // Assigned inside the `act` callback, which runs at once; the promise itself stays pending until
  // a button or a newer request settles it.
  let picked!: Promise<Date | null>;
  act(() => {
    picked = showDatePicker(request);
  });
  return picked;
}

beforeEach(() => {
  mockOpen.mockReset();
  mockInline.mockReset();
});

describe('showDatePicker on iOS', () => {
  it('runs with the iOS platform files', () => {
    // `showDatePicker` branches on `Platform.OS`, so on another platform the tests below would
    // reach the Android dialog instead.
    expect(Platform.OS).toBe('ios');
  });

  it('shows the inline calendar over the whole days, and "OK" resolves with the day it holds', async () => {
    const picked = open();
    expect(mockOpen).not.toHaveBeenCalled();
    expect(screen.getByText('Select From Date')).toBeOnTheScreen();
    expect(screen.getByText('Thu, Jan 4')).toBeOnTheScreen();
    expect(inline()).toMatchObject({
      mode: 'date',
      display: 'inline',
      value: day(2024, 1, 4),
      minimumDate: day(2020, 1, 1),
      maximumDate: day(2024, 1, 5),
    });
    // The calendar reports 13:30, but the promise must give midnight of 2 January, since the time
    // is cut off before the day is passed on.
    act(() => inline().onValueChange({ nativeEvent: {} }, day(2024, 1, 2, 13, 30)));
    expect(screen.getByText('Tue, Jan 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(picked).resolves.toEqual(day(2024, 1, 2));
    expect(screen.queryByText('Select From Date')).toBeNull();
  });

  it('resolves with null on "Cancel", and a newer request answers an open one as cancelled', async () => {
    const first = open();
    let second!: Promise<Date | null>;
    // The first request is still open here, so this one must settle it with null and then take
    // over the dialog.
    act(() => {
      second = showDatePicker(request);
    });
    await expect(first).resolves.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(second).resolves.toBeNull();
    expect(screen.queryByText('Select From Date')).toBeNull();
  });
});
