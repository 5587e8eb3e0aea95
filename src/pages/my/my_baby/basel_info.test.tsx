// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/http/result_data';
import { DateTime, formatDate } from '../../../common/utils/format_date';
import { FakeDatePicker, setDatePicker } from '../../../platform/date_picker';
import { FakeImagePicker } from '../../../platform/image_picker/fake_image_picker';
import { setImagePicker } from '../../../platform/image_picker/image_picker';
import { lookupProvider } from '../../../provider/change_notifier';
import { MyBabyProvider } from '../../../provider/my/my_baby_provider';
import { endLoginSession } from '../../../common/http/login_session';
import { appNavigator, maybePop, pushPage } from '../../../routes/navigator';
import { renderPageStack } from '../../../test/page_stack';
import {
  addChild,
  changeKidInfo,
  delChild,
  getBabyList,
  getChildInfo,
  upLoadImage,
} from '../../../services/my';
import { OverlayHost } from '../../../widgets/overlay/overlay_host';
import { writeAnswers } from '../../../test/write_answers';
import { BaselInfo, FIRST_BIRTHDAY, LAST_BIRTHDAY, LOAD_FAILED } from './basel_info';

// Bare mocks without answers: beforeEach gives the usual ones, and a test replaces those it is
// about.
vi.mock('../../../services/my', () => ({
  addChild: vi.fn(),
  changeKidInfo: vi.fn(),
  delChild: vi.fn(),
  getBabyList: vi.fn(),
  getChildInfo: vi.fn(),
  upLoadImage: vi.fn(),
}));
// Cropping answers at once with a small picture, so an upload runs from the picker to the service
// without a crop screen to operate.
vi.mock('../../../widgets/image_cropper/image_cropper', () => ({
  cropImage: vi.fn(async () => new Blob(['cropped'], { type: 'image/png' })),
}));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

/**
 * The shape of a successful answer; writes use ok(null) because they return no data.
 */
const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });
/**
 * Waits one timer turn inside act, so promise callbacks already queued have run and React has
 * drawn their result. A request left pending does not hold it up.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * None of the picker codes is the first entry, so a form that wrongly kept its defaults is
 * noticed: relation 2 shows "女儿", card type 2 "护照", gender 2 "女" and grade 4 "小学一年级".
 */
const savedChild = {
  audit_status: 3,
  birthday: '2019-05-03',
  document_photo: 'doc/7.png',
  gender: 2,
  grade: 4,
  id_card_no: 'E12345678',
  id_card_type: 2,
  name: '何小苗',
  relation: 2,
  url: 'kid/7.png',
};

/**
 * What the form asked of the navigator: pushed holds route names with their arguments, popped
 * counts the closed pages.
 */
let pushed: [string, unknown][];
let datePicker: FakeDatePicker;
let imagePicker: FakeImagePicker;
let popped: number;

beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so the default answers are set again below;
  // otherwise a pending or refused request from one test would carry over into the next.
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  pushed = [];
  popped = 0;
  // The navigator is only recorded, not run. The last describe restores both methods because it
  // needs real pages.
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(
    (name, args) => void pushed.push([name, args]),
  );
  vi.spyOn(appNavigator, 'pop').mockImplementation(() => void popped++);
  // New fakes for each test, so queued answers and recorded requests start empty.
  datePicker = new FakeDatePicker();
  setDatePicker(datePicker);
  imagePicker = new FakeImagePicker();
  setImagePicker(imagePicker);
  vi.mocked(getBabyList).mockResolvedValue(ok({ list: [] }));
  vi.mocked(getChildInfo).mockResolvedValue(ok(savedChild));
  for (const write of [addChild, changeKidInfo, delChild])
    vi.mocked(write).mockResolvedValue(ok(null));
});

afterEach(() => setDatePicker(undefined));

/** Draws the form on a child page over the children list, instead of alone. */
let onPageStack: { uninstall: () => void } | undefined;

/**
 * Opens the form and waits for its first load; the default -1 stands for a child not yet saved.
 * Drawn alone, it needs an OverlayHost beside it for dialogs and toasts to appear. If onPageStack
 * is set, the form goes on a real page stack instead, and the value is replaced by the handle that
 * afterEach uninstalls.
 */
