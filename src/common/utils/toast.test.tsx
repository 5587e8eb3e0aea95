// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, resetOverlays } from '../../widgets/overlay/overlay_host';
import { showToast, TOAST_DURATION_MS } from './toast';

// Fake timers must be in place before a toast is shown, since its closing timer is set at that
// moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  act(() => resetOverlays());
});

describe('showToast', () => {
  it('shows the text for a second; a newer toast replaces the one still showing', () => {
    render(<OverlayHost />);
    act(() => showToast('网络未连接'));
    expect(screen.getByRole('status').textContent).toBe('网络未连接');
    act(() => {
      // At 500 ms the first toast is still up, so the second call has to close it and cancel its
      // timer.
      vi.advanceTimersByTime(TOAST_DURATION_MS / 2);
      showToast('请登录');
    });
    expect(screen.getAllByRole('status').map((n) => n.textContent)).toEqual(['请登录']);
    // The newer toast has its own full 1000 ms, ending 1500 ms after the first one appeared.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
