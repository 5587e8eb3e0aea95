// The calendar's view of a date-time: its calendar fields read in its own
// zone (UTC or the phone's), plus its instant. Kept in this one file so the
// app's shared date-time type can stand in for it without touching the
// calendar's arithmetic.

export interface CalendarDateTime {
  readonly isUtc: boolean;
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly millisecondsSinceEpoch: number;
}

class DateValue implements CalendarDateTime {
  private readonly date: Date;

  constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {
    this.date = new Date(millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
}

/** 12:00 UTC of the given calendar day; month may run past 12 or below 1. */
export function noonUtc(year: number, month: number, day: number): CalendarDateTime {
  return new DateValue(Date.UTC(year, month - 1, day, 12), true);
}

/** Local midnight of the given calendar day; month may run past 12 or below 1. */
export function localMidnight(year: number, month: number, day: number): CalendarDateTime {
  return new DateValue(new Date(year, month - 1, day).getTime(), false);
}

/** A local date-time of the given instant. */
export function localFromMillis(ms: number): CalendarDateTime {
  return new DateValue(ms, false);
}

/** A local date-time from wall-clock fields. */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
): CalendarDateTime {
  return new DateValue(new Date(year, month - 1, day, hour, minute).getTime(), false);
}

/** Moves a value by whole days of exactly 86,400 seconds, keeping its zone. */
export function addDays(d: CalendarDateTime, days: number): CalendarDateTime {
  return new DateValue(d.millisecondsSinceEpoch + days * 86_400_000, d.isUtc);
}

/** Weekday number, Monday 1 to Sunday 7, of the value's calendar day. */
export function weekdayOf(d: CalendarDateTime): number {
  const sunday0 = new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay();
  return sunday0 === 0 ? 7 : sunday0;
}

/** The calendar header's month title, as 2020年04月. */
export function monthTitle(d: CalendarDateTime): string {
  return `${String(d.year).padStart(4, '0')}年${String(d.month).padStart(2, '0')}月`;
}
