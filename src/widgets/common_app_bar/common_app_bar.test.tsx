// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, pushPage } from '../../routes/navigator';
import { PageContext } from '../../routes/page_context';
import { appBarWidget } from './common_app_bar';

// Each test starts with exactly one page on the stack, the state in which nothing can be popped.
beforeEach(() => {
  appNavigator.reset();
  pushPage(() => null);
});

// The tree is unmounted before the navigator is reset, so no mounted bar is left to see the stack
// empty.
afterEach(() => {
  cleanup();
  appNavigator.reset();
});

describe('appBarWidget', () => {
  it.each([
    [{ title: '我的订单' }, '我的订单', true],
    [{ title: '我的订单', isShowTitle: false }, '', true],
    [{ isShowTitle: false, isShowBorder: false }, '', false],
  ])('%j shows title %j, bottom line %s', (options, title, line) => {
    render(appBarWidget(options));
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.queryByTestId('app-bar-line') !== null).toBe(line);
  });

  // Both bars are drawn with two pages on the stack, so popping is possible either way; the page
  // key from the context is what tells them apart.
  it('the first page has no back arrow, a page over it has one', () => {
    pushPage(() => null);
    const [first, second] = appNavigator.getPages();
    render(
      <PageContext.Provider value={first!.key}>
        {appBarWidget({ title: '首页' })}
      </PageContext.Provider>,
    );
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // BackButton decides once, at mount, whether it can go back, so the second bar needs a fresh
    // mount and not just a new context value.
    cleanup();
    render(
      <PageContext.Provider value={second!.key}>
        {appBarWidget({ title: '详情' })}
      </PageContext.Provider>,
    );
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('the back arrow asks the page leave guard', async () => {
    pushPage(() => null);
    // The guard reads this object on each call, so the test can switch from refusing to allowing
    // without registering it again.
    const guard = { allow: false, asked: 0 };
    appNavigator.setLeaveGuard(appNavigator.getPages()[1]!.key, () => {
      guard.asked++;
      return guard.allow;
    });
    render(appBarWidget({ title: '收银台' }));
    const back = screen.getByRole('button', { name: '返回' });
    await userEvent.click(back);
    // A refused tap has asked the guard once and left both pages in place.
    expect([guard.asked, appNavigator.depth]).toEqual([1, 2]);
    guard.allow = true;
    await act(() => userEvent.click(back));
    expect([guard.asked, appNavigator.depth]).toEqual([2, 1]);
  });
});
