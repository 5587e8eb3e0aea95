// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../routes/navigator';
import { OverlayHost } from '../../../widgets/overlay/overlay_host';
import { MyTickets } from './my_tickets';
import { TicketInfo } from './ticket_info';

beforeEach(() => {
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
});

describe('MyTickets', () => {
  it('a filter choice shows in its menu only; the cards stay as they were', async () => {
    // This test alone opens a menu, and it alone renders OverlayHost beside the page.
    render(
      <>
        <MyTickets />
        <OverlayHost />
      </>,
    );
    // The button is kept in a variable because its text changes with the choice, so its old name
    // no longer describes it afterwards.
    const status = screen.getByRole('button', { name: '票务状态' });
    expect(screen.getByRole('button', { name: '票务类型' })).toBeTruthy();
    await userEvent.click(status);
    await userEvent.click(screen.getByRole('option', { name: '未使用' }));
    expect(status.textContent).toBe('未使用');
    // Both cards still read 已使用 although 未使用 was chosen. A count of two also shows the menu's own
    // 已使用 option is gone again.
    expect(screen.getAllByText('已使用')).toHaveLength(2);
  });

  it('either card opens the same ticket information', async () => {
    render(<MyTickets />);
    const cards = screen.getAllByText('初级儿童作文补习班');
    // The tap lands on the name and bubbles up to the card, which holds the handler.
    for (const card of cards) await userEvent.click(card);
    // The undefined shows that no argument tells the ticket page which card was tapped.
    expect(vi.mocked(appNavigator.pushNamed).mock.calls).toEqual([
      ['/ticket_info', undefined],
      ['/ticket_info', undefined],
    ]);
  });
});

describe('TicketInfo', () => {
  it('shows the sample ticket: details, a 14-digit password, the validity and the code', () => {
    render(<TicketInfo />);
    for (const text of ['详细信息', '成人票：80*5', '儿童票：40*5', '总价：600.00元', '未使用'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('票务密码').nextElementSibling!.textContent).toMatch(/^\d{14}$/);
    // textContent keeps the two spaces between day and time, which getByText would collapse before
    // matching.
    expect(screen.getByText('有效期').nextElementSibling!.textContent).toBe(
      '2018-10-20  14:00:00前',
    );
    expect(screen.getByText('请向工作人员出示此二维码')).toBeTruthy();
  });
});
