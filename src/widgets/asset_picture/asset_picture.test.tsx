// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { assetImage } from '../assets';
import { AssetPicture, isInlined } from './asset_picture';

/**
 * These names repeat the map in asset_picture.tsx. One that is missing from the map would be drawn
 * as an IMG and fail on the tag name.
 */
const firstScreen = [
  'un_login.svg',
  'inform.svg',
  'course_classify.svg',
  'course_manage.svg',
  'online_course.svg',
  'sand_clock.svg',
  'hand_clock.svg',
  'scroll_notify.svg',
  'ly-course.svg',
  'ly-course-selected.svg',
  'ly-community.svg',
  'ly-community-selected.svg',
  'ly-profile.svg',
  'ly-profile-selected.svg',
];

it.each(firstScreen)('%s is drawn inline, as the file holds it', (name) => {
  const { container } = render(<AssetPicture src={assetImage(name)} className="box" />);
  const picture = container.firstElementChild!;
  expect([picture.tagName, picture.getAttribute('data-src'), picture.className]).toEqual([
    'SPAN',
    assetImage(name),
    expect.stringContaining('box'),
  ]);
  // The file goes through the parser and back, so both sides are compared in the same serialised
  // form: a self-closed path, for one, reads back with an end tag. The trim drops the file's last
  // line break, which the pattern below would miss because no tag follows it.
  const drawn = document.createElement('div');
  drawn.innerHTML = readFileSync(resolve('public/assets/images', name), 'utf8').trim();
  // Built as elements: the line breaks between them, which draw nothing, are left out.
  expect(picture.innerHTML).toBe(drawn.innerHTML.replace(/>\s+</g, '><'));
});

it('any other picture is an image of its address', () => {
  const src = assetImage('my_feed.svg');
  // Guards the premise: once this picture joins the inlined map, the test needs another name.
  expect(isInlined(src)).toBe(false);
  const { container } = render(<AssetPicture src={src} alt="动态" />);
  const picture = container.firstElementChild!;
  expect([picture.tagName, picture.getAttribute('src'), picture.getAttribute('alt')]).toEqual([
    'IMG',
    src,
    '动态',
  ]);
});
