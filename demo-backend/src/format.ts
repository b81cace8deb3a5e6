/** Money and date forms of the backend's answers. Money is held in paise to keep sums exact. */

export function toPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

/** Rupees as a JSON number (2500, 12.5). */
export function rupees(paise: number): number {
  return paise / 100;
}

/** Rupees as a text with two decimals ("2500.00"). */
export function rupeeText(paise: number): string {
  return (paise / 100).toFixed(2);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A moment as the backend writes it: the server's local wall-clock time, ISO 8601 with a six-digit
 * fraction and no zone marker, so the app shows the same calendar fields as the reports filter on.
 */
export function isoLocal(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}000`
  );
}

/** The local calendar day of a moment, "yyyy-MM-dd": the form report requests filter on. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyymmdd" of a local day, used inside order ids. */
export function compactDay(date: Date): string {
  return dayKey(date).replace(/-/g, '');
}

/** A local moment a number of whole days before another, at a given time of day. */
export function daysBefore(now: Date, days: number, hour: number, minute: number): Date {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute, 0, 0);
  // A seeded event "today" must not lie in the future of the seeding moment.
  return d.getTime() > now.getTime() ? new Date(now.getTime() - 60_000) : d;
}

/** The same local time a number of calendar days later (earlier when negative). */
export function addDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
}

/** Checks a "yyyy-MM-dd" text for a real calendar day. */
export function isCalendarDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}
