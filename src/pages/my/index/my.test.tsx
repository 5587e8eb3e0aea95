// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageBaseUrl } from '../../../config';
import { CurrentUserInfoModel } from '../../../models/my/current_user_info';
import { MemoryKeyValueStore, setStores } from '../../../platform/key_value_store';
import { lookupProvider } from '../../../provider/change_notifier';
import { LoginPorivder } from '../../../provider/login/login_porivder';
import { appNavigator } from '../../../routes/navigator';
import { Header } from './header';
import { My } from './my';

/**
 * Route names in the order they were pushed; a new array before each test keeps earlier taps out
 * of the checks.
 */
let pushed: string[];

beforeEach(() => {
  // Each test starts with two empty in-memory stores, so login data written by an earlier one is
  // not read back.
  setStores({ preferences: new MemoryKeyValueStore(), credentials: new MemoryKeyValueStore() });
  pushed = [];
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation((name) => void pushed.push(name));
});

afterEach(() => setStores(undefined));

/** The login state after the stored values were read. */
async function loginState(clientId: string | undefined, user: Record<string, unknown> = {}) {
  const login = lookupProvider(LoginPorivder);
  // Waits for the provider's own read of the stores, so that it cannot land on top of the values
  // set next.
  await login.ready;
  // The fields are set without notifying, which is enough before the first render; a test that
  // changes them later has to call notifyListeners itself.
  login.clientId = clientId;
  login.currentUserInfo = CurrentUserInfoModel.fromJson(user);
  return login;
}

const header = () => screen.getByRole('banner');
/**
 * The row and the chevron are both buttons by role, so the index relies on the row coming first in
 * the header.
 */
const userRow = () => within(header()).getAllByRole('button')[0]!;
const chevron = () => screen.getByRole('button', { name: '个人信息' });
const entries = [
  '班级管理',
  '订单管理',
  '退款管理',
  '我的动态',
  '我的宝贝',
  '合作申请',
  '关于我们',
];
/**
 * Lined up with entries by position: urls[i] is the route that entries[i] opens.
 */
const urls = [
  '/class_management',
  '/order_manage',
  '/refund_manage',
  '/my_feed',
  '/my_baby',
  '/cooperation',
  '/about_us',
];

/**
 * Taps the row, the chevron and then the seven entries, and returns the routes in that order.
 * Navigation is mocked, so the page is still there for the next tap.
 */
function tapAll(): string[] {
  fireEvent.click(userRow());
  fireEvent.click(chevron());
  for (const title of entries) fireEvent.click(screen.getByText(title));
  return pushed;
}

describe('My tab', () => {
  it('logged out: the placeholder avatar and names; every tap opens the login', async () => {
    await loginState(undefined);
    render(<My />);
    expect(within(header()).getByText('用户名')).toBeTruthy();
    expect(within(header()).getByText('微信昵称')).toBeTruthy();
    expect(header().querySelector('img')!.getAttribute('src')).toBe(Header.unLogin);
    // One row, one chevron and seven entries make nine taps.
    expect(tapAll()).toEqual(Array(9).fill('/login'));
  });

  it('a stored client id with an empty user record: the row opens the login, the rest their pages', async () => {
    await loginState('client-1');
    render(<My />);
    // Only the row looks at the user record, so it alone leads to the login here; the chevron and
    // the entries go by the client id.
    expect(tapAll()).toEqual(['/login', '/personal_info', ...urls]);
  });

  it('logged in: the avatar address unchanged, every tap opens its page', async () => {
    const avatar = `${imageBaseUrl}avatar/a.png`;
    await loginState('client-1', { id: 7, real_name: '何苗', url: avatar });
    render(<My />);
    expect(within(header()).getByText('何苗')).toBeTruthy();
    expect(header().querySelector('img')!.getAttribute('src')).toBe(avatar);
    expect(tapAll()).toEqual(['/personal_info', '/personal_info', ...urls]);
  });

  // Two complete addresses and an empty one; none of them becomes the picture's source, unlike the
  // address under imageBaseUrl in the test above.
  it.each(['http://203.0.113.9/avatar.png', 'https://203.0.113.9/a.png', ''])(
    'an avatar address %j shows the placeholder',
    async (url) => {
      await loginState('client-1', { id: 7, real_name: '何苗', url });
      render(<My />);
      expect(header().querySelector('img')!.getAttribute('src')).toBe(Header.unLogin);
    },
  );

  // The cases go down the fallbacks from nickname to phone to the fixed text. In the last one the
  // empty real name wins over the nickname, since it is neither null nor undefined.
  it.each([
    [{ nick_name: '禾苗妈妈', phone: '13800138000' }, '禾苗妈妈'],
    [{ phone: '13800138000' }, '13800138000'],
    [{}, '暂无昵称'],
    [{ real_name: '', nick_name: '禾苗妈妈' }, ''],
  ])('the name of a user %o is "%s"', async (names, shown) => {
    await loginState('client-1', { id: 7, ...names });
    render(<My />);
    // Goes from the picture up to the tappable row, whose last child is the name block; a search
    // by text could not find the empty name.
    const name = header().querySelector('img')!.closest('[role="button"]')!.lastElementChild!;
    expect(name.textContent).toBe(shown);
    // Without a picture address the placeholder shows, cropped round.
    expect(header().querySelector('img')!.getAttribute('src')).toBe(Header.unLogin);
  });

  it('a login elsewhere redraws the header', async () => {
    const login = await loginState(undefined);
    render(<My />);
    // Setting the fields redraws nothing by itself. The notification does, and act lets React
    // finish before the checks.
    act(() => {
      login.clientId = 'client-1';
      login.currentUserInfo = CurrentUserInfoModel.fromJson({ id: 7, nick_name: '禾苗妈妈' });
      login.notifyListeners();
    });
    expect(within(header()).getByText('禾苗妈妈')).toBeTruthy();
    expect(within(header()).queryByText('用户名')).toBeNull();
  });
});
