// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../routes/navigator';
import { getPlateCategory } from '../../services/community';
import { NotificationCenter } from './notification_center';
import { SystemDetail } from './system_detail';

// Gives an empty list to the request made when "转发" is picked, so no test reaches the network.
vi.mock('../../services/community', () => ({
  getPlateCategory: vi.fn(async () => ({ code: 200, data: { list: { items: [] } } })),
}));

let push: ReturnType<typeof vi.spyOn>;

// Clearing the recorded calls makes the counts below hold for one test at a time; the mocked
// pushNamed keeps the screen in place when a row is tapped.
beforeEach(() => {
  vi.clearAllMocks();
  push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const rows = () => screen.getAllByTestId('message-row');

describe('NotificationCenter', () => {
  it('opens on "系统" with its badge "1" and one unread row', () => {
    render(<NotificationCenter />);
    expect(screen.getByRole('tab', { name: '系统' }).getAttribute('aria-selected')).toBe('true');
    // The badge sits beside the tab, not inside it, so the text is read from their parent: label
    // "系统" followed by badge "1".
    expect(screen.getByRole('tab', { name: '系统' }).parentElement!.textContent).toBe('系统1');
    // The final 1 is part of the message name; the unread dot adds no text.
    expect(rows().map((row) => row.textContent)).toEqual(['系统消息1']);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
  });

  it.each(['回复', '转发', '点赞'])('"%s" shows the same three rows', async (tab) => {
    render(<NotificationCenter />);
    await userEvent.click(screen.getByRole('tab', { name: tab }));
    expect(rows()).toHaveLength(3);
    expect(rows()[0].textContent).toContain('回复你的帖子');
    // Picking "转发" makes one category request, the other two tabs none.
    expect(getPlateCategory).toHaveBeenCalledTimes(tab === '转发' ? 1 : 0);
  });

  it.each(['系统', '回复', '点赞'])('every row under "%s" opens the message 1', async (tab) => {
    render(<NotificationCenter />);
    await userEvent.click(screen.getByRole('tab', { name: tab }));
    // rows() is read once before the loop, and the rows stay valid because the mocked push never
    // leaves the screen.
    for (const row of rows()) await userEvent.click(row);
    // Expects one push per row, all with the same arguments: one under "系统", three under "回复" or
    // "点赞".
    expect(push.mock.calls).toEqual(
      rows().map(() => ['/system_detail', { id: 1, name: '系统消息1' }]),
    );
  });

  it('"全部已读" changes nothing', async () => {
    render(<NotificationCenter />);
    await userEvent.click(screen.getByText('全部已读'));
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: '系统' }).parentElement!.textContent).toBe('系统1');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('SystemDetail', () => {
  // The title comes from the name in the arguments; with no name, or no arguments at all, it is
  // empty and the article still shows.
  it.each([
    [{ id: 1, name: '系统消息1' }, '系统消息1'],
    [{ id: 2, name: '系统消息2' }, '系统消息2'],
    [{ id: 1 }, ''],
    [undefined, ''],
  ])('%j: title %j over the same article', (args, title) => {
    render(<SystemDetail arguments={args} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    // Compared as raw text, so the two spaces and the full-width colon have to match exactly.
    expect(screen.getByText('青禾馆资讯').nextElementSibling!.textContent).toBe(
      '2019-07-09  13：00',
    );
    // Checks the number of characters in the article's heading, not its wording.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toHaveLength(42);
  });
});