async function show(childId = -1) {
  if (onPageStack) {
    onPageStack = renderPageStack(<p>宝贝列表</p>, () => <BaselInfo childId={childId} />);
    await settle();
    return;
  }
  render(
    <>
      <BaselInfo childId={childId} />
      <OverlayHost />
    </>,
  );
  await settle();
}

/** The text at the right of a row. */
const valueOf = (title: string) => screen.getByText(title).nextElementSibling!.textContent;
/**
 * The text of the toast on screen, or null when there is none, so a test can also check for
 * silence.
 */
const toast = () => screen.queryByRole('status')?.textContent ?? null;
/**
 * Counts real button elements and leaves out others that merely have the role. getAllByRole throws
 * when it finds none, so tests that expect no buttons query for them directly.
 */
const buttons = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.tagName === 'BUTTON')
    .map((b) => b.textContent);

/**
 * The click lands on the title and bubbles up to whatever handles the row.
 */
async function tapRow(title: string) {
  fireEvent.click(screen.getByText(title));
  await settle();
}

/**
 * Looks for the choice inside the dialog, since the same text can also stand in the form behind
 * it. The row must be open for changes, or no dialog is found.
 */
async function pickRow(title: string, text: string) {
  await tapRow(title);
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: text }));
  await settle();
}

/**
 * Both answers are queued before the tap, because the flow runs through picking, cropping and
 * uploading without stopping. The key is what the form later sends: 'upload/a.png' for the avatar
 * ends up as url.
 */
async function uploadTo(title: string, key: string) {
  imagePicker.willAnswer({ name: 'photo.png' });
  vi.mocked(upLoadImage).mockResolvedValueOnce(ok({ file_id: key }));
  await pickRow(title, '从相册选择');
}

/**
 * The form takes the name and the number from the provider, as they are typed on another page. To
 * fill in a form, call this after show: a new form discards what the provider held before, as the
 * first test proves.
 */
function setKid(name: string, idCardNum: string) {
  act(() => {
    lookupProvider(MyBabyProvider).setKidName(name);
    lookupProvider(MyBabyProvider).setKidIdNum(idCardNum);
  });
}

/**
 * Today at local midnight, without the time of day.
 */
const today = () => {
  const now = DateTime.now();
  return DateTime.local(now.year, now.month, now.day);
};

/**
 * The date has to be queued before the tap, as the picker is asked as soon as the row is clicked.
 */
async function setBirthday(date: DateTime) {
  datePicker.answers.push(date);
  await tapRow('出生日期');
}

