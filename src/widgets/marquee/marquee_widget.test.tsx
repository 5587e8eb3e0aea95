// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MarqueeWidget } from './marquee_widget';

// jsdom lays nothing out and runs no animations: a text 500 px wide, a screen 1024 px wide
// (gap 0.25 × 1024 = 256), and a recorder in place of the browser's animations.
interface Recorded {
  /**
   * Stays empty until setKeyframes is called: the component starts its animation with null and
   * sets the keyframes once it has measured the text.
   */
  keyframes: Keyframe[];
  /**
   * Holds the options passed to animate; updateTiming merges into them, so the delay and easing
   * remain when the duration changes.
   */
  timing: EffectTiming;
  cancelled: boolean;
}
let animations: Recorded[];

beforeEach(() => {
  vi.useFakeTimers();
  animations = [];
  // The width depends on the element's whole text: the strip holds the text twice, so it reads 0,
  // while a single copy reads 500.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.textContent === '通知' ? 500 : 0;
  });
  // This must be in place before a render, because the component's effect returns early when the
  // strip has no animate function.
  HTMLElement.prototype.animate = function (_keyframes, options) {
    const recorded: Recorded = {
      keyframes: [],
      timing: options as EffectTiming,
      cancelled: false,
    };
    animations.push(recorded);
    return {
      effect: {
        setKeyframes: (keyframes: Keyframe[]) => void (recorded.keyframes = keyframes),
        updateTiming: (timing: EffectTiming) => void Object.assign(recorded.timing, timing),
      },
      cancel: () => void (recorded.cancelled = true),
    } as unknown as Animation;
  };
});

afterEach(() => {
  // Unmounting comes first, so a pending frame is cancelled on the same fake clock that issued it.
  cleanup();
  vi.useRealTimers();
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

it('after the first frame, one endless animation: a text-and-gap period at 30 px/s, 100 ms on', () => {
  render(<MarqueeWidget text="通知" gapRatio={0.25} />);
  // Rendering only requests a frame; the animation starts inside that frame's callback.
  expect(animations).toEqual([]);
  act(() => vi.advanceTimersByTime(16)); // first frame
  expect(animations).toHaveLength(1);
  expect(animations[0]).toEqual({
    keyframes: [{ transform: 'translateX(0)' }, { transform: 'translateX(-756px)' }],
    // 756 px at 3 px per 100 ms.
    timing: { delay: 100, duration: 25200, iterations: Infinity, easing: 'linear' },
    cancelled: false,
  });
  // Nothing ticks: no timer is left running.
  expect(vi.getTimerCount()).toBe(0);
});

it('a new screen width gives the gap and the period their new width, at the same pace', () => {
  render(<MarqueeWidget text="通知" gapRatio={0.25} />);
  act(() => vi.advanceTimersByTime(16));
  // The gap becomes 0.25 × 800 = 200 px and the period 500 + 200 = 700 px. The width changes
  // before the event, since the component reads it again on resize.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(800);
  act(() => void window.dispatchEvent(new Event('resize')));
  // Still one entry: the running animation is retimed, not replaced.
  expect(animations).toHaveLength(1);
  expect(animations[0]!.keyframes[1]).toEqual({ transform: 'translateX(-700px)' });
  // 700 px at 30 px/s is 23333.33… ms, hence the approximate match.
  expect(animations[0]!.timing.duration).toBeCloseTo((700 / 30) * 1000);
  expect(screen.getByTestId('marquee-strip').children[1]).toHaveProperty('style.width', '200px');
});

it('stops at once when it leaves the screen, also before its first frame', () => {
  const early = render(<MarqueeWidget text="通知" gapRatio={0.25} />);
  early.unmount();
  // Passes the moment at which the frame would have run, had the unmount not cancelled it.
  act(() => vi.advanceTimersByTime(16));
  expect(animations).toEqual([]);

  const { unmount } = render(<MarqueeWidget text="通知" gapRatio={0.25} />);
  act(() => vi.advanceTimersByTime(500));
  unmount();
  // The single entry belongs to the second render; the early one never got as far as an animation.
  expect(animations.map((a) => a.cancelled)).toEqual([true]);
  expect(vi.getTimerCount()).toBe(0);
});
