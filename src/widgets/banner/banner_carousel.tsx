import { memo, useEffect, useRef } from 'react';
import Swiper from 'swiper';
import 'swiper/css';
import { pictureAddress } from '../../common/utils/picture_address';
import styles from './banner.module.css';

/** Time between pages while the carousel plays. */
export const AUTOPLAY_DELAY = 3000;

/** How long one page takes to slide in. */
export const TURN_MS = 300;

/**
 * One page on: the carousel's own step (its loop's re-seating included) is taken at once, and
 * the move from the page shown to the next is played by the compositor alone, held at its end
 * so that its close costs no frames. The carousel's own move redraws the page at its start and
 * end and runs its bookkeeping twice.
 */
function turn(swiper: Swiper): Animation | undefined {
  swiper.loopFix({ direction: 'next' });
  const from = swiper.translate;
  swiper.slideTo(swiper.activeIndex + 1, 0);
  const to = swiper.translate;
  // Without the web's animation interface (tests) the step stays a jump.
  return swiper.wrapperEl.animate?.(
    [{ transform: `translate3d(${from}px, 0, 0)` }, { transform: `translate3d(${to}px, 0, 0)` }],
    { duration: TURN_MS, easing: 'ease', fill: 'forwards' },
  );
}

/**
 * Plays a carousel of two or more pages: the next page every 3 s, held while a finger is on it
 * and counted afresh once it lets go; a turn that comes while the carousel is hidden (a tab or
 * page over it) is left out. A plain timer, where the carousel's own auto-play module runs a
 * frame loop for as long as it plays, hidden tabs included.
 */
function autoplay(swiper: Swiper): () => void {
  let timer: ReturnType<typeof setInterval> | undefined;
  let moving: Animation | undefined;
  const stop = () => {
    clearInterval(timer);
    // A finger takes the page where the turn was going.
    moving?.cancel();
  };
  const start = () => {
    stop();
    timer = setInterval(() => {
      if (!swiper.el.closest('[inert]')) moving = turn(swiper);
    }, AUTOPLAY_DELAY);
  };
  start();
  // The move holds its last frame until the carousel itself next places its pages (a turn, a
  // drag, a new size): it then gives way to them.
  swiper.on('setTranslate', () => moving?.cancel());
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
    const swiper = new Swiper(box.current!, { speed: TURN_MS, loop: plays });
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
