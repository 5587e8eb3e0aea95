// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/http/result_data';
import { lookupProvider } from '../../../provider/change_notifier';
import { OrderManageProvider } from '../../../provider/my/order_manage_provider';
import { appNavigator } from '../../../routes/navigator';
import { getOrderDetail, getOrderList } from '../../../services/my';
import { assetImage } from '../../../widgets/assets';
import { OrderManage } from './order_manage';

// Vitest lifts these mocks above the imports, so the page already gets the fake services when its
// module loads.
vi.mock('../../../services/my', () => ({ getOrderDetail: vi.fn(), getOrderList: vi.fn() }));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });
/**
 * The default goods list calls goodsLine, a const declared further down. That works because a
 * default is evaluated at each call, after the module has finished loading.
 */
const order = (id: number, goods: unknown[] = [goodsLine(id)]) => ({
  id,
  contact_name: '何小禾',
  pay_status_label: '已支付',
  goods,
});
/**
 * The extra fields are spread last, so they win: passing small_app_cover as undefined removes the
 * cover.
 */
const goodsLine = (id: number, extra: Record<string, unknown> = {}) => ({
  small_app_cover: `cover/${id}.svg`,
  sign_up_fee: 240,
  object: { class_name: `班级${id}`, reservation_number: `R00${id}` },
  ...extra,
});

/**
 * A zero-delay timer fires after the promise callbacks already queued, so answers from resolved
 * mocks and the state updates they cause land inside act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
let pushed: string[];

// Clearing the mocks drops recorded calls but keeps their implementations, so the list answer is
// set again here. Otherwise one test's answer would carry over into the next.
beforeEach(() => {
  vi.clearAllMocks();
  pushed = [];
  // Only the route name is recorded; arguments are dropped and no page opens.
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation((name) => void pushed.push(name));
  vi.mocked(getOrderList).mockResolvedValue(ok({ list: [order(1), order(2)], total: 2 }));
});

async function show() {
  render(<OrderManage />);
  await settle();
}

describe('OrderManage', () => {
  // Mounting sends the first query and the change from tab 1 to tab 5 the second. The repeated
  // click hits the early return in changeTab, so two calls are expected, not three.
  it('every tab sends the same first-page query and shows the same orders', async () => {
    await show();
    fireEvent.click(screen.getByRole('tab', { name: '退款中' }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '退款中' }));
    await settle();
    const query = { pay_status: '', page_no: 1, page_size: 10 };
    expect(vi.mocked(getOrderList).mock.calls).toEqual([[query], [query]]);
    expect(screen.getByRole('tab', { name: '退款中' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByText(/^班级\d$/).map((n) => n.textContent)).toEqual(['班级1', '班级2']);
  });

  // The answer has to be replaced before show(), because the page loads its list on mount.
  it('a card shows its first goods line; without a cover the built-in picture', async () => {
    vi.mocked(getOrderList).mockResolvedValue(
      ok({ list: [order(3, [goodsLine(3, { small_app_cover: undefined })])] }),
    );
    await show();
    expect(screen.getByText('预约号：R003')).toBeTruthy();
    expect(screen.getByText('学员姓名：何小禾')).toBeTruthy();
    expect(screen.getByText('￥240.0')).toBeTruthy();
    // The class comes from a CSS module and may carry a generated affix, hence the match on a part
    // of the name.
    expect(document.querySelector('[class*="cover"]')!.getAttribute('src')).toBe(
      assetImage('course1.png'),
    );
  });

  it('an order without goods lines still shows its card', async () => {
    vi.mocked(getOrderList).mockResolvedValue(ok({ list: [order(4, [])] }));
    await show();
    expect(screen.getByText('学员姓名：何小禾')).toBeTruthy();
  });

  it('a card loads the order into the provider, then opens the detail; its button does nothing', async () => {
    vi.mocked(getOrderDetail).mockResolvedValue(ok({ order: { id: 2, order_number: 'N2' } }));
    await show();
    // Index 1 is the second card, order 2. A click on its button must not reach the tap handler of
    // the card around it.
    fireEvent.click(screen.getAllByRole('button', { name: '已支付' })[1]!);
    await settle();
    expect(getOrderDetail).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('班级2'));
    await settle();
    expect(getOrderDetail).toHaveBeenCalledWith(2);
    expect(lookupProvider(OrderManageProvider).orderDetail.orderNumber).toBe('N2');
    expect(pushed).toEqual(['/order_detail']);
  });

  it('a failed detail load opens nothing; a failed list load keeps the list', async () => {
    await show();
    vi.mocked(getOrderDetail).mockResolvedValue(new ResultData('失败', false, 500));
    fireEvent.click(screen.getByText('班级1'));
    // show() has already loaded two orders, so this failure meets only the reload from the tab
    // change. The old cards must survive it.
    vi.mocked(getOrderList).mockResolvedValue(new ResultData('失败', false, 500));
    fireEvent.click(screen.getByRole('tab', { name: '已取消' }));
    await settle();
    expect(pushed).toEqual([]);
    expect(screen.getByText('班级1')).toBeTruthy();
  });

  it('taps while a detail loads, on that card or another, open one page', async () => {
    let answer!: (value: unknown) => void;
    // Each call gets this same pending promise, and answer is assigned at once because a promise
    // runs its executor synchronously. The three clicks below therefore all happen while the first
    // load is open.
    vi.mocked(getOrderDetail).mockReturnValue(new Promise((r) => (answer = r)) as never);
    await show();
    fireEvent.click(screen.getByText('班级1'));
    fireEvent.click(screen.getByText('班级1'));
    fireEvent.click(screen.getByText('班级2'));
    await act(async () => answer(ok({ order: { id: 1, order_number: 'N1' } })));
    await settle();
    expect(getOrderDetail).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual(['/order_detail']);
    // Once that page is open, the next tap is a new one.
    vi.mocked(getOrderDetail).mockResolvedValue(ok({ order: { id: 2, order_number: 'N2' } }));
    fireEvent.click(screen.getByText('班级2'));
    await settle();
    expect(pushed).toEqual(['/order_detail', '/order_detail']);
  });
});
