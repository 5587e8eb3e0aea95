// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { imageBaseUrl } from '../../config';
import { BannerList } from '../../models/course/course_banner';
import { CommunityBanner } from '../../models/community/community_banner';
import { BannerWidget } from './banner';

afterEach(() => {
  vi.useRealTimers();
});

const shown = (container: HTMLElement) =>
  container.querySelector('.swiper-slide-active img')?.getAttribute('src');

it.each([
  ['one picture stays', ['c/1.png'], ['c/1.png', 'c/1.png', 'c/1.png']],
  ['two pictures move on after 3 s', ['c/1.png', 'c/2.png'], ['c/1.png', 'c/1.png', 'c/2.png']],
])('%s', async (_case, keys, seen) => {
  vi.useFakeTimers();
  const list = keys.map((key, id) => CommunityBanner.fromJson({ id, image_url: key }));
  const { container } = render(<BannerWidget isCourse={false} list={list} />);
  const at = [shown(container)];
  for (const step of [2900, 200]) {
    await act(async () => vi.advanceTimersByTime(step));
    at.push(shown(container));
  }
  expect(at).toEqual(seen.map((key) => imageBaseUrl + key));
});

const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

it('an empty list leaves the box empty', () => {
  const { container } = render(<BannerWidget list={[]} isCourse />);
  expect(container.firstElementChild!.childElementCount).toBe(0);
});

it('course banners show their small app picture, community banners their image', () => {
  const course = render(
    <BannerWidget isCourse list={[BannerList.fromJson({ id: 1, small_app_banner: 'b/1.png' })]} />,
  );
  expect(pictures(course.container)).toEqual([`${imageBaseUrl}b/1.png`]);
  const community = render(
    <BannerWidget
      isCourse={false}
      list={[
        CommunityBanner.fromJson({ id: 1, image_url: 'c/1.png' }),
        CommunityBanner.fromJson({ id: 2, image_url: 'c/2.png' }),
      ]}
    />,
  );
  expect(new Set(pictures(community.container))).toEqual(
    new Set([`${imageBaseUrl}c/1.png`, `${imageBaseUrl}c/2.png`]),
  );
});
