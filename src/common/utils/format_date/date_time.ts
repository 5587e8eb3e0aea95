const MS_PER_DAY = 86_400_000;

/** Year, then month (1-12), day, hour, minute, second, millisecond, microsecond. */
type Fields = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A calendar date and time that knows whether it is a UTC value or local time.
 * Fields are read in the value's own zone. A plain `Date` loses that flag and
 * parses server texts by browser-dependent rules, so the app uses this instead.
 */
export class DateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** 0 to 999, below the millisecond; kept because the platform's clock has none. */
  readonly microsecond: number;
  readonly isUtc: boolean;
  /** Milliseconds since the epoch (the microsecond not included). */
  readonly millisecondsSinceEpoch: number;

  private constructor(epochMs: number, microsecond: number, isUtc: boolean) {
    if (!Number.isFinite(epochMs)) throw new RangeError('date-time out of range');
    const d = new Date(epochMs);
    this.millisecondsSinceEpoch = epochMs;
    this.isUtc = isUtc;
    this.microsecond = microsecond;
    this.year = isUtc ? d.getUTCFullYear() : d.getFullYear();
    this.month = (isUtc ? d.getUTCMonth() : d.getMonth()) + 1;
    this.day = isUtc ? d.getUTCDate() : d.getDate();
    this.hour = isUtc ? d.getUTCHours() : d.getHours();
    this.minute = isUtc ? d.getUTCMinutes() : d.getMinutes();
    this.second = isUtc ? d.getUTCSeconds() : d.getSeconds();
    this.millisecond = isUtc ? d.getUTCMilliseconds() : d.getMilliseconds();
  }

  /** Local time; fields out of range roll over (day 32 is the next month's first). */
  static local(...fields: Fields): DateTime {
    return DateTime.build(false, fields);
  }

  static utc(...fields: Fields): DateTime {
    return DateTime.build(true, fields);
  }

  private static build(isUtc: boolean, fields: Fields): DateTime {
    const [year, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, micros = 0] = fields;
    const d = new Date(0);
    // setFullYear keeps years 0-99 as they are (the Date constructor maps them to 19xx).
    if (isUtc) {
      d.setUTCFullYear(year, month - 1, day);
      d.setUTCHours(hour, minute, second, ms);
    } else {
      d.setFullYear(year, month - 1, day);
      d.setHours(hour, minute, second, ms);
    }
    const carry = Math.floor(micros / 1000);
    return new DateTime(d.getTime() + carry, micros - carry * 1000, isUtc);
  }

  static fromMillisecondsSinceEpoch(
    ms: number,
    { isUtc = false }: { isUtc?: boolean } = {},
  ): DateTime {
    return new DateTime(ms, 0, isUtc);
  }

  static fromDate(date: Date): DateTime {
    return new DateTime(date.getTime(), 0, false);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** Weekday number, Monday 1 to Sunday 7. */
  get weekday(): number {
    const d = new Date(this.millisecondsSinceEpoch);
    const js = this.isUtc ? d.getUTCDay() : d.getDay();
    return js === 0 ? 7 : js;
  }

  /** Offset from UTC in minutes, east positive; 0 for a UTC value. */
  get timeZoneOffsetMinutes(): number {
    if (this.isUtc) return 0;
    // getTimezoneOffset is west-positive; `|| 0` folds -0 into 0.
    return -new Date(this.millisecondsSinceEpoch).getTimezoneOffset() || 0;
  }

  /** "UTC" for a UTC value, else the platform's short name of the local zone at this instant. */
  get timeZoneName(): string {
    if (this.isUtc) return 'UTC';
    const parts = new Intl.DateTimeFormat(undefined, { timeZoneName: 'short' }).formatToParts(
      new Date(this.millisecondsSinceEpoch),
    );
    return parts.find((p) => p.type === 'timeZoneName')?.value ?? '';
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** Adds elapsed time (a day is exactly 86,400 s, whatever the zone does). */
  add({
    days = 0,
    hours = 0,
    minutes = 0,
    seconds = 0,
    milliseconds = 0,
  }: {
    days?: number;
    hours?: number;
    minutes?: number;
    seconds?: number;
    milliseconds?: number;
  }): DateTime {
    const delta =
      days * MS_PER_DAY + hours * 3_600_000 + minutes * 60_000 + seconds * 1000 + milliseconds;
    return new DateTime(this.millisecondsSinceEpoch + delta, this.microsecond, this.isUtc);
  }

  compareTo(other: DateTime): number {
    return (
      this.millisecondsSinceEpoch - other.millisecondsSinceEpoch ||
      this.microsecond - other.microsecond
    );
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** The same instant (the zone flag may differ). */
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** The same instant and the same zone flag. */
  equals(other: DateTime): boolean {
    return this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  /** "2020-04-30 09:05:00.000" (+ "Z" for UTC), for logs and tests. */
  toString(): string {
    const y = this.year < 0 ? `-${pad(-this.year, 4)}` : pad(this.year, 4);
    const micro = this.microsecond ? pad(this.microsecond, 3) : '';
    return `${y}-${pad(this.month)}-${pad(this.day)} ${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`;
  }
}

const SERVER_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days in the given month (1 to 12) of the given year, by the Gregorian rule. */
export function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/**
 * Reads the servers' local date and date-time texts ("2020-05-03",
 * "2020-04-30 23:59:59", also with "T", without seconds or with a fraction)
 * as local time. Anything else, or a field out of range (month 13, 30
 * February, 24:00), gives null rather than a rolled-over date.
 */
export function parseDateTime(text: string): DateTime | null {
  const m = SERVER_TEXT.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const fraction = (m[7] ?? '').padEnd(6, '0');
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return DateTime.local(
    year,
    month,
    day,
    hour,
    minute,
    second,
    Number(fraction.slice(0, 3)),
    Number(fraction.slice(3)),
  );
}
