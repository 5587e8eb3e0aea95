// Runs once per zone of the "tz" test projects (vitest.config.ts): the same
// table must hold east and west of UTC, and across a day-line zone.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarController, CalendarEvents } from './calendar_controller';
import { DateTime } from '../../common/utils/format_date';

/**
 * Reads the fields in the value's own zone. The zero padding gives fixed widths, so the first
 * seven characters are always year and month for the years used here.
 */
const ymd = (d: DateTime) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

/**
 * Stands in for the month view, which normally calls _init. Outside days are hidden unless the
 * last argument is true.
 */
function controllerAt<E = string>(
  initialDay: DateTime,
  events?: CalendarEvents<E>,
  includeInvisibleDays = false,
) {
  const c = new CalendarController<E>();
  // The holders exist only after _init; reading gridDays or visibleDays before it throws.
  c._init({ initialDay, events, includeInvisibleDays });
  return c;
}

describe(`calendar month arithmetic in ${process.env.TZ}`, () => {
  // One test below freezes the date, and the fake clock must not leak into the next.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Guards the rest: if the zone setting had no effect, the table would pass without having tested
  // that zone.
  it('runs in the zone its project names', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
  });

  // April 2020 worked through: the 1st is a Wednesday, so 3 days precede it and the grid starts on
  // 29 March. The 30th is a Thursday, for which getDaysAfter gives 8 - 5 = 3, an exclusive end of
  // 3 May and a last day of 2 May: 3 + 30 + 2 = 35. February 2015 starts on a Sunday and ends on a
  // Saturday, so it needs no outside days.
  it.each([
    // focused local date-time, first grid day, last grid day, number of days
    [
      'Feb 2015 (Sun 1st, Sat 28th)',
      DateTime.local(2015, 2, 10, 8),
      '2015-02-01',
      '2015-02-28',
      28,
    ],
    ['Apr 2020', DateTime.local(2020, 4, 15, 12), '2020-03-29', '2020-05-02', 35],
    [
      'Apr 2020 from its last minute',
      DateTime.local(2020, 4, 30, 23, 59),
      '2020-03-29',
      '2020-05-02',
      35,
    ],
    [
      'Apr 2020 from its first minute',
      DateTime.local(2020, 4, 1, 0, 1),
      '2020-03-29',
      '2020-05-02',
      35,
    ],
    [
      'May 2021 (Sat 1st, Mon 31st)',
      DateTime.local(2021, 5, 31, 23, 30),
      '2021-04-25',
      '2021-06-05',
      42,
    ],
    ['Jan 2021', DateTime.local(2021, 1, 1), '2020-12-27', '2021-02-06', 42],
    ['Dec 2020', DateTime.local(2020, 12, 31, 22), '2020-11-29', '2021-01-02', 35],
    [
      'a noon-UTC day keeps its own day',
      DateTime.utc(2020, 4, 30, 12),
      '2020-03-29',
      '2020-05-02',
      35,
    ],
  ])('%s: grid runs %s..%s', (_name, focus, first, last, count) => {
    // With outside days included, visibleDays is the whole grid.
    const days = controllerAt(focus, undefined, true).visibleDays;
    expect(days).toHaveLength(count);
    expect(ymd(days[0])).toBe(first);
    expect(ymd(days.at(-1)!)).toBe(last);
    days.forEach((day, i) => {
      expect(day.isUtc).toBe(true);
      expect(new Date(day.millisecondsSinceEpoch).getUTCHours()).toBe(12);
      // Exact 24-hour steps hold even in a month where the zone changes its clocks, because the
      // days are pinned to noon UTC rather than to local noon.
      expect(day.millisecondsSinceEpoch - days[0].millisecondsSinceEpoch).toBe(i * 86_400_000);
    });
    // JavaScript counts Sunday as 0, so each grid starts on a Sunday.
    expect(new Date(days[0].millisecondsSinceEpoch).getUTCDay()).toBe(0);
  });

  // The turn of the year is the delicate case: outside days are told by month number alone, and 12
  // against 1 must still count as different.
  it.each([
    ['Jan 2021 hides the December days', DateTime.local(2021, 1, 20), '2021-01-01', '2021-01-31'],
    ['Dec 2020 hides the January days', DateTime.local(2020, 12, 5), '2020-12-01', '2020-12-31'],
  ])('%s', (_name, focus, first, last) => {
    const c = controllerAt(focus);
    expect(ymd(c.visibleDays[0])).toBe(first);
    expect(ymd(c.visibleDays.at(-1)!)).toBe(last);
    // gridDays ignores the outside-days setting, so the hidden days can still be found here.
    const outside = c.gridDays.filter((d) => c._isExtraDay(d));
    expect(outside.length).toBeGreaterThan(0);
    expect(outside.every((d) => !ymd(d).startsWith(first.slice(0, 7)))).toBe(true);
  });

  // Stepping goes to the 1st of the neighbouring month, so 31 January leads to 1 February and
  // never overflows into March. Month 13 becomes January of the next year and month 0 December of
  // the previous one.
  it.each([
    ['next from 31 Jan', DateTime.local(2021, 1, 31), 'next', [2021, 2, 1], 1, 1.2],
    ['next from December', DateTime.local(2020, 12, 15), 'next', [2021, 1, 1], 1, 1.2],
    ['previous from January', DateTime.local(2021, 1, 15), 'previous', [2020, 12, 1], -1, -1.2],
    [
      'previous from a noon-UTC 1 March',
      DateTime.utc(2021, 3, 1, 12),
      'previous',
      [2021, 2, 1],
      -1,
      -1.2,
    ],
  ] as const)('%s turns to local midnight of the 1st', (_n, start, way, [y, m, d], pageId, dx) => {
    const c = controllerAt(start);
    if (way === 'next') c._selectNext();
    else c._selectPrevious();
    // The focus becomes a local value even when it started as a UTC one, unlike the grid days,
    // which stay in UTC.
    expect(c.focusedDay.isUtc).toBe(false);
    expect(c.focusedDay.millisecondsSinceEpoch).toBe(
      DateTime.local(y, m, d).millisecondsSinceEpoch,
    );
    // Turning the page moves only the focus; the selection remains the very object passed in.
    expect(c.selectedDay).toBe(start);
    expect([c.pageId, c.dx]).toEqual([pageId, dx]);
    expect(c.visibleDays.every((day) => day.month === m)).toBe(true);
  });

  // The page turns only for days strictly before the 1st or after the last day, so both ends of
  // the month leave pageId and dx at 0. The local evening shows why the day is normalised before
  // comparing: in UTC, 23:30 on 31 May is later than the noon that marks the last day, and the raw
  // value would turn the page.
  it.each([
    ['a day of the next month', DateTime.utc(2021, 6, 2, 12), 1, 1.2, '2021-06-02'],
    ['a day of the previous month', DateTime.utc(2021, 4, 30, 12), -1, -1.2, '2021-04-30'],
    ['the last day of the focused month', DateTime.utc(2021, 5, 31, 12), 0, 0, '2021-05-31'],
    ['the first day of the focused month', DateTime.utc(2021, 5, 1, 12), 0, 0, '2021-05-01'],
    [
      'a local evening of the focused month',
      DateTime.local(2021, 5, 31, 23, 30),
      0,
      0,
      '2021-05-31',
    ],
  ])('selecting %s', (_name, day, pageId, dx, expected) => {
    const c = controllerAt(DateTime.local(2021, 5, 10, 9));
    c.setSelectedDay(day, { isProgrammatic: false });
    expect([c.pageId, c.dx]).toEqual([pageId, dx]);
    expect(ymd(c.selectedDay)).toBe(expected);
    expect(c.selectedDay.isUtc).toBe(true);
    // Both fields hold one object after a selection, the normalised day.
    expect(c.focusedDay).toBe(c.selectedDay);
    expect(ymd(c.visibleDays[0]).slice(0, 7)).toBe(expected.slice(0, 7));
  });

  // The initial day keeps its time of 10:30, yet it matches noon UTC of 3 May because isSelected
  // compares year, month and day, each value in its own zone.
  it('keeps the initial day as given and compares only calendar days', () => {
    const initial = DateTime.local(2021, 5, 3, 10, 30);
    const c = controllerAt(initial);
    expect(c.focusedDay).toBe(initial);
    expect(c.isSelected(DateTime.utc(2021, 5, 3, 12))).toBe(true);
    expect(c.isSelected(DateTime.utc(2021, 5, 4, 12))).toBe(false);
  });

  // Iteration follows insertion order, so the 9:00 key is found before the 14:00 one. 28 April
  // does lie in May's grid, which starts on 25 April, but is dropped as an outside day.
  it('first key wins among events on one day; outside days carry no events', () => {
    const nine = DateTime.local(2021, 5, 3, 9);
    const two = DateTime.local(2021, 5, 3, 14);
    const april = DateTime.local(2021, 4, 28, 23, 30);
    const events = new CalendarEvents<string>([
      [nine, ['morning']],
      [two, ['afternoon']],
      [april, ['april']],
    ]);
    const c = controllerAt(DateTime.local(2021, 5, 10), events);
    expect(c._getEventKey(DateTime.utc(2021, 5, 3, 12))).toBe(nine);
    expect(c.visibleEvents.keys()).toEqual([nine, two]);
    expect(c._getEventKey(DateTime.utc(2021, 4, 28, 12))).toBeUndefined();

    // The same events with outside days included: now the April key is found.
    const wide = controllerAt(DateTime.local(2021, 5, 10), events, true);
    expect(wide._getEventKey(DateTime.utc(2021, 4, 28, 12))).toBe(april);
  });

  it('has no events when none are given', () => {
    const c = controllerAt<string>(DateTime.local(2021, 5, 10));
    expect(c.visibleEvents.size).toBe(0);
    expect(c._getEventKey(DateTime.utc(2021, 5, 10, 12))).toBeUndefined();
  });

  // The third key is a different object with the same instant as the first. Its list replaces the
  // old one, while the first key object keeps its place, so two entries remain.
  it('keys events by instant: an equal key replaces the list in place', () => {
    const first = DateTime.local(2021, 5, 3, 9);
    const events = new CalendarEvents<string>()
      .set(first, ['a'])
      .set(DateTime.local(2021, 5, 4), ['b'])
      .set(DateTime.local(2021, 5, 3, 9), ['c']);
    expect(events.keys()[0]).toBe(first);
    expect(events.get(first)).toEqual(['c']);
    expect(events.size).toBe(2);
  });

  it('names today by the local date, also just after local midnight', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Date counts months from 0, so this is 4 May, 00:05 local time. East of UTC the UTC date is
    // still 3 May, which would expose a "today" read in the wrong zone.
    vi.setSystemTime(new Date(2021, 4, 4, 0, 5));
    const c = controllerAt(DateTime.local(2021, 5, 10));
    expect(c.isToday(DateTime.utc(2021, 5, 4, 12))).toBe(true);
    expect(c.isToday(DateTime.utc(2021, 5, 3, 12))).toBe(false);
    const today = new CalendarController();
    // Without an initial day, _init takes today normalised to noon UTC.
    today._init();
    expect(ymd(today.focusedDay)).toBe('2021-05-04');
    expect(today.focusedDay.isUtc).toBe(true);
  });

  // 1 May 2021 is a Saturday (6), the 2nd a Sunday (7) and the 3rd a Monday, which matches
  // neither.
  it.each([
    [DateTime.utc(2021, 5, 1, 12), [6]],
    [DateTime.utc(2021, 5, 2, 12), [7]],
    [DateTime.utc(2021, 5, 3, 12), []],
  ])('weekend check of %#', (day, expected) => {
    const c = controllerAt(DateTime.local(2021, 5, 10));
    // Tries each weekday number alone, so the result names exactly the one that matched.
    expect([6, 7].filter((n) => c._isWeekend(day, [n]))).toEqual(expected);
  });
});
