// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupProvider, useProvider } from '../../provider/change_notifier';
import { SearchPorivder } from '../../provider/search/search_porivder';
import { appNavigator } from '../../routes/navigator';
import { longPressMs } from '../long_press';
import { WrapItem } from './wrap_item';

let pushed: Array<[string, unknown]>;

beforeEach(() => {
  // Fake timers must be in place before a chip is pressed, or its press timer would run on the
  // real clock.
  vi.useFakeTimers();
  pushed = [];
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation((name, args) => {
    pushed.push([name, args]);
  });
});

afterEach(() => {
  // Unmounting comes first, so that a chip clears its timer with the same fake clearTimeout that
  // belongs to it.
  cleanup();
  vi.useRealTimers();
});

/** A screen that redraws the chips on every change of the search state. */
function Host({ isHistory }: { isHistory: boolean }) {
  // Called for its subscription alone: WrapItem reads the state through lookupProvider and would
  // not redraw by itself.
  useProvider(SearchPorivder);
  return <WrapItem isHistory={isHistory} />;
}

const chip = (label: string) => screen.getByText(label);
const marks = () =>
  screen.queryAllByRole('button', { name: /^删除/ }).map((b) => b.getAttribute('aria-label'));

/**
 * Plays a whole long press. The timer fires at exactly longPressMs, inside act because it may
 * change state. fireEvent sends no click after a pointerup, so the click a browser would add is
 * sent by hand; the chip has to swallow it.
 */
function longPress(element: HTMLElement) {
  fireEvent.pointerDown(element);
  act(() => vi.advanceTimersByTime(longPressMs));
  fireEvent.pointerUp(element);
  fireEvent.click(element);
}

describe('WrapItem', () => {
  it('shows the history chips in order', () => {
    render(<WrapItem isHistory />);
    expect(screen.getAllByRole('button').map((c) => c.textContent)).toEqual([
      '少儿早教培训班',
      '假日游泳中级',
      '围棋培训',
      '芭蕾舞',
      '中级少儿国标',
      '夏利营',
      '春假调整',
    ]);
  });

  it('a long press on chip 3 marks it alone; a tap on the mark removes entry 3', () => {
    render(<Host isHistory />);
    longPress(chip('围棋培训'));
    expect(lookupProvider(SearchPorivder).historyCurrentId).toBe(3);
    expect(marks()).toEqual(['删除围棋培训']);
    expect(pushed).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '删除围棋培训' }));
    expect(lookupProvider(SearchPorivder).historyList.map((e) => e.id)).toEqual([1, 2, 4, 5, 6, 7]);
    expect(screen.queryByText('围棋培训')).toBeNull();
    expect(pushed).toEqual([]);
  });

  it('read-only chips ignore a long press and never show the mark', () => {
    // Entry 2 is marked before the draw, so the empty list shows that isHistory false hides an
    // existing mark. The press then lands on entry 4, and the id staying 2 shows that it changed
    // nothing.
    lookupProvider(SearchPorivder).showDelete(2);
    render(<Host isHistory={false} />);
    expect(marks()).toEqual([]);
    longPress(chip('芭蕾舞'));
    expect(lookupProvider(SearchPorivder).historyCurrentId).toBe(2);
    expect(marks()).toEqual([]);
    // The release that ends the long press opens nothing either.
    expect(pushed).toEqual([]);
  });

  it('a short tap opens "/search_result" without the label', () => {
    render(<WrapItem isHistory />);
    fireEvent.pointerDown(chip('夏利营'));
    // Stops 100 ms short of the long press; the pointerup then clears the timer, so the click
    // counts as a tap.
    act(() => vi.advanceTimersByTime(longPressMs - 100));
    fireEvent.pointerUp(chip('夏利营'));
    fireEvent.click(chip('夏利营'));
    expect(pushed).toEqual([['/search_result', undefined]]);
    expect(lookupProvider(SearchPorivder).historyCurrentId).toBe(0);
  });

  it('follows the state only when the screen redraws it', () => {
    const { rerender } = render(<WrapItem isHistory />);
    // No Host here: nothing subscribes, so the new mark appears only after rerender.
    act(() => lookupProvider(SearchPorivder).showDelete(5));
    expect(marks()).toEqual([]);
    rerender(<WrapItem isHistory />);
    expect(marks()).toEqual(['删除中级少儿国标']);
  });

  it('works from the keyboard: Enter on a chip opens the results, the mark is its own stop', async () => {
    // user-event waits on timers between its steps and would hang on fake ones that nobody
    // advances.
    vi.useRealTimers();
    const user = userEvent.setup();
    lookupProvider(SearchPorivder).showDelete(1);
    render(<Host isHistory />);
    await user.tab();
    expect(document.activeElement).toBe(chip('少儿早教培训班'));
    await user.keyboard('{Enter}');
    expect(pushed).toEqual([['/search_result', undefined]]);
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '删除少儿早教培训班' }));
    await user.keyboard('{Enter}');
    expect(lookupProvider(SearchPorivder).historyList.map((e) => e.id)).toEqual([2, 3, 4, 5, 6, 7]);
    // Still the one route from the chip: Enter on the mark deletes without opening the results.
    expect(pushed).toHaveLength(1);
    // Neither control holds the other.
    for (const button of screen.getAllByRole('button')) {
      expect(button.querySelector('button, [role="button"]')).toBeNull();
    }
  });

  it('leaves no press timer behind', () => {
    const { unmount } = render(<WrapItem isHistory />);
    // The press is never released, so only the chip's unmount effect can clear its timer.
    fireEvent.pointerDown(chip('芭蕾舞'));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
