import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { imageBaseUrl } from '../../config';
import styles from './banner.module.css';

/** Time between pages while the carousel plays. */
export const AUTOPLAY_DELAY = 3000;

/**
 * Plays a carousel of two or more pages: the next page every 3 s, held while a finger is on
 * it and counted afresh once it lets go. A plain timer, where the carousel's own auto-play
 * module runs a frame loop for as long as it plays, hidden tabs included.
 */
function useAutoplay(swiper: SwiperInstance | undefined, plays: boolean): void {
  useEffect(() => {
    if (!swiper || !plays) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => clearInterval(timer);
    const start = () => {
      stop();
      timer = setInterval(() => {
        if (!swiper.destroyed) swiper.slideNext();
      }, AUTOPLAY_DELAY);
    };
    start();
    swiper.on('touchStart', stop);
    swiper.on('touchEnd', start);
    return () => {
      stop();
      if (swiper.destroyed) return;
      swiper.off('touchStart', stop);
      swiper.off('touchEnd', start);
    };
  }, [swiper, plays]);
}

/** The playing carousel over the picture keys (at least one): looping, 300 ms per page. */
export function BannerCarousel({ keys }: { keys: readonly (string | undefined)[] }) {
  const [swiper, setSwiper] = useState<SwiperInstance>();
  const plays = keys.length > 1;
  useAutoplay(swiper, plays);
  return (
    <Swiper speed={300} loop={plays} onSwiper={setSwiper}>
      {keys.map((key, i) => (
        <SwiperSlide key={i} className={styles.page}>
          {key ? <img src={imageBaseUrl + key} alt="" /> : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
