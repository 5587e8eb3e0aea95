// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportError } from './common/utils/report_error';
import { PageErrorBoundary } from './routes/page_error_boundary';

// Replaced so that the calls made by the start wiring can be counted and their arguments compared.
vi.mock('./common/utils/report_error', () => ({ reportError: vi.fn(), startLoader: vi.fn() }));

/** Makes the named view throw while it draws. */
const failers = new Map<string, (error: Error) => void>();
/**
 * Each draw stores the state setter under the part's name, so a test can hand in an error from
 * outside; the redraw this causes then throws it.
 */
function Part({ name }: { name: string }) {
  const [error, setError] = useState<Error>();
  failers.set(name, setError);
  if (error) throw error;
  return <p>{name}</p>;
}

// Stands in for the app with one part inside a page boundary and one outside it, so the second
// part's error can only be caught further up.
vi.mock('./my_app', () => ({
  MyApp: () => (
    <>
      <PageErrorBoundary>
        <Part name="page" />
      </PageErrorBoundary>
      <Part name="frame" />
    </>
  ),
}));

const reported = vi.mocked(reportError);
const root = () => document.getElementById('root')!;

// The root element has to exist before main is imported, because the import itself draws the app.
// It runs once, so the tests below share one drawn tree.
beforeAll(async () => {
  document.body.innerHTML = '<div id="root"></div>';
  await act(async () => {
    await import('./main');
  });
});

beforeEach(() => {
  reported.mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the start wiring', () => {
  // In this order: the frame's error replaces the whole frame by the error view.
  it.each([
    ['a page', 'page', '页面出错了frame'],
    ['the frame', 'frame', '页面出错了'],
  ])('an error while %s draws is reported once', async (_case, name, left) => {
    // The frame must still be drawn at the start of each case. In the second, the page part is
    // already replaced by the error view the first case left behind.
    expect(root().textContent).toMatch(/frame$/);
    const error = new Error(`${name} failed`);
    // Outside act the renderer draws on its own, as in the app.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    failers.get(name)!(error);
    // The drawing is no longer flushed by act, so the text is polled until the error view appears.
    await vi.waitFor(() => expect(root().textContent).toBe(left));
    // A second report would come from a listener a turn later.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reported).toHaveBeenCalledOnce();
    // The very error that was thrown must arrive, not a copy or a wrapper.
    expect(reported.mock.calls[0][0]).toBe(error);
  });

  it('an error thrown outside React is reported, and the browser does not log it again', () => {
    const error = new Error('timer failed');
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new ErrorEvent('error', { error, message: error.message, cancelable: true });
    window.dispatchEvent(event);
    expect(reported).toHaveBeenCalledExactlyOnceWith(error);
    expect(event.defaultPrevented).toBe(true);
  });

  it('an unhandled rejection is reported with its reason', () => {
    const reason = new Error('request failed');
    // A plain event given a reason property is enough here, as the reason is what must reach the
    // report.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    window.dispatchEvent(event);
    expect(reported).toHaveBeenCalledExactlyOnceWith(reason);
    expect(event.defaultPrevented).toBe(true);
  });
});
