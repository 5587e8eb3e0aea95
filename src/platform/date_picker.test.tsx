// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../common/utils/format_date';
import { closeTopOverlay, OverlayHost } from '../widgets/overlay/overlay_host';
import { getDatePicker, setDatePicker } from './date_picker';

/**
 * The initial date lies after the last one, so a plain `open()` also goes through the clamping.
 */
const request = {
  initialDate: DateTime.local(2026, 12, 21, 22, 0),
  firstDate: DateTime.local(2018, 1, 1),
  lastDate: DateTime.local(2022, 1, 1),
};

beforeEach(() => {
  // Drops any picker kept from before, so the next `getDatePicker` builds the browser one.
  setDatePicker(undefined);
  render(<OverlayHost />);
});

const field = () => screen.getByLabelText<HTMLInputElement>('日期', { selector: 'input' });

function open(initialDate = request.initialDate) {
  // The callback given to `act` runs at once, so this starting value is replaced before the
  // function returns; `act` also has the dialog rendered by then.
  let picked: Promise<DateTime | null> = Promise.resolve(null);
  act(() => {
    picked = getDatePicker().pickDate({ ...request, initialDate });
  });
  // Handed back unawaited, since it settles only when the dialog closes.
  return picked;
}

describe('browser date picker', () => {
  // One start after the range, one before it and one inside: 2026 falls back to the last day, 2017
  // moves up to the first, and the leap day stays as it is.
  it.each([
    [DateTime.local(2026, 12, 21, 22, 0), '2022-01-01'],
    [DateTime.local(2017, 5, 1), '2018-01-01'],
    [DateTime.local(2020, 2, 29), '2020-02-29'],
  ])('starts %s at %s, bounded by the range', (initialDate, shown) => {
    void open(initialDate);
    expect([field().value, field().min, field().max]).toEqual([shown, '2018-01-01', '2022-01-01']);
  });

  it('answers the chosen day at local midnight and closes', async () => {
    const picked = open();
    fireEvent.input(field(), { target: { value: '2019-05-03' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect((await picked)!.equals(DateTime.local(2019, 5, 3))).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a day outside the range cannot be confirmed', () => {
    void open();
    fireEvent.input(field(), { target: { value: '2023-02-01' } });
    // 2023-02-01 is past the last day, 2022-01-01, so the dialog keeps its confirm button
    // disabled.
    expect((screen.getByRole('button', { name: '确定' }) as HTMLButtonElement).disabled).toBe(true);
  });

  // The back key removes the overlay without touching a button; the null then comes from the
  // dialog's cleanup on unmount.
  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the back key', () => act(() => void closeTopOverlay())],
  ])('%s answers null', async (_how, close) => {
    const picked = open();
    close();
    expect(await picked).toBeNull();
  });

  it.each([
    ['en-US', 'Select date', 'Cancel', 'OK'],
    ['zh-CN', '选择日期', '取消', '确定'],
    ['', '选择日期', '取消', '确定'],
  ])('in an app started in %j speaks the toolkit words of that language', (lang, ...words) => {
    document.documentElement.lang = lang;
    try {
      void open();
      const dialog = screen.getByRole('dialog');
      expect([dialog.getAttribute('lang'), dialog.textContent]).toEqual([
        lang || 'zh-CN',
        expect.stringContaining(words[0]),
      ]);
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(words.slice(1));
    } finally {
      // The language belongs to the whole document, so it is put back even when an assertion
      // fails, or later tests would look for Chinese buttons in another language.
      document.documentElement.lang = '';
    }
  });
});
