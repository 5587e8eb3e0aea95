import { assetImage } from '../assets';
import unLogin from '../../../public/assets/images/un_login.svg?raw';
import inform from '../../../public/assets/images/inform.svg?raw';
import courseClassify from '../../../public/assets/images/course_classify.svg?raw';
import courseManage from '../../../public/assets/images/course_manage.svg?raw';
import onlineCourse from '../../../public/assets/images/online_course.svg?raw';
import sandClock from '../../../public/assets/images/sand_clock.svg?raw';
import handClock from '../../../public/assets/images/hand_clock.svg?raw';
import scrollNotify from '../../../public/assets/images/scroll_notify.svg?raw';
import lyCourse from '../../../public/assets/images/ly-course.svg?raw';
import lyCourseSelected from '../../../public/assets/images/ly-course-selected.svg?raw';
import lyCommunity from '../../../public/assets/images/ly-community.svg?raw';
import lyCommunitySelected from '../../../public/assets/images/ly-community-selected.svg?raw';
import lyProfile from '../../../public/assets/images/ly-profile.svg?raw';
import lyProfileSelected from '../../../public/assets/images/ly-profile-selected.svg?raw';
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
