// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../../routes/navigator';
import { LoginIndex } from './login_index';

describe('LoginIndex', () => {
  // The two labels lead to the same route; the loginType argument alone decides which form opens
  // there.
  it.each([
    ['密码登陆', 'passwordLogin'],
    ['验证码登陆', 'codeLogin'],
  ])('"%s" opens the login form in mode %s', async (label, loginType) => {
    // The stub records the route without opening it. The page calls the navigator module's
    // pushNamed, which ends in this method, so the spy sees the tap.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
    render(<LoginIndex />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(push).toHaveBeenCalledExactlyOnceWith('/login_type', { loginType });
  });

  // Both taps must leave the navigator untouched; the WeChat picture is found by the end of its
  // src.
  it('the pass login and the WeChat row do nothing', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
    const { container } = render(<LoginIndex />);
    await userEvent.click(screen.getByRole('button', { name: '通行证登陆' }));
    await userEvent.click(container.querySelector('img[src$="wechat.svg"]')!);
    expect(push).not.toHaveBeenCalled();
  });
});
