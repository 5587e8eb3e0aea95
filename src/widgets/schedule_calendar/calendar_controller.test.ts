/*
 * Checks who disposes the two value holders inside the calendar controller when it is initialised
 * twice and then disposed, by recording every object on which the holders' dispose runs.
 */
import { expect, it, vi } from 'vitest';
import { DateTime } from '../../common/utils/format_date';
import { CalendarController, ValueHolder } from './calendar_controller';

it('a second init disposes the holders it replaces; dispose lets go of the current ones', () => {
  // Sits on the holders' prototype, so the controller's own dispose is not counted.
  const disposed = vi.spyOn(ValueHolder.prototype, 'dispose');
  const controller = new CalendarController();
  controller._init({ initialDay: DateTime.local(2026, 5, 15) });
  expect(disposed).not.toHaveBeenCalled();
  controller._init({ initialDay: DateTime.local(2026, 8, 3) });
  const replaced = [...disposed.mock.contexts];
  expect(replaced).toHaveLength(2);
  // The new holders drive the controller.
  controller._selectNext();
  expect(controller.focusedDay.month).toBe(9);
  // August's grid ends on 5 September, so 30 September proves the days were recomputed.
  expect(controller.gridDays.some((day) => day.month === 9 && day.day === 30)).toBe(true);
  controller.dispose();
  expect(disposed.mock.contexts).toHaveLength(4);
  // Four distinct objects: no holder was disposed twice.
  expect(new Set(disposed.mock.contexts).size).toBe(4);
});
