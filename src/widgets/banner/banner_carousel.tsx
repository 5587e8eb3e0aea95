import { Swiper, SwiperSlide, type SwiperProps } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { pictureAddress } from '../../common/utils/picture_address';
import styles from './banner.module.css';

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

/** The playing carousel over the picture keys (at least one). */
export function BannerCarousel({ keys }: { keys: readonly (string | undefined)[] }) {
  return (
    <Swiper {...bannerOptions(keys.length)}>
      {keys
        .map((key) => pictureAddress(key))
        .map((address, i) => (
          <SwiperSlide key={i} className={styles.page}>
            {address ? <img src={address} alt="" /> : null}
          </SwiperSlide>
        ))}
    </Swiper>
  );
}
