import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import styles from './marquee_widget.module.css';

/** Moves the strip by one text-and-gap period per cycle, at 30 px a second. */
function setPeriod(animation: Animation, textWidth: number, gap: number): void {
  const period = textWidth + gap;
  const effect = animation.effect as KeyframeEffect;
  effect.setKeyframes([{ transform: 'translateX(0)' }, { transform: `translateX(${-period}px)` }]);
  effect.updateTiming({ duration: period > 0 ? (period / pxPerSecond) * 1000 : 0 });
}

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
/** The pace of a strip moved 3 px every 100 ms. */
const pxPerSecond = (stepDistance * 1000) / tickInterval;

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const screenWidthNow = () => window.innerWidth;

/**
 * One line that scrolls left without end: text, gap, text, moving 30 px a second from 100 ms
 * after the first frame; after one text-and-gap period the strip is back where it started,
 * which looks the same. One animation the compositor runs (no timer, no layout reads), until
 * unmount, also while the page is hidden under another tab.
 */
export function MarqueeWidget({ text, textStyle, gapRatio }: MarqueeWidgetProps) {
  const screenWidth = useSyncExternalStore(subscribeResize, screenWidthNow);
  const gap = screenWidth * gapRatio;
  const stripRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const gapRef = useRef(gap);
  const remeasure = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const strip = stripRef.current;
    const textBox = textRef.current;
    if (!strip || !textBox || typeof strip.animate !== 'function') return;
    let animation: Animation | undefined;
    // The same pace over the period of the text's width now: a new text, font or screen width.
    const measure = () => {
      if (animation) setPeriod(animation, textBox.offsetWidth, gapRef.current);
    };
    remeasure.current = measure;
    // After the first frame, so the text has been laid out.
    const frame = requestAnimationFrame(() => {
      animation = strip.animate(null, {
        delay: tickInterval,
        iterations: Infinity,
        easing: 'linear',
      });
      measure();
    });
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    resized?.observe(textBox);
    return () => {
      cancelAnimationFrame(frame);
      resized?.disconnect();
      animation?.cancel();
      remeasure.current = undefined;
    };
  }, []);

  useEffect(() => {
    gapRef.current = gap;
    remeasure.current?.();
  }, [gap]);

  const copy = (
    <span className={styles.text} style={textStyle}>
      {text}
    </span>
  );
  return (
    <div className={styles.list}>
      <div ref={stripRef} className={styles.strip} data-testid="marquee-strip">
        <span ref={textRef} className={styles.text} style={textStyle}>
          {text}
        </span>
        <span className={styles.gap} style={{ width: gap }} />
        {copy}
      </div>
    </div>
  );
}
