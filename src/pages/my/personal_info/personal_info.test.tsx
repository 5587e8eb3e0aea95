// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/http/result_data';
import { DateTime, formatDate } from '../../../common/utils/format_date';
import { FakeImagePicker } from '../../../platform/image_picker/fake_image_picker';
import { setImagePicker } from '../../../platform/image_picker/image_picker';
import { LoginPorivder } from '../../../provider/login/login_porivder';
import { setLogoutPage } from '../../../provider/login/logout_page';
import { PersonalInfoProvider } from '../../../provider/my/personal_info_provider';
import { _reportError } from '../../../sentry';
import {
  genderChoose,
  getPersonalInfo,
  setBirthday,
  setHeadPic,
  upLoadImage,
} from '../../../services/my';
import { PersonalInfoModel } from '../../../models/my/personal_info';
import {
  recordScreen,
  renderScreen,
  settle,
  tap,
  type ScreenRecord,
} from '../../../test/screen_test_kit';
import { failedWriteAnswers } from '../../../test/write_answers';
import { imageBaseUrl } from '../../../config';
import { AVATAR_NOT_CHANGED, PersonalInfo } from './personal_info';

// Only the names listed here exist for the page and the provider. The bare vi.fn() entries return
// undefined until beforeEach or a test gives them an answer.
vi.mock('../../../services/my', () => ({
  getPersonalInfo: vi.fn(),
  logout: vi.fn(async () => ({ code: 200 })),
  genderChoose: vi.fn(),
  setBirthday: vi.fn(),
  setHeadPic: vi.fn(),
  upLoadImage: vi.fn(),
}));
// Cropping answers at once with a small blob, so the avatar flow runs on to the upload without any
// cropper on screen.
vi.mock('../../../widgets/image_cropper/image_cropper', () => ({
  cropImage: vi.fn(async () => new Blob(['cropped'], { type: 'image/png' })),
}));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

/**
 * Uses the server's field names. Gender 2 is the second label, 女, and the later tests that expect
 * a value to go back rely on it and on this birthday and picture.
 */
const SAMPLE = {
  birthday: '1990-06-18',
  gender: 2,
  mailbox: 'hemiao@example.com',
  phone: '13800138000',
  real_name: '何苗',
  url: 'avatar/parent.svg',
  username: 'hemiao',
};
const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });
const failure = () => new ResultData('网络未连接', false, -1);
const dayText = (date: DateTime) => formatDate(date, ['yyyy', '-', 'mm', '-', 'dd']);

let record: ScreenRecord;
let login: LoginPorivder;

// Clearing keeps implementations, so the default answers are set anew for each test: the record
// loads and the three writes succeed. A test that wants a failure overrides one of them
// afterwards.
beforeEach(() => {
  vi.clearAllMocks();
  record = recordScreen();
  login = LoginPorivder.getInstance();
  // Both spies sit on the shared login instance and keep a real user reload or logout from
  // running. The logout suite at the end restores confirmLogout because it needs the real one.
  vi.spyOn(login, 'getCurrentUser').mockResolvedValue();
  vi.spyOn(login, 'confirmLogout').mockResolvedValue();
  vi.mocked(getPersonalInfo).mockResolvedValue(ok(SAMPLE));
  for (const write of [genderChoose, setBirthday, setHeadPic])
    vi.mocked(write).mockResolvedValue(ok(null));
});

/** The text at the right of the row with this title. */
function rowValue(title: string): string {
  // The title is looked up as a span, then the nearest ancestor that is a button or a div is taken
  // as the row. This covers rows with and without a tap handler.
  const row = screen.getByText(title, { selector: 'span' }).closest('[role="button"], div')!;
  return row.lastElementChild!.textContent ?? '';
}

/**
 * This sets the record answer itself, so an answer given to getPersonalInfo before open() is
 * overwritten. Tests of a failed or pending load render the page directly instead.
 */
async function open(data: unknown = SAMPLE) {
  vi.mocked(getPersonalInfo).mockResolvedValue(ok(data));
  renderScreen(<PersonalInfo />);
  await settle();
}

const datePicker = () => screen.getByLabelText('选择出生日期') as HTMLInputElement;

