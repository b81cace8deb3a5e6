/*
 * Checks how `ApiDateTime.parse` reads date-times: texts without a marker become local values,
 * texts with Z or an offset become UTC values, and malformed or impossible ones give null. Tables
 * hold the named edge cases, while fast-check properties compare the results with `Date`
 * arithmetic and compare two readings of one text. Expected local instants are built with `Date`
 * in the zone of the run, so the tests hold in whatever zone they run.
 */
import * as fc from 'fast-check';

import { ApiDateTime } from './date_time';

/**
 * Months count from 1 here, as in the text, so each use with `Date` subtracts one.
 */
type Fields = [
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
];

function fieldsOf(value: ApiDateTime): Fields {
  // The order must match `Fields`, since the tables compare the two arrays position by position.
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
    const parsed = ApiDateTime.parse(text);
    expect(parsed).not.toBeNull();
    expect(parsed!.isUtc).toBe(false);
    expect(fieldsOf(parsed!)).toEqual(fields);
    const [y, mo, d, h, mi, s, ms] = fields;
    // The local constructor applies the machine's own zone, the same one a value without a marker
    // is read in.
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
    // An offset is subtracted to reach UTC: 23:30 at -05:00 is 04:30 on the next day, and 00:15 on
    // 1 January at +0100 falls back to 23:15 on 31 December of the year before.
    expect(parsed!.instant.getTime()).toBe(epochMs);
    expect(fieldsOf(parsed!)).toEqual(fields);
  });

  // Servers write from one to seven (.NET) or nine fraction digits; only the milliseconds are kept,
  // truncated, on the usual path and on the pattern's (a comma, or a blank before the marker).
  it.each<[string, Fields, boolean]>([
    ['2024-01-01T12:00:00.1234567', [2024, 1, 1, 12, 0, 0, 123], false],
    ['2024-01-01T12:00:00.9999999Z', [2024, 1, 1, 12, 0, 0, 999], true],
    ['2024-01-01 12:00:00.123456789+05:30', [2024, 1, 1, 6, 30, 0, 123], true],
    ['2024-01-01T12:00:00.0000001', [2024, 1, 1, 12, 0, 0, 0], false],
    ['2024-01-01T12:00:00,1234567', [2024, 1, 1, 12, 0, 0, 123], false],
    ['2024-01-01T12:00:00.1234567 Z', [2024, 1, 1, 12, 0, 0, 123], true],
  ])('reads the long fraction of %s to the millisecond', (text, fields, isUtc) => {
    const parsed = ApiDateTime.parse(text);
    expect(parsed).not.toBeNull();
    expect(parsed!.isUtc).toBe(isUtc);
    // The case `.9999999` tells truncation from rounding: it must stay at 999 ms, where rounding
    // would carry into the next second.
    expect(fieldsOf(parsed!)).toEqual(fields);
  });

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
    '2024-01-01T12:00:00+05:75', // offset minutes out of range
    '2024-01-01T12:00:00+25:00', // offset hours out of range
    '2024-1-01',
    '24-01-01',
    '2024-01-01X12:00',
    '2024-01-01T12',
    '2024-01-01T12:00:00.', // a point without digits
    '2024-01-01T12:00:00.12a',
    '',
    'yesterday',
    `2024-01-01T12:00:00${' '.repeat(60)}Z`, // blanks past any real date-time
  ])('refuses %j', (text) => {
    // The `Date` constructor would roll 31 April over to 1 May; `parse` has to answer null
    // instead, and must not throw.
    expect(ApiDateTime.parse(text)).toBeNull();
  });

  // The Date constructor maps the years 0 to 99 to 1900 to 1999; a four-digit year must stand as written.
  it.each<[string, Fields, boolean]>([
    ['0099-12-31T23:59:59Z', [99, 12, 31, 23, 59, 59, 0], true],
    ['0000-01-01T00:00:00Z', [0, 1, 1, 0, 0, 0, 0], true],
    ['0004-02-29 10:00:00', [4, 2, 29, 10, 0, 0, 0], false],
    ['0050-06-15T08:30:00+05:30', [50, 6, 15, 3, 0, 0, 0], true],
    ['0100-03-01', [100, 3, 1, 0, 0, 0, 0], false],
  ])('keeps the year of %s', (text, fields, isUtc) => {
    const parsed = ApiDateTime.parse(text)!;
    expect(parsed.isUtc).toBe(isUtc);
    expect(fieldsOf(parsed)).toEqual(fields);
    // The first ten characters of the ISO text are the date; the year has to be padded back to
    // four digits, so 99 is written "0099".
    expect(parsed.toIso().slice(0, 10)).toBe(
      `${String(fields[0]).padStart(4, '0')}-${String(fields[1]).padStart(2, '0')}-${String(fields[2]).padStart(2, '0')}`,
    );
    // `toFieldsDate` has to avoid the same mapping, as `new Date(99, 11, 31)` would land in 1999.
    expect(parsed.toFieldsDate().getFullYear()).toBe(fields[0]);
  });

  it('knows the leap years of the first century and refuses the days they lack', () => {
    // Year 0 counts as a leap year by the 400 rule, and 96 by the rule of four; year 1 meets
    // neither.
    expect(ApiDateTime.parse('0000-02-29')).not.toBeNull(); // divisible by 400
    expect(ApiDateTime.parse('0001-02-29')).toBeNull();
    expect(ApiDateTime.parse('0096-02-29')).not.toBeNull();
  });

  it('gives the instant of a UTC value by calendar arithmetic, across the whole range', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date(Date.UTC(1000, 0, 1)),
          max: new Date(Date.UTC(9999, 11, 31)),
          noInvalidDate: true,
        }),
        (date) => {
          const parsed = ApiDateTime.parse(date.toISOString());
          expect(parsed?.instant.getTime()).toBe(date.getTime());
        },
      ),
      { numRuns: 300 },
    );
  });

  it('writes a UTC value back with its marker and a local one without', () => {
    expect(ApiDateTime.parse('2024-03-10T23:30:00-05:00')!.toIso()).toBe('2024-03-11T04:30:00.000Z');
    // The fraction is written with three digits, so ".5" comes back as ".500".
    expect(ApiDateTime.parse('2024-03-10 23:30:05.5')!.toIso()).toBe('2024-03-10T23:30:05.500');
  });

  it('gives formatters a local date with the value’s own fields', () => {
    const fieldsDate = ApiDateTime.parse('2024-03-10T23:30:00-05:00')!.toFieldsDate();
    // `getMonth` counts from 0, so 2 is March. The hour is 4, the value's UTC hour, although the
    // date is read through local getters.
    expect([
      fieldsDate.getFullYear(),
      fieldsDate.getMonth(),
      fieldsDate.getDate(),
      fieldsDate.getHours(),
    ]).toEqual([2024, 2, 11, 4]);
  });
});

