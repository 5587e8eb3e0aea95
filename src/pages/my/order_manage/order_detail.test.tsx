// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/http/result_data';
import { Order } from '../../../models/my/order_detail';
import { FakeClipboard, setClipboard } from '../../../platform/clipboard';
import { lookupProvider } from '../../../provider/change_notifier';
import { OrderManageProvider } from '../../../provider/my/order_manage_provider';
import { RefundManageProvider } from '../../../provider/my/refund_manage_provider';
import { endLoginSession } from '../../../common/http/login_session';
import { appNavigator, maybePop } from '../../../routes/navigator';
import { renderPageStack } from '../../../test/page_stack';
import { applyRefund, getRefundDetail } from '../../../services/my';
import { OverlayHost } from '../../../widgets/overlay/overlay_host';
import { failedWriteAnswers } from '../../../test/write_answers';
import { OrderDetail } from './order_detail';

// Both services are stubbed without an answer; beforeEach gives getRefundDetail one, and each test
// that gets as far as a refund request sets its own for applyRefund.
vi.mock('../../../services/my', () => ({ applyRefund: vi.fn(), getRefundDetail: vi.fn() }));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved answers
 * has run through by then. act applies the state updates it caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * A paid order with one goods line. Its fee and the line's sign_up_fee are both 240, so the amount
 * appears twice on the page.
 */
const sample = {
  id: 31,
  pay_status: 2,
  pay_status_label: '已支付',
  fee: 240,
  order_number: 'QH2026030100031',
  create_time: '2026-03-01 09:30:00',
  pay_time: '2026-03-01 09:35:00',
  pay_type: 2,
  contact_name: '何苗',
  contact_phone: '13800138000',
  goods: [
    {
      class_id: 5,
      contact_name: '何小禾',
      id_card_no: '110101201905030012',
      sign_up_fee: 240,
      object: { class_name: '少儿国画', reservation_number: 'R031' },
    },
  ],
};

let pushed: [string, unknown][];
let clipboard: FakeClipboard;

/**
 * The order goes into the provider before the render, because the page takes no props and reads it
 * from there. Overrides are merged at the top level only: passing goods replaces the whole list.
 */
function show(overrides: Record<string, unknown> = {}) {
  lookupProvider(OrderManageProvider).setOrderDetail(Order.fromJson({ ...sample, ...overrides }));
  render(
    <>
      <OrderDetail />
      <OverlayHost />
    </>,
  );
}

/**
 * A function rather than a constant, since the dialog exists only after a tap. getByRole also
 * throws if two dialogs are open at once.
 */
const dialog = () => screen.getByRole('dialog');

beforeEach(() => {
  // This clears recorded calls but keeps implementations, which is why getRefundDetail is given
  // its success answer again below: a failure set by one test must not reach the next.
  vi.clearAllMocks();
  pushed = [];
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(
    (name, args) => void pushed.push([name, args]),
  );
  clipboard = new FakeClipboard();
  setClipboard(clipboard);
  vi.mocked(getRefundDetail).mockResolvedValue(ok({ refund_fee: 96, refund_status: 3 }));
});

// The clipboard is set module-wide, so the fake has to be taken out again.
afterEach(() => setClipboard(undefined));

