// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../routes/navigator';
import { OverlayHost, overlayCount, resetOverlays } from '../overlay/overlay_host';
import { RulesService } from '../rules_service/rules_service';
import { DetailCard } from './common_detail_card';

/**
 * Holds one [name, arguments] pair per pushNamed call, in call order, so a test can check both
 * where a tap led and how often.
 */
let pushed: Array<[string, unknown]>;

beforeEach(() => {
  pushed = [];
  // The mock records the call and navigates nowhere; comparing the whole list afterwards exposes a
  // second push as well as a wrong one.
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation((name, args) => {
    pushed.push([name, args]);
  });
});

afterEach(() => {
  cleanup();
  // The overlay count is read through a plain function, outside any component, so a dialog left
  // open by one test could otherwise still count in the next.
  act(() => resetOverlays());
});

describe('DetailCard', () => {
  // The paddings and corners of each kind are checked in the browser, with the computed styles.
  it('with a code shows the code row and the price', () => {
    render(<DetailCard title="围棋初级班" reservationCode="YY001" module="courseName" fee={400} />);
    expect(screen.getByText('预约码：YY001')).toBeTruthy();
    expect(screen.getByText('￥400.0')).toBeTruthy();
  });

  it('without a code shows neither code nor price', () => {
    // The fee is given here, yet no price appears: the card ties the price to reservationCode
    // alone.
    const { container } = render(<DetailCard title="围棋初级班" module="courseName" fee={400} />);
    expect(container.textContent).not.toContain('预约码');
    expect(container.textContent).not.toContain('￥');
  });

  it('a code without a fee shows "￥" alone', () => {
    render(<DetailCard title="班" reservationCode="Y" />);
    expect(screen.getByText('￥')).toBeTruthy();
  });

  // Both values are the same in every row, so only the labels tell the modules apart. textContent
  // joins the pieces without gaps: "开课时间：" + "2020-05-03" + "上课地点：" + "综合楼". The missing title
  // adds nothing.
  it.each([
    ['courseName', '开课时间：2020-05-03上课地点：综合楼'],
    ['interview', '面试教师：2020-05-03面试时间：综合楼'],
    ['studentInfo', '学员姓名：2020-05-03身份证号码：综合楼'],
    ['contact', '联系人：2020-05-03联系人电话：综合楼'],
  ])('%s labels its lines', (module, text) => {
    const { container } = render(
      <DetailCard module={module} firstValue="2020-05-03" secondValue="综合楼" />,
    );
    expect(container.textContent).toBe(text);
    expect(container.querySelectorAll('img[src$="headPic.png"]')).toHaveLength(
      module === 'studentInfo' ? 1 : 0,
    );
  });

  it('hides the second line without its value; an absent first value shows empty', () => {
    const { container } = render(<DetailCard module="contact" />);
    expect(container.textContent).toBe('联系人：');
  });

  it.each([['复制'], ['课程详情'], ['围棋初级班']])(
    'a tap on %s opens the course detail once',
    async (target) => {
      render(<DetailCard title="围棋初级班" reservationCode="Y" classId={9} />);
      // "复制" and the title are visible texts, but "课程详情" is only the label of the chevron icon;
      // queryByText gives null for it and the label lookup takes over.
      await userEvent.click(screen.queryByText(target) ?? screen.getByLabelText(target));
      expect(pushed).toEqual([['/course_detail', { class_id: 9 }]]);
    },
  );

  // The card still has its tap handler without a classId and calls openCourseDetail with
  // undefined; this pins down that such a call pushes no page.
  it('a card that names no class opens nothing', async () => {
    render(<DetailCard title="学员信息" module="studentInfo" firstValue="何小禾" />);
    await userEvent.click(screen.getByText('学员信息'));
    expect(pushed).toEqual([]);
  });
});

describe('RulesService', () => {
  it('"退改规则" shows the rules dialog with its one confirm button', async () => {
    render(
      <>
        <RulesService />
        <OverlayHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: '退改规则' }));
    const dialog = screen.getByRole('dialog');
    expect(screen.getByRole('heading').textContent).toBe('规则提示');
    expect(dialog.querySelectorAll('p')).toHaveLength(10);
    expect(dialog.textContent).toContain('4.第2次课开课后，不再退费');
    // Confirming must also close the dialog, which the overlay count falling to 0 proves.
    await userEvent.click(screen.getByRole('button', { name: '已阅读' }));
    expect(overlayCount()).toBe(0);
  });

  it('"联系客服" does nothing', async () => {
    render(
      <>
        <RulesService />
        <OverlayHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: '联系客服' }));
    expect(overlayCount()).toBe(0);
  });
});
