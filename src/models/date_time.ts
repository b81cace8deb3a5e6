/**
 * A date-time as the backend sends it. It keeps whether the text carried a UTC marker (or an offset,
 * which is folded into UTC), so that it is shown with its own calendar fields: a UTC value in UTC,
 * a value without a marker with its fields unchanged.
 */
export class ApiDateTime {
  private constructor(
    /** The instant in milliseconds since the epoch (a report holds thousands; a Date each costs). */
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {}

  /** The instant. For a value without a marker, the local time with the same fields. A new Date each time. */
  get instant(): Date {
    return new Date(this.epochMs);
  }

  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) {
    return new ApiDateTime(localDate(year, month, day, hour, minute, second, ms).getTime(), false);
  }

  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) {
    return new ApiDateTime(utcMs(year, month, day, hour, minute, second, ms), true);
  }

  static fromDate(date: Date): ApiDateTime {
    return new ApiDateTime(date.getTime(), false);
  }

  /**
   * Parses ISO 8601 as the backend writes it: a date, optionally followed by "T" or a blank and a time
   * (hh:mm, optional :ss, optional fraction of any length, kept to the millisecond), optionally "Z" or ±hh:mm / ±hhmm.
   * Returns null for anything else, including impossible calendar dates.
   */
  static parse(text: string): ApiDateTime | null {
    // No date-time the backend writes comes near this; a longer text is not read at all.
    if (text.length > MAX_DATE_TIME_TEXT) return null;
    const fields = scanUsualForm(text) ?? scanAnyForm(text);
    if (fields === null) return null;
    const { year, month, day, hour, minute, second, micros, zone } = fields;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const ms = Math.floor(micros / 1000);
    if (zone === null) return ApiDateTime.local(year, month, day, hour, minute, second, ms);
    if (zone.hours > 23 || zone.minutes > 59) return null;
    const offsetMinutes = zone.sign * (zone.hours * 60 + zone.minutes);
    return new ApiDateTime(utcMs(year, month, day, hour, minute, second, ms) - offsetMinutes * 60_000, true);
  }

  /** The calendar fields: year, month (1-12), day, hour, minute, second, millisecond. */
  fields(): [number, number, number, number, number, number, number] {
    const d = this.instant;
    return this.isUtc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ]
      : [
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        ];
  }

  get year() {
    return this.fields()[0];
  }
  get month() {
    return this.fields()[1];
  }
  get day() {
    return this.fields()[2];
  }
  get hour() {
    return this.fields()[3];
  }
  get minute() {
    return this.fields()[4];
  }
  get second() {
    return this.fields()[5];
  }
  get millisecond() {
    return this.fields()[6];
  }

  /** A local Date whose fields are this value's own calendar fields (for formatters and pickers). */
  toFieldsDate(): Date {
    return localDate(...this.fields());
  }

  /** ISO 8601 text; "Z" marks a UTC value. */
  toIso(): string {
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    const [year, month, day, hour, minute, second, ms] = this.fields();
    const base = `${p(year, 4)}-${p(month)}-${p(day)}T${p(hour)}:${p(minute)}:${p(second)}.${p(ms, 3)}`;
    return this.isUtc ? `${base}Z` : base;
  }
}

/** Milliseconds since the epoch of a UTC calendar time, by arithmetic (cheaper than `Date.UTC`, and it takes every year as written). */
function utcMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
) {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  const days = era * 146_097 + dayOfEra - 719_468;
  return days * 86_400_000 + hour * 3_600_000 + minute * 60_000 + second * 1000 + ms;
}

// The Date constructor reads the years 0 to 99 as 1900 to 1999; setting the full year afterwards
// lets every four-digit year stand.
function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  if (year >= 100) return new Date(year, month - 1, day, hour, minute, second, ms);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

const MAX_DATE_TIME_TEXT = 64;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  micros: number;
  /** null without a marker; "Z" is an offset of zero. */
  zone: { sign: 1 | -1; hours: number; minutes: number } | null;
}

const UTC_ZONE = { sign: 1, hours: 0, minutes: 0 } as const;

const ANY_FORM =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Every accepted form, by the pattern. */
function scanAnyForm(text: string): Fields | null {
  const m = ANY_FORM.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  let parsedZone: Fields['zone'] = null;
  if (zone === 'Z' || zone === 'z') parsedZone = UTC_ZONE;
  else if (zone !== undefined) {
    const digits = zone.slice(1).replace(':', '');
    parsedZone = {
      sign: zone[0] === '-' ? -1 : 1,
      hours: Number(digits.slice(0, 2)),
      minutes: Number(digits.slice(2) || '0'),
    };
  }
  return {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
    micros: frac === '' ? 0 : Number(frac.slice(0, 6).padEnd(6, '0')),
    zone: parsedZone,
  };
}

/** The value of `count` ASCII digits at `at`, or -1. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const code = text.charCodeAt(i) - 48;
    if (code < 0 || code > 9) return -1;
    value = value * 10 + code;
  }
  return value;
}

/**
 * The form the backend writes almost always ("yyyy-MM-ddTHH:mm:ss", an optional "." fraction, an
 * optional "Z" or ±hh[:mm]), read without the pattern, which costs more than the rest of a report row.
 * Returns undefined for any other text, which then goes to the pattern.
 */
function scanUsualForm(text: string): Fields | undefined {
  if (text.length < 19) return undefined;
  const separators = text[4] === '-' && text[7] === '-' && (text[10] === 'T' || text[10] === ' ');
  if (!separators || text[13] !== ':' || text[16] !== ':') return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  let at = 19;
  let micros = 0;
  if (text[at] === '.') {
    at++;
    let count = 0;
    // Any number of digits (.NET writes seven); what lies past the microsecond is dropped.
    while (at < text.length) {
      const code = text.charCodeAt(at) - 48;
      if (code < 0 || code > 9) break;
      if (count < 6) micros = micros * 10 + code;
      count++;
      at++;
    }
    if (count === 0) return undefined;
    for (let i = count; i < 6; i++) micros *= 10;
  }
  const fields: Fields = { year, month, day, hour, minute, second, micros, zone: null };
  if (at === text.length) return fields;
  const marker = text[at];
  if ((marker === 'Z' || marker === 'z') && at + 1 === text.length) {
    fields.zone = UTC_ZONE;
    return fields;
  }
  if (marker !== '+' && marker !== '-') return undefined;
  const sign = marker === '-' ? -1 : 1;
  const hours = digitsAt(text, at + 1, 2);
  if (hours < 0) return undefined;
  const rest = text.length - (at + 3);
  let minutes = 0;
  if (rest === 3 && text[at + 3] === ':') minutes = digitsAt(text, at + 4, 2);
  else if (rest === 2) minutes = digitsAt(text, at + 3, 2);
  else if (rest !== 0) return undefined;
  if (minutes < 0) return undefined;
  fields.zone = { sign, hours, minutes };
  return fields;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return MONTH_DAYS[month - 1];
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}
