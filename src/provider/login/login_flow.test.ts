// The login state against the local stand-ins of the three servers: the real
// client, the servers' own accounts, captcha, SMS codes and tokens.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_PASSWORD } from '../../../local-servers/world';
import { lookupProvider } from '../change_notifier';
import { LoginPorivder } from './login_porivder';
import { setLogoutPage } from './logout_page';
import { MyBabyProvider } from '../my/my_baby_provider';
import { PersonalInfoProvider } from '../my/personal_info_provider';
import { LocalStorage } from '../../common/utils/local_storage';
import { LyToast } from '../../common/utils/toast';
import { appNavigator, pushPage } from '../../routes/navigator';
import { resetHarness, startHarness, stopHarness, type Harness } from '../../test/http_harness';

/**
 * Belongs to the account that logs in as hemiao: the password test and the SMS test both end in
 * expectLoggedIn, which looks for this number in the stored user.
 */
const PHONE = '13800138000';
/**
 * Set on the login server before each test, so a test can enter the picture's code without reading
 * the picture; '0000' then serves as a wrong one.
 */
const CAPTCHA = '2468';
const SMS = '135790';

let harness: Harness;
let toasts: string[];

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await stopHarness(harness);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHarness(harness);
  Object.assign(harness.servers.login.switches, { captchaCode: CAPTCHA, smsCode: SMS });
  toasts = [];
  vi.spyOn(LyToast, 'showToast').mockImplementation(async (text) => {
    toasts.push(text);
    return true;
  });
  // Home, login landing page and login form.
  appNavigator.reset();
  // Three pages are the starting point for the depth checks: a login that succeeds closes two and
  // leaves 1, a refused one leaves 3.
  for (let i = 0; i < 3; i++) pushPage(() => null);
  setLogoutPage(() => 'my page');
});

/**
 * Awaiting a read first lets the writes started earlier land; its result is not used. Both stores
 * are merged into one record, so an empty object means that neither holds anything.
 */
async function stored(): Promise<Record<string, string>> {
  await LocalStorage.get('');
  const { preferences, credentials } = harness.stores;
  return Object.fromEntries([...preferences.entries, ...credentials.entries]);
}

/**
 * The provider reads its saved state asynchronously, so a test must wait for ready before it acts
 * or checks.
 */
async function loginProvider(): Promise<LoginPorivder> {
  const login = lookupProvider(LoginPorivder);
  await login.ready;
  return login;
}

/**
 * The token is made by the server, so it can only be checked for being non-empty; the client id
 * must be the one the provider holds in memory.
 */
function expectLoggedIn(login: LoginPorivder, saved: Record<string, string>): void {
  expect(login.isLogin).toBe(true);
  expect(saved.Authorization).toMatch(/.+/);
  expect(saved.clientId).toBe(login.clientId);
  expect(JSON.parse(saved.current_user_info)).toMatchObject({ phone: PHONE, real_name: '何苗' });
  expect(login.currentUserInfo.realName).toBe('何苗');
  const babies = MyBabyProvider.getInstance();
  expect(babies.babyList?.length).toBeGreaterThan(0);
  // toBe compares identity: the current child must be the very object from the list, the first one
  // whose auditStatus is 2.
  expect(babies.currentBaby).toBe(babies.babyList?.find((b) => b.auditStatus === 2));
  expect(appNavigator.depth).toBe(1);
}

describe('against the local servers', () => {
  it('logs in with the password, then out again', async () => {
    const login = await loginProvider();
    await login.passwordLogin({ username: 'hemiao', password: SAMPLE_PASSWORD });
    expectLoggedIn(login, await stored());
    // Kept before the logout empties the stores, to compare it below with the header the logout
    // request carried.
    const token = (await stored()).Authorization;
    // Loaded only so that the check for an undefined name after the logout has something to prove.
    await PersonalInfoProvider.getInstance().initPersonalInfo();

    await login.confirmLogout();
    const sent = harness.servers.api.received.at(-1);
    expect([sent?.method, sent?.url.endsWith('/logout'), sent?.headers.authorization]).toEqual([
      'POST',
      true,
      token,
    ]);
    expect(await stored()).toEqual({});
    expect([login.isLogin, MyBabyProvider.getInstance().currentBaby]).toEqual([false, undefined]);
    expect(PersonalInfoProvider.getInstance().personalInfo.realName).toBeUndefined();
    expect(appNavigator.getPages().at(-1)?.element).toBe('my page');
  });

  it('a wrong password shows the server refusal and stores nothing', async () => {
    const login = await loginProvider();
    await login.passwordLogin({ username: 'hemiao', password: 'not-it-1' });
    expect(toasts).toEqual(['用户名或密码错误!']);
    expect(await stored()).toEqual({});
    expect(appNavigator.depth).toBe(3);
  });

  it('logs in with an SMS code sent against the picture captcha', async () => {
    const login = await loginProvider();
    await login.getLoginRegImg();
    // The start of the PNG signature, which shows that picture bytes arrived and not a text
    // answer.
    expect([...(login.loginRegImg ?? []).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    await expect(login.getMessageCode(PHONE, CAPTCHA, 'login')).resolves.toBe(true);
    expect(toasts).toEqual(['短信验证码已发送']);
    await login.phoneLogin({ phone: PHONE, captcha_code: SMS });
    expectLoggedIn(login, await stored());
  });

  it('a wrong picture code is refused and a new picture fetched', async () => {
    const login = await loginProvider();
    await login.getLoginRegImg();
    const first = login.loginRegImgUrl;
    await expect(login.getMessageCode(PHONE, '0000', 'login')).resolves.toBe(false);
    expect(toasts).toEqual(['图形验证码错误!']);
    // getMessageCode may answer false before the new picture has arrived, so the change of URL is
    // polled for.
    await vi.waitFor(() => expect(login.loginRegImgUrl).not.toBe(first));
  });

  // expectLoggedIn does not fit here: it expects PHONE and a list with at least one child. The
  // check is therefore limited to the new number and the closed pages.
  it('registers a new phone number and is logged in at once', async () => {
    const login = await loginProvider();
    const phone = '13900139000';
    await login.getLoginRegImg();
    await expect(login.getMessageCode(phone, CAPTCHA, 'register')).resolves.toBe(true);
    await login.phoneRegister({ phone, captcha_code: SMS, password: 'Sprout2026' });
    expect(login.isLogin).toBe(true);
    expect(login.currentUserInfo.phone).toBe(phone);
    expect(appNavigator.depth).toBe(1);
  });

  it('a failing logout request still logs out here', async () => {
    const login = await loginProvider();
    await login.passwordLogin({ username: 'hemiao', password: SAMPLE_PASSWORD });
    // Switched on after the login, and only for paths matching 'logout', so that the requests of
    // the login itself are answered normally.
    Object.assign(harness.servers.api.switches, { failStatus: 500, pathFilter: 'logout' });
    await login.confirmLogout();
    expect(await stored()).toEqual({});
    expect(login.isLogin).toBe(false);
    expect(appNavigator.getPages().at(-1)?.element).toBe('my page');
  });
});
