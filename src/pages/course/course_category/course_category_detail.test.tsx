// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../routes/navigator';
import { OverlayHost } from '../../../widgets/overlay/overlay_host';
import { CourseCategoryDetail } from './course_category_detail';
import { _chooseDayPeriod } from './filter_panel';

// The date dialog is shown through the overlay and not inside the page, so OverlayHost has to be
// rendered beside it for the dialog to appear.
beforeEach(() => {
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
  render(
    <>
      <CourseCategoryDetail />
      <OverlayHost />
    </>,
  );
});

/**
 * Tabs and chips are both plain buttons found by their text; the two helpers differ only in what
 * the test wants to say.
 */
const tab = (name: string) => screen.getByRole('button', { name });
/**
 * Gives null while the panel is closed, so the tests can check for its absence.
 */
const panel = () => screen.queryByTestId('filter-panel');
const chip = (name: string) => screen.getByRole('button', { name });
// Hidden chips are not found by role: only the current tab's count.
const selectedChips = () =>
  screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('the list', () => {
  it('shows the nine sample courses', () => {
    const list = screen.getByTestId('category-course-list');
    expect(within(list).getAllByText('小小探索家亲子体验班')).toHaveLength(9);
    expect(within(list).getAllByText('￥400.0')).toHaveLength(9);
    expect(within(list).getByText('开课时间:2020-05-03')).toBeTruthy();
  });

  it('the picture in the app bar opens the notification centre', async () => {
    // The image has an empty alt text, so the button is found by its own label.
    await userEvent.click(screen.getByRole('button', { name: '消息' }));
    expect(appNavigator.pushNamed).toHaveBeenCalledWith('/notification_center', undefined);
  });
});

describe('the filter panel', () => {
  it('opens on a tab, switches, and closes on the highlighted tab', async () => {
    await userEvent.click(tab('星期'));
    expect(panel()).not.toBeNull();
    expect(tab('星期').getAttribute('aria-expanded')).toBe('true');
    expect(chip('全周')).toBeTruthy();
    await userEvent.click(tab('上下午'));
    expect(chip('全天')).toBeTruthy();
    // The weekday chips stay in the panel, hidden.
    expect(screen.queryByRole('button', { name: '全周' })).toBeNull();
    expect(screen.getByRole('button', { name: '全周', hidden: true })).toBeTruthy();
    // The second tap on the tab that is already open closes the panel, while a tap on another tab
    // only switches it.
    await userEvent.click(tab('上下午'));
    expect(panel()).toBeNull();
    expect(tab('上下午').getAttribute('aria-expanded')).toBe('false');
  });

  // An open panel keeps the contents of its three tabs mounted, so 周一 survives the switch. Closing
  // unmounts them together with their choices.
  it('keeps the weekday choice across tabs while open, and forgets it once closed', async () => {
    await userEvent.click(tab('星期'));
    await userEvent.click(chip('周一'));
    await userEvent.click(tab('上下午'));
    await userEvent.click(tab('星期'));
    expect(selectedChips()).toEqual(['周一']);
    // The first of these two taps closes the panel and the second opens it afresh, back at the
    // initial 全周.
    await userEvent.click(tab('星期'));
    await userEvent.click(tab('星期'));
    expect(selectedChips()).toEqual(['全周']);
  });

  it('"重置" and "查看班级" change nothing', async () => {
    await userEvent.click(tab('星期'));
    await userEvent.click(chip('周二'));
    await userEvent.click(screen.getByRole('button', { name: '重置' }));
    await userEvent.click(screen.getByRole('button', { name: '查看班级' }));
    expect(panel()).not.toBeNull();
    // Neither button closes the panel or touches the chips: 周二 is still the only one pressed.
    expect(selectedChips()).toEqual(['周二']);
  });
});

