import { memo, useEffect, useRef } from 'react';
import Swiper from 'swiper';
import 'swiper/css';
import { pictureAddress } from '../../common/utils/picture_address';
import styles from './banner.module.css';

/** Time between pages while the carousel plays. */
export const AUTOPLAY_DELAY = 3000;

/**
 * Plays a carousel of two or more pages: the next page every 3 s, held while a finger is on it
 * and counted afresh once it lets go; a turn that comes while the carousel is hidden (a tab or
 * page over it) is left out. A plain timer, where the carousel's own auto-play module runs a
 * frame loop for as long as it plays, hidden tabs included.
 */
function autoplay(swiper: Swiper): () => void {
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => clearInterval(timer);
  const start = () => {
    stop();
    timer = setInterval(() => {
      if (!swiper.el.closest('[inert]')) swiper.slideNext();
    }, AUTOPLAY_DELAY);
  };
  start();
  swiper.on('touchStart', stop);
  swiper.on('touchEnd', start);
  return stop;
}

/**
 * The playing carousel over the picture keys (at least one): looping, 300 ms per page. The
 * carousel's core runs on the drawn slides directly: its component layer would redraw every
 * slide at every turn. Drawn once; a new list is a new carousel.
 */
export const BannerCarousel = memo(function BannerCarousel({
  keys,
}: {
  keys: readonly (string | undefined)[];
}) {
  const box = useRef<HTMLDivElement>(null);
  const plays = keys.length > 1;
  useEffect(() => {
    const swiper = new Swiper(box.current!, { speed: 300, loop: plays });
    const stop = plays ? autoplay(swiper) : undefined;
    return () => {
      stop?.();
      swiper.destroy(true, false);
    };
  }, [plays]);
  return (
    <div ref={box} className="swiper">
      <div className="swiper-wrapper">
        {keys
          .map((key) => pictureAddress(key))
          .map((address, i) => (
            <div key={i} className={`swiper-slide ${styles.page}`}>
              {address ? <img src={address} alt="" /> : null}
            </div>
          ))}
      </div>
    </div>
  );
});
