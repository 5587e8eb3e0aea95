// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarController, CalendarEvents } from './calendar_controller';
import { DateTime } from '../../common/utils/format_date';
import { TableCalendar, type CalendarStyle } from './table_calendar';
import { longPressMs } from '../long_press';

/**
 * Day cells are found by their accessible name, written without zero padding, as 2020-4-5. The
 * lookup throws when there is no such cell or more than one.
 */
const day = (y: number, m: number, d: number) =>
  screen.getByRole('button', { name: `${y}-${m}-${d}` });
/**
 * Also throws if two titles are on screen at once.
 */
const title = () => screen.getByText(/^\d{4}年\d{2}月$/).textContent;
const ymd = (d: DateTime) => `${d.year}-${d.month}-${d.day}`;

/**
 * Renders a calendar with a fresh controller and returns both with the spies. The controller is
 * not initialised here, so the calendar has to do it; until then most of its getters throw.
 */
function show({
  initial = DateTime.local(2020, 4, 15, 10, 30),
  events,
  style,
}: { initial?: DateTime; events?: CalendarEvents<string>; style?: CalendarStyle } = {}) {
  const controller = new CalendarController<string>();
  const onDaySelected = vi.fn();
  // Each marker records its key and whether that day was selected at the moment it was built. A
  // stale attribute therefore reveals a marker that was not rebuilt after the selection changed.
  const markersBuilder = vi.fn((key: DateTime, list: readonly string[]) => [
    <i key="m" data-testid="marker" data-key={ymd(key)} data-selected={controller.isSelected(key)}>
      {list.join(',')}
    </i>,
  ]);
  const view = render(
    <TableCalendar
      calendarController={controller}
      events={events}
      initialSelectedDay={initial}
      onDaySelected={onDaySelected}
      calendarStyle={{ outsideDaysVisible: false, ...style }}
      builders={{ markersBuilder }}
    />,
  );
  return { controller, onDaySelected, markersBuilder, ...view };
}

