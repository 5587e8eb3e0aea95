// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/http/result_data';
import { appNavigator } from '../../../routes/navigator';
import { getPostDetail } from '../../../services/community';
import { OverlayHost } from '../../../widgets/overlay/overlay_host';
import { _reportError } from '../../../sentry';
import { hostileMarkup } from '../../../test/hostile_markup';
import { CommunityDetail } from './community_detail';

vi.mock('../../../services/community', () => ({ getPostDetail: vi.fn() }));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

const post = {
  id: 3,
  title: '亲子手工课',
  content: '会跳的小青蛙\n  第二行',
};

let push: ReturnType<typeof vi.spyOn>;

// Clearing forgets the calls of earlier tests, which the exact call counts rely on. The answer is
// set afterwards as a default that single tests replace before rendering, and `pushNamed` is
// stubbed so that no tap really opens a page.
beforeEach(() => {
  vi.clearAllMocks();
  push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
  vi.mocked(getPostDetail).mockResolvedValue({ code: 200, data: post });
});

const content = () => screen.getByTestId('post-content');

/**
 * Waits for the request, then gives the resolved answer one more turn inside `act` to reach the
 * state. The overlay host stands beside the page because the page's own markup contains neither
 * the menu nor the toast.
 */
async function renderDetail(id?: number) {
  render(
    <>
      <CommunityDetail arguments={id} />
      <OverlayHost />
    </>,
  );
  await waitFor(() => expect(getPostDetail).toHaveBeenCalled());
  await act(() => Promise.resolve());
}

describe('CommunityDetail', () => {
  // The argument varies and the request does not: 1, 7 and no id at all lead to post 3, since the
  // page asks for a constant.
  it.each([1, 7, undefined])('argument %s: asks for post 3 and draws its text', async (id) => {
    await renderDetail(id);
    expect(getPostDetail).toHaveBeenCalledExactlyOnceWith(3);
    expect(content().textContent).toBe(post.content);
    // The built-in author: badge and "已关注".
    expect(screen.getByText('已关注')).toBeTruthy();
    expect(screen.getByText('禾苗妈妈')).toBeTruthy();
  });

  // The third value of a row is the name of the error expected in the report. It is undefined for
  // the answer without "data", because the page returns before reading a post, which counts as
  // nothing to show and not as an error. A numeric `content` gets as far as `fromJson` and fails
  // there.
  it.each([
    ['a failed request', new ResultData('帖子不存在或已删除', false, 404), 'FailedAnswerError'],
    ['an answer without "data"', { code: 200 }, undefined],
    ['an unreadable post', { code: 200, data: { content: 5 } }, 'RecordReadError'],
  ])('%s: empty text, the rest shown', async (_name, answer, reported) => {
    vi.mocked(getPostDetail).mockResolvedValue(answer);
    await renderDetail(1);
    expect(content().textContent).toBe('');
    expect(screen.getByText('回复 300')).toBeTruthy();
    expect(screen.getByText('体育')).toBeTruthy();
    // A failed or unreadable answer goes to the error report, as every loader's does.
    expect(vi.mocked(_reportError).mock.calls.map(([error]) => (error as Error).name)).toEqual(
      reported === undefined ? [] : [reported],
    );
  });

  // Equal text alone would not be enough, as parsed mark-up can have the same text; the count of
  // zero child elements shows that the string became a single piece of text.
  it.each(hostileMarkup.map((c) => [c.name, c.markup]))(
    'mark-up in a post (%s) shows as the characters it is',
    async (_name, markup) => {
      vi.mocked(getPostDetail).mockResolvedValue({ code: 200, data: { ...post, content: markup } });
      await renderDetail(1);
      expect(content().textContent).toBe(markup);
      expect(content().children).toHaveLength(0);
    },
  );

  it('before the answer the text is empty and the page is drawn', () => {
    // A promise that never settles holds the page in its first state, where the empty record
    // supplies the text.
    vi.mocked(getPostDetail).mockReturnValue(new Promise(() => {}));
    render(<CommunityDetail arguments={1} />);
    expect(content().textContent).toBe('');
    expect(screen.getByText('添加评论')).toBeTruthy();
  });

  it.each(['删除', '举报'])(
    'the menu entry "%s" closes the menu and changes nothing',
    async (entry) => {
      await renderDetail(1);
      await userEvent.click(screen.getByRole('button', { name: '更多操作' }));
      // The order matters in this comparison: it is the order of the pairs in `menuEntries`.
      expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['删除', '举报']);
      await userEvent.click(screen.getByRole('menuitem', { name: entry }));
      expect(screen.queryByRole('menu')).toBeNull();
      expect(push).not.toHaveBeenCalled();
      expect(content().textContent).toBe(post.content);
    },
  );

  it.each([
    ['体育', '/plate_info'],
    ['添加评论', '/post_add'],
  ])('"%s" shows "click" and opens %s', async (text, route) => {
    await renderDetail(1);
    await userEvent.click(screen.getByText(text));
    expect(screen.getByRole('status').textContent).toBe('click');
    // The undefined is what the navigator receives as second value when a page is opened by its
    // route alone. Comparing the whole call list also rules out a second navigation from the same
    // tap.
    expect(push.mock.calls).toEqual([[route, undefined]]);
  });
});
