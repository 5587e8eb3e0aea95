// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../routes/navigator';
import { OverlayHost } from '../../../widgets/overlay/overlay_host';
import { ClassScheduleDetail, CourseArrage, CourseManage } from './course_manage';

// Keeps taps from changing the page and lets the tests read the routes that were asked for.
beforeEach(() => {
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
});

describe('the course management list', () => {
  // Both cards are compared with the first one's text, so giving a card data of its own would fail
  // here. The explicit undefined matters too: the navigator receives two arguments even though the
  // card passes only a route.
  it('both sample cards open the same timetable detail', async () => {
    render(<CourseManage />);
    const cards = screen.getAllByTestId('manage-class-card');
    expect(cards.map((card) => card.textContent)).toEqual([
      cards[0]!.textContent,
      cards[0]!.textContent,
    ]);
    for (const card of cards) await userEvent.click(card);
    expect(vi.mocked(appNavigator.pushNamed).mock.calls).toEqual([
      ['/class_schedule_detail', undefined],
      ['/class_schedule_detail', undefined],
    ]);
  });

  // OverlayHost is drawn beside the page to give the opened option list a place to appear. After
  // the choice the button is found by the name "2019" instead of its hint "年份".
  it('a drop-down choice shows in its drop-down and changes nothing else', async () => {
    render(
      <>
        <CourseManage />
        <OverlayHost />
      </>,
    );
    const before = screen.getAllByTestId('manage-class-card').map((c) => c.textContent);
    await userEvent.click(screen.getByRole('button', { name: '年份' }));
    await userEvent.click(screen.getByRole('option', { name: '2019' }));
    expect(screen.getByRole('button', { name: '2019' })).toBeTruthy();
    expect(screen.getAllByTestId('manage-class-card').map((c) => c.textContent)).toEqual(before);
    expect(appNavigator.pushNamed).not.toHaveBeenCalled();
  });
});

describe('the timetable detail and the lesson arrangement', () => {
  // The export button is pressed first, because "not called" can only be checked before the
  // title's tap records a call.
  it('the title opens the arrangement; "导出课程表" does nothing', async () => {
    render(<ClassScheduleDetail />);
    await userEvent.click(screen.getByRole('button', { name: '导出课程表' }));
    expect(appNavigator.pushNamed).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('heading', { level: 2 }));
    expect(appNavigator.pushNamed).toHaveBeenCalledWith('/course_arrange', undefined);
    expect(screen.getByText('已结束')).toBeTruthy();
  });

  // The missing "已结束" is what tells this lesson from the finished one in the timetable detail.
  it('the arrangement lists one lesson that is not finished', () => {
    render(<CourseArrage />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('2020春季羽毛球课程表');
    expect(screen.getByText('第1课')).toBeTruthy();
    expect(screen.queryByText('已结束')).toBeNull();
  });
});
