import { ChangeNotifier } from '../../provider/change_notifier';
import { DateTime } from '../../common/utils/format_date';

/** 12:00 UTC of a calendar day: stepping by 86,400 s never leaves the day, whatever the zone. */
const noonUtc = (year: number, month: number, day: number) => DateTime.utc(year, month, day, 12);
const addDays = (d: DateTime, days: number) => d.add({ days });

/** The calendar's formats; their values are their display texts. Only `month` is used. */
export const CalendarFormat = {
  month: 'CalendarFormat.month',
  twoWeeks: 'CalendarFormat.twoWeeks',
  week: 'CalendarFormat.week',
} as const;
export type CalendarFormat = (typeof CalendarFormat)[keyof typeof CalendarFormat];

/**
 * Events by day, keyed by instant and zone rather than by object identity:
 * setting a key equal to an existing one replaces its list in place and keeps
 * the first key object and its position.
 */
export class CalendarEvents<E> implements Iterable<[DateTime, readonly E[]]> {
  private readonly byInstant = new Map<string, [DateTime, readonly E[]]>();

  constructor(entries?: Iterable<readonly [DateTime, readonly E[]]>) {
    if (entries) for (const [key, events] of entries) this.set(key, events);
  }

  private static idOf(d: DateTime): string {
    return `${d.millisecondsSinceEpoch}.${d.microsecond}${d.isUtc ? 'Z' : ''}`;
  }

  set(key: DateTime, events: readonly E[]): this {
    const id = CalendarEvents.idOf(key);
    const old = this.byInstant.get(id);
    this.byInstant.set(id, [old ? old[0] : key, events]);
    return this;
  }

  get(key: DateTime): readonly E[] | undefined {
    return this.byInstant.get(CalendarEvents.idOf(key))?.[1];
  }

  get size(): number {
    return this.byInstant.size;
  }

  keys(): DateTime[] {
    return [...this.byInstant.values()].map(([key]) => key);
  }

  [Symbol.iterator](): Iterator<[DateTime, readonly E[]]> {
    return this.byInstant.values();
  }
}

/** A value with listeners that are told when it changes. */
export class ValueHolder<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

export interface CalendarInit<E> {
  events?: CalendarEvents<E>;
  initialDay?: DateTime;
  includeInvisibleDays?: boolean;
}

export interface SelectOptions {
  isProgrammatic?: boolean;
  animate?: boolean;
  runCallback?: boolean;
}

/**
 * All state and date arithmetic of the month calendar. Grid days are held at
 * 12:00 UTC of their calendar day, so stepping by 86,400 s never leaves the
 * day, whatever the phone's zone. Created and disposed by the screen that
 * owns the calendar; listeners hear of every month turn and selection.
 */
export class CalendarController<E = unknown> extends ChangeNotifier {
  private _events: CalendarEvents<E> | undefined;
  private _focusedDay!: DateTime;
  private _selectedDay!: DateTime;
  private _calendarFormat: ValueHolder<CalendarFormat> | undefined;
  private _visibleDays: ValueHolder<DateTime[]> | undefined;
  private _pageId = 0;
  private _dx = 0;
  private _includeInvisibleDays: boolean | undefined;
  private stopFormatListener: (() => void) | undefined;

  get focusedDay(): DateTime {
    return this._focusedDay;
  }

  get selectedDay(): DateTime {
    return this._selectedDay;
  }

  get calendarFormat(): CalendarFormat {
    return this.holders().format.value;
  }

  /** Page counter of the month-turn slide: +1 per later month, -1 per earlier one. */
  get pageId(): number {
    return this._pageId;
  }

  /** Offset, in grid widths, from which the next grid slides in. */
  get dx(): number {
    return this._dx;
  }

  /** Every grid day, outside days included, first to last. */
  get gridDays(): readonly DateTime[] {
    return this.holders().days.value;
  }

  get visibleDays(): DateTime[] {
    const days = this.holders().days.value;
    if (this._includeInvisibleDays === true) return days;
    return days.filter((day) => !this._isExtraDay(day));
  }

  /** The events on the visible days, in the events' order; rebuilt on every read. */
  get visibleEvents(): CalendarEvents<E> {
    const result = new CalendarEvents<E>();
    if (!this._events) return result;
    const visible = this.visibleDays;
    for (const [key, events] of this._events) {
      if (visible.some((day) => isSameDay(key, day))) result.set(key, events);
    }
    return result;
  }

  isSelected(day: DateTime): boolean {
    return isSameDay(day, this._selectedDay);
  }

  isToday(day: DateTime): boolean {
    return isSameDay(day, DateTime.now());
  }

