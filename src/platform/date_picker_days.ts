/** The day arithmetic shared by the date picker and its web twin. */

export interface DatePickerRequest {
  /** Shown above the calendar ("Select From Date"). */
  helpText: string;
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

/** The local start of a value's day. */
export function startOfDay(value: Date): Date {
  return new Date(value.getFullYear(), value.getMonth(), value.getDate());
}

/**
 * The request reduced to whole days, with the initial day kept inside the range (a picker opened on a
 * day it does not offer cannot be confirmed) and a last day never before the first.
 */
export function pickerDays(request: DatePickerRequest): { first: Date; initial: Date; last: Date } {
  const first = startOfDay(request.firstDate);
  const lastDay = startOfDay(request.lastDate);
  const last = lastDay < first ? first : lastDay;
  const wanted = startOfDay(request.initialDate);
  const initial = wanted < first ? first : wanted > last ? last : wanted;
  return { first, initial, last };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local day as an HTML date input value ("yyyy-MM-dd"). */
export function toInputValue(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** An HTML date input value back as a local day; null when empty or not a real day. */
export function fromInputValue(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  day.setFullYear(y);
  return day.getMonth() === mo - 1 && day.getDate() === d ? day : null;
}