describe('BaselInfo, a new child', () => {
  it('starts empty with the first entry of each picker; no document picture row; only "保存"', async () => {
    // Set before the form opens, to stand for what another child left in the provider; the rows
    // must read "未设置" all the same.
    setKid('别的孩子', '123');
    await show();
    expect(
      ['关系', '姓名', '证件类型', '证件号码', '性别', '出生日期', '年级'].map(valueOf),
    ).toEqual(['儿子', '未设置', '身份证', '未设置', '男', '未设置', '幼儿园小班']);
    expect(valueOf('头像')).toBe('未设置');
    expect(screen.queryByText('证件照片')).toBeNull();
    expect(buttons()).toEqual(['保存']);
    // A child not yet saved has no record to load.
    expect(getChildInfo).not.toHaveBeenCalled();
  });

  it('another document type shows the picture row; "身份证" hides it again', async () => {
    await show();
    await pickRow('证件类型', '护照');
    expect(valueOf('证件类型')).toBe('护照');
    expect(screen.getByText('证件照片')).toBeTruthy();
    await pickRow('证件类型', '身份证');
    expect(screen.queryByText('证件照片')).toBeNull();
  });

  // The cases follow the order of the checks, and the first gap wins: with nothing set the avatar
  // is named, and a passport without its picture is told so before the number is looked at. The
  // birthday key is there only where a date gets picked.
  it.each([
    [
      'nothing set',
      { avatar: false, name: '', card: '身份证', photo: false, idNo: '' },
      '请上传头像',
    ],
    [
      'no avatar, all else',
      { avatar: false, name: '禾', card: '身份证', photo: false, idNo: '1', birthday: true },
      '请上传头像',
    ],
    ['no name', { avatar: true, name: '', card: '身份证', photo: false, idNo: '1' }, '请设置姓名'],
    [
      'a passport without its picture',
      { avatar: true, name: '禾', card: '护照', photo: false, idNo: '1' },
      '请上传证件照片',
    ],
    [
      'no number',
      { avatar: true, name: '禾', card: '身份证', photo: false, idNo: '' },
      '请设置证件号码',
    ],
    [
      'no birth date',
      { avatar: true, name: '禾', card: '护照', photo: true, idNo: 'E1' },
      '请设置出生日期',
    ],
  ])('adding with %s shows "%s" and sends nothing', async (_case, form, message) => {
    await show();
    if (form.avatar) await uploadTo('头像', 'upload/a.png');
    setKid(form.name, form.idNo);
    // The card type comes before its picture, because the picture row does not exist while "身份证"
    // is chosen.
    if (form.card !== '身份证') await pickRow('证件类型', form.card);
    if (form.photo) await uploadTo('证件照片', 'upload/d.png');
    if ('birthday' in form) await setBirthday(DateTime.local(2019, 5, 3));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(toast()).toBe(message);
    expect(addChild).not.toHaveBeenCalled();
  });

  it('a complete child is sent, the list reloads and the page closes', async () => {
    await show();
    await uploadTo('头像', 'upload/a.png');
    setKid('何禾', '110101201905030012');
    await pickRow('关系', '女儿');
    await pickRow('性别', '保密');
    await pickRow('年级', '其他');
    await setBirthday(DateTime.local(2019, 5, 3));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    // Comparing entries also fixes the order of the keys. Codes count from 1 in each picker, so
    // "保密", the third gender, is sent as 3, and a picture that was not asked for goes out as null.
    const body = vi.mocked(addChild).mock.calls[0]![0];
    expect(Object.entries(body)).toEqual([
      ['url', 'upload/a.png'],
      ['name', '何禾'],
      ['id_card_type', 1],
      ['id_card_no', '110101201905030012'],
      ['gender', 3],
      ['birthday', '2019-05-03'],
      ['relation', 2],
      ['grade', 13],
      ['document_photo', null],
    ]);
    // One reload of the list and one closed page: neither may happen twice.
    expect(getBabyList).toHaveBeenCalledTimes(1);
    expect(popped).toBe(1);
  });

  it('asks the picker for a day between its bounds, starting at the form’s creation', async () => {
    await show();
    await tapRow('出生日期');
    const [request] = datePicker.requests;
    expect([request!.firstDate, request!.lastDate]).toEqual([FIRST_BIRTHDAY, LAST_BIRTHDAY]);
    // The form's creation carries a time of day, so it is compared as being no earlier than
    // today's midnight.
    expect(today().millisecondsSinceEpoch).toBeLessThanOrEqual(
      request!.initialDate.millisecondsSinceEpoch,
    );
    // No answer was queued, so the picker closes without a date and the row stays unset.
    expect(valueOf('出生日期')).toBe('未设置');
  });

  it('a day after the form’s creation is refused with the alert; today is taken', async () => {
    await show();
    const t = today();
    // On the last day of a month this relies on DateTime.local carrying the extra day over into
    // the next month.
    await setBirthday(DateTime.local(t.year, t.month, t.day + 1));
    expect(screen.getByText('出生日期不能在当前日期之后！')).toBeTruthy();
    // The alert has a single button, as there is nothing to choose.
    expect(within(screen.getByRole('dialog')).getAllByRole('button')).toHaveLength(1);
    expect(valueOf('出生日期')).toBe('未设置');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Today's midnight is not after the moment the form was created, so the limit itself is
    // allowed.
    await setBirthday(t);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(valueOf('出生日期')).toBe(formatDate(t, ['yyyy', '-', 'mm', '-', 'dd']));
  });
});