// The system picker sends `change` alone; a typed day sends `input`, then `change`.
const sends = {
  change: ['change'],
  'input, then change': ['input', 'change'],
} as const;

/**
 * The row is tapped first because opening the picker empties the field and forgets the last pick.
 * The value is then written straight to the input and the native events are sent one by one, each
 * in its own act, so the page can render between them.
 */
async function pickDate(text: string, events: readonly string[] = sends.change) {
  await tap(/出生日期/);
  datePicker().value = text;
  for (const type of events)
    await act(async () => datePicker().dispatchEvent(new Event(type, { bubbles: true })));
  await settle();
}

describe('PersonalInfo rows', () => {
  it('shows the loaded record, the gender label and the birthday', async () => {
    await open();
    expect(rowValue('用户名')).toBe('hemiao');
    expect(rowValue('手机号')).toBe('13800138000');
    expect(rowValue('姓名')).toBe('何苗');
    expect(rowValue('社区昵称')).toBe('未设置');
    expect(rowValue('性别')).toBe('女');
    expect(rowValue('出生日期')).toBe('1990-06-18');
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/avatar\/parent\.svg$/);
  });

  it('before the record arrives: the earlier record, "男" and "未设置"', async () => {
    // The provider is a shared instance, so a record put there before rendering stands for an
    // earlier visit. The username comes from it, while gender and birthday come from the page's
    // own state, which is filled only after the load: 男 is the initial code 1, not the stored 3.
    PersonalInfoProvider.getInstance().personalInfo = PersonalInfoModel.fromJson({
      username: 'before',
      gender: 3,
      birthday: '2000-01-01',
    });
    // A promise that never settles holds the page in its state before the answer.
    vi.mocked(getPersonalInfo).mockReturnValue(new Promise(() => {}));
    renderScreen(<PersonalInfo />);
    await settle();
    expect([rowValue('用户名'), rowValue('性别'), rowValue('出生日期')]).toEqual([
      'before',
      '男',
      '未设置',
    ]);
  });

  // An empty record falls back to code 1 and to today. Codes 0 and 7 look up positions -1 and 6 in
  // a list of three labels, find nothing and show the placeholder. February 30 is no date, so it
  // also falls back to today, and a time of day is cut off by the format.
  it.each([
    [{}, '男', 'today'],
    [{ gender: 1, birthday: '2015-03-01 00:00:00' }, '男', '2015-03-01'],
    [{ gender: 3, birthday: '2015-03-01T08:30:00' }, '保密', '2015-03-01'],
    // Codes outside the three labels, and birthdays that are no date.
    [{ gender: 0, birthday: 'unknown' }, '未设置', 'today'],
    [{ gender: 7, birthday: '2015-02-30' }, '未设置', 'today'],
  ])('record %j shows gender %j and birthday %s', async (data, gender, birthday) => {
    await open(data);
    expect(rowValue('性别')).toBe(gender);
    expect(rowValue('出生日期')).toBe(birthday === 'today' ? dayText(DateTime.now()) : birthday);
  });

  // The callback that copies gender and birthday into the page is skipped on failure, so both keep
  // their initial values, and the error goes to the report.
  it('a failed load keeps the earlier rows, "男" and "未设置", and is reported', async () => {
    vi.mocked(getPersonalInfo).mockResolvedValue(failure());
    renderScreen(<PersonalInfo />);
    await settle();
    expect([rowValue('用户名'), rowValue('性别'), rowValue('出生日期')]).toEqual([
      '',
      '男',
      '未设置',
    ]);
    expect(_reportError).toHaveBeenCalledOnce();
  });
});

describe('PersonalInfo navigation', () => {
  // An empty phone number counts as none, so it leads to binding just like a missing one.
  it.each([
    [
      { phone: '13800138000' },
      ['/bind_success', { title: '手机号', value: '13800138000', type: 'phone' }],
    ],
    [{}, ['/bind_phone', { title: '手机号' }]],
    [{ phone: '' }, ['/bind_phone', { title: '手机号' }]],
  ])('the phone row of %j opens %j', async (data, pushed) => {
    await open(data);
    await tap(/手机号/);
    expect(record.pushed).toEqual([pushed]);
  });

  // The nickname route is pushed without arguments, so its record holds the name alone.
  it.each([
    [/姓名/, ['/set_name', { purpose: 'setUsername' }]],
    [/社区昵称/, ['/community_Nickname']],
  ])('the row %s opens %j', async (row, pushed) => {
    await open();
    await tap(row);
    expect(record.pushed).toEqual([pushed]);
  });
});