  /** Selects a day; a day outside the focused month turns the page towards it. */
  setSelectedDay(day: DateTime, _options: SelectOptions = {}): void {
    const n = normalizeDate(day);
    if (n.isBefore(firstDayOfMonth(this._focusedDay))) {
      this._pageId--;
      this._dx = -1.2;
    } else if (n.isAfter(lastDayOfMonth(this._focusedDay))) {
      this._pageId++;
      this._dx = 1.2;
    }
    this._selectedDay = n;
    this._focusedDay = n;
    this.holders().days.value = this._getVisibleDays();
    this.notifyListeners();
  }

  dispose(): void {
    this.stopFormatListener?.();
    this._calendarFormat?.dispose();
    this._visibleDays?.dispose();
    super.dispose();
  }

  // Used by the month view only.

  _init({ events, initialDay, includeInvisibleDays }: CalendarInit<E> = {}): void {
    this._events = events;
    this._includeInvisibleDays = includeInvisibleDays;
    this._pageId = 0;
    this._dx = 0;
    // The initial day is kept as handed in, not normalised.
    const first = initialDay ?? normalizeDate(DateTime.now());
    this._focusedDay = first;
    this._selectedDay = first;
    // A second init replaces the holders: the old ones are let go with their listeners.
    this.stopFormatListener?.();
    this._calendarFormat?.dispose();
    this._visibleDays?.dispose();
    this._calendarFormat = new ValueHolder<CalendarFormat>(CalendarFormat.month);
    this._visibleDays = new ValueHolder(this._getVisibleDays());
    this.stopFormatListener = this._calendarFormat.addListener(() => {
      this.holders().days.value = this._getVisibleDays();
    });
  }

  _setEvents(events: CalendarEvents<E> | undefined): void {
    this._events = events;
    this.notifyListeners();
  }

  _selectNext(): void {
    const f = this._focusedDay;
    this._focusedDay = DateTime.local(f.year, f.month + 1, 1);
    this.holders().days.value = this._getVisibleDays();
    this._pageId++;
    this._dx = 1.2;
    this.notifyListeners();
  }

  _selectPrevious(): void {
    const f = this._focusedDay;
    this._focusedDay = DateTime.local(f.year, f.month - 1, 1);
    this.holders().days.value = this._getVisibleDays();
    this._pageId--;
    this._dx = -1.2;
    this.notifyListeners();
  }

  /**
   * The first key of the visible events on the day's calendar day (first key
   * wins); a view drawing many days passes the visible events it read once.
   */
  _getEventKey(
    day: DateTime,
    visibleEvents: CalendarEvents<E> = this.visibleEvents,
  ): DateTime | undefined {
    for (const [key] of visibleEvents) {
      if (isSameDay(key, day)) return key;
    }
    return undefined;
  }

  /** Outside the focused month. Only month numbers count, so December's grid sees January days as "before". */
  _isExtraDay(day: DateTime): boolean {
    return day.month !== this._focusedDay.month;
  }

  _isWeekend(day: DateTime, weekendDays: readonly number[]): boolean {
    return weekendDays.includes(day.weekday);
  }

  private _getVisibleDays(): DateTime[] {
    return daysInMonth(this._focusedDay);
  }

  private holders(): {
    format: ValueHolder<CalendarFormat>;
    days: ValueHolder<DateTime[]>;
  } {
    if (!this._calendarFormat || !this._visibleDays) {
      throw new Error('CalendarController used before the calendar initialised it');
    }
    return { format: this._calendarFormat, days: this._visibleDays };
  }
}

/** Same calendar day, each value read in its own zone. */
export function isSameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export function normalizeDate(d: DateTime): DateTime {
  return noonUtc(d.year, d.month, d.day);
}

function firstDayOfMonth(d: DateTime): DateTime {
  return noonUtc(d.year, d.month, 1);
}

function lastDayOfMonth(d: DateTime): DateTime {
  return addDays(noonUtc(d.year, d.month + 1, 1), -1);
}

/** Grid days before day 1: Sunday 0 ... Saturday 6. */
function getDaysBefore(first: DateTime): number {
  return first.weekday % 7;
}

/** Steps from the last day to the (exclusive) end of the grid: Saturday 1 ... Sunday 7. */
function getDaysAfter(last: DateTime): number {
  const after = 8 - ((last.weekday + 1) % 7);
  return after === 8 ? 1 : after;
}

/** Whole weeks, Sunday to Saturday, around d's month: 28, 35 or 42 days at noon UTC. */
export function daysInMonth(d: DateTime): DateTime[] {
  const first = firstDayOfMonth(d);
  const last = lastDayOfMonth(d);
  const end = addDays(last, getDaysAfter(last));
  const days: DateTime[] = [];
  for (let day = addDays(first, -getDaysBefore(first)); day.isBefore(end); day = addDays(day, 1)) {
    days.push(normalizeDate(day));
  }
  return days;
}
