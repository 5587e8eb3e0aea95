// @vitest-environment jsdom
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/http/result_data';
import { markFirstTabContent } from '../../../common/utils/perf_mark';
import { appNavigator } from '../../../routes/navigator';
import { _reportError } from '../../../sentry';
import { getCommunityBanner, getPlateCategory } from '../../../services/community';
import { showToast } from '../../../common/utils/toast';
import { LOAD_FAILED_TOAST } from '../../../common/utils/report_error';
import { Community } from './community';

vi.mock('../../../services/community', () => ({
  getCommunityBanner: vi.fn(),
  getPlateCategory: vi.fn(),
}));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));
// Toasts are replaced by a recorder, so tests read the messages from its calls and not from the
// screen.
vi.mock('../../../common/utils/toast', () => ({ showToast: vi.fn() }));

const ok = (data: unknown) => ({ code: 200, msg: 'success', data });
const banner = (id: number) => ({ id, image_url: `community/banner_${id}.svg` });
/**
 * Builds a plate answer whose total equals the number of items, so page 1 already holds the whole
 * list.
 */
const platePage = (items: unknown[]) => ({ list: { page: 1, total: items.length, items } });

// Sets the answers of a working server after the old calls are cleared. A test that needs another
// answer must set it before rendering, because the banners are requested as soon as the tab is
// mounted.
beforeEach(() => {
  vi.clearAllMocks();
  // Built behind a course tab that shows its content: the carousel plays.
  markFirstTabContent();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
  vi.mocked(getCommunityBanner).mockResolvedValue(ok({ list: [banner(1), banner(2)] }));
  vi.mocked(getPlateCategory).mockResolvedValue(
    ok(platePage([{ id: 51, category_name: '亲子阅读', category_cover: 'community/p1.svg' }])),
  );
});

/**
 * Leaves out the copies that a looping carousel adds at its ends, which would otherwise be counted
 * as further banners.
 */
const slides = (container: HTMLElement) =>
  [...container.querySelectorAll('.swiper-slide:not(.swiper-slide-duplicate) img')].map((img) =>
    img.getAttribute('src'),
  );

/**
 * Once the request has been sent, one more turn inside `act` lets its answer reach the page before
 * a test looks at it.
 */
async function renderTab() {
  const view = render(<Community />);
  await waitFor(() => expect(getCommunityBanner).toHaveBeenCalledTimes(1));
  await act(() => Promise.resolve());
  return view;
}

describe('Community: banners', () => {
  it.each([
    ['no banner', [], 0],
    ['one banner', [banner(1)], 1],
    ['two banners', [banner(1), banner(2)], 2],
  ])('%s: one slide per banner', async (_name, list, count) => {
    vi.mocked(getCommunityBanner).mockResolvedValue(ok({ list }));
    const { container } = await renderTab();
    // Counting distinct addresses in a set keeps a picture that occurs twice from raising the
    // number: banners 1 and 2 give 2.
    await waitFor(() => expect(new Set(slides(container)).size).toBe(count));
    // With no banner there is no first slide to look up, so the check of the address is skipped.
    if (count > 0) expect(slides(container)[0]).toMatch(/community\/banner_1\.svg$/);
    expect(screen.getAllByTestId('post-card')).toHaveLength(2);
  });

  // The three answers fail at different points: the request itself, the missing list, and an id
  // that is text where a number belongs. All must end with an empty carousel and both sample posts
  // still drawn.
  it.each([
    ['a failed request', new ResultData('网络错误', false, 404)],
    ['an answer without "list"', ok({})],
    ['an unreadable banner', ok({ list: [{ id: 'one' }] })],
  ])('%s leaves the carousel empty and the rest of the page working', async (_name, answer) => {
    vi.mocked(getCommunityBanner).mockResolvedValue(answer);
    const { container } = await renderTab();
    expect(slides(container)).toEqual([]);
    expect(screen.getAllByTestId('post-card')).toHaveLength(2);
  });

  // Being hidden is expressed by `inert` on a surrounding element. The report is expected in both
  // cases, the toast only where the tab can be seen.
  it.each([
    ['the tab shown', false, [LOAD_FAILED_TOAST]],
    ['the tab hidden behind another (the start)', true, []],
  ])(
    'a failed banner load with %s is reported and said only where seen',
    async (_c, hidden, toasts) => {
      vi.mocked(getCommunityBanner).mockResolvedValue({ code: 500, msg: '服务器繁忙' });
      render(
        <div inert={hidden}>
          <Community />
        </div>,
      );
      // Waits for the report and not for the request, since the request is sent well before its
      // failure has been handled.
      await waitFor(() => expect(_reportError).toHaveBeenCalledTimes(1));
      // Only the first argument of each call is compared, so the check covers the messages and how
      // many there were.
      expect(vi.mocked(showToast).mock.calls.map((call) => call[0])).toEqual(toasts);
    },
  );

  // Rendering the same component in the same place keeps its state and does not mount it again, so
  // neither the tab change nor the rerender may raise the request count above 1.
  it('redraws keep the banners and send no second request', async () => {
    const { container, rerender } = await renderTab();
    await userEvent.click(screen.getByRole('tab', { name: '关注' }));
    rerender(<Community />);
    expect(getCommunityBanner).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(new Set(slides(container)).size).toBe(2));
  });
});

