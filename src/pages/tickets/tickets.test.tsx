// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeBackButton } from '../../platform/back_button';
import { appNavigator, pushPage } from '../../routes/navigator';
import { renderPageStack } from '../../test/page_stack';
import { CashierDesk } from '../cashier_desk/cashier_desk';
import { TicketClassify } from './ticket_classify';
import { TicketDetail } from './ticket_detail';
import { TicketHot } from './ticket_hot';

// The tests share one navigator, so a page left on it would shift the depth the next test expects.
afterEach(() => appNavigator.reset());

/**
 * Looks the sheet up afresh on each call and gives null when there is none, so it serves both the
 * open and the closed checks.
 */
const sheet = () => screen.queryByRole('dialog', { name: '购票' });

async function openSheet() {
  await userEvent.click(screen.getByRole('button', { name: '立即报名' }));
  return sheet()!;
}

describe('TicketClassify', () => {
  it('three cells with their pictures; a tap on one does nothing', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
    render(<TicketClassify />);
    // The label's parent is the whole cell, which also holds the picture.
    const cells = ['活动', '电影票', '门票'].map((name) => screen.getByText(name).parentElement!);
    expect(cells.map((cell) => cell.querySelector('img')!.getAttribute('src'))).toEqual([
      expect.stringMatching(/footprint\.svg$/),
      expect.stringMatching(/videos\.svg$/),
      expect.stringMatching(/tickets_classify\.svg$/),
    ]);
    for (const cell of cells) await userEvent.click(cell);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('TicketHot', () => {
  // The text '2' must not count as the number 2: if `asInt` converted it, that row would show the
  // limited-time title.
  it.each([
    [{ type: 1 }, '热门推荐'],
    [{ type: 2 }, '限时活动'],
    [{ type: 3 }, '热门推荐'],
    [{ type: '2' }, '热门推荐'],
    [{}, '热门推荐'],
    [undefined, '热门推荐'],
  ])('%j: title %s over the same three rows', (args, title) => {
    render(<TicketHot arguments={args} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    const rows = screen.getAllByTestId('ticket-row');
    // A row's text is name, description and price run together. The first offer has an empty
    // description, so its price follows the label at once; `.{25}` stands for the 25 characters of
    // the second one.
    expect(rows.map((row) => row.textContent)).toEqual([
      '寒假出国夏利超出长度测试简介：￥87',
      expect.stringMatching(/^点击暑假班培训简介：.{25}￥210$/),
      'A简介：探￥210',
    ]);
  });
});

describe('TicketDetail and its order sheet', () => {
  let backKey: FakeBackButton;
  let uninstall: () => void;

  beforeEach(() => {
    // Puts the detail page on top of a home page, so each test starts at depth 2.
    ({ backKey, uninstall } = renderPageStack(<p>首页</p>, () => <TicketDetail />));
  });

  afterEach(() => uninstall());

  it('shows the sample show and "7000张" left; the venue does nothing', async () => {
    expect(screen.getByText('票务详情')).toBeTruthy();
    expect(screen.getByText('7000张')).toBeTruthy();
    await userEvent.click(screen.getByText('青禾馆小剧场'));
    // Still home plus detail: the tap neither opened a page nor closed one.
    expect(appNavigator.depth).toBe(2);
    expect(sheet()).toBeNull();
  });

  it('the sheet shows fixed counts and total; plus and minus change nothing', async () => {
    const opened = await openSheet();
    // The pattern takes the typographic minus sign the buttons show, not the hyphen of the
    // keyboard.
    for (const step of within(opened).getAllByText(/^[−+]$/)) await userEvent.click(step);
    expect(within(opened).getAllByText('5')).toHaveLength(2);
    expect(within(opened).getByText('600元')).toBeTruthy();
  });

  it.each([
    ['the close icon', () => userEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['the dimmed area', () => userEvent.click(sheet()!.parentElement!)],
    [
      'a drag down',
      async () => {
        // Moves 100 px down, from 500 to 600, which is enough to close. The short drag below moves
        // only 20 px, so the two tests hold the threshold between those distances.
        fireEvent.pointerDown(sheet()!, { clientY: 500 });
        fireEvent.pointerUp(sheet()!, { clientY: 600 });
      },
    ],
    ['the back key', async () => act(() => backKey.press())],
  ])('%s closes the sheet and keeps the page', async (_name, close) => {
    await openSheet();
    await close();
    expect(sheet()).toBeNull();
    // A close that also popped the page would leave depth 1 here.
    expect(appNavigator.depth).toBe(2);
  });

  it('a short drag keeps the sheet open', async () => {
    await openSheet();
    fireEvent.pointerDown(sheet()!, { clientY: 500 });
    fireEvent.pointerUp(sheet()!, { clientY: 520 });
    expect(sheet()).not.toBeNull();
  });

  it('"立即支付" opens the cashier desk; leaving it returns to the open sheet', async () => {
    // Pushes the real cashier desk whatever name is asked for, so the test needs no route table
    // while the page stack still grows.
    const push = vi
      .spyOn(appNavigator, 'pushNamed')
      .mockImplementation(() => pushPage(() => <CashierDesk />));
    const opened = await openSheet();
    await userEvent.click(within(opened).getByRole('button', { name: '立即支付' }));
    // The undefined shows that the sheet passes no arguments along with the route name.
    expect(push.mock.calls).toEqual([['/cashier_desk', undefined]]);
    expect(appNavigator.depth).toBe(3);
    // Back doesn't leave the cashier desk at once: the confirm button has to be clicked before the
    // depth falls from 3 to 2.
    await act(() => backKey.press());
    await act(() => userEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(appNavigator.depth).toBe(2);
    expect(sheet()).not.toBeNull();
  });

  it('without the sheet, back closes the page', async () => {
    await act(() => backKey.press());
    // With no overlay to close, the same key press takes the page itself, from depth 2 to 1.
    expect(appNavigator.depth).toBe(1);
  });
});
