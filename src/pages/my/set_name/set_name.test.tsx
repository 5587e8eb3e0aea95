// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PersonalInfoModel } from '../../../models/my/personal_info';
import { MyBabyProvider } from '../../../provider/my/my_baby_provider';
import { PersonalInfoProvider } from '../../../provider/my/personal_info_provider';
import { getPersonalInfo, setUsername } from '../../../services/my';
import {
  buttonType,
  recordScreen,
  renderScreen,
  settle,
  tap,
  typeInto,
  type ScreenRecord,
} from '../../../test/screen_test_kit';
import { failedWriteAnswers } from '../../../test/write_answers';
import { appNavigator, pushPage } from '../../../routes/navigator';
import { REVEALED_PAGE_CALM_MS } from '../../../routes/navigator_host';
import { renderPageStack } from '../../../test/page_stack';
import { SetName, type SetNameProps } from './set_name';

// Vitest lifts vi.mock above the imports, so the page and its providers get these functions too.
// They answer nothing by themselves; beforeEach gives them their default answers.
vi.mock('../../../services/my', () => ({ setUsername: vi.fn(), getPersonalInfo: vi.fn() }));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });
/**
 * Stored before each test, so a refused entry can be told from an accepted one by whether this
 * number is still there.
 */
const VALID_ID = '330106201503011526';

let record: ScreenRecord;

// The providers are singletons that outlive a test, so their names and number are set again each
// time. The default answers are set again as well, because clearing the mocks is meant for their
// recorded calls and some tests replace the answers.
beforeEach(() => {
  vi.clearAllMocks();
  record = recordScreen();
  vi.mocked(setUsername).mockResolvedValue(ok(null));
  // Differs from the stored "何苗", so a reload shows up as a changed realName.
  vi.mocked(getPersonalInfo).mockResolvedValue(ok({ real_name: '何新' }));
  PersonalInfoProvider.getInstance().personalInfo = PersonalInfoModel.fromJson({
    real_name: '何苗',
  });
  const babies = MyBabyProvider.getInstance();
  babies.kidName = '何小禾';
  babies.idCardNum = VALID_ID;
});

const field = () => screen.getByRole('textbox') as HTMLInputElement;

function open(props: SetNameProps) {
  renderScreen(<SetName {...props} />);
}

describe('SetName start', () => {
  // The last row has no purpose: the page falls back to the name title and hint and starts empty.
  // An empty text also decides the button, "info" instead of "success".
  it.each([
    [{ purpose: 'setUsername' }, '设置姓名', '请输入姓名', '何苗'],
    [{ purpose: 'setKidName' }, '设置姓名', '请输入姓名', '何小禾'],
    [{ purpose: 'setIdCardNum', idCardType: 1 }, '设置证件号', '请输入证件号', VALID_ID],
    [{}, '设置姓名', '请输入姓名', ''],
  ])('%j: title %j, hint %j, starting text %j', (props, title, hint, text) => {
    open(props);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(field().placeholder).toBe(hint);
    expect(field().value).toBe(text);
    expect(buttonType('确定')).toBe(text === '' ? 'info' : 'success');
  });

  it('a user without a full name starts with an empty row and the hint', () => {
    PersonalInfoProvider.getInstance().personalInfo = PersonalInfoModel.empty();
    open({ purpose: 'setUsername' });
    expect(field().value).toBe('');
    expect(buttonType('确定')).toBe('info');
  });
});

