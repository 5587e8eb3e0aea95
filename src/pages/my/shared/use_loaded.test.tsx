// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { _reportError } from '../../../sentry';
import { endLoginSession } from '../../../common/http/login_session';
import { useLoaded } from './use_loaded';

// Replaces the reporter before useLoaded is imported, so the tests can see which failures reach
// it.
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

/** A load whose answers the test gives, per argument. */
function scripted() {
  // Keeps each pending load's resolve and reject under its argument, so a test can answer them in
  // any order. A second load with the same argument would replace the first entry.
  const waiting = new Map<number, { resolve: (v: string) => void; reject: (e: Error) => void }>();
  const load = (arg: number) =>
    new Promise<string>((resolve, reject) => waiting.set(arg, { resolve, reject }));
  return { load, waiting };
}

describe('useLoaded', () => {
  it('shows the initial value, then the answer', async () => {
    const { load, waiting } = scripted();
    // load is one function for the whole test, as the hook's effect depends on it; the inline
    // initial may change on each render because the effect does not.
    const { result } = renderHook(() => useLoaded(() => 'empty', load, 1));
    expect(result.current).toBe('empty');
    waiting.get(1)!.resolve('one');
    await waitFor(() => expect(result.current).toBe('one'));
  });

  it('drops the answer for an earlier argument', async () => {
    const { load, waiting } = scripted();
    const { result, rerender } = renderHook(({ arg }) => useLoaded(() => 'empty', load, arg), {
      initialProps: { arg: 1 },
    });
    rerender({ arg: 2 });
    waiting.get(2)!.resolve('two');
    await waitFor(() => expect(result.current).toBe('two'));
    // The answer for 1 arrives after that for 2. Changing the argument ran the first effect's
    // cleanup, so this late value must not replace "two".
    await act(async () => waiting.get(1)!.resolve('one'));
    // Lets remaining promise steps finish first; without the wait, a wrongly accepted answer might
    // arrive after the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result.current).toBe('two');
  });

  it('keeps the initial value when the load fails, and reports the failure', async () => {
    const { load, waiting } = scripted();
    const { result } = renderHook(() => useLoaded(() => 'empty', load, 1));
    const failure = new Error('answer has no object body');
    await act(async () => waiting.get(1)!.reject(failure));
    expect(result.current).toBe('empty');
    expect(_reportError).toHaveBeenCalledWith(failure, failure.stack);
  });

  it('drops, without a report, an answer for a user who has logged out since', async () => {
    // Nothing else here clears this mock, so the failure reported in the test above would still be
    // counted.
    vi.mocked(_reportError).mockClear();
    const { load, waiting } = scripted();
    const { result } = renderHook(() => useLoaded(() => 'empty', load, 1));
    // The session ends after the load has begun and before it answers, which is the case
    // forSession has to catch.
    endLoginSession();
    await act(async () => waiting.get(1)!.resolve('the previous user'));
    expect(result.current).toBe('empty');
    expect(_reportError).not.toHaveBeenCalled();
  });
});