describe('choosing chips', () => {
  // The 7 passed as the last argument is the id that excludes the others. Tapping it turns [1, 2]
  // into [7], and tapping 1 turns [7] into [1]. A tap on a selected id removes it, even when that
  // leaves nothing. The last case shows that seven single ids stay as they are and are not folded
  // into 7.
  it.each([
    [[7], 1, [1]],
    [[1], 2, [1, 2]],
    [[1, 2], 7, [7]],
    [[7], 7, []],
    [[1], 1, []],
    [[1, 2, 3, 4, 5, 6], 0, [1, 2, 3, 4, 5, 6, 0]],
  ])('from %j a tap on %s gives %j', (before, id, after) => {
    expect(_chooseDayPeriod(before, id, 7)).toEqual(after);
  });

  it('a tap on the selected "全天" leaves nothing selected', async () => {
    await userEvent.click(tab('上下午'));
    await userEvent.click(chip('全天'));
    // The query variant is needed because getAllByRole throws when nothing matches.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });
});

/**
 * Sets one date chip by way of the dialog. The chip is found by its current text, so a chip that
 * already has a date must be named by that date. The day has to lie within the dialog's bounds, or
 * the confirm button stays disabled and the tap does nothing.
 */
async function pick(chipName: string, day: string) {
  await userEvent.click(chip(chipName));
  const dialog = screen.getByRole('dialog', { name: '选择日期' });
  // The value is set in one step, since a date input takes a complete yyyy-mm-dd day.
  fireEvent.input(within(dialog).getByLabelText('日期'), { target: { value: day } });
  await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
}

describe('the date chips', () => {
  // Runs after the outer setup, so the page is already rendered when the date tab is opened.
  beforeEach(async () => {
    await userEvent.click(tab('开课日期'));
  });

  it('an end before the start is refused with the alert', async () => {
    await pick('开始时间', '2021-05-10');
    await pick('结束时间', '2021-05-09');
    expect(screen.getByText('结束时间必须大于开始时间')).toBeTruthy();
    // This confirm button belongs to the alert. Afterwards the end chip still has its placeholder
    // text, and the start date picked before is kept.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(chip('结束时间')).toBeTruthy();
    expect(chip('2021/05/10')).toBeTruthy();
  });

  it('an end on the start day is taken', async () => {
    await pick('开始时间', '2021-05-10');
    await pick('结束时间', '2021-05-10');
    // Only an end before the start is refused. Both chips now carry the same text, hence the count
    // of two.
    expect(screen.getAllByRole('button', { name: '2021/05/10' })).toHaveLength(2);
  });

  // No start is set yet when the end is picked, so there is nothing to compare it with, and
  // picking the start afterwards does not compare the two either.
  it('an end first and a later start are both taken', async () => {
    await pick('结束时间', '2021-05-01');
    await pick('开始时间', '2021-06-01');
    expect(chip('2021/05/01')).toBeTruthy();
    expect(chip('2021/06/01')).toBeTruthy();
  });

  it('a cancelled dialog changes nothing', async () => {
    await userEvent.click(chip('开始时间'));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(chip('开始时间')).toBeTruthy();
  });

  it('closing and reopening the panel clears both dates', async () => {
    await pick('开始时间', '2021-05-10');
    // The first tap closes the panel and unmounts the date chips, so the second one opens them
    // with their placeholder texts.
    await userEvent.click(tab('开课日期'));
    await userEvent.click(tab('开课日期'));
    expect(chip('开始时间')).toBeTruthy();
    expect(chip('结束时间')).toBeTruthy();
  });

  it('the dialog opens within its bounds when today lies after them', async () => {
    await userEvent.click(chip('开始时间'));
    const input = screen.getByLabelText<HTMLInputElement>('日期');
    expect([input.min, input.max]).toEqual(['2018-01-01', '2022-01-01']);
    // Days written as yyyy-mm-dd sort as text in the same order as by date, so comparing strings
    // is enough. A day after the upper bound is pulled back to 2022-01-01.
    expect(input.value <= input.max && input.value >= input.min).toBe(true);
  });
});
