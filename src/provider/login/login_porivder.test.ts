import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupProvider } from '../change_notifier';
import { LoginPorivder, setLogoutPage } from './login_porivder';
import { MyBabyProvider } from '../my/my_baby_provider';
import { PersonalInfoProvider } from '../my/personal_info_provider';
import { CooperationProvider } from '../my/cooperation_provider';
import { SearchPorivder } from '../search/search_porivder';
import { ResultData } from '../../common/http/result_data';
import { LyToast } from '../../common/utils/toast';
import { LocalStorage } from '../../common/utils/local_storage';
import { MemoryKeyValueStore, setStores } from '../../platform/key_value_store';
import { navigator } from '../../routes/navigator';
import * as login from '../../services/login';
import * as my from '../../services/my';

vi.mock('../../services/login');
vi.mock('../../services/my');

const USER = { id: 7, real_name: '林晓', phone: '13800138000', hobby: '围棋' };
const CHILDREN = {
  list: [
    { id: 1, audit_status: 1 },
    { id: 2, audit_status: 2 },
    { id: 3, audit_status: 2 },
  ],
};

let preferences: MemoryKeyValueStore;
let credentials: MemoryKeyValueStore;
let toasts: string[];

/** What the stores hold once the writes started so far have landed. */
async function stored(): Promise<Record<string, string>> {
  await LocalStorage.get('');
  return Object.fromEntries([...preferences.entries, ...credentials.entries]);
}

/** A stack of home, login landing and login form. */
function openLoginPages(): void {
  navigator.reset();
  for (let i = 0; i < 3; i++) navigator.pushPage(() => null);
}

/** Every step of a login answers as the servers do when all is well. */
function serversAccept(): void {
  const ticket = { code: 200, message: 'ok', data: { ticket: 'ST-1' } };
  vi.mocked(login.getTicketByPwd).mockResolvedValue(ticket);
  vi.mocked(login.getTicketByPhone).mockResolvedValue(ticket);
  vi.mocked(login.passRegTicket).mockResolvedValue(ticket);
  vi.mocked(login.validateTicket).mockResolvedValue({
    code: 200,
    data: { access_token: 'token-1', client_id: 'client-1' },
  });
  vi.mocked(login.getUserInfo).mockResolvedValue({
    code: 200,
    data: { current_register_user: USER },
  });
  vi.mocked(my.getBabyList).mockResolvedValue({ code: 200, data: CHILDREN });
}

const failure = (code: number) => new ResultData('', false, code);
const png = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, n]);