describe('OrderDetail', () => {
  it('shows the payment, course, student and contact cards', () => {
    show();
    expect(screen.getByText('订单编号：QH2026030100031')).toBeTruthy();
    expect(screen.getByText('下单时间：2026-03-01 09:30:00')).toBeTruthy();
    expect(screen.getByText('支付时间：2026-03-01 09:35:00')).toBeTruthy();
    expect(screen.getByText('支付方式：银联聚合-微信支付')).toBeTruthy();
    expect(screen.getByText('预约码：R031')).toBeTruthy();
    expect(screen.getByText('少儿国画')).toBeTruthy();
    // Once in the payment card from the order's fee, once in the course card from the goods line.
    expect(screen.getAllByText('￥240.0')).toHaveLength(2);
    expect(screen.getByText('何小禾')).toBeTruthy();
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(screen.queryByText(/剩余时间/)).toBeNull();
  });

  it('an unpaid order shows "--/--" for the pay time and method', () => {
    // An explicit undefined still overrides the sample value when spread, so both fields are
    // really missing.
    show({ pay_status: 1, pay_time: undefined, pay_type: undefined });
    expect(screen.getByText('支付时间：--/--')).toBeTruthy();
    expect(screen.getByText('支付方式：--/--')).toBeTruthy();
    // The remaining time is a fixed text tied to status 1, so the test needs no fake clock.
    expect(screen.getByText('剩余时间：26分7秒')).toBeTruthy();
  });

  it('copies the order number alone', async () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: '复制订单信息' }));
    await settle();
    expect(clipboard.copied).toEqual(['QH2026030100031']);
    expect(screen.getByRole('status').textContent).toBe('订单号已复制');
  });

  it('the course chevron opens the course of the first goods line', () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: '课程详情' }));
    expect(pushed).toEqual([['/course_detail', { class_id: 5 }]]);
  });

  it('status 1: "取消订单" does nothing, "继续支付" opens the cashier desk', () => {
    show({ pay_status: 1 });
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    expect(pushed).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '继续支付' }));
    expect(pushed).toEqual([['/cashier_desk', undefined]]);
  });

  it.each([
    [3, '已失效'],
    [4, '已取消'],
    [7, '已拒绝'],
    [8, ''],
  ])('status %i shows "%s" and a tap does nothing', async (status, text) => {
    show({ pay_status: status });
    // The action bar comes after the other cards, so its button is the last one. Status 8 has no
    // text, which rules out a lookup by name.
    const button = screen.getAllByRole('button').at(-1)!;
    expect(button.textContent).toBe(text);
    fireEvent.click(button);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(getRefundDetail).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  it.each([
    [5, '查看退款进度'],
    [6, '已退款'],
    [9, '查看退款进度'],
  ])('status %i ("%s") loads the refund, then opens its progress', async (status, text) => {
    show({ pay_status: status });
    fireEvent.click(screen.getByRole('button', { name: text }));
    await settle();
    expect(getRefundDetail).toHaveBeenCalledWith(31);
    // The refund must be in its provider, as the progress page is opened without arguments.
    expect(lookupProvider(RefundManageProvider).refundDetail.refundFee).toBe(96);
    expect(pushed).toEqual([['/refund_detail', undefined]]);
  });

  it('a double tap on the progress button loads once and opens one page', async () => {
    show({ pay_status: 5 });
    fireEvent.click(screen.getByRole('button', { name: '查看退款进度' }));
    // The second tap comes before the first load has settled; without a guard it would start
    // another load and push a second page.
    fireEvent.click(screen.getByRole('button', { name: '查看退款进度' }));
    await settle();
    expect(getRefundDetail).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual([['/refund_detail', undefined]]);
  });

  it('an order without goods shows empty cards, and its course chevron opens nothing', () => {
    // With no goods the first line is undefined, and each card falls back to blank text.
    show({ goods: null });
    fireEvent.click(screen.getByRole('button', { name: '课程详情' }));
    expect(screen.getByText('预约码：')).toBeTruthy();
    expect(pushed).toEqual([]);
  });

  // One status for each branch of handleClick, since its id check has to stop both.
  it.each([
    [2, '我要退款'],
    [5, '查看退款进度'],
  ])('an order without an id: status %i asks the server nothing', async (status, text) => {
    // handleClick compares the id with undefined, so this case also relies on fromJson turning
    // null into undefined.
    show({ id: null, pay_status: status });
    fireEvent.click(screen.getByRole('button', { name: text }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(applyRefund).not.toHaveBeenCalled();
    expect(getRefundDetail).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  it('a failed refund-progress load opens nothing', async () => {
    // The service resolves with an unsuccessful result, so the load itself must treat that as a
    // failure for the push to be skipped.
    vi.mocked(getRefundDetail).mockResolvedValue(new ResultData('失败', false, 404));
    show({ pay_status: 5 });
    fireEvent.click(screen.getByRole('button', { name: '查看退款进度' }));
    await settle();
    expect(pushed).toEqual([]);
  });

  describe('status 2, the refund request', () => {
    it('cancelling the dialog sends nothing', async () => {
      show();
      fireEvent.click(screen.getByRole('button', { name: '我要退款' }));
      expect(within(dialog()).getByText('退款提示')).toBeTruthy();
      fireEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
      await settle();
      expect(applyRefund).not.toHaveBeenCalled();
    });

    it('confirming sends one request, tells it was submitted and opens the progress', async () => {
      vi.mocked(applyRefund).mockResolvedValue(ok(null));
      show();
      fireEvent.click(screen.getByRole('button', { name: '我要退款' }));
      fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
      await settle();
      // Comparing the whole call list checks the count and the argument together: one request, for
      // order 31.
      expect(vi.mocked(applyRefund).mock.calls).toEqual([[31]]);
      expect(screen.getByRole('status').textContent).toBe('已提交退款申请');
      expect(pushed).toEqual([['/refund_detail', undefined]]);
    });

    it.each(failedWriteAnswers)(
      'answered $name: says why, not "已提交退款申请", and opens nothing',
      async ({ answer, said }) => {
        // answer() runs only when the request is made, and inside an async function, so an answer
        // that throws arrives as a rejected promise.
        vi.mocked(applyRefund).mockImplementation(async () => answer());
        show();
        fireEvent.click(screen.getByRole('button', { name: '我要退款' }));
        fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
        await settle();
        expect(screen.getByRole('status').textContent).toBe(said);
        // After a refused request the flow must stop before the progress load, not just before the
        // push.
        expect(getRefundDetail).not.toHaveBeenCalled();
        expect(pushed).toEqual([]);
      },
    );

    // Two ways for the asking page to lose its right to speak. In both, the request is already out
    // when it happens.
    it.each([
      ['the page was left', async () => void (await maybePop())],
      ['the user logged out', async () => endLoginSession()],
    ])('answered after %s: says nothing, loads and opens nothing', async (_case, leave) => {
      // The resolver is kept outside the promise so that the test decides when the server answers.
      let answer!: (value: unknown) => void;
      vi.mocked(applyRefund).mockReturnValue(new Promise((resolve) => (answer = resolve)));
      lookupProvider(OrderManageProvider).setOrderDetail(Order.fromJson(sample));
      // show() does not fit here: leaving the page needs a stack with another page beneath it.
      const { uninstall } = renderPageStack(<p>订单列表</p>, () => <OrderDetail />);
      fireEvent.click(screen.getByRole('button', { name: '我要退款' }));
      fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
      await settle();
      await act(leave);
      // The order matters: the page is left first and the successful answer arrives afterwards, so
      // a missing check would show a toast and open the progress.
      await act(async () => answer(ok(null)));
      await settle();
      // Uninstalled before the assertions, so that a failing one does not leave the page stack
      // behind.
      uninstall();
      expect(screen.queryByRole('status')).toBeNull();
      expect(getRefundDetail).not.toHaveBeenCalled();
      expect(pushed).toEqual([]);
    });

    it('a second confirmation while the request is on its way sends nothing', async () => {
      // This promise never settles, which keeps the first request on its way for the whole test.
      vi.mocked(applyRefund).mockReturnValue(new Promise(() => {}));
      show();
      // The second round can open the dialog and confirm again, so it is the submit step that
      // holds the request back, not the button.
      for (let i = 0; i < 2; i++) {
        fireEvent.click(screen.getByRole('button', { name: '我要退款' }));
        fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
        await settle();
      }
      expect(applyRefund).toHaveBeenCalledOnce();
      expect(screen.getByRole('button', { name: '我要退款' }).getAttribute('aria-busy')).toBe(
        'true',
      );
    });
  });
});