describe('SetName confirm', () => {
  it('a changed full name is sent; once taken the record reloads and the page closes', async () => {
    // The promise runs its executor at once, so answer is set before the page opens; the "!" tells
    // TypeScript so. Holding it back lets the test look at the page while the request is still
    // pending.
    let answer!: (value: unknown) => void;
    vi.mocked(setUsername).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open({ purpose: 'setUsername' });
    typeInto('请输入姓名', '何新');
    await tap('确定');
    expect(setUsername).toHaveBeenCalledExactlyOnceWith({ real_name: '何新' });
    expect(record.popped).toEqual([]);
    expect(screen.getByRole('button', { name: '确定' }).getAttribute('aria-busy')).toBe('true');
    // A second tap while the button is busy must not send the name again; the count below stays at
    // one.
    await tap('确定');
    expect(setUsername).toHaveBeenCalledOnce();
    // Only now may the page close: popped was still empty while the request was pending.
    answer(ok(null));
    await settle();
    expect(record.popped).toEqual([1]);
    // The page never writes the typed name into the provider itself, so "何新" here can only come
    // from the reloaded record.
    expect(PersonalInfoProvider.getInstance().personalInfo.realName).toBe('何新');
  });

  it.each(failedWriteAnswers)(
    'a name answered $name: said, the page stays with it, nothing reloads',
    async ({ answer, said }) => {
      // The answer is made only when the request is sent, so a failing one is not a rejected
      // promise that nobody handles yet; async also turns a thrown error into a rejection.
      vi.mocked(setUsername).mockImplementation(async () => answer());
      open({ purpose: 'setUsername' });
      typeInto('请输入姓名', '何新');
      await tap('确定');
      await settle();
      expect(record.toasts.at(-1)).toBe(said);
      expect(record.popped).toEqual([]);
      // The typed name must survive a failure so that the user can try again without entering it
      // anew.
      expect(field().value).toBe('何新');
      expect(getPersonalInfo).not.toHaveBeenCalled();
    },
  );

  // "何苗" equals the stored name and "" is never sent, so _isNewUsername is false for both and the
  // page closes straight away.
  it.each(['何苗', ''])(
    'an unchanged or emptied name (%j) closes without a request',
    async (name) => {
      open({ purpose: 'setUsername' });
      typeInto('请输入姓名', name);
      await tap('确定');
      await settle();
      expect(setUsername).not.toHaveBeenCalled();
      expect(record.popped).toEqual([1]);
    },
  );

  // The const assertion keeps the last column as literal property names, which lets it index the
  // provider below. In the last row the empty number passes although the type is 1, because the
  // pattern check skips an empty text: a stored number can be cleared.
  it.each([
    ['setKidName', '请输入姓名', '何小苗', 'kidName'],
    ['setKidName', '请输入姓名', '', 'kidName'],
    ['setIdCardNum', '请输入证件号', '', 'idCardNum'],
  ] as const)(
    '%s with %j stores it for the child form and closes',
    async (purpose, hint, text, key) => {
      open({ purpose, idCardType: 1 });
      typeInto(hint, text);
      await tap('确定');
      expect(MyBabyProvider.getInstance()[key]).toBe(text);
      expect(record.popped).toEqual([1]);
    },
  );

  // Only type 1 is held to the identity-card pattern. "12345" is refused there, leaving VALID_ID
  // stored and the page open, yet accepted for type 2; a final X is valid, and a missing type is
  // not checked.
  it.each([
    [1, '12345', ['请输入正确的身份证号码'], VALID_ID, []],
    [1, '33010620150301152X', [], '33010620150301152X', [1]],
    [2, '12345', [], '12345', [1]],
    [undefined, 'H1234567', [], 'H1234567', [1]],
  ])(
    'document type %j, number %j: toasts %j, stored %j, closes %j',
    async (idCardType, text, toasts, stored, popped) => {
      open({ purpose: 'setIdCardNum', idCardType });
      typeInto('请输入证件号', text);
      await tap('确定');
      expect(record.toasts).toEqual(toasts);
      expect(MyBabyProvider.getInstance().idCardNum).toBe(stored);
      expect(record.popped).toEqual(popped);
      if (toasts.length) expect(field().value).toBe(text);
    },
  );

  // No branch of the confirm handler matches "other", so control falls through to the closing pop
  // and nothing is stored or sent.
  it('an unknown purpose only closes the page', async () => {
    open({ purpose: 'other' });
    typeInto('请输入姓名', 'x');
    await tap('确定');
    expect(record.popped).toEqual([1]);
    expect(setUsername).not.toHaveBeenCalled();
    expect(MyBabyProvider.getInstance().kidName).toBe('何小禾');
  });
});

/**
 * Uses querySelector because it returns null when there is no shield, which the tests below need
 * to assert.
 */
const shield = () => document.querySelector('[data-tap-shield]');

describe('SetName double tap', () => {
  it('the page beneath "确定" takes no tap for a moment after it closed; a push raises no shield', async () => {
    // Puts the real pop back in place of the recorded one: here a page must actually leave the
    // stack to uncover the one beneath.
    vi.mocked(appNavigator.pop).mockRestore();
    const { uninstall } = renderPageStack(<p>个人信息</p>, () => <SetName purpose="setUsername" />);
    expect(shield()).toBeNull();
    // The name is unchanged, so this tap closes the page at once without a request.
    await tap('确定');
    expect(appNavigator.depth).toBe(1);
    // The second tap of the double tap lands on this, not on the row beneath.
    expect(shield()).not.toBeNull();
    // Polls until the shield is gone; three times the calm period leaves room for a slow run.
    await vi.waitFor(() => expect(shield()).toBeNull(), { timeout: REVEALED_PAGE_CALM_MS * 3 });
    // Wrapped in act so that React has drawn the pushed page before the shield is looked for;
    // otherwise its absence would prove nothing.
    act(() => pushPage(() => <SetName purpose="setUsername" />));
    expect(shield()).toBeNull();
    uninstall();
  });
});
