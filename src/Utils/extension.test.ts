/*
 * Checks the date writers and getDate against fixed texts, feeding them both backend values parsed
 * by ApiDateTime and plain local dates. The writers must show a value's own calendar fields, so
 * the suite first makes sure that it runs in a zone where a stray conversion would change the day.
 * The last group goes the other way, from request text to a local date, and covers the texts that
 * must be refused.
 */
import { ApiDateTime } from '../models/date_time';
import { getDate, toStandardApiDate, toStandardDate, toStandardDateTime } from './extension';

// jest.config.js sets a zone far from UTC, so that a conversion between UTC and local time would show.
beforeAll(() => {
  // 23:30 UTC on the 5th is the 6th only in a zone at least thirty minutes ahead of UTC.
  if (new Date(Date.UTC(2024, 0, 5, 23, 30)).getDate() !== 6)
    throw new Error('tests must run in a zone east of UTC');
});

function parsed(text: string): ApiDateTime {
  const value = ApiDateTime.parse(text);
  if (value === null) throw new Error(`unparsed ${text}`);
  return value;
}

describe('StandardDate', () => {
  // An offset is turned into UTC fields: 20:00 at +05:30 is 14:30 UTC, so 2:30 PM. The rows at
  // 00:05 and 12:00 both have hour % 12 equal to 0, which must print as 12 and not 0.
  it.each<[string, string, string, string]>([
    // text, MM/dd/yyyy, dd MMM yyyy, h:mm a, yyyy-MM-dd
    ['2024-01-05T17:07:00', '01/05/2024', '05 Jan 2024, 5:07 PM', '2024-01-05'],
    // A UTC value keeps its UTC fields: 23:30 UTC is already the next day in India.
    ['2024-01-05T23:30:00Z', '01/05/2024', '05 Jan 2024, 11:30 PM', '2024-01-05'],
    ['2024-01-05T20:00:00+05:30', '01/05/2024', '05 Jan 2024, 2:30 PM', '2024-01-05'],
    ['2023-12-31T00:05:00.000000Z', '12/31/2023', '31 Dec 2023, 12:05 AM', '2023-12-31'],
    ['2024-11-09 12:00:59', '11/09/2024', '09 Nov 2024, 12:00 PM', '2024-11-09'],
    ['2024-02-29T09:59:00', '02/29/2024', '29 Feb 2024, 9:59 AM', '2024-02-29'],
  ])('%s', (text, date, dateTime, apiDate) => {
    const value = parsed(text);
    expect(toStandardDate(value)).toBe(date);
    expect(toStandardDateTime(value)).toBe(dateTime);
    expect(toStandardApiDate(value)).toBe(apiDate);
  });

  it('writes a local Date with its local fields', () => {
    const value = new Date(2024, 0, 5, 17, 7);
    expect([toStandardDate(value), toStandardDateTime(value), toStandardApiDate(value)]).toEqual([
      '01/05/2024',
      '05 Jan 2024, 5:07 PM',
      '2024-01-05',
    ]);
  });

  it('names every month with its English abbreviation', () => {
    // In "01 Jan 2024, 12:00 AM" the month name is characters 3 to 5.
    const names = Array.from({ length: 12 }, (_, m) => toStandardDateTime(new Date(2024, m, 1)).slice(3, 6));
    expect(names).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
  });
});

describe('getDate', () => {
  it('reads a request date as that day at 11:47 local time', () => {
    const date = getDate('2024-01-05');
    expect(date.getTime()).toBe(new Date(2024, 0, 5, 11, 47, 0).getTime());
    expect(toStandardDate(date)).toBe('01/05/2024');
  });

  it('drops blanks after the day', () => {
    expect(getDate('2024-01-05 ').getTime()).toBe(new Date(2024, 0, 5, 11, 47).getTime());
  });

  it('round-trips every day of a leap year through the request form', () => {
    // Where the zone keeps one offset all year, a 24-hour step stays at local midnight, giving 366
    // days.
    for (let d = new Date(2024, 0, 1); d.getFullYear() === 2024; d = new Date(d.getTime() + 86_400_000)) {
      const text = toStandardApiDate(d);
      expect(toStandardApiDate(getDate(text))).toBe(text);
    }
  });

  // The first three lack three dash-separated pieces; the last two have the right shape but name
  // days that do not exist.
  it.each(['', '2024-01', '2024/01/05', '2024-13-05', '2023-02-29'])('rejects %p', (text) => {
    expect(() => getDate(text)).toThrow(RangeError);
  });
});
