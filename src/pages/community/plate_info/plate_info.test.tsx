// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { httpManager } from '../../../common/http/http_manager';
import { appNavigator } from '../../../routes/navigator';
import { getPlateCategory } from '../../../services/community';
import { PlateInfo } from './plate_info';

// Vitest hoists this call above the imports, so the modules under the page receive the stub too.
// It answers with an empty list, which lets the "官方" tab load without a server and leaves the call
// countable.
vi.mock('../../../services/community', () => ({
  getPlateCategory: vi.fn(async () => ({ code: 200, data: { list: { items: [] } } })),
}));

let push: ReturnType<typeof vi.spyOn>;
let fetch: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Navigation is recorded but not carried out. The `netFetch` spy below has no replacement, so it
  // watches calls and would still let them through.
  push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
  fetch = vi.spyOn(httpManager, 'netFetch');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('PlateInfo', () => {
  it('"关注" and the notice picture do nothing and send nothing', async () => {
    render(<PlateInfo />);
    // The markup is compared as one string, so any dialog, toast or changed class left by the two
    // clicks would make the test fail.
    const before = document.body.innerHTML;
    await userEvent.click(screen.getByRole('button', { name: '关注' }));
    await userEvent.click(screen.getByRole('button', { name: '通知' }));
    expect(document.body.innerHTML).toBe(before);
    expect(fetch).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('typed text stays in the field and starts nothing', async () => {
    render(<PlateInfo />);
    const field = screen.getByPlaceholderText('钢琴教育');
    await userEvent.type(field, '游泳{Enter}');
    // The value is read from the DOM property because the input is uncontrolled; typing does not
    // change its `value` attribute.
    expect((field as HTMLInputElement).value).toBe('游泳');
    expect(fetch).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('each tab shows the two sample posts, which open the post detail with 1; "官方" loads the plates', async () => {
    render(<PlateInfo />);
    for (const tab of ['帖子', '精华', '官方']) {
      // Exactly two cards after each click also means that the cards of the other tabs are not in
      // the document at the same time.
      await userEvent.click(screen.getByRole('tab', { name: tab }));
      expect(screen.getAllByTestId('post-card')).toHaveLength(2);
    }
    expect(getPlateCategory).toHaveBeenCalledTimes(1);
    // The second card is built from the sample post with id 3, so receiving 1 shows that the
    // argument is fixed and not taken from the post.
    await userEvent.click(screen.getAllByTestId('post-card')[1].querySelector('p')!);
    expect(push).toHaveBeenCalledExactlyOnceWith('/community_detail', 1);
  });

  it('the pinned text starts with room for its label', () => {
    render(<PlateInfo />);
    const pinned = screen.getByText('【置顶】').parentElement!;
    // The label is 4 characters long, so the slice covers positions 4 to 16 of the joined text:
    // the 13 blanks between the label and the introduction.
    expect(pinned.textContent!.slice('【置顶】'.length, '【置顶】'.length + 13)).toBe(
      ' '.repeat(13),
    );
  });

  it('a header picture that fails is taken away, leaving the band and its content', () => {
    const { container } = render(<PlateInfo />);
    // The closest `div` of the name is the info block, and its parent is the header band. Inside
    // that band the header picture comes before the cover, so the first `img` is the one wanted.
    const header = screen.getByText('体育').closest('div')!.parentElement!;
    const picture = header.querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(/plate_header/);
    // jsdom does not load pictures by default, so the failure is raised by hand.
    fireEvent.error(picture);
    expect(container.querySelector('img[src*="plate_header"]')).toBeNull();
    expect(header.textContent).toContain('10万关注 • 10万帖子 • 10万阅读');
  });
});
