// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _reportError } from '../../sentry';
import { CountDownBtn } from './count_down_btn';

// Vitest hoists this call above the imports, so the button's error path already gets the mock when
// its modules load.
vi.mock('../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

beforeEach(() => {
  // Fake timers have to be in place before a countdown starts; they let a test pass a minute at
  // once and count the intervals still running.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounting comes first, while the fake timers are still active, so the button clears its
  // interval on the same clock that created it.
  cleanup();
  vi.useRealTimers();
});

const label = () => screen.getByRole('button').textContent;

async function tap() {
  fireEvent.click(screen.getByRole('button'));
  // An empty async act lets the promise from getCode settle and the render follow, so the outcome
  // of the tap is visible once tap returns.
  await act(async () => {});
}

function tick(seconds: number) {
  act(() => vi.advanceTimersByTime(seconds * 1000));
}

describe('CountDownBtn', () => {
  // The button compares the answer with true strictly, so a missing answer counts as not sent,
  // just like false.
  it.each([false, undefined, null])('an answer of %s changes nothing', async (answer) => {
    render(<CountDownBtn getCode={() => Promise.resolve(answer)} />);
    await tap();
    expect(label()).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failing request starts no countdown, is reported, and the next tap asks again', async () => {
    const error = new Error('network down');
    // Only the first call rejects; the later ones resolve to true, which shows that a failure does
    // not block the button.
    const getCode = vi.fn<() => Promise<boolean>>().mockRejectedValueOnce(error);
    getCode.mockResolvedValue(true);
    render(<CountDownBtn getCode={getCode} />);
    await tap();
    expect(label()).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
    expect(vi.mocked(_reportError)).toHaveBeenCalledExactlyOnceWith(error, error.stack);
    await tap();
    expect(getCode).toHaveBeenCalledTimes(2);
    expect(label()).toBe('重新获取(60s)');
  });

  it('counts 60 seconds after a true answer, then offers a new code', async () => {
    render(<CountDownBtn getCode={() => Promise.resolve(true)} />);
    await tap();
    expect(label()).toBe('重新获取(60s)');
    // The label shows 60 at once and the counter drops to 59. Each tick shows the counter and then
    // lowers it, so after 59 ticks the label reads 1 and the counter is 0; the 60th tick finds 0
    // and restores the first label.
    tick(1);
    expect(label()).toBe('重新获取(59s)');
    tick(29);
    expect(label()).toBe('重新获取(30s)');
    tick(29);
    expect(label()).toBe('重新获取(1s)');
    tick(1);
    expect(label()).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
    await tap();
    expect(label()).toBe('重新获取(60s)');
  });

  it('a tap while counting asks again but goes on from where it was', async () => {
    const getCode = vi.fn(() => Promise.resolve(true));
    render(<CountDownBtn getCode={getCode} />);
    await tap();
    tick(18);
    expect(label()).toBe('重新获取(42s)');
    await tap();
    expect(getCode).toHaveBeenCalledTimes(2);
    expect(label()).toBe('重新获取(42s)');
    // One interval, not two: a second one would take two seconds off the label in every real
    // second.
    expect(vi.getTimerCount()).toBe(1);
    tick(1);
    expect(label()).toBe('重新获取(41s)');
  });

  it('leaves no timer behind when the view goes away', async () => {
    const { unmount } = render(<CountDownBtn getCode={() => Promise.resolve(true)} />);
    await tap();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer for an answer that arrives after the view went away', async () => {
    // Keeps the promise's resolve function at hand, so the test decides that the answer comes
    // after the unmount.
    const answer = { resolve: (_sent: boolean) => {} };
    const late = new Promise<boolean>((resolve) => (answer.resolve = resolve));
    const { unmount } = render(<CountDownBtn getCode={() => late} />);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    await act(async () => answer.resolve(true));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows nothing without getCode', () => {
    const { container } = render(<CountDownBtn />);
    expect(container.innerHTML).toBe('');
  });
});
