import { createElement, type ReactElement } from 'react';
import { assetImage } from '../assets';
import unLogin from 'un_login.svg?picture-tree';
import inform from 'inform.svg?picture-tree';
import courseClassify from 'course_classify.svg?picture-tree';
import courseManage from 'course_manage.svg?picture-tree';
import onlineCourse from 'online_course.svg?picture-tree';
import sandClock from 'sand_clock.svg?picture-tree';
import handClock from 'hand_clock.svg?picture-tree';
import scrollNotify from 'scroll_notify.svg?picture-tree';
import lyCourse from 'ly-course.svg?picture-tree';
import lyCourseSelected from 'ly-course-selected.svg?picture-tree';
import lyCommunity from 'ly-community.svg?picture-tree';
import lyCommunitySelected from 'ly-community-selected.svg?picture-tree';
import lyProfile from 'ly-profile.svg?picture-tree';
import lyProfileSelected from 'ly-profile-selected.svg?picture-tree';
import styles from './asset_picture.module.css';

type SvgNode = PictureTreeNode;

// A browser builds a document of its own for every SVG it draws as an image, which costs more
// than the small picture itself; the first screen's pictures are therefore drawn inline, built
// as elements from their trees (parsing their mark-up would cost as much again).
const inlined = new Map<string, SvgNode>(
  (
    [
      ['un_login.svg', unLogin],
      ['inform.svg', inform],
      ['course_classify.svg', courseClassify],
      ['course_manage.svg', courseManage],
      ['online_course.svg', onlineCourse],
      ['sand_clock.svg', sandClock],
      ['hand_clock.svg', handClock],
      ['scroll_notify.svg', scrollNotify],
      ['ly-course.svg', lyCourse],
      ['ly-course-selected.svg', lyCourseSelected],
      ['ly-community.svg', lyCommunity],
      ['ly-community-selected.svg', lyCommunitySelected],
      ['ly-profile.svg', lyProfile],
      ['ly-profile-selected.svg', lyProfileSelected],
    ] as const
  ).map(([name, svg]) => [assetImage(name), svg]),
);

/** The elements of a picture's tree, made anew for each drawing. */
function svgElement([tag, attributes, children]: SvgNode, key?: number): ReactElement {
  return createElement(tag, { ...attributes, key }, ...children.map(svgElement));
}

/** Whether the picture at this asset address is drawn inline. */
export function isInlined(src: string): boolean {
  return inlined.has(src);
}

export interface AssetPictureProps {
  /** The asset address (`assetImage`). */
  src: string;
  className?: string;
  alt?: string;
}

/** One of the app's own pictures: inline where it is listed above, an image otherwise. */
export function AssetPicture({ src, className, alt = '' }: AssetPictureProps) {
  const tree = inlined.get(src);
  if (tree === undefined) return <img className={className} src={src} alt={alt} />;
  return (
    <span
      className={className ? `${styles.picture} ${className}` : styles.picture}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      data-src={src}
    >
      {svgElement(tree)}
    </span>
  );
}
