/**
 * A date-time as the backend sends it. It keeps whether the text carried a UTC marker (or an offset,
 * which is folded into UTC), so that it is shown with its own calendar fields: a UTC value in UTC,
 * a value without a marker with its fields unchanged.
 */
export class ApiDateTime {
  private constructor(
    /** The instant. For a value without a marker, the local time with the same fields. */
    readonly instant: Date,
    readonly isUtc: boolean,
  ) {}

  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) {
    return new ApiDateTime(new Date(year, month - 1, day, hour, minute, second, ms), false);
  }

  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) {
    return new ApiDateTime(new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms)), true);
  }

  static fromDate(date: Date): ApiDateTime {
    return new ApiDateTime(new Date(date.getTime()), false);
  }

  /**
   * Parses ISO 8601 as the backend writes it: a date, optionally followed by "T" or a blank and a time
   * (hh:mm, optional :ss, optional fraction of up to six digits), optionally "Z" or ±hh:mm / ±hhmm.
   * Returns null for anything else, including impossible calendar dates.
   */
  static parse(text: string): ApiDateTime | null {
    const m =
      /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/.exec(
        text.trim(),
      );
    if (!m) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    const micros = frac === '' ? 0 : Number(frac.padEnd(6, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const ms = Math.floor(micros / 1000);
    if (zone === undefined) return ApiDateTime.local(year, month, day, hour, minute, second, ms);
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetHours = Number(digits.slice(0, 2));
      const offsetMins = Number(digits.slice(2) || '0');
      if (offsetHours > 23 || offsetMins > 59) return null;
      offsetMinutes = sign * (offsetHours * 60 + offsetMins);
    }
    const utcMs = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
    return new ApiDateTime(new Date(utcMs), true);
  }

  get year() {
    return this.isUtc ? this.instant.getUTCFullYear() : this.instant.getFullYear();
  }
  get month() {
    return (this.isUtc ? this.instant.getUTCMonth() : this.instant.getMonth()) + 1;
  }
  get day() {
    return this.isUtc ? this.instant.getUTCDate() : this.instant.getDate();
  }
  get hour() {
    return this.isUtc ? this.instant.getUTCHours() : this.instant.getHours();
  }
  get minute() {
    return this.isUtc ? this.instant.getUTCMinutes() : this.instant.getMinutes();
  }
  get second() {
    return this.isUtc ? this.instant.getUTCSeconds() : this.instant.getSeconds();
  }
  get millisecond() {
    return this.isUtc ? this.instant.getUTCMilliseconds() : this.instant.getMilliseconds();
  }

  /** A local Date whose fields are this value's own calendar fields (for formatters and pickers). */
  toFieldsDate(): Date {
    return new Date(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond);
  }

  /** ISO 8601 text; "Z" marks a UTC value. */
  toIso(): string {
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    const base = `${p(this.year, 4)}-${p(this.month)}-${p(this.day)}T${p(this.hour)}:${p(this.minute)}:${p(this.second)}.${p(this.millisecond, 3)}`;
    return this.isUtc ? `${base}Z` : base;
  }
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
