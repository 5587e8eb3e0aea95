// @vitest-environment jsdom
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { imageBaseUrl } from '../../config';
import { markFirstTabContent } from '../../common/utils/perf_mark';
import { BannerList } from '../../models/course/course_banner';
import { CommunityBanner } from '../../models/community/community_banner';
import { BannerWidget } from './banner';
import { BannerCarousel } from './banner_carousel';
import type { Swiper } from 'swiper';

// Marks outlive a test, and the last test must begin with the first tab not yet marked as drawn.
beforeEach(() => performance.clearMarks());
afterEach(() => {
  vi.useRealTimers();
});

const shown = (container: HTMLElement) =>
  container.querySelector('.swiper-slide-active img')?.getAttribute('src');

it.each([
  ['one picture stays', ['c/1.png'], ['c/1.png', 'c/1.png', 'c/1.png']],
  ['two pictures move on after 3 s', ['c/1.png', 'c/2.png'], ['c/1.png', 'c/1.png', 'c/2.png']],
])('the carousel: %s', async (_case, keys, seen) => {
  // Set before the render, so that the interval started on mount is a fake one.
  vi.useFakeTimers();
  const { container } = render(<BannerCarousel keys={keys} />);
  const at = [shown(container)];
  // The looks fall at 0, 2900 and 3100 ms, either side of the turn due at 3000. A single picture
  // starts no timer, so it stays for all three.
  for (const step of [2900, 200]) {
    await act(async () => vi.advanceTimersByTime(step));
    at.push(shown(container));
  }
  expect(at).toEqual(seen.map((key) => imageBaseUrl + key));
});

it('plays on a plain timer: no frame loop; a finger on it holds it, 3 s after it lets go it moves', async () => {
  vi.useFakeTimers();
  const frames = vi.spyOn(window, 'requestAnimationFrame');
  const { container } = render(<BannerCarousel keys={['c/1.png', 'c/2.png', 'c/3.png']} />);
  const swiper = container.querySelector<HTMLElement & { swiper: Swiper }>('.swiper')!.swiper;
  const at = async (ms: number) => {
    await act(async () => vi.advanceTimersByTime(ms));
    return shown(container);
  };
  // Frames requested while the carousel was being set up don't count; from here on, none may be.
  frames.mockClear();
  // The turn comes at 3000 ms and the clock now stands at 3100, so the next one would be due at
  // 6000.
  expect(await at(3100)).toBe(imageBaseUrl + 'c/2.png');
  act(() => void swiper.emit('touchStart'));
  // The clock reaches 8100 ms, past the turn due at 6000, which the touch cancelled.
  expect(await at(5000)).toBe(imageBaseUrl + 'c/2.png');
  act(() => void swiper.emit('touchEnd'));
  // Letting go at 8100 ms starts a full new interval: the turn is due at 11100, so nothing moves
  // at 11000 and the third picture shows at 11300.
  expect(await at(2900)).toBe(imageBaseUrl + 'c/2.png');
  expect(await at(300)).toBe(imageBaseUrl + 'c/3.png');
  expect(frames).not.toHaveBeenCalled();
});

it('a carousel hidden under a tab or page leaves its turns out, and plays on once shown', async () => {
  vi.useFakeTimers();
  const { container } = render(
    <div inert>
      <BannerCarousel keys={['c/1.png', 'c/2.png']} />
    </div>,
  );
  // Turns fall due at 3000 and 6000 ms, and both are skipped because an ancestor is inert.
  await act(async () => vi.advanceTimersByTime(6100));
  expect(shown(container)).toBe(imageBaseUrl + 'c/1.png');
  // The timer kept running while hidden and looks for inert at each tick, so the tick at 9000 ms
  // turns the page without a new render.
  container.firstElementChild!.removeAttribute('inert');
  await act(async () => vi.advanceTimersByTime(3000));
  expect(shown(container)).toBe(imageBaseUrl + 'c/2.png');
});

const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

const courseBanners = [
  BannerList.fromJson({ id: 1, small_app_banner: 'b/1.png' }),
  BannerList.fromJson({ id: 2, small_app_banner: 'b/2.png' }),
];
const communityBanners = [
  CommunityBanner.fromJson({ id: 1, image_url: 'c/1.png' }),
  CommunityBanner.fromJson({ id: 2, image_url: 'c/2.png' }),
];

it('an empty list leaves the box empty', () => {
  // Even with the first tab marked, neither a still picture nor a carousel is drawn, since the
  // widget returns early when it has no keys.
  markFirstTabContent();
  const { container } = render(<BannerWidget list={[]} isCourse />);
  expect(container.firstElementChild!.childElementCount).toBe(0);
});

it('until the first tab is drawn the first picture stands still; then the carousel holds them all', async () => {
  const course = render(<BannerWidget isCourse list={courseBanners} />);
  const community = render(<BannerWidget isCourse={false} list={communityBanners} />);
  expect(pictures(course.container)).toEqual([`${imageBaseUrl}b/1.png`]);
  expect(pictures(community.container)).toEqual([`${imageBaseUrl}c/1.png`]);
  expect(document.querySelector('.swiper')).toBeNull();

  act(() => markFirstTabContent());
  for (const [view, keys] of [
    [course, ['b/1.png', 'b/2.png']],
    [community, ['c/1.png', 'c/2.png']],
  ] as const) {
    // The carousel comes only after an idle moment and a lazy import, so the test has to wait for
    // its slides.
    await waitFor(() => expect(view.container.querySelector('.swiper-slide')).not.toBeNull());
    // Compared as sets, because a looping carousel may reorder or repeat its slides.
    expect(new Set(pictures(view.container))).toEqual(new Set(keys.map((k) => imageBaseUrl + k)));
  }
});
