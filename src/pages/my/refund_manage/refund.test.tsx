// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RefundDetailModel } from '../../../models/my/refund_detail';
import { lookupProvider } from '../../../provider/change_notifier';
import { RefundManageProvider } from '../../../provider/my/refund_manage_provider';
import { appNavigator } from '../../../routes/navigator';
import { RefundDetail } from './refund_detail';
import { RefundManage } from './refund_manage';

/**
 * Names of the routes asked for in the current test, in order; the spy below fills it instead of
 * navigating.
 */
let pushed: string[];

// Starts each test with an empty list, so a route pushed by one test can't satisfy or break an
// assertion in the next.
beforeEach(() => {
  pushed = [];
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation((name) => void pushed.push(name));
});

/**
 * Stores the record before rendering, and that order matters: RefundDetail reads the provider
 * once, in its state initialiser, so a record set after the render would not show.
 */
function showDetail(refund: Record<string, unknown>) {
  lookupProvider(RefundManageProvider).refundDetail = RefundDetailModel.fromJson(refund);
  render(<RefundDetail />);
}

/**
 * Gives the steps in document order as the strings 'true' and 'false', because a DOM attribute
 * holds text and not a boolean.
 */
const ticks = () =>
  [...document.querySelectorAll('[data-ticked]')].map((step) => step.getAttribute('data-ticked'));

describe('RefundManage', () => {
  // "全部预约" comes last because it is the starting tab; in this order every click changes the
  // selection.
  it('every tab shows the one sample card; the card opens the refund detail, its button nothing', () => {
    render(<RefundManage />);
    for (const tab of ['退款中', '已退款', '全部预约']) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      expect(screen.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
      expect(screen.getAllByText('初级儿童作文补习班')).toHaveLength(1);
    }
    fireEvent.click(screen.getByRole('button', { name: '我要退款' }));
    // Still empty after the button click, so a tap on the button inside the card does not also
    // count as a tap on the card.
    expect(pushed).toEqual([]);
    fireEvent.click(screen.getByText('初级儿童作文补习班'));
    expect(pushed).toEqual(['/refund_detail']);
  });
});

describe('RefundDetail', () => {
  // Only 2, 3 and 5 tick the second step and only 5 the third; an absent status gives the same row
  // as 1, 4 and 6.
  it.each([
    [undefined, ['true', 'false', 'false']],
    [1, ['true', 'false', 'false']],
    [2, ['true', 'true', 'false']],
    [3, ['true', 'true', 'false']],
    [4, ['true', 'false', 'false']],
    [5, ['true', 'true', 'true']],
    [6, ['true', 'false', 'false']],
  ])('refund status %s ticks the steps %j', (status, expected) => {
    showDetail({ refund_status: status });
    expect(ticks()).toEqual(expected);
  });

  it('shows the amount and the request time', () => {
    showDetail({ refund_fee: 96, refund_status: 3, create_time: '2026-03-02 10:00:00' });
    expect(screen.getByText('￥96.0')).toBeTruthy();
    expect(screen.getByText('2026-03-02 10:00:00成功提交退款申请')).toBeTruthy();
  });

  it('a record without an amount leaves nothing after "￥"', () => {
    showDetail({});
    expect(screen.getByText('￥')).toBeTruthy();
  });
});
