import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import styles from './marquee_widget.module.css';

export type Axis = 'horizontal' | 'vertical';

export interface MarqueeWidgetProps {
  text: string;
  textStyle?: CSSProperties;
  /** Only horizontal scrolling is drawn; no caller asks for vertical. */
  scrollAxis?: Axis;
  /** The blank between the two copies, as a fraction of the screen width. */
  gapRatio: number;
}

const stepDistance = 3;
const tickInterval = 100;

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const screenWidthNow = () => window.innerWidth;

/**
 * One line that scrolls left without end: text, gap, text, moved 3 px every
 * 100 ms; when the second copy nears the end the strip jumps back by one
 * text-and-gap period, which looks the same. The timer runs until unmount,
 * also while the page is hidden under another tab.
 */
export function MarqueeWidget({ text, textStyle, gapRatio }: MarqueeWidgetProps) {
  const screenWidth = useSyncExternalStore(subscribeResize, screenWidthNow);
  const listRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const gapRef = useRef(screenWidth * gapRatio);
  useEffect(() => {
    gapRef.current = screenWidth * gapRatio;
  }, [screenWidth, gapRatio]);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let position = 0;
    const scrollTo = (strip: HTMLElement, offset: number, animate: boolean) => {
      strip.style.transition = animate ? `transform ${tickInterval}ms linear` : 'none';
      strip.style.transform = `translateX(${-offset}px)`;
    };
    const startTimer = () => {
      const list = listRef.current;
      const strip = stripRef.current;
      if (!list || !strip) return;
      // The strip's painted width, measured once.
      const w = list.offsetWidth;
      timer = setInterval(() => {
        const max = Math.max(0, strip.offsetWidth - list.offsetWidth);
        const px = position;
        if (px + stepDistance >= max) {
          position = (max - gapRef.current + w) / 2 - w + px - max;
          scrollTo(strip, position, false);
          void strip.offsetWidth; // let the jump land before the next animation starts
        }
        position += stepDistance;
        scrollTo(strip, position, true);
      }, tickInterval);
    };
    // After the first frame, so the strip has been laid out.
    const frame = requestAnimationFrame(startTimer);
    return () => {
      cancelAnimationFrame(frame);
      clearInterval(timer);
    };
  }, []);

  const copy = (
    <span className={styles.text} style={textStyle}>
      {text}
    </span>
  );
  return (
    <div ref={listRef} className={styles.list}>
      <div ref={stripRef} className={styles.strip} data-testid="marquee-strip">
        {copy}
        <span className={styles.gap} style={{ width: screenWidth * gapRatio }} />
        {copy}
      </div>
    </div>
  );
}
