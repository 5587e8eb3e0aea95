// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { httpManager } from '../../../common/http/http_manager';
import { ResultData } from '../../../common/http/result_data';
import { appNavigator } from '../../../routes/navigator';
import { AvtItem } from './avt_item';
import { PostsCard } from './posts_card';
import { postsText } from './posts_text';

let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // With a no-op in place the tests can read the route and its argument without leaving the page.
  push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
});

describe('PostsCard over the built-in posts', () => {
  it('draws two cards of six tags: "公告" grey, five "失落的城堡" green', () => {
    render(<PostsCard text={postsText} />);
    const cards = screen.getAllByTestId('post-card');
    expect(cards).toHaveLength(2);
    for (const card of cards) {
      // The capital T matters: it matches `greyTag` and `greenTag` but not their container `tags`.
      // This, like the "grey" test below, needs the generated class names to keep the names from
      // the stylesheet.
      const tags = [...card.querySelectorAll('[class*="Tag"]')];
      expect(tags.map((t) => t.textContent)).toEqual(['公告', ...Array(5).fill('失落的城堡')]);
      expect(tags.map((t) => t.className.includes('grey'))).toEqual([
        true,
        ...Array(5).fill(false),
      ]);
      // The sample author is already followed, so the state is plain text and there must be no
      // button to press.
      expect(within(card).getByText('已关注')).toBeTruthy();
      expect(within(card).queryByRole('button', { name: '关注' })).toBeNull();
      expect(within(card).getByAltText('已认证')).toBeTruthy();
      expect(card.textContent).toContain('200');
      expect(card.textContent).toContain('2019-12-12 12:00');
    }
  });

  it('the text of either card opens the post detail with 1; picture, tags and counts do nothing', async () => {
    render(<PostsCard text={postsText} />);
    const cards = screen.getAllByTestId('post-card');
    // The avatar and the post picture share the same source file; leaving out the `face` class
    // picks the post picture.
    await userEvent.click(cards[0].querySelector('img[src$="course1.png"]:not([class*="face"])')!);
    await userEvent.click(within(cards[0]).getByText('公告'));
    await userEvent.click(within(cards[0]).getByText('200'));
    expect(push).not.toHaveBeenCalled();
    for (const card of cards) await userEvent.click(card.querySelector('p')!);
    // The posts have ids 2 and 3, yet both calls carry 1. Comparing the whole call list also
    // proves that neither tap navigated twice.
    expect(push.mock.calls).toEqual([
      ['/community_detail', 1],
      ['/community_detail', 1],
    ]);
  });
});

describe('AvtItem', () => {
  // The last row leaves both flags out: an absent flag must act like `false`, giving no badge and
  // an offer to follow.
  it.each([
    [{ isAuth: true, isFollow: true }, true, '已关注'],
    [{ isAuth: false, isFollow: false }, false, '关注'],
    [{}, false, '关注'],
  ])('%j: badge %s, follow state "%s"', (person, badge, state) => {
    render(<AvtItem person={{ name: '乐乐爸爸', ...person }} />);
    expect(screen.queryByAltText('已认证') !== null).toBe(badge);
    expect(screen.getByText(state)).toBeTruthy();
  });

  // The two queued answers are a success and a failed result, one for each tap. A third tap would
  // fall through to the real `netFetch`, so the number of clicks has to match the queue.
  it('"关注" sends the placeholder user request once per tap, whatever it answers', async () => {
    const fetch = vi
      .spyOn(httpManager, 'netFetch')
      .mockResolvedValueOnce({ code: 200, data: {} })
      .mockResolvedValueOnce(new ResultData('网络错误', false, 404));
    render(<AvtItem person={{ name: '乐乐爸爸', isFollow: false }} />);
    const follow = screen.getByRole('button', { name: '关注' });
    await userEvent.click(follow);
    await userEvent.click(follow);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(fetch).toHaveBeenCalledWith({ url: '/api/query_payroll' });
    // The follow state comes from the `person` prop, which no answer changes, so the button is
    // still there after both taps.
    expect(screen.getByRole('button', { name: '关注' })).toBeTruthy();
  });
});
