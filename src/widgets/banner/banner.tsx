import { lazy, Suspense, useEffect, useState } from 'react';
import { pictureAddress } from '../../common/utils/picture_address';
import { afterFirstTabContent, whenIdle } from '../../common/utils/perf_mark';
import type { BannerList } from '../../models/course/course_banner';
import type { CommunityBanner } from '../../models/community/community_banner';
import styles from './banner.module.css';

export type BannerWidgetProps =
  | { list: readonly BannerList[]; isCourse: true }
  | { list: readonly CommunityBanner[]; isCourse: false };

// The carousel's code is not needed to draw the first picture.
const BannerCarousel = lazy(async () => ({
  default: (await import('./banner_carousel')).BannerCarousel,
}));

/** The first picture where the carousel shows it, drawn before the carousel runs. */
function FirstPicture({ pictureKey }: { pictureKey: string | undefined }) {
  const address = pictureAddress(pictureKey);
  return (
    <div className={styles.still}>
      <div className={styles.page}>{address ? <img src={address} alt="" /> : null}</div>
    </div>
  );
}

/** The banner carousel of the home tabs: screen-wide, half as high, no indicator, no tap action. */
export function BannerWidget(props: BannerWidgetProps) {
  const keys = props.isCourse
    ? props.list.map((record) => record.smallAppBanner)
    : props.list.map((record) => record.imageUrl);
  // The carousel takes over once the first tab is drawn and the page has a quiet moment;
  // until then its first picture stands still, as the carousel's first page would.
  const [plays, setPlays] = useState(false);
  useEffect(() => {
    let idle: (() => void) | undefined;
    const stop = afterFirstTabContent(() => {
      idle = whenIdle(() => setPlays(true));
    });
    return () => {
      stop();
      idle?.();
    };
  }, []);
  if (keys.length === 0) return <div className={styles.banner} />;
  const first = <FirstPicture pictureKey={keys[0]} />;
  return (
    <div className={styles.banner}>
      {plays ? (
        <Suspense fallback={first}>
          {/* A new list starts a new carousel, so loop copies never show stale pictures. */}
          <BannerCarousel key={keys.join('\n')} keys={keys} />
        </Suspense>
      ) : (
        first
      )}
    </div>
  );
}