describe('ApiDateTime.parse, usual and unusual spellings', () => {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  // Two refusals count as agreement, but a refusal against a value does not; two values must match
  // in both kind and instant.
  const same = (a: ApiDateTime | null, b: ApiDateTime | null) =>
    a === null || b === null ? a === b : a.isUtc === b.isUtc && a.instant.getTime() === b.instant.getTime();

  // Blanks around a text send it down the general reading; both readings must agree on every text.
  it('reads a text the same with or without surrounding blanks', () => {
    // Fragments for building mostly malformed texts. "-" is listed twice and so comes up more
    // often than the other signs.
    const piece = fc.oneof(
      fc.constantFrom('-', ':', 'T', ' ', '.', ',', 'Z', 'z', '+', '-', '0', '1', '2', '3', '5', '9'),
      fc.integer({ min: 0, max: 99 }).map((n) => pad(n)),
    );
    // Three sources, from nearly valid to pure noise: full date-times whose parts can just
    // overstep their range (month 13, hour 25, second 61) with odd fractions and zones, a valid
    // date followed by fragments, and fragments alone.
    const text = fc.oneof(
      fc
        .record({
          y: fc.integer({ min: 1970, max: 2100 }),
          mo: fc.integer({ min: 0, max: 13 }),
          d: fc.integer({ min: 0, max: 32 }),
          h: fc.integer({ min: 0, max: 25 }),
          mi: fc.integer({ min: 0, max: 61 }),
          s: fc.integer({ min: 0, max: 61 }),
          sep: fc.constantFrom('T', ' '),
          frac: fc.constantFrom('', '.', '.5', '.123', '.123456', '.1234567', ',25'),
          zone: fc.constantFrom(
            '',
            'Z',
            'z',
            ' Z',
            '+05:30',
            '-0800',
            '+05',
            '+5:30',
            '+05-30',
            '+05.30',
            '-24:00',
            '+01:60',
            'ZZ',
            '+05:30:00',
            '+053',
          ),
        })
        .map(
          ({ y, mo, d, h, mi, s: sec, sep, frac, zone }) =>
            `${y}-${pad(mo)}-${pad(d)}${sep}${pad(h)}:${pad(mi)}:${pad(sec)}${frac}${zone}`,
        ),
      fc.array(piece, { maxLength: 14 }).map((parts) => `2024-03-10T${parts.join('')}`),
      fc.array(piece, { maxLength: 24 }).map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(text, (value) => same(ApiDateTime.parse(value), ApiDateTime.parse(` ${value} `))),
      { numRuns: 3000 },
    );
  });

  it('reads the usual form to the instant its fields name', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date(Date.UTC(1971, 0, 1)),
          max: new Date(Date.UTC(2099, 11, 31)),
          noInvalidDate: true,
        }),
        fc.integer({ min: 0, max: 999 }),
        fc.integer({ min: -12 * 60, max: 14 * 60 }),
        (date, micros, offset) => {
          // The month is stored counting from 1, as it is written in the text, so the `Date` calls
          // below use `f[1] - 1`.
          const f = [
            date.getUTCFullYear(),
            date.getUTCMonth() + 1,
            date.getUTCDate(),
            date.getUTCHours(),
            date.getUTCMinutes(),
            date.getUTCSeconds(),
          ];
          const fields = `${pad(f[0], 4)}-${pad(f[1])}-${pad(f[2])}T${pad(f[3])}:${pad(f[4])}:${pad(f[5])}`;
          const sign = offset < 0 ? '-' : '+';
          // The sign is split off first because `Math.floor` rounds downwards: -330 minutes gives
          // "-05:30" this way, while flooring -5.5 would give -6 hours.
          const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
          const base = Date.UTC(f[0], f[1] - 1, f[2], f[3], f[4], f[5], date.getUTCMilliseconds());
          // Six fraction digits, milliseconds then microseconds: 7 and 42 write ".007042", of
          // which only the 7 ms may survive.
          const withZone = ApiDateTime.parse(
            `${fields}.${pad(date.getUTCMilliseconds(), 3)}${pad(micros, 3)}${zone}`,
          );
          const utc = ApiDateTime.parse(`${fields}Z`);
          const local = ApiDateTime.parse(fields);
          // The zoned value lies `offset` minutes before `base`, so +05:30 takes off 330 minutes.
          // The other two texts carry no fraction: the UTC check removes the milliseconds from
          // `base`, and the local one builds its date without them.
          return (
            withZone !== null &&
            withZone.instant.getTime() === base - offset * 60_000 &&
            utc !== null &&
            utc.instant.getTime() === base - date.getUTCMilliseconds() &&
            local !== null &&
            !local.isUtc &&
            local.instant.getTime() === new Date(f[0], f[1] - 1, f[2], f[3], f[4], f[5]).getTime()
          );
        },
      ),
      { numRuns: 500 },
    );
  });
});
