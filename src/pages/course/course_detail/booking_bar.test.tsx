// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassInfo, Content } from '../../../models/course/course_detail';
import { SignUpFeeModel } from '../../../models/course/sign_up_fee';
import { CourseDetailPorivder } from '../../../provider/course/course_detail_porivder';
import { appNavigator } from '../../../routes/navigator';
import { OverlayHost } from '../../../widgets/overlay/overlay_host';
import { AgreeProtocol, BottomBtn } from './booking_bar';

beforeEach(() => {
  // The stub keeps a tap from navigating and records the route and its arguments.
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
});

const CLASS_ID = 1001;
/**
 * Stores a quote where BottomBtn looks it up while rendering. The bar does not subscribe, so the
 * quote has to be in place before render.
 */
const quote = (fee: Record<string, unknown>) =>
  CourseDetailPorivder.getInstance().initSignUpFee(CLASS_ID, SignUpFeeModel.fromJson(fee));

describe('the booking bar', () => {
  it('shows the payable fee over the list price, and the sheet shows the breakdown', async () => {
    quote({ sign_up_fee: 1200, original_fee: 1500, sign_up_reduction: 300, shift_class_number: 2 });
    render(
      <>
        <BottomBtn classId={CLASS_ID} />
        <OverlayHost />
      </>,
    );
    // The amount sits in a span inside the label's element, so the label's textContent includes
    // it. A whole number is written with one decimal: 1200 becomes 1200.0.
    expect(screen.getByText('应付费用:').textContent).toBe('应付费用:￥1200.0');
    await userEvent.click(screen.getByText('原价：￥1500.0'));
    const sheet = screen.getByRole('dialog', { name: '费用详情' });
    // textContent joins the rows without separators. The reduction is printed as it stands, hence
    // 300 without a decimal, unlike the two fees.
    expect(sheet.textContent).toBe(
      '费用详情×原价¥1500.0折扣金额¥300折扣原因插班，扣除未上的2节课费用应付金额¥1200.0',
    );
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A finger has to travel far enough: 150 closes the sheet and 30 does not. The same 150 with a
  // mouse leaves it open.
  it.each([
    ['finger', 150, false],
    ['finger', 30, true],
    ['mouse', 150, false],
  ])('a %s drag down of %i on the sheet: still open %s', async (by, dy, open) => {
    quote({ sign_up_fee: 1200, original_fee: 1500, sign_up_reduction: 300 });
    render(
      <>
        <BottomBtn classId={CLASS_ID} />
        <OverlayHost />
      </>,
    );
    await userEvent.click(screen.getByText('原价：￥1500.0'));
    const row = screen.getByText('折扣金额');
    // The two kinds of input arrive as different events, pointer events for the mouse and touch
    // events for the finger. Both start at 400, so a drag of 150 ends at 550.
    if (by === 'mouse') {
      fireEvent.pointerDown(row, { clientY: 400, pointerType: 'mouse' });
      fireEvent.pointerUp(row, { clientY: 400 + dy, pointerType: 'mouse' });
    } else {
      fireEvent.touchStart(row, { changedTouches: [{ identifier: 1, clientY: 400 }] });
      fireEvent.touchEnd(row, { changedTouches: [{ identifier: 1, clientY: 400 + dy }] });
    }
    expect(screen.queryByRole('dialog') !== null).toBe(open);
  });

  // A reduction of zero and a missing one are treated alike, even though an original fee of 1500
  // is present.
  it.each([{ sign_up_reduction: 0 }, {}])('a quote %j has no list-price line', (extra) => {
    quote({ sign_up_fee: 1200, original_fee: 1500, ...extra });
    render(<BottomBtn classId={CLASS_ID} />);
    expect(screen.queryByText(/原价/)).toBeNull();
  });

  // The bar below is for class 1002. The second case gives class 1001 a quote with a reduction, so
  // reading the wrong class's record would show both an amount and a list price.
  it.each([
    ['without a quote', () => {}],
    ['with only another class quoted', () => quote({ sign_up_fee: 99, sign_up_reduction: 10 })],
  ])('%s the label stands alone', (_, before) => {
    before();
    render(<BottomBtn classId={1002} />);
    expect(screen.getByText('应付费用:').textContent).toBe('应付费用:');
    expect(screen.queryByText(/原价/)).toBeNull();
  });

  // No agreement row is rendered here at all, and the tap still navigates, handing the class id on
  // in the arguments.
  it('"立即预约" opens the booking detail whatever the agreement', async () => {
    render(<BottomBtn classId={CLASS_ID} />);
    await userEvent.click(screen.getByRole('button', { name: '立即预约' }));
    expect(appNavigator.pushNamed).toHaveBeenCalledWith('/booking_apply_detail', {
      title: '预约详情',
      useModel: 'bookingDetail',
      classId: CLASS_ID,
    });
  });
});

const box = () => screen.getByRole('checkbox', { name: '同意报名协议' });

describe('the agreement row', () => {
  // The notice mixes a plain heading with a script and an inline handler, so one dialog can show
  // both what is kept and what is removed.
  beforeEach(() => {
    CourseDetailPorivder.getInstance().initCourseDetailInfo(
      CLASS_ID,
      ClassInfo.empty(),
      Content.fromJson({
        content:
          '<h3>报名须知</h3><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>',
      }),
    );
    render(
      <>
        <AgreeProtocol classId={CLASS_ID} />
        <OverlayHost />
      </>,
    );
  });

  it('confirming the dialog checks the box; a tap on the box clears it again', async () => {
    expect(box().getAttribute('aria-checked')).toBe('false');
    await userEvent.click(screen.getByText('《青禾馆报名协议》'));
    const dialog = screen.getByRole('dialog', { name: '报名提醒' });
    // The HTML view loads lazily, so the heading has to be awaited. Looking for script elements
    // before it appears would pass on an empty dialog and prove nothing.
    expect(await screen.findByRole('heading', { name: '报名须知' })).toBeTruthy();
    expect(dialog.querySelector('script, [onerror]')).toBeNull();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '我已阅读' }));
    expect(box().getAttribute('aria-checked')).toBe('true');
    await userEvent.click(box());
    expect(box().getAttribute('aria-checked')).toBe('false');
  });

  it('closing the dialog from outside leaves the box as it was', async () => {
    await userEvent.click(screen.getByText('《青禾馆报名协议》'));
    // The dialog's parent element is the barrier; a click there closes the dialog without running
    // onConfirm.
    const barrier = screen.getByRole('dialog', { name: '报名提醒' }).parentElement!;
    await userEvent.click(barrier);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(box().getAttribute('aria-checked')).toBe('false');
  });
});
