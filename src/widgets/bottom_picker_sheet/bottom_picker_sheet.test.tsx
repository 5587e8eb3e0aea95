// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, overlayCount, resetOverlays } from '../overlay/overlay_host';
import { BottomPickerSheet, type PickerCallback } from './bottom_picker_sheet';

// Overlays are opened by a plain function call and not by the rendered tree, so they are reset
// separately after the unmount, inside act because that may update React state.
afterEach(() => {
  cleanup();
  act(() => resetOverlays());
});

/**
 * Labels count from 1, so the number in a row's text equals the index the callback receives for
 * it.
 */
const texts = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}项`);

/**
 * The host is rendered first, as it is what draws the overlay. showPicker returns at once, and act
 * flushes the update so that the dialog can be queried on the next line.
 */
function openPicker(items: string[], callback: PickerCallback = () => {}) {
  render(<OverlayHost />);
  act(() => BottomPickerSheet.showPicker(callback, items));
  return { sheet: screen.getByRole('dialog'), list: screen.getByTestId('picker-list') };
}

// A drag starts on a row and ends below it, where the press is no tap: with a mouse through
// pointer events, with a finger through touch events (the browser cancels a finger's pointer
// once it scrolls a list).
const finger = (clientY: number) => [{ identifier: 3, clientY }];
/**
 * A positive dy ends lower on the screen: the press starts at 500 and ends at 500 + dy. On
 * touchEnd the touches list is empty because the finger has left, so the end position is carried
 * by changedTouches alone.
 */
const drags = {
  mouse: (dy: number, name = '第1项') => {
    const row = screen.getByRole('button', { name });
    fireEvent.pointerDown(row, { clientY: 500, pointerType: 'mouse' });
    fireEvent.pointerUp(row, { clientY: 500 + dy, pointerType: 'mouse' });
  },
  touch: (dy: number, name = '第1项') => {
    const row = screen.getByRole('button', { name });
    fireEvent.touchStart(row, { touches: finger(500), changedTouches: finger(500) });
    fireEvent.pointerCancel(row, { pointerType: 'touch' });
    fireEvent.touchEnd(row, { touches: [], changedTouches: finger(500 + dy) });
  },
};

describe('BottomPickerSheet.showPicker', () => {
  // Each row takes 55, with at most five counted; the content adds the cancel card's 55 plus 4 and
  // 17. Three texts give 3 × 55 = 165 and 165 + 55 + 21 = 241, while eight stop at 275 and 351.
  it.each([
    [0, 0, 76],
    [1, 55, 131],
    [3, 165, 241],
    [5, 275, 351],
    [8, 275, 351],
  ])('%i texts: list card %i high, content %i high', (n, list, content) => {
    const opened = openPicker(texts(n));
    expect(opened.list.style.height).toBe(`${list}px`);
    expect(opened.sheet.style.height).toBe(`${content}px`);
    // Every row is in the DOM even when only five fit; the rest are reached by scrolling.
    expect(opened.list.children).toHaveLength(n);
  });

  it.each([
    [3, 2],
    [8, 8],
    [8, 1],
  ])(
    'of %i texts, row %i closes the sheet, then calls back with its number and text',
    async (n, row) => {
      const calls: Array<[number, string, number]> = [];
      // The overlay count is taken inside the callback, so the expected 0 proves that the sheet
      // had closed before the caller was told. A callback may therefore open another overlay
      // without this one under it.
      openPicker(texts(n), (index, text) => calls.push([index, text, overlayCount()]));
      await userEvent.click(screen.getByRole('button', { name: `第${row}项` }));
      expect(calls).toEqual([[row, `第${row}项`, 0]]);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it.each([
    [
      'a tap on the cancel card',
      () => userEvent.click(screen.getByRole('button', { name: '取消' })),
    ],
    ['a tap on the area above', () => userEvent.click(screen.getByRole('dialog').parentElement!)],
    ['a drag down', async () => drags.mouse(80)],
    ['a touch drag down on a row', async () => drags.touch(80)],
  ])('%s only closes', async (_, close) => {
    const callback = vi.fn();
    openPicker(texts(2), callback);
    await close();
    expect(overlayCount()).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });

  // Closing needs both direction and distance: 20 down is too short, where 80 closes in the cases
  // above, and 120 upward does not count at all.
  it.each([
    ['mouse', 20],
    ['mouse', -120],
    ['touch', 20],
    ['touch', -120],
  ] as const)('a %s drag of %i keeps the sheet open', (kind, dy) => {
    openPicker(texts(2));
    drags[kind](dy);
    expect(overlayCount()).toBe(1);
  });

  it.each(['mouse', 'touch'] as const)(
    'a %s drag down on a list scrolled down scrolls it back and keeps the sheet open',
    (kind) => {
      const opened = openPicker(texts(8));
      // jsdom does no layout, so the scroll offset is set by hand. The same 150 drag runs twice
      // and only this value differs, which shows that the list's offset decides whether the sheet
      // closes.
      opened.list.scrollTop = 110;
      drags[kind](150, '第4项');
      expect(overlayCount()).toBe(1);
      opened.list.scrollTop = 0;
      drags[kind](150, '第4项');
      expect(overlayCount()).toBe(0);
    },
  );
});
