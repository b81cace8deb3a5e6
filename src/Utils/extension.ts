/**
 * Date texts of the reports and the bill page. Each form is written from the value's own calendar
 * fields: a value read with a UTC marker shows its UTC fields, any other value its local fields, and
 * nothing is converted between the two.
 */
import { ApiDateTime } from '../models/date_time';

export { plainForm, twoDecimals } from './amount_format';

/** A backend date-time, or a local date (the picker's day, the current moment). */
export type DateValue = ApiDateTime | Date;

/** The state of a list search field's trailing icon. */
export enum ActionType {
  search = 'search',
  close = 'close',
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface CalendarFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function fieldsOf(value: DateValue): CalendarFields {
  if (value instanceof ApiDateTime) {
    // One read: each of its getters works the whole instant out again.
    const [year, month, day, hour, minute, second] = value.fields();
    return { year, month, day, hour, minute, second };
  }
  return {
    year: value.getFullYear(),
    month: value.getMonth() + 1,
    day: value.getDate(),
    hour: value.getHours(),
    minute: value.getMinutes(),
    second: value.getSeconds(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** "MM/dd/yyyy": 5 January 2024 → "01/05/2024". */
export function toStandardDate(value: DateValue): string {
  const f = fieldsOf(value);
  return `${two(f.month)}/${two(f.day)}/${four(f.year)}`;
}

/** "dd MMM yyyy, h:mm a": 5 January 2024 17:07 → "05 Jan 2024, 5:07 PM". */
export function toStandardDateTime(value: DateValue): string {
  const f = fieldsOf(value);
  const hour12 = f.hour % 12 === 0 ? 12 : f.hour % 12;
  const marker = f.hour < 12 ? 'AM' : 'PM';
  return `${two(f.day)} ${MONTHS[f.month - 1]} ${four(f.year)}, ${hour12}:${two(f.minute)} ${marker}`;
}

/** "dd MMM yyyy", the day of `toStandardDateTime`: 5 January 2024 → "05 Jan 2024". */
export function toStandardDay(value: DateValue): string {
  const f = fieldsOf(value);
  return `${two(f.day)} ${MONTHS[f.month - 1]} ${four(f.year)}`;
}

/**
 * "yyyy-MM-dd HH:mm:ss", the form spreadsheets read as a date and time when they open a CSV (one with
 * a "T", or a "Z" for UTC, may stay text): 5 January 2024 17:07:30 → "2024-01-05 17:07:30".
 */
export function toSpreadsheetDateTime(value: DateValue): string {
  const f = fieldsOf(value);
  return `${four(f.year)}-${two(f.month)}-${two(f.day)} ${two(f.hour)}:${two(f.minute)}:${two(f.second)}`;
}

/** "yyyy-MM-dd", the form request dates travel in: 5 January 2024 → "2024-01-05". */
export function toStandardApiDate(value: DateValue): string {
  const f = fieldsOf(value);
  return `${four(f.year)}-${two(f.month)}-${two(f.day)}`;
}

/**
 * A request date text ("yyyy-MM-dd") back as a local date at 11:47:00 on that day. Throws a
 * RangeError on a text that is not such a date, as the dates it reads are always ones this app wrote.
 */
export function getDate(text: string): Date {
  const pieces = text.split('-');
  const joined = `${pieces[0]}-${pieces[1]}-${(pieces[2] ?? '').trim()} 11:47:00`;
  const parsed = ApiDateTime.parse(joined);
  if (parsed === null || parsed.isUtc) throw new RangeError(`Not a request date: ${text}`);
  return parsed.instant;
}

/** "dd/MM/yyyy, h:mm am", the everyday Indian form, for texts whose pattern is ours to choose. */
export function toIndianDateTime(value: DateValue): string {
  const f = fieldsOf(value);
  const hour12 = f.hour % 12 === 0 ? 12 : f.hour % 12;
  const marker = f.hour < 12 ? 'am' : 'pm';
  return `${two(f.day)}/${two(f.month)}/${four(f.year)}, ${hour12}:${two(f.minute)} ${marker}`;
}