describe('PersonalInfo gender', () => {
  // The picker's callback counts from 1, so the third label, 保密, gives 3 and is sent unchanged as
  // the code. The single record load shows that a pick does not reload the page.
  it('a pick shows at once and sends its code as an integer', async () => {
    await open();
    await tap(/性别/);
    await tap('保密');
    expect(rowValue('性别')).toBe('保密');
    expect(genderChoose).toHaveBeenCalledExactlyOnceWith({ gender: 3 });
    expect(getPersonalInfo).toHaveBeenCalledOnce();
  });

  // Each row of the shared table brings an answer and the text the user must be told.
  it.each(failedWriteAnswers)(
    'answered $name: said, and back to the gender shown before',
    async ({ answer, said }) => {
      // Calling answer() inside an async function turns a thrown error into a rejected promise, so
      // rows that throw and rows that return go through the same mock.
      vi.mocked(genderChoose).mockImplementation(async () => answer());
      await open();
      await tap(/性别/);
      await tap('男');
      await settle();
      // The pick moves the row from 女 to 男 at once; the failed write then restores the value
      // passed as previous, which was 2.
      expect(rowValue('性别')).toBe('女');
      expect(record.toasts.at(-1)).toBe(said);
    },
  );

  it('cancelling the picker changes nothing', async () => {
    await open();
    await tap(/性别/);
    await tap('取消');
    expect(rowValue('性别')).toBe('女');
    expect(genderChoose).not.toHaveBeenCalled();
  });
});

describe('PersonalInfo birthday', () => {
  it('the picker spans 1970-01-01 to 2222-01-01', async () => {
    await open();
    expect([datePicker().min, datePicker().max]).toEqual(['1970-01-01', '2222-01-01']);
  });

  // The days are functions so that today is taken when the test runs. Today passes because the
  // picked date carries no time of day and so is not later than the moment the page was created.
  it.each([
    ['today', () => DateTime.now()],
    ['a past day', () => DateTime.local(2016, 2, 29)],
  ])('%s is accepted, shown and sent', async (_name, day) => {
    await open();
    const text = dayText(day());
    await pickDate(text);
    expect(rowValue('出生日期')).toBe(text);
    expect(setBirthday).toHaveBeenCalledExactlyOnceWith({ birthday: text });
  });

  // In the second case both events carry the same text, and the page must still send one write.
  it.each(Object.entries(sends))(
    'a day the field sends by %s is applied once',
    async (_, events) => {
      await open();
      await pickDate('2001-09-09', events);
      expect(rowValue('出生日期')).toBe('2001-09-09');
      expect(setBirthday).toHaveBeenCalledExactlyOnceWith({ birthday: '2001-09-09' });
    },
  );

  // Opening the picker clears the field and calls picks.forget(), so the second identical text is
  // not taken for a repeat of the first.
  it('the same day picked again counts again', async () => {
    await open();
    await pickDate('2001-09-09');
    await pickDate('2001-09-09');
    expect(setBirthday).toHaveBeenCalledTimes(2);
  });

  // Tomorrow's date lies after the page's creation time, so onDatePicked shows the alert and
  // returns before changeBirthday. Neither the row nor the server sees the pick.
  it('tomorrow brings the alert without a cancel button and changes nothing', async () => {
    await open();
    await pickDate(dayText(DateTime.now().add({ days: 1 })));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('出生日期不能在当前日期之后！')).toBeTruthy();
    expect(within(dialog).queryByRole('button', { name: '取消' })).toBeNull();
    expect(rowValue('出生日期')).toBe('1990-06-18');
    expect(setBirthday).not.toHaveBeenCalled();
  });

  // The new day is shown first and then replaced by the birthday from the sample once the refusal
  // arrives.
  it('a refused birthday is said and goes back to the one shown before', async () => {
    vi.mocked(setBirthday).mockResolvedValue({ code: 400, msg: '出生日期格式不正确' });
    await open();
    await pickDate('2001-09-09');
    expect(rowValue('出生日期')).toBe('1990-06-18');
    expect(record.toasts).toEqual(['出生日期格式不正确']);
  });

  it('every opening of the picker starts empty, so picking the same day again counts', async () => {
    await open();
    await pickDate('2001-09-09');
    await tap(/出生日期/);
    expect(datePicker().value).toBe('');
  });
});

