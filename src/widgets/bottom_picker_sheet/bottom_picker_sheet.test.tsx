// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, overlayCount, resetOverlays } from '../overlay/overlay_host';
import { BottomPickerSheet, type PickerCallback } from './bottom_picker_sheet';

afterEach(() => {
  cleanup();
  act(() => resetOverlays());
});

const texts = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}项`);

function openPicker(items: string[], callback: PickerCallback = () => {}) {
  render(<OverlayHost />);
  act(() => BottomPickerSheet.showPicker(callback, items));
  return { sheet: screen.getByRole('dialog'), list: screen.getByTestId('picker-list') };
}

// A drag starts on a row and ends below it, where the press is no tap.
const drag = (dy: number) => {
  const row = screen.getByRole('button', { name: '第1项' });
  fireEvent.pointerDown(row, { clientY: 500 });
  fireEvent.pointerUp(row, { clientY: 500 + dy });
};

describe('BottomPickerSheet.showPicker', () => {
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
    ['a drag down', async () => drag(80)],
  ])('%s only closes', async (_, close) => {
    const callback = vi.fn();
    openPicker(texts(2), callback);
    await close();
    expect(overlayCount()).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([20, -120])('a drag of %i keeps the sheet open', (dy) => {
    openPicker(texts(2));
    drag(dy);
    expect(overlayCount()).toBe(1);
  });
});
