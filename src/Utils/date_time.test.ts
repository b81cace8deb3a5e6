/*
 * Checks how backend date text turns into a value, which calendar fields that value shows, and how
 * it is written out again. The cases split on whether the text carries a zone: without one the
 * fields are kept, with one they are moved to UTC. Refused text gives null rather than an
 * exception.
 */
import { ApiDateTime } from './date_time';

type Fields = [year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number];

/**
 * Reads through the getters, which pick UTC or local fields by `isUtc`, so this compares what a
 * user would be shown and not the raw instant.
 */
function fieldsOf(value: ApiDateTime): Fields {
  return [value.year, value.month, value.day, value.hour, value.minute, value.second, value.millisecond];
}

describe('ApiDateTime.parse', () => {
  // Values without a marker keep their own fields, whatever the device's zone.
  it.each<[string, Fields]>([
    ['2024-03-10', [2024, 3, 10, 0, 0, 0, 0]],
    ['2024-03-10T23:30', [2024, 3, 10, 23, 30, 0, 0]],
    ['2024-03-10 23:30:15', [2024, 3, 10, 23, 30, 15, 0]],
    ['2024-03-10T23:30:15.5', [2024, 3, 10, 23, 30, 15, 500]],
    ['2024-03-10T23:30:15.123', [2024, 3, 10, 23, 30, 15, 123]],
    ['2024-03-10T23:30:15.123456', [2024, 3, 10, 23, 30, 15, 123]],
    ['2024-02-29T08:05:09', [2024, 2, 29, 8, 5, 9, 0]],
    ['2023-12-31T23:59:59.999999', [2023, 12, 31, 23, 59, 59, 999]],
  ])('reads %s as a local value with its own fields', (text, fields) => {
    // A fraction is padded to six digits and then cut to milliseconds: '.5' becomes 500000 and
    // then 500, while '.999999' gives 999 and does not round up into the next year.
    const parsed = ApiDateTime.parse(text);
    expect(parsed).not.toBeNull();
    expect(parsed!.isUtc).toBe(false);
    expect(fieldsOf(parsed!)).toEqual(fields);
    const [y, mo, d, h, mi, s, ms] = fields;
    // The expected instant is built in the machine's own zone, so no zone is written into the
    // test; months count from zero here, hence the minus one.
    expect(parsed!.instant.getTime()).toBe(new Date(y, mo - 1, d, h, mi, s, ms).getTime());
  });

  // A UTC marker or an offset gives a UTC value that shows its UTC calendar fields.
  it.each<[string, Fields, number]>([
    ['2024-03-10T23:30:00Z', [2024, 3, 10, 23, 30, 0, 0], Date.UTC(2024, 2, 10, 23, 30)],
    ['2024-03-10 23:30:00.250Z', [2024, 3, 10, 23, 30, 0, 250], Date.UTC(2024, 2, 10, 23, 30, 0, 250)],
    ['2024-03-10T23:30:00-05:00', [2024, 3, 11, 4, 30, 0, 0], Date.UTC(2024, 2, 11, 4, 30)],
    ['2024-03-11T04:00:00+05:30', [2024, 3, 10, 22, 30, 0, 0], Date.UTC(2024, 2, 10, 22, 30)],
    ['2024-01-01T00:15:00+0100', [2023, 12, 31, 23, 15, 0, 0], Date.UTC(2023, 11, 31, 23, 15)],
    ['2024-06-30T12:00:00.000000+00:00', [2024, 6, 30, 12, 0, 0, 0], Date.UTC(2024, 5, 30, 12)],
  ])('reads %s as a UTC value', (text, fields, epochMs) => {
    const parsed = ApiDateTime.parse(text);
    expect(parsed).not.toBeNull();
    expect(parsed!.isUtc).toBe(true);
    // The offset is subtracted: 23:30 at -05:00 is 23:30 plus five hours, so 04:30 on the 11th,
    // and 00:15 at +0100 falls back to 23:15 in the previous year.
    expect(parsed!.instant.getTime()).toBe(epochMs);
    expect(fieldsOf(parsed!)).toEqual(fields);
  });

  // A JavaScript Date would roll 2023-02-29 over to 1 March, so the parser has to compare the day
  // with the month's length itself.
  it.each([
    '2023-02-29', // not a leap year
    '1900-02-29', // century, not a leap year
    '2024-04-31',
    '2024-13-01',
    '2024-00-10',
    '2024-01-00',
    '2024-01-01T24:00:00',
    '2024-01-01T12:60:00',
    '2024-01-01T12:00:60',
    '2024-01-01T12:00:00.1234567', // seven fraction digits
    '2024-01-01T12:00:00+05:75', // offset minutes out of range
    '2024-01-01T12:00:00+25:00', // offset hours out of range
    '2024-1-01',
    '24-01-01',
    '2024-01-01X12:00',
    '2024-01-01T12',
    '',
    'yesterday',
  ])('refuses %j', (text) => {
    expect(ApiDateTime.parse(text)).toBeNull();
  });

  it('writes a UTC value back with its marker and a local one without', () => {
    // The original offset is not kept: only the UTC form comes back, with milliseconds written as
    // three digits.
    expect(ApiDateTime.parse('2024-03-10T23:30:00-05:00')!.toIso()).toBe('2024-03-11T04:30:00.000Z');
    expect(ApiDateTime.parse('2024-03-10 23:30:05.5')!.toIso()).toBe('2024-03-10T23:30:05.500');
  });

  it('gives formatters a local date with the value’s own fields', () => {
    // The result carries the UTC fields in a local Date, so outside UTC it is a different instant
    // from the parsed one and suits display only.
    const fieldsDate = ApiDateTime.parse('2024-03-10T23:30:00-05:00')!.toFieldsDate();
    expect([fieldsDate.getFullYear(), fieldsDate.getMonth(), fieldsDate.getDate(), fieldsDate.getHours()]).toEqual([
      2024, 2, 11, 4,
    ]);
  });
});