/** The key of the picture the avatar row shows. */
const avatarKey = () =>
  screen
    .getByText('头像')
    .closest('[role="button"]')!
    .querySelector('img')!
    .getAttribute('src')!
    .slice(imageBaseUrl.length);

/**
 * Runs the whole path: the fake picker yields a file, the upload answers with a file_id, and that
 * id is the key sent to setHeadPic. The answer of setHeadPic is left alone, so a test can set its
 * own before calling this.
 */
async function uploadAvatar() {
  setImagePicker(new FakeImagePicker().willAnswer({ name: 'face.png' }));
  vi.mocked(upLoadImage).mockResolvedValue(ok({ file_id: 'avatar/new.png' }));
  await open();
  await tap(/头像/);
  await tap('从相册选择');
  await settle();
}

describe('PersonalInfo avatar', () => {
  it('sends the uploaded key, reloads the current user without closing pages, and says so', async () => {
    await uploadAvatar();
    expect(setHeadPic).toHaveBeenCalledExactlyOnceWith({ url: 'avatar/new.png' });
    // The my-centre tab shows the avatar too, so the current user is read again.
    expect(login.getCurrentUser).toHaveBeenCalledExactlyOnceWith({ isback: false });
    expect(record.toasts).toEqual(['已更换头像']);
    expect(avatarKey()).toBe('avatar/new.png');
    // The new picture reaches the row through the provider's setAvatar, so the one load is the one
    // from mounting.
    expect(getPersonalInfo).toHaveBeenCalledOnce();
  });

  // Timed-out rows are left out because they take another path: the page reads the record again
  // instead of announcing that nothing changed.
  it.each(failedWriteAnswers.filter((row) => !row.timedOut))(
    'icon_operate answered $name: the row goes back and the page says it was not changed',
    async ({ answer, said }) => {
      vi.mocked(setHeadPic).mockImplementation(async () => answer());
      await uploadAvatar();
      expect(login.getCurrentUser).not.toHaveBeenCalled();
      expect(record.toasts).not.toContain('已更换头像');
      expect(record.toasts.at(-1)).toBe(`${AVATAR_NOT_CHANGED}：${said}`);
      expect(avatarKey()).toBe(SAMPLE.url);
      expect(getPersonalInfo).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['took the new picture', 'avatar/new.png'],
    ['kept the old one', SAMPLE.url],
  ])(
    'after a time-out the page reloads and shows what the server holds: it %s',
    async (_c, url) => {
      const [timeOut] = failedWriteAnswers.filter((row) => row.timedOut);
      // The record answer is swapped only when the write is sent. The load on mount still gets the
      // sample picture, and the reload after the time-out gets the picture of the case.
      vi.mocked(setHeadPic).mockImplementation(async () => {
        // What the server holds once the answer is lost.
        vi.mocked(getPersonalInfo).mockResolvedValue(ok({ ...SAMPLE, url }));
        return timeOut.answer();
      });
      await uploadAvatar();
      // One load comes from mounting and one from the time-out. The toast carries no "not changed"
      // prefix, since the server may have taken the picture.
      expect(getPersonalInfo).toHaveBeenCalledTimes(2);
      expect(record.toasts).toEqual([timeOut.said]);
      expect(avatarKey()).toBe(url);
    },
  );

  // The first upload has made avatar/new.png the provider's picture. The refused second one must
  // fall back to that and not to the picture first loaded.
  it('a second change after a taken one goes back to the taken picture when refused', async () => {
    await uploadAvatar();
    vi.mocked(setHeadPic).mockResolvedValue({ code: 500, msg: '不行' });
    vi.mocked(upLoadImage).mockResolvedValue(ok({ file_id: 'avatar/third.png' }));
    setImagePicker(new FakeImagePicker().willAnswer({ name: 'again.png' }));
    await tap(/头像/);
    await tap('从相册选择');
    await settle();
    expect(avatarKey()).toBe('avatar/new.png');
  });

  // Without a key from the upload there is nothing to set as avatar, so the flow ends after the
  // upload's own message.
  it('a failed upload sends no icon_operate and keeps the picture', async () => {
    vi.mocked(upLoadImage).mockResolvedValue({ code: 500, msg: '图片过大' });
    setImagePicker(new FakeImagePicker().willAnswer({ name: 'face.png' }));
    await open();
    await tap(/头像/);
    await tap('从相册选择');
    await settle();
    expect(setHeadPic).not.toHaveBeenCalled();
    expect(record.toasts).toEqual(['图片过大']);
    expect(avatarKey()).toBe(SAMPLE.url);
  });
});