/** An answer the test releases itself. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  vi.clearAllMocks();
  preferences = new MemoryKeyValueStore();
  credentials = new MemoryKeyValueStore();
  setStores({ preferences, credentials });
  toasts = [];
  vi.spyOn(LyToast, 'showToast').mockImplementation(async (text) => {
    toasts.push(text);
    return true;
  });
  openLoginPages();
  serversAccept();
});

async function freshLogin(): Promise<LoginPorivder> {
  const provider = lookupProvider(LoginPorivder);
  await provider.ready;
  return provider;
}

describe('login', () => {
  it.each([
    ['passwordLogin', login.getTicketByPwd, { username: 'linxiao', password: 'pw-secret' }],
    ['phoneLogin', login.getTicketByPhone, { phone: '13800138000', captcha_code: '123456' }],
    [
      'phoneRegister',
      login.passRegTicket,
      { phone: '13800138000', captcha_code: '123456', password: 'pw' },
    ],
  ] as const)(
    '%s stores the login, loads the children and closes two pages',
    async (operation, ticketRequest, form) => {
      const provider = await freshLogin();
      await provider[operation](form);

      expect(ticketRequest).toHaveBeenCalledWith(form);
      expect(login.validateTicket).toHaveBeenCalledWith({ st: 'ST-1' });
      expect(await stored()).toEqual({
        Authorization: 'token-1',
        clientId: 'client-1',
        current_user_info: JSON.stringify(USER),
      });
      expect(provider.isLogin).toBe(true);
      expect(provider.currentUserInfo.realName).toBe('林晓');
      const babies = MyBabyProvider.getInstance();
      expect(babies.babyList?.map((b) => b.id)).toEqual([1, 2, 3]);
      expect(babies.currentBaby?.id).toBe(2);
      expect(navigator.depth).toBe(1);
      expect(toasts).toEqual([]);
    },
  );

  it('a second login while one runs is ignored, so only two pages close', async () => {
    const provider = await freshLogin();
    navigator.pushPage(() => null);
    await Promise.all([provider.passwordLogin({}), provider.phoneLogin({})]);
    expect(login.getTicketByPwd).toHaveBeenCalledTimes(1);
    expect(login.getTicketByPhone).not.toHaveBeenCalled();
    expect(navigator.depth).toBe(2);
  });

  it('a refused ticket shows the message with "!" and stores nothing', async () => {
    vi.mocked(login.getTicketByPwd).mockResolvedValue({ code: 403, message: '用户名或密码错误' });
    const provider = await freshLogin();
    await provider.passwordLogin({ username: 'linxiao', password: 'wrong' });
    expect(toasts).toEqual(['用户名或密码错误!']);
    expect(await stored()).toEqual({});
    expect(provider.isLogin).toBe(false);
    expect(login.validateTicket).not.toHaveBeenCalled();
    expect(navigator.depth).toBe(3);
  });

  it('"403" written as text is not a refusal', async () => {
    vi.mocked(login.getTicketByPwd).mockResolvedValue({ code: '403', data: { ticket: 'ST-1' } });
    const provider = await freshLogin();
    await provider.passwordLogin({});
    expect(provider.isLogin).toBe(true);
  });

  it.each([
    ['a 403', { code: 403, message: '票据无效' }, ['票据无效!']],
    ['a 403 without message', { code: 403 }, ['登录失败!']],
    ['no access token', { code: 200, data: { client_id: 'client-1' } }, ['登录失败!']],
    [
      'an empty client id',
      { code: 200, data: { access_token: 't', client_id: '' } },
      ['登录失败!'],
    ],
    [
      'a numeric client id',
      { code: 200, data: { access_token: 't', client_id: 5 } },
      ['登录失败!'],
    ],
    ['no data', { code: 200 }, ['登录失败!']],
  ])(
    'a validation answer with %s ends the login with nothing stored',
    async (_case, answer, shown) => {
      vi.mocked(login.validateTicket).mockResolvedValue(answer);
      const provider = await freshLogin();
      await provider.passwordLogin({});
      expect(toasts).toEqual(shown);
      expect(await stored()).toEqual({});
      expect(provider.isLogin).toBe(false);
      expect(login.getUserInfo).not.toHaveBeenCalled();
      expect(navigator.depth).toBe(3);
    },
  );

  it.each([
    ['the ticket request', () => vi.mocked(login.getTicketByPwd).mockResolvedValue(failure(500))],
    [
      'an answer without ticket',
      () => vi.mocked(login.getTicketByPwd).mockResolvedValue({ code: 200, data: {} }),
    ],
  ])('a failure of %s ends the login quietly with the state unchanged', async (_case, fail) => {
    fail();
    const provider = await freshLogin();
    await expect(provider.passwordLogin({})).resolves.toBeUndefined();
    expect(toasts).toEqual([]);
    expect(await stored()).toEqual({});
    expect(provider.isLogin).toBe(false);
    expect(navigator.depth).toBe(3);
  });

  it('when the children request fails the user stays logged in and stored, and no page closes', async () => {
    vi.mocked(my.getBabyList).mockResolvedValue(failure(500));
    const provider = await freshLogin();
    await provider.passwordLogin({});
    expect(provider.isLogin).toBe(true);
    expect((await stored()).current_user_info).toBe(JSON.stringify(USER));
    expect(navigator.depth).toBe(3);
  });

  it('getCurrentUser with isback false closes nothing', async () => {
    const provider = await freshLogin();
    await provider.getCurrentUser({ isback: false });
    expect(provider.currentUserInfo.id).toBe(7);
    expect(navigator.depth).toBe(3);
  });
});

describe('getMessageCode', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['', 'ab12', '请输入手机号'],
    ['13800138000', '', '请输入图片验证码'],
    ['1380013800', 'ab12', '请输入正确的手机号'],
    ['23800138000', 'ab12', '请输入正确的手机号'],
    ['x13800138000', 'ab12', '请输入正确的手机号'],
  ])('phone %j and picture code %j: %s, false, no request', async (phone, code, shown) => {
    const provider = await freshLogin();
    await expect(provider.getMessageCode(phone, code, 'login')).resolves.toBe(false);
    expect(toasts).toEqual([shown]);
    expect(login.getSmsCode).not.toHaveBeenCalled();
  });

  it.each([200, '403', undefined])('an answer with code %j counts as sent', async (code) => {
    vi.mocked(login.getSmsCode).mockResolvedValue({ code, message: 'ok' });
    const provider = await freshLogin();
    await expect(provider.getMessageCode('13800138000', 'ab12', 'register')).resolves.toBe(true);
    expect(login.getSmsCode).toHaveBeenCalledWith({
      phone: '13800138000',
      type: 'register',
      verify_code: 'ab12',
    });
    expect(toasts).toEqual(['短信验证码已发送']);
  });

  it('a refusal shows the message with "!", answers false and fetches a new picture', async () => {
    vi.mocked(login.getSmsCode).mockResolvedValue({ code: 403, message: '图片验证码错误' });
    vi.mocked(login.getLoginRegImgCode).mockResolvedValue(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const provider = await freshLogin();
    await expect(provider.getMessageCode('13800138000', 'ab12', 'login')).resolves.toBe(false);
    expect(toasts).toEqual(['图片验证码错误!']);
    await vi.waitFor(() => expect(provider.loginRegImg).toBeDefined());
  });

  it('a second request while one is on its way is ignored', async () => {
    vi.mocked(login.getSmsCode).mockResolvedValue({ code: 200 });
    const provider = await freshLogin();
    const results = await Promise.all([
      provider.getMessageCode('13800138000', 'ab12', 'login'),
      provider.getMessageCode('13800138000', 'ab12', 'login'),
    ]);
    expect(results).toEqual([true, false]);
    expect(login.getSmsCode).toHaveBeenCalledTimes(1);
  });
});

describe('picture captcha', () => {
  it('shows the bytes through an object URL and revokes the one it replaces', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    vi.mocked(login.getLoginRegImgCode).mockResolvedValueOnce(png(1)).mockResolvedValueOnce(png(2));
    const provider = await freshLogin();
    await provider.getLoginRegImg();
    const first = provider.loginRegImgUrl;
    const blob = await fetch(first!).then((r) => r.blob());
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(png(1));

    await provider.getLoginRegImg();
    expect(revoke).toHaveBeenCalledWith(first);
    expect(provider.loginRegImg).toEqual(png(2));
    expect(provider.loginRegImgUrl).not.toBe(first);
  });

  it('a failed request keeps the previous picture and fails', async () => {
    vi.mocked(login.getLoginRegImgCode)
      .mockResolvedValueOnce(png(1))
      .mockResolvedValueOnce(failure(-2));
    const provider = await freshLogin();
    // Screens hand the bound function to a tap.
    const { getLoginRegImg } = provider;
    await getLoginRegImg();
    const url = provider.loginRegImgUrl;
    await expect(getLoginRegImg()).rejects.toThrow();
    expect([provider.loginRegImg, provider.loginRegImgUrl]).toEqual([png(1), url]);
  });

  it('an older picture arriving after a newer one is dropped', async () => {
    const older = deferred<unknown>();
    vi.mocked(login.getLoginRegImgCode)
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(png(2));
    const provider = await freshLogin();
    const first = provider.getLoginRegImg();
    await provider.getLoginRegImg();
    older.resolve(png(1));
    await first;
    expect(provider.loginRegImg).toEqual(png(2));
  });
});

describe('logout', () => {
  it('clears everything of the previous user even when the request fails, and shows a fresh My page', async () => {
    const myPage = vi.fn(() => 'my page');
    setLogoutPage(myPage);
    vi.mocked(my.logout).mockResolvedValue(failure(500));
    vi.mocked(my.getPersonalInfo).mockResolvedValue({ data: { real_name: '林晓' } });
    vi.mocked(my.getCooperationList).mockResolvedValue({ data: { list: [{ id: 4 }] } });
    const provider = await freshLogin();
    await provider.passwordLogin({});
    await PersonalInfoProvider.getInstance().initPersonalInfo();
    await CooperationProvider.getInstance().getCooperList();
    CooperationProvider.getInstance().chooseVenue(3, '青禾馆东区');
    lookupProvider(SearchPorivder).getSearchList([{ id: 9 }]);
    preferences.entries.set('readRemind', 'true');
    const depth = navigator.depth;

    await provider.confirmLogout();

    expect(await stored()).toEqual({});
    expect(provider.isLogin).toBe(false);
    expect(provider.clientId).toBe('');
    expect(provider.currentUserInfo.id).toBeUndefined();
    const babies = MyBabyProvider.getInstance();
    expect([babies.currentBaby, babies.babyList]).toEqual([undefined, undefined]);
    expect(PersonalInfoProvider.getInstance().personalInfo.realName).toBeUndefined();
    const cooperation = CooperationProvider.getInstance();
    expect([
      cooperation.cooperationList,
      cooperation.selectedVenueId,
      cooperation.venueName,
    ]).toEqual([undefined, -1, '请选择场馆']);
    expect(lookupProvider(SearchPorivder).searchList).toEqual([]);
    expect(navigator.depth).toBe(depth + 1);
    expect(navigator.getPages().at(-1)?.element).toBe('my page');
  });

  it('a second logout while one runs is ignored', async () => {
    setLogoutPage(() => null);
    const provider = await freshLogin();
    await Promise.all([provider.confirmLogout(), provider.confirmLogout()]);
    expect(my.logout).toHaveBeenCalledTimes(1);
    expect(navigator.depth).toBe(4);
  });
});

describe('creation from storage', () => {
  it('a fresh install is logged out with an empty user and no notification', async () => {
    const provider = lookupProvider(LoginPorivder);
    const before = provider.version;
    await provider.ready;
    expect([provider.isLogin, provider.clientId, provider.currentUserInfo.id]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    expect(provider.version).toBe(before);
  });

  it('reads the stored client id and user, then notifies', async () => {
    preferences.entries.set('clientId', 'client-1');
    preferences.entries.set('current_user_info', JSON.stringify(USER));
    const provider = lookupProvider(LoginPorivder);
    expect(provider.isLogin).toBe(false);
    const before = provider.version;
    await provider.ready;
    expect(provider.isLogin).toBe(true);
    expect(provider.currentUserInfo.realName).toBe('林晓');
    expect(provider.version).toBe(before + 1);
  });

  it('a stored user without a stored client id is not read', async () => {
    preferences.entries.set('current_user_info', JSON.stringify(USER));
    const provider = await freshLogin();
    expect(provider.currentUserInfo.id).toBeUndefined();
  });

  it.each(['not json', '[1, 2]', '{"age": "七"}'])(
    'a corrupt stored user %j fails the read and leaves the user empty',
    async (text) => {
      preferences.entries.set('clientId', 'client-1');
      preferences.entries.set('current_user_info', text);
      const provider = lookupProvider(LoginPorivder);
      await expect(provider.ready).rejects.toThrow();
      expect(provider.isLogin).toBe(true);
      expect(provider.currentUserInfo.id).toBeUndefined();
    },
  );
});