describe('Community: tabs', () => {
  it('opens on "热门"; "热门" and "关注" show the same two sample posts', async () => {
    await renderTab();
    expect(screen.getByRole('tab', { name: '热门' }).getAttribute('aria-selected')).toBe('true');
    // The texts of "热门" are taken before the switch, because the later query sees only what is
    // drawn after it.
    const hot = screen.getAllByTestId('post-card').map((card) => card.textContent);
    await userEvent.click(screen.getByRole('tab', { name: '关注' }));
    expect(screen.getAllByTestId('post-card').map((card) => card.textContent)).toEqual(hot);
    // Neither of these two tabs needs the plates; they are requested when "板块" is opened.
    expect(getPlateCategory).not.toHaveBeenCalled();
  });

  it('"板块" shows the header and band at once and the rows when the plates arrive', async () => {
    // Holds the promise's `resolve`, so the test decides when the plates arrive. The `!` is sound
    // because the promise's function runs at once, which fills `answer` before it is used below.
    let answer!: (value: unknown) => void;
    vi.mocked(getPlateCategory).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderTab();
    await userEvent.click(screen.getByRole('tab', { name: '板块' }));
    expect(screen.getByText('热门社区')).toBeTruthy();
    expect(screen.getByText('更多')).toBeTruthy();
    expect(screen.queryAllByTestId('plate-item')).toHaveLength(0);

    // Answering inside an awaited `act` lets the resulting state change be drawn before the rows
    // are queried.
    await act(async () =>
      answer(
        ok(
          platePage([
            { id: 51, category_name: '亲子阅读', category_cover: 'community/p1.svg' },
            { id: 52 },
          ]),
        ),
      ),
    );
    const rows = screen.getAllByTestId('plate-item');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('亲子阅读')).toBeTruthy();
    expect(rows[0].querySelector('img')!.getAttribute('src')).toMatch(/community\/p1\.svg$/);
    // A plate without cover or name: the built-in picture and an empty name above "介绍".
    expect(rows[1].querySelector('img')!.getAttribute('src')).toMatch(
      /assets\/images\/course1\.png$/,
    );
    // The row's text is the empty name, then "介绍", then "已关注", so a placeholder drawn for the
    // missing name would show up here.
    expect(rows[1].textContent).toBe('介绍已关注');
    expect(getPlateCategory).toHaveBeenCalledTimes(1);
  });

  // The first tap opens the tab and causes the one request; the second finds it already active, so
  // the count must stay at 1.
  it('a tap on the active "板块" loads nothing more', async () => {
    await renderTab();
    await userEvent.click(screen.getByRole('tab', { name: '板块' }));
    await userEvent.click(screen.getByRole('tab', { name: '板块' }));
    expect(getPlateCategory).toHaveBeenCalledTimes(1);
  });
});
