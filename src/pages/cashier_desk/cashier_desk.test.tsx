// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeBackButton } from '../../platform/back_button';
import { appNavigator, pushPage } from '../../routes/navigator';
import { renderPageStack } from '../../test/page_stack';
import { CashierDesk } from './cashier_desk';

let backKey: FakeBackButton;
let uninstall: () => void;

// Each test starts with the desk on top of a plain page, so a depth of 2 means the desk is still
// open and 1 means that it has closed.
beforeEach(() => {
  ({ backKey, uninstall } = renderPageStack(<p>票务详情页</p>, () => <CashierDesk />));
});

// The navigator is one object shared by all tests here; without the reset, pages left by one test
// would count in the next one's depth.
afterEach(() => {
  uninstall();
  appNavigator.reset();
});

/**
 * Reads the picture of each mark, while `checked` below reads its aria state; the page derives
 * both from the same flag.
 */
const marks = () =>
  screen.getAllByRole('radio').map((mark) => mark.querySelector('img')!.getAttribute('src'));
const checked = () =>
  screen.getAllByRole('radio').map((mark) => mark.getAttribute('aria-checked') === 'true');
/**
 * The query gives null instead of throwing when no such dialog is open, so one helper serves the
 * checks for presence and for absence.
 */
const dialog = (name: string) => screen.queryByRole('dialog', { name });

describe('CashierDesk: pay methods', () => {
  it('starts with "支付宝支付" checked', () => {
    expect(marks().map((src) => src!.split('/').pop())).toEqual([
      'pay_checked.svg',
      'pay_unchecked.svg',
      'pay_unchecked.svg',
    ]);
  });

  it('a mark moves the check; the checked mark keeps it; icon and title do nothing', async () => {
    // The repeated "微信支付" is deliberate: the second click asks for false on the checked method,
    // and `select` returns early, so the selection stays [false, true, false].
    const steps: [string, boolean[]][] = [
      ['微信支付', [false, true, false]],
      ['微信支付', [false, true, false]],
      ['银联支付', [false, false, true]],
    ];
    for (const [title, expected] of steps) {
      await userEvent.click(screen.getByRole('radio', { name: title }));
      expect(checked()).toEqual(expected);
    }
    await userEvent.click(screen.getByText('支付宝支付'));
    // The element before the title is the method's icon. Only the radio button has a click
    // handler, so "银联支付" from the last step stays checked.
    await userEvent.click(screen.getByText('支付宝支付').previousElementSibling!);
    expect(checked()).toEqual([false, false, true]);
  });

  it('"立即支付" only shows the reminder, with either pay method', async () => {
    for (const title of ['支付宝支付', '微信支付']) {
      await userEvent.click(screen.getByRole('radio', { name: title }));
      await userEvent.click(screen.getByRole('button', { name: '立即支付' }));
      const reminder = dialog('支付提醒')!;
      expect(reminder.textContent).toContain('请在第三方支付界面完成支付');
      await userEvent.click(within(reminder).getByRole('button', { name: '确定' }));
      expect(dialog('支付提醒')).toBeNull();
      // Confirming the reminder must neither open a further page nor close the desk.
      expect(appNavigator.depth).toBe(2);
    }
  });
});

describe('CashierDesk: leaving', () => {
  // The ways back are kept as functions, so that each runs inside its test, once the desk has been
  // drawn.
  const backs: [string, () => Promise<void>][] = [
    ['the app-bar arrow', () => userEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the back key', async () => act(() => backKey.press())],
    ['the browser back', async () => act(() => window.history.back())],
  ];

  it.each(backs)('%s asks first; "取消" keeps the page and its selection', async (_name, back) => {
    await userEvent.click(screen.getByRole('radio', { name: '银联支付' }));
    await back();
    // `findByRole` waits for the question, because `history.back()` takes effect later and not
    // within the call.
    const question = await screen.findByRole('dialog', { name: '取消提醒' });
    expect(question.textContent).toContain('您的支付未完成，是否离开');
    await userEvent.click(within(question).getByRole('button', { name: '取消' }));
    expect(dialog('取消提醒')).toBeNull();
    expect(appNavigator.depth).toBe(2);
    expect(checked()).toEqual([false, false, true]);
  });

  it.each(backs)('%s, then "确定", closes the desk', async (_name, back) => {
    await back();
    const question = await screen.findByRole('dialog', { name: '取消提醒' });
    await act(() => userEvent.click(within(question).getByRole('button', { name: '确定' })));
    // "确定" runs `onConfirm`, which pops only while the desk is still the top page, so the depth
    // falls from 2 to 1.
    expect(appNavigator.depth).toBe(1);
    expect(screen.getByText('票务详情页')).toBeTruthy();
  });

  it('a tap outside the question, or the back key on it, only closes it', async () => {
    await act(() => backKey.press());
    // The dialog's parent is the area around it, so a click sent there lands outside the question.
    await userEvent.click(dialog('取消提醒')!.parentElement!);
    expect(dialog('取消提醒')).toBeNull();
    // The first press opens the question again and the second closes it. A guard that ran on the
    // second press too would leave a question standing.
    await act(() => backKey.press());
    await act(() => backKey.press());
    expect(dialog('取消提醒')).toBeNull();
    expect(appNavigator.depth).toBe(2);
  });

  it('a new opening starts with "支付宝支付" checked again', async () => {
    await userEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    await act(() => backKey.press());
    await act(() => userEvent.click(screen.getByRole('button', { name: '确定' })));
    // The new desk is a fresh mount with its own state from `initialPayMethods`, so "微信支付" from
    // the closed one does not carry over.
    act(() => pushPage(() => <CashierDesk />));
    expect(checked()).toEqual([true, false, false]);
  });
});