describe('BaselInfo, a saved child', () => {
  it('shows the loaded record; the name and number through the provider', async () => {
    await show(7);
    expect(getChildInfo).toHaveBeenCalledWith(7);
    expect(
      ['关系', '姓名', '证件类型', '证件号码', '性别', '出生日期', '年级'].map(valueOf),
    ).toEqual(['女儿', '何小苗', '护照', 'E12345678', '女', '2019-05-03', '小学一年级']);
    expect(buttons()).toEqual(['删除', '保存']);
  });

  it('shows nothing of the child held before while its own record is on its way', async () => {
    setKid('别的孩子', 'E999');
    // A promise that never settles keeps the form in its loading state for the whole test.
    vi.mocked(getChildInfo).mockReturnValue(new Promise(() => {}));
    await show(7);
    expect(screen.queryByText('别的孩子')).toBeNull();
    expect(screen.queryByText('E999')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('a failed load says so: no form, no "保存" that could add a copy', async () => {
    setKid('别的孩子', 'E999');
    vi.mocked(getChildInfo).mockResolvedValue(new ResultData('失败', false, 500));
    await show(7);
    expect(screen.getByText(`${LOAD_FAILED}～`)).toBeTruthy();
    expect(screen.queryByText('关系')).toBeNull();
    expect(screen.queryByText('别的孩子')).toBeNull();
    // Without buttons there is no way to save a form whose record is unknown.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('a late answer for the child opened before never reaches the next child’s form', async () => {
    // Collects the resolvers in order of request: index 0 answers child 7, index 1 answers child
    // 8.
    const answers: ((value: unknown) => void)[] = [];
    vi.mocked(getChildInfo).mockImplementation(() => new Promise((r) => answers.push(r)));
    await show(7);
    cleanup();
    await show(8);
    // Child 8 is answered first and child 7 afterwards, so a form that simply took the latest
    // answer would show the wrong child.
    await act(async () => answers[1]!(ok({ ...savedChild, name: '林朵朵', id_card_no: 'L1' })));
    await act(async () => answers[0]!(ok(savedChild)));
    expect(valueOf('姓名')).toBe('林朵朵');
    expect(valueOf('证件号码')).toBe('L1');
  });

  it('a record without an audit status still saves as a change, never as a new child', async () => {
    // Whether a save adds or changes has to depend on the child's id, not on the audit status
    // being present.
    vi.mocked(getChildInfo).mockResolvedValue(ok({ ...savedChild, audit_status: undefined }));
    await show(7);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(addChild).not.toHaveBeenCalled();
    expect(changeKidInfo).toHaveBeenCalledWith(7, expect.anything());
  });

  // Titles in screen order. They double as the list of rows locked at audit status 1 and as the
  // source of the cases below.
  const rows = [
    '关系',
    '头像',
    '姓名',
    '证件类型',
    '证件号码',
    '证件照片',
    '性别',
    '出生日期',
    '年级',
  ];
  const lockToasts: Record<string, string> = {
    关系: '当前不能修改关系',
    头像: '当前不能设置头像',
    姓名: '当前不能设置姓名',
    证件类型: '当前不能设置证件类型',
    证件号码: '当前不能设置证件号码',
    证件照片: '当前不能设置证件照片',
    性别: '当前不能设置性别',
    出生日期: '当前不能设置出生日期',
    年级: '当前不能设置年级',
  };
  // Status 1 locks the whole form, status 2 leaves "关系", "头像" and "年级" open, and status 3 locks
  // nothing.
  const lockedAt: Record<number, string[]> = {
    1: rows,
    2: ['姓名', '证件类型', '证件号码', '证件照片', '性别', '出生日期'],
    3: [],
  };

  // Each of the nine rows is tried at each of the three statuses, which makes 27 cases.
  it.each(rows.flatMap((row) => [1, 2, 3].map((audit) => [audit, row] as const)))(
    'audit status %i, row "%s": locked rows toast, open rows act',
    async (audit, row) => {
      vi.mocked(getChildInfo).mockResolvedValue(ok({ ...savedChild, audit_status: audit }));
      await show(7);
      await tapRow(row);
      // An open row acts in one of three ways: it shows a dialog, pushes the edit page or asks the
      // date picker. A locked row may do none of them.
      const opened =
        screen.queryByRole('dialog') !== null ||
        pushed.length > 0 ||
        datePicker.requests.length > 0;
      if (lockedAt[audit]!.includes(row)) {
        expect(toast()).toBe(lockToasts[row]);
        expect(opened).toBe(false);
      } else {
        expect(toast()).toBeNull();
        expect(opened).toBe(true);
      }
    },
  );

  // At status 1 the delete button stands alone and has the type "success"; next to "保存" it steps
  // back to "info".
  it.each([
    [1, ['删除'], 'success'],
    [2, ['删除', '保存'], 'info'],
    [3, ['删除', '保存'], 'info'],
  ])('audit status %i offers %j', async (audit, offered, deleteType) => {
    vi.mocked(getChildInfo).mockResolvedValue(ok({ ...savedChild, audit_status: audit }));
    await show(7);
    expect(buttons()).toEqual(offered);
    expect(screen.getByRole('button', { name: '删除' }).dataset.type).toBe(deleteType);
  });

  it('the name and number rows open the edit page with their purpose', async () => {
    await show(7);
    await tapRow('姓名');
    await tapRow('证件号码');
    // Only the number's purpose carries the card type, 2 for the passport of savedChild.
    expect(pushed).toEqual([
      ['/set_name', { purpose: 'setKidName' }],
      ['/set_name', { purpose: 'setIdCardNum', idCardType: 2 }],
    ]);
  });

  it('saving sends the unchanged picture keys, tells it was saved and stays', async () => {
    // A saved child may lack a birth date: the change goes out with '' in its place, whereas
    // adding a child refuses to go on without one.
    vi.mocked(getChildInfo).mockResolvedValue(ok({ ...savedChild, birthday: undefined }));
    await show(7);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    const [id, body] = vi.mocked(changeKidInfo).mock.calls[0]!;
    expect(id).toBe(7);
    expect(body).toMatchObject({ url: 'kid/7.png', document_photo: 'doc/7.png', birthday: '' });
    expect(toast()).toBe('已修改');
    expect(getBabyList).toHaveBeenCalledTimes(1);
    // After a change the page stays open, unlike after adding or deleting.
    expect(popped).toBe(0);
  });

  it('"取消" in the delete dialog changes nothing; "确定" deletes, reloads and closes', async () => {
    await show(7);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByText('是否确定要删除该小孩？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    // The first tap only opens the question; the request has to wait for "确定".
    expect(delChild).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(delChild).toHaveBeenCalledWith(7);
    expect(getBabyList).toHaveBeenCalledTimes(1);
    expect(popped).toBe(1);
  });
});

/** Adds a complete new child. */
async function add() {
  await show();
  await uploadTo('头像', 'upload/a.png');
  setKid('何禾', '110101201905030012');
  await setBirthday(DateTime.local(2019, 5, 3));
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  await settle();
}
/**
 * Saves child 7 exactly as loaded, with no edits.
 */
async function save() {
  await show(7);
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  await settle();
}
/**
 * Goes through both taps, the button and then the confirmation, since the first alone sends
 * nothing.
 */
async function remove() {
  await show(7);
  fireEvent.click(screen.getByRole('button', { name: '删除' }));
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
}
describe('BaselInfo writes', () => {
  // What success looks like: the list reloads, and the page closes or says it was saved.
  const writes = [
    { name: 'add', request: addChild, run: add, closes: true, done: null },
    { name: 'save', request: changeKidInfo, run: save, closes: false, done: '已修改' },
    { name: 'delete', request: delChild, run: remove, closes: true, done: null },
  ];

  // Crosses the three writes with the shared list of possible answers, so each way of failing is
  // tried on each write.
  it.each(writes.flatMap((write) => writeAnswers.map((answer) => ({ ...write, answer }))))(
    '$name answered $answer.name',
    async ({ request, run, closes, done, answer }) => {
      vi.mocked(request).mockImplementation(async () => answer.answer());
      await run();
      expect(request).toHaveBeenCalledOnce();
      // An answer without a message to show counts as a success. Any other must show its own
      // message, leave the page open and reload nothing.
      const succeeded = answer.said === undefined;
      expect(toast()).toBe(succeeded ? done : answer.said);
      expect(popped).toBe(succeeded && closes ? 1 : 0);
      expect(getBabyList).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    },
  );

  it('keeps what was typed after a failed add', async () => {
    // The refusal comes as an ordinary answer with code 500, not as a thrown error.
    vi.mocked(addChild).mockResolvedValue({ code: 500, msg: '服务繁忙' });
    await add();
    expect(valueOf('姓名')).toBe('何禾');
    expect(valueOf('出生日期')).toBe('2019-05-03');
  });

  it('sends one write at a time; the button shows it is busy', async () => {
    // Keeps the request open so the busy state can be seen; the test ends it by calling the stored
    // resolver.
    const answers: ((value: unknown) => void)[] = [];
    vi.mocked(changeKidInfo).mockImplementation(() => new Promise((r) => answers.push(r)));
    await show(7);
    const saveButton = screen.getByRole('button', { name: '保存' });
    fireEvent.click(saveButton);
    // The second tap comes before the first request is answered and must not send another.
    fireEvent.click(saveButton);
    await settle();
    expect(changeKidInfo).toHaveBeenCalledOnce();
    expect(saveButton.getAttribute('aria-busy')).toBe('true');
    await act(async () => answers[0]!(ok(null)));
    expect(saveButton.getAttribute('aria-busy')).toBeNull();
  });
});

describe('BaselInfo answered after the page was left', () => {
  // Runs after the outer beforeEach and removes the two spies set there, so that pages really open
  // and close. The placeholder only tells show to use the page stack; show then puts the real
  // handle in its place.
  beforeEach(() => {
    vi.mocked(appNavigator.pop).mockRestore();
    vi.mocked(appNavigator.pushNamed).mockRestore();
    onPageStack = { uninstall: () => {} };
  });
  // The stack and the flag outlive a test, so both are cleared here, and the navigator goes back
  // to its starting pages.
  afterEach(() => {
    onPageStack?.uninstall();
    onPageStack = undefined;
    appNavigator.reset();
  });

  const writes = [
    { name: 'an add', request: addChild, run: add },
    { name: 'a save', request: changeKidInfo, run: save },
    { name: 'a delete', request: delChild, run: remove },
  ];
  // Whether the children list still reloads: it does for the same login.
  const leavings = [
    { after: 'back', leave: async () => void (await maybePop()), reloads: 1 },
    {
      after: "back, then another child's page",
      // Another page now lies where the form was, so a late pop would close the wrong one.
      leave: async () => {
        await maybePop();
        pushPage(() => <p>何小苗的页面</p>);
      },
      reloads: 1,
    },
    { after: 'a logout', leave: async () => endLoginSession(), reloads: 0 },
  ];

  // A refusal reloads nothing; its message is for a form that is no longer there.
  const answers = [
    { answered: 'a success', body: ok(null), reloadsOnSuccess: 1 },
    { answered: 'a refusal', body: { code: 500, msg: '服务器繁忙' }, reloadsOnSuccess: 0 },
  ];

  // Three writes, three ways of leaving and two answers make 18 cases.
  it.each(
    writes.flatMap((write) =>
      leavings.flatMap((leaving) => answers.map((answer) => ({ ...write, ...leaving, ...answer }))),
    ),
  )(
    '$name answered with $answered after $after closes nothing, says nothing',
    async ({ request, run, leave, reloads, body, reloadsOnSuccess }) => {
      // Filled when the mocked request is called, which happens inside run, so it is ready by the
      // time the page has been left.
      let answer!: (value: unknown) => void;
      vi.mocked(request).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      await run();
      await act(leave);
      // Taken after leaving and before the answer, so a page closed or opened by the late answer
      // shows up as a difference.
      const pages = appNavigator.getPages().map((page) => page.key);
      await act(async () => answer(body));
      await settle();
      expect(appNavigator.getPages().map((page) => page.key)).toEqual(pages);
      expect(toast()).toBeNull();
      // Both factors must be 1 for a reload: a success after going back gives 1 × 1 = 1, a success
      // after a logout 0 × 1 = 0, and a refusal after going back 1 × 0 = 0.
      expect(getBabyList).toHaveBeenCalledTimes(reloads * reloadsOnSuccess);
    },
  );
});
