/*
 * Covers the day arithmetic shared by the pickers, then the Android dialog and the browser's date
 * input. On Android the mocked `open` captures the options, and the test plays the system by
 * calling their callbacks. In the browser the host is rendered, and the input and buttons are
 * driven directly. Both must resolve with local midnight of the chosen day, or null when nothing
 * was chosen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showDatePicker } from './date_picker';
import { fromInputValue, pickerDays, toInputValue } from './date_picker_days';

// Jest resolves the phone file; the browser's twin is loaded by its own name.
const { showDatePicker: showWebDatePicker, DatePickerHost: WebHost } =
  jest.requireActual<typeof import('./date_picker.web')>('./date_picker.web');

const mockOpen = jest.fn();
// The default export is needed too, as the phone file imports it for its inline calendar; `open`
// goes through an arrow function so that `mockOpen` is looked up only when called.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: (props: unknown) => mockOpen(props) },
}));

/**
 * Takes the month from 1 and builds a local date, so `day(2024, 1, 5)` is midnight on 5 January.
 */
const day = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);

afterEach(() => {
  mockOpen.mockReset();
});

describe('pickerDays', () => {
  // Each row gives the first, initial and last dates, then the days expected in that order. The
  // initial day is held inside the range: 1 February with a range ending on 5 January becomes 5
  // January. When the last day falls before the first, 5 against 6 January, the first day wins and
  // is the only one offered.
  it.each<[string, Date, Date, Date, [Date, Date, Date]]>([
    [
      'reduces every date to its day',
      day(2024, 1, 1, 9, 5),
      day(2024, 1, 4, 11, 47),
      day(2024, 1, 5, 23, 59),
      [day(2024, 1, 1), day(2024, 1, 4), day(2024, 1, 5)],
    ],
    [
      'keeps an initial day after the range on the last day',
      day(2024, 1, 1),
      day(2024, 2, 1),
      day(2024, 1, 5, 17),
      [day(2024, 1, 1), day(2024, 1, 5), day(2024, 1, 5)],
    ],
    [
      'keeps an initial day before the range on the first day',
      day(2024, 1, 3, 8),
      day(2023, 12, 1),
      day(2024, 1, 5),
      [day(2024, 1, 3), day(2024, 1, 3), day(2024, 1, 5)],
    ],
    [
      'offers one day when the first and last are the same day',
      day(2024, 1, 5, 11, 47),
      day(2024, 1, 5, 11, 47),
      day(2024, 1, 5, 9),
      [day(2024, 1, 5), day(2024, 1, 5), day(2024, 1, 5)],
    ],
    [
      'never ends before it starts',
      day(2024, 1, 6),
      day(2024, 1, 6),
      day(2024, 1, 5),
      [day(2024, 1, 6), day(2024, 1, 6), day(2024, 1, 6)],
    ],
  ])('%s', (_label, firstDate, initialDate, lastDate, expected) => {
    const { first, initial, last } = pickerDays({ helpText: '', firstDate, initialDate, lastDate });
    expect([first, initial, last]).toEqual(expected);
  });

  // 2024 is a leap year and 2023 is not, so 29 February is read for one and refused for the other;
  // a plain `Date` would roll the missing day over to 1 March.
  it.each<[string, Date | null]>([
    ['2024-01-05', day(2024, 1, 5)],
    ['2024-02-29', day(2024, 2, 29)],
    ['2023-02-29', null],
    ['', null],
    ['05/01/2024', null],
  ])('reads the input value %p', (text, expected) => {
    expect(fromInputValue(text)).toEqual(expected);
    // A readable value must also survive the way back, so reading and writing agree on the zero
    // padding and the month offset.
    if (expected) expect(toInputValue(expected)).toBe(text);
  });
});

const request = {
  helpText: 'Select From Date',
  firstDate: day(2020, 1, 1, 10),
  initialDate: day(2024, 1, 4, 11, 47),
  lastDate: day(2024, 1, 5, 11, 47),
};

describe('showDatePicker on Android', () => {
  it('opens the material calendar over the whole days and resolves with the chosen day', async () => {
    const picked = showDatePicker(request);
    const props = mockOpen.mock.calls[0][0];
    expect(props).toMatchObject({
      mode: 'date',
      title: 'Select From Date',
      value: day(2024, 1, 4),
      minimumDate: day(2020, 1, 1),
    });
    // The request's last date is 11:47, yet the limit must be the final millisecond of that day.
    expect(props.maximumDate).toEqual(new Date(2024, 0, 5, 23, 59, 59, 999));
    // Choosing 13:30 must still resolve with midnight, as the time of day is dropped.
    props.onValueChange({ nativeEvent: {} }, day(2024, 1, 2, 13, 30));
    await expect(picked).resolves.toEqual(day(2024, 1, 2));
  });

  it.each(['onDismiss', 'onError'])('resolves with null on %s', async (callback) => {
    const picked = showDatePicker(request);
    // The test picks the callback by name; the error matters only to `onError`, and both must end
    // in null instead of a rejection.
    mockOpen.mock.calls[0][0][callback](new Error('no activity'));
    await expect(picked).resolves.toBeNull();
  });
});

describe('showDatePicker in the browser', () => {
  // A function rather than a stored element, so each use reads the props of the latest render. The
  // cast is there because a DOM tag name is not a component type.
  const input = () => screen.UNSAFE_getByType('input' as never);

  function open() {
    render(<WebHost />);
    let picked!: Promise<Date | null>;
    act(() => {
      picked = showWebDatePicker(request);
    });
    return { picked };
  }

  it('holds a date input limited to the same days, starting on the initial day', async () => {
    const { picked } = open();
    expect(screen.getByText('Select From Date')).toBeOnTheScreen();
    // The input takes its limits as `yyyy-mm-dd` text, so the times in the request must be gone by
    // this point.
    expect(input().props).toMatchObject({
      type: 'date',
      min: '2020-01-01',
      max: '2024-01-05',
      value: '2024-01-04',
    });
    expect(screen.getByText('Thu, Jan 4')).toBeOnTheScreen();
    act(() => input().props.onChange({ target: { value: '2024-01-02' } }));
    expect(screen.getByText('Tue, Jan 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(picked).resolves.toEqual(day(2024, 1, 2));
    expect(screen.queryByText('Select From Date')).toBeNull();
  });

  it('refuses a day outside the range and resolves with null on cancel', async () => {
    const { picked } = open();
    // 6 January is one day past the allowed maximum. Calling `onChange` directly skips the
    // browser's own `max` check, so the dialog itself has to refuse the day.
    act(() => input().props.onChange({ target: { value: '2024-01-06' } }));
    expect(screen.getByText('Invalid date')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    // Pressing the disabled button must change nothing: the title is still shown afterwards, and
    // the promise is still open for "Cancel" to settle with null.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Select From Date')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(picked).resolves.toBeNull();
  });
});
