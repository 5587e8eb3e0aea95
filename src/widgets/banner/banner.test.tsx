// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { imageBaseUrl } from '../../config';
import { BannerList } from '../../models/course/course_banner';
import { CommunityBanner } from '../../models/community/community_banner';
import { BannerWidget, bannerOptions } from './banner';

it.each([
  [0, false, false],
  [1, false, false],
  [2, { delay: 3000, disableOnInteraction: false }, true],
  [5, { delay: 3000, disableOnInteraction: false }, true],
])('%i records: autoplay %o, loop %s, 300 ms transitions', (count, autoplay, loop) => {
  expect(bannerOptions(count)).toMatchObject({ autoplay, loop, speed: 300 });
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
