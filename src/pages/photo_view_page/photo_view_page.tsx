import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { maybePop } from '../../routes/navigator';
import styles from './photo_view_page.module.css';

export interface PhotoViewGalleryScreenProps {
  /** Paths of the app's own pictures, such as "assets/images/course1.png". */
  images: readonly string[];
  initialPage: number;
}

/** Full-screen pictures, zoomable and swiped sideways, with a page counter. */
export function PhotoViewGalleryScreen({ images, initialPage }: PhotoViewGalleryScreenProps) {
  // A page outside the list opens on its nearest end.
  const firstPage = Math.max(0, Math.min(initialPage, images.length - 1));
  const [currentIndex, setCurrentIndex] = useState(firstPage);
  return (
    <div className={styles.page}>
      <Swiper
        className={styles.gallery}
        modules={[Zoom]}
        zoom
        initialSlide={firstPage}
        onSlideChange={(swiper) => setCurrentIndex(swiper.activeIndex)}
      >
        {images.map((path, index) => (
          <SwiperSlide key={index}>
            <div className="swiper-zoom-container">
              <img src={path} alt="" className={styles.picture} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      {/* With no picture there is nothing to count. */}
      {images.length > 0 && (
        <div className={styles.counter} aria-live="polite">
          {currentIndex + 1}/{images.length}
        </div>
      )}
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => void maybePop()}
      >
        <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
          <path
            fill="#fff"
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          />
        </svg>
      </button>
    </div>
  );
}