// Unmounts the calendar before the next test, since lookups search the whole document, and
// restores the real clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TableCalendar', () => {
  it('draws the month title, the weekday row and blank outside days', () => {
    show();
    expect(title()).toBe('2020年04月');
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ]);
    // April 2020: 35 grid days, 30 of them drawn.
    expect(screen.getAllByRole('row')).toHaveLength(1 + 5);
    // The pattern admits day names only, which leaves out the month arrows, as these are buttons
    // too.
    expect(screen.getAllByRole('button', { name: /^\d+-\d+-\d+$/ })).toHaveLength(30);
    expect(screen.queryByRole('button', { name: '2020-3-31' })).toBeNull();
  });

  // The initial day is a local 10:30, but the callback receives the tapped day as a UTC value, in
  // the form setSelectedDay stores.
  it('reports a tapped day at noon UTC with a new empty list when it has no events', () => {
    const { onDaySelected } = show();
    fireEvent.click(day(2020, 4, 20));
    expect(onDaySelected).toHaveBeenCalledTimes(1);
    const [picked, list] = onDaySelected.mock.calls[0];
    expect([picked.isUtc, ymd(picked), list]).toEqual([true, '2020-4-20', []]);
    expect(day(2020, 4, 20).getAttribute('aria-pressed')).toBe('true');
    expect(day(2020, 4, 15).getAttribute('aria-pressed')).toBe('false');
  });

  // Pins the boundary: a press of exactly longPressMs already counts as long and selects nothing,
  // while one millisecond less is still a tap.
  it.each([
    [longPressMs, false],
    [longPressMs - 1, true],
  ])('a press of %i ms released on a day selects it: %s', (held, selects) => {
    const { onDaySelected } = show();
    // A mocked clock sets the length of the press, so the test need not wait.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    fireEvent.pointerDown(day(2020, 4, 20));
    now.mockReturnValue(1000 + held);
    // Browsers give a click made with a pointer a detail of at least 1, and one made from the
    // keyboard 0.
    fireEvent.click(day(2020, 4, 20), { detail: 1 });
    expect(onDaySelected).toHaveBeenCalledTimes(selects ? 1 : 0);
    expect(day(2020, 4, 20).getAttribute('aria-pressed')).toBe(String(selects));
    // After a long press the selection stays on the initial 15 April.
    expect(day(2020, 4, 15).getAttribute('aria-pressed')).toBe(String(!selects));
  });

  // 3 April has two keys, and only the list of the first is used. 30 March lies in April's grid,
  // which starts on 29 March, but gets no marker while outside days are hidden.
  it('passes the list of the first key of a day, and builds markers only for days with events', () => {
    const nine = DateTime.local(2020, 4, 3, 9);
    const events = new CalendarEvents<string>([
      [nine, ['math']],
      [DateTime.local(2020, 4, 3, 14), ['art']],
      [DateTime.local(2020, 4, 8), ['piano']],
      [DateTime.local(2020, 3, 30), ['hidden']],
    ]);
    const { onDaySelected, markersBuilder } = show({ events });
    const markers = screen.getAllByTestId('marker');
    expect(markers.map((m) => [m.dataset.key, m.textContent])).toEqual([
      ['2020-4-3', 'math'],
      ['2020-4-8', 'piano'],
    ]);
    // The builder is given the original key object with its time of day, not the normalised grid
    // day.
    expect(markersBuilder.mock.calls.some(([key]) => key === nine)).toBe(true);
    expect(within(day(2020, 4, 3)).getByTestId('marker')).toBeTruthy();

    fireEvent.click(day(2020, 4, 3));
    expect(onDaySelected.mock.calls[0][1]).toEqual(['math']);
    // The marker redraws with the new selection.
    expect(within(day(2020, 4, 3)).getByTestId('marker').dataset.selected).toBe('true');
  });

  // The events arrive on a second render with the same controller, after the calendar was first
  // drawn without any.
  it('picks up a new events map on redraw', () => {
    const { controller, onDaySelected, rerender } = show();
    const events = new CalendarEvents<string>([[DateTime.local(2020, 4, 9, 8), ['new']]]);
    rerender(
      <TableCalendar
        calendarController={controller}
        events={events}
        onDaySelected={onDaySelected}
        calendarStyle={{ outsideDaysVisible: false }}
      />,
    );
    fireEvent.click(day(2020, 4, 9));
    expect(onDaySelected.mock.calls[0][1]).toEqual(['new']);
  });

  // May 2020 starts on a Friday and ends on a Sunday: 5 days before, 31 in the month and 6 after
  // make 42 cells, hence six rows plus the weekday row.
  it('turns months by the arrows without selecting anything', () => {
    const { onDaySelected, controller } = show();
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(title()).toBe('2020年05月');
    // May 2020 needs six rows.
    expect(screen.getAllByRole('row')).toHaveLength(1 + 6);
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(title()).toBe('2020年03月');
    // One step forward and two back: 1 - 1 - 1 = -1.
    expect(controller.pageId).toBe(-1);
    expect(onDaySelected).not.toHaveBeenCalled();
  });

  // 2 May is the last cell of April's grid. Selecting it moves the focus to May as well, so the
  // page counter rises by 1 and the new grid comes in from the right, at 1.2 widths.
  it('with outside days shown, tapping a day of the next month turns to it', () => {
    const { onDaySelected, controller } = show({ style: { outsideDaysVisible: true } });
    fireEvent.click(day(2020, 5, 2));
    expect(title()).toBe('2020年05月');
    expect([controller.pageId, controller.dx]).toEqual([1, 1.2]);
    expect(ymd(onDaySelected.mock.calls[0][0])).toBe('2020-5-2');
  });

  it('shows today and the selected day with a filled circle, selected style winning', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0: this is 15 April, which is also the initially selected day, so both
    // styles compete for one cell.
    vi.setSystemTime(new Date(2020, 3, 15, 0, 10));
    show({
      style: {
        selectedStyle: { color: 'rgb(1, 1, 1)' },
        todayStyle: { color: 'rgb(2, 2, 2)' },
        selectedColor: 'rgb(0, 128, 0)',
        todayColor: 'rgb(0, 0, 128)',
      },
    });
    // The number's own element carries the text style, and its parent the circle's background.
    const text = (d: number) => within(day(2020, 4, d)).getByText(String(d));
    expect(text(15).style.color).toBe('rgb(1, 1, 1)');
    expect(text(15).parentElement!.style.backgroundColor).toBe('rgb(0, 128, 0)');
    fireEvent.click(day(2020, 4, 16));
    // With the selection moved to the 16th, the 15th falls back to the today style.
    expect(text(15).style.color).toBe('rgb(2, 2, 2)');
    expect(text(15).parentElement!.style.backgroundColor).toBe('rgb(0, 0, 128)');
    expect(text(16).style.color).toBe('rgb(1, 1, 1)');
  });

  // A negative distance moves the finger left and brings the later month; a positive one brings
  // the earlier month.
  it.each([
    ['right to left', -500, '2020年05月', 1],
    ['left to right', 500, '2020年03月', -1],
  ])('a swipe %s turns the month', (_name, distance, expected, pageId) => {
    vi.useFakeTimers();
    const { controller, onDaySelected } = show();
    const grid = day(2020, 4, 15);
    // jsdom lays nothing out, so the page is as wide as the window (1024).
    fireEvent.pointerDown(grid, { pointerId: 1, clientX: 600, clientY: 100 });
    fireEvent.pointerMove(grid, { pointerId: 1, clientX: 600 + distance / 2, clientY: 102 });
    fireEvent.pointerMove(grid, { pointerId: 1, clientX: 600 + distance, clientY: 104 });
    fireEvent.pointerUp(grid, { pointerId: 1, clientX: 600 + distance, clientY: 104 });
    // Browsers may send a click after the pointer is released; after a swipe it must not select
    // the day under the finger.
    fireEvent.click(grid);
    // On release the old month is still shown; the turn comes only once the timers have run.
    expect(title()).toBe('2020年04月');
    act(() => vi.advanceTimersByTime(200));
    expect(title()).toBe(expected);
    expect(controller.pageId).toBe(pageId);
    expect(onDaySelected).not.toHaveBeenCalled();
  });

  // The drag covers 380 of 1024 pixels, about 37 percent, against some 49 percent in the swipes
  // above.
  it('a short slow drag springs back and keeps the month', () => {
    vi.useFakeTimers();
    show();
    const grid = day(2020, 4, 15);
    // jsdom lays nothing out, so the page is as wide as the window (1024).
    fireEvent.pointerDown(grid, { pointerId: 1, clientX: 600, clientY: 100 });
    fireEvent.pointerMove(grid, { pointerId: 1, clientX: 220, clientY: 100 });
    fireEvent.pointerUp(grid, { pointerId: 1, clientX: 220, clientY: 100 });
    // Gives more time than the swipes needed to turn the month, so a late turn would show up too.
    act(() => vi.advanceTimersByTime(500));
    expect(title()).toBe('2020年04月');
  });
});