describe('PersonalInfo logout', () => {
  it('asks first; the confirm logs out', async () => {
    await open();
    await tap('退出登录');
    expect(screen.getByText('是否确定要退出登录？')).toBeTruthy();
    await tap('确定');
    // confirmLogout is a spy here, so only the call is checked and the session goes on.
    expect(login.confirmLogout).toHaveBeenCalledOnce();
  });

  it('the cancel only closes the question', async () => {
    await open();
    await tap('退出登录');
    await tap('取消');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(login.confirmLogout).not.toHaveBeenCalled();
  });
});

/** The values of the rows that show the user, in one page's container. */
function shown(page: HTMLElement): string[] {
  // The search stays within one container because the last suite has two pages in the document at
  // once, each with the same titles.
  return ['用户名', '手机号', '姓名', '性别', '出生日期'].map((title) => {
    const row = within(page).getByText(title, { selector: 'span' }).closest('div')!;
    return row.lastElementChild!.textContent ?? '';
  });
}

describe('PersonalInfo after a logout', () => {
  // The username row has no placeholder and so shows an empty text; the other four fall back to
  // 未设置.
  const NOTHING = ['', '未设置', '未设置', '未设置', '未设置'];

  // The cases differ in whether the record arrives before or after the logout. In neither may it
  // be visible on the old page afterwards.
  it.each([
    ['loaded before', true],
    ['still on its way', false],
  ])(
    'with the record %s the page beneath shows nothing of the user, and the next user only their own',
    async (_case, loadedFirst) => {
      // This suite needs the session to end for real, so the spy from beforeEach is removed and
      // the logout page is replaced by one that draws nothing.
      vi.mocked(login.confirmLogout).mockRestore();
      setLogoutPage(() => null);
      const answers: Array<(value: unknown) => void> = [];
      // The promise is built once and shared by all calls, so answers holds a single resolver, the
      // one at index 0.
      vi.mocked(getPersonalInfo).mockReturnValue(new Promise((resolve) => answers.push(resolve)));
      const answer = (value: unknown) => answers[0]!(value);
      const first = render(<PersonalInfo />).container;
      if (loadedFirst) answer(ok(SAMPLE));
      await settle();

      await act(() => login.confirmLogout());
      // When the record was loaded before, this second answer does nothing because a promise
      // settles once. In the other case it is the late answer, arriving after the session it was
      // asked for has ended.
      answer(ok(SAMPLE));
      await settle();
      expect(shown(first)).toEqual(NOTHING);
      expect(first.querySelector('img')).toBeNull();
      // A dropped answer is no fault to report.
      expect(_reportError).not.toHaveBeenCalled();

      vi.mocked(getPersonalInfo).mockResolvedValue(
        ok({ username: 'zhouning', real_name: '周宁', gender: 3, birthday: '1988-02-03' }),
      );
      // The first page stays mounted, as it would beneath a new page, so both can be compared.
      const second = render(<PersonalInfo />).container;
      await settle();
      expect(shown(second)).toEqual(['zhouning', '未设置', '周宁', '保密', '1988-02-03']);
      // Both pages read the same provider, so the old one shows the next user's username and name.
      // Its gender and birthday stay unset because it was opened in an earlier session.
      expect(shown(first)).toEqual(['zhouning', '未设置', '周宁', '未设置', '未设置']);
    },
  );
});
