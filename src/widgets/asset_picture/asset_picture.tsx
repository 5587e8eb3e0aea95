import { assetImage } from '../assets';
import unLogin from 'picture-markup:un_login.svg';
import inform from 'picture-markup:inform.svg';
import courseClassify from 'picture-markup:course_classify.svg';
import courseManage from 'picture-markup:course_manage.svg';
import onlineCourse from 'picture-markup:online_course.svg';
import sandClock from 'picture-markup:sand_clock.svg';
import handClock from 'picture-markup:hand_clock.svg';
import scrollNotify from 'picture-markup:scroll_notify.svg';
import lyCourse from 'picture-markup:ly-course.svg';
import lyCourseSelected from 'picture-markup:ly-course-selected.svg';
import lyCommunity from 'picture-markup:ly-community.svg';
import lyCommunitySelected from 'picture-markup:ly-community-selected.svg';
import lyProfile from 'picture-markup:ly-profile.svg';
import lyProfileSelected from 'picture-markup:ly-profile-selected.svg';
import styles from './asset_picture.module.css';

// A browser builds a document of its own for every SVG it draws as an image, which costs more
// than the small picture itself; the first screen's pictures are therefore drawn inline.
const inlined = new Map<string, string>(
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
  const svg = inlined.get(src);
  if (svg === undefined) return <img className={className} src={src} alt={alt} />;
  return (
    <span
      className={className ? `${styles.picture} ${className}` : styles.picture}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      data-src={src}
      // Our own pictures, read from the app's files when it is built.
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
