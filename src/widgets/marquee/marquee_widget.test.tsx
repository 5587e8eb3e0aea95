// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MarqueeWidget } from './marquee_widget';

// jsdom lays nothing out: a 300 px list and a strip of 2 × 500 px text plus
// the gap (0.25 × 1024 = 256), so the furthest offset is 956.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.testid === 'marquee-strip' ? 2 * 500 + 256 : 300;
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const offset = () => screen.getByTestId('marquee-strip').style.transform;

it('moves 3 px per 100 ms from the first frame on and jumps back one period near the end', () => {
  render(<MarqueeWidget text="通知" gapRatio={0.25} />);
  act(() => vi.advanceTimersByTime(16)); // first frame
  expect(offset()).toBe('');
  act(() => vi.advanceTimersByTime(99));
  expect(offset()).toBe('');
  act(() => vi.advanceTimersByTime(1));
  expect(offset()).toBe('translateX(-3px)');
  act(() => vi.advanceTimersByTime(100 * 317));
  expect(offset()).toBe('translateX(-954px)');
  // 954 + 3 reaches 956: back by 500 + 256, then on by 3.
  act(() => vi.advanceTimersByTime(100));
  expect(offset()).toBe('translateX(-201px)');
});

it('stops at once when it leaves the screen', () => {
  const { unmount } = render(<MarqueeWidget text="通知" gapRatio={0.25} />);
  act(() => vi.advanceTimersByTime(500));
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});
