import { Swiper, SwiperSlide, type SwiperProps } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { imageBaseUrl } from '../../config';
import type { BannerList } from '../../models/course/course_banner';
import type { CommunityBanner } from '../../models/community/community_banner';
import styles from './banner.module.css';

export type BannerWidgetProps =
  | { list: readonly BannerList[]; isCourse: true }
  | { list: readonly CommunityBanner[]; isCourse: false };

const modules = [Autoplay];

/** One still picture stays still; two or more play on, 3 s apart, looping, pausing while dragged. */
function bannerOptions(count: number): SwiperProps {
  const plays = count > 1;
  return {
    modules,
    speed: 300,
    loop: plays,
    autoplay: plays ? { delay: 3000, disableOnInteraction: false } : false,
  };
}

/** The banner carousel of the home tabs: screen-wide, half as high, no indicator, no tap action. */
export function BannerWidget(props: BannerWidgetProps) {
  const keys = props.isCourse
    ? props.list.map((record) => record.smallAppBanner)
    : props.list.map((record) => record.imageUrl);
  return (
    <div className={styles.banner}>
      {keys.length > 0 && (
        // A new list starts a new carousel, so loop copies never show stale pictures.
        <Swiper key={keys.join('\n')} {...bannerOptions(keys.length)}>
          {keys.map((key, i) => (
            <SwiperSlide key={i} className={styles.page}>
              {key ? <img src={imageBaseUrl + key} alt="" /> : null}
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
}
