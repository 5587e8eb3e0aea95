// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ResultData } from '../../common/http/result_data';
import { imageBaseUrl } from '../../config';
import { BabyList } from '../../models/my/baby_list';
import { MyBabyProvider } from '../../provider/my/my_baby_provider';
import { MemoryKeyValueStore, setStores } from '../../platform/key_value_store';
import { FailedAnswerError } from '../../provider/answer';
import * as nav from '../../routes/navigator';
import { _reportError } from '../../sentry';
import * as services from '../../services/my';
import { OverlayHost } from '../overlay/overlay_host';
import { SearchHeader, unLogin } from './search_header';
import { pictureSrc } from '../../test/pictures';

// Vitest hoists this above the imports, so the code under test gets the stub and the failure test
// can read its calls.
vi.mock('../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

/**
 * The menu lists only children with audit status 2; these tests use 1 for a child that must be
 * left out.
 */
const child = (name: string, auditStatus: number, url?: string, id?: number) =>
  BabyList.fromJson({ name, audit_status: auditStatus, url, id });

let pushed: Mock<typeof nav.pushNamed>;
let loadKids: Mock<() => void>;
let preferences: MemoryKeyValueStore;

beforeEach(() => {
  preferences = new MemoryKeyValueStore();
  setStores({ preferences, credentials: new MemoryKeyValueStore() });
  pushed = vi.spyOn(nav, 'pushNamed').mockImplementation(() => {});
  loadKids = vi.fn<() => void>();
  // Stubbed on the prototype so that the shared instance uses it too. A plain function is needed
  // for `this` to be that instance, and loadedKids is read at call time, so a test can set it
  // beforehand.
  vi.spyOn(MyBabyProvider.prototype, 'getKidsList').mockImplementation(async function (
    this: MyBabyProvider,
  ) {
    loadKids();
    this.babyList = loadedKids;
    this.notifyListeners();
  });
});

let loadedKids: BabyList[] = [];

/**
 * Leaving out kids and passing an empty list both draw the placeholder, whose tap runs the gate; a
 * non-empty list draws the menu button instead.
 */
function show({ login = true, kids }: { login?: boolean; kids?: BabyList[] } = {}) {
  // A stored login: the gate reads it with the login state's code, at the first tap.
  if (login) preferences.entries.set('clientId', 'client-1');
  MyBabyProvider.getInstance().babyList = kids;
  render(
    <>
      <SearchHeader hintText="请输入课程" module="course" />
      <OverlayHost />
    </>,
  );
}

const menuEntries = () => [...screen.getByRole('menu').querySelectorAll('button')];
/**
 * Each call builds new records with the same ids 7 and 8, which is how the reload test tells
 * matching by id from matching by identity.
 */
const twoKids = () => [child('小禾', 2, undefined, 7), child('小苗', 2, undefined, 8)];
/**
 * The "添加宝贝" entry carries no aria-checked, so it cannot appear here.
 */
const checked = () =>
  menuEntries()
    .filter((e) => e.getAttribute('aria-checked') === 'true')
    .map((e) => e.textContent);
/**
 * Matches both labels, "添加宝贝" and "选择宝贝", so it finds the button before and after children load.
 * The menu's own "添加宝贝" has the role menuitem and is not matched.
 */
const face = () => screen.getByRole('button', { name: /宝贝/ });
const faceSrc = () => pictureSrc(face());

describe('SearchHeader child gate', () => {
  it('logged out: the placeholder opens the login page and loads nothing', async () => {
    show({ login: false });
    expect(faceSrc()).toBe(unLogin);
    await act(async () => fireEvent.click(face()));
    // The gate imports the login code on the tap, so the navigation may come later than the click
    // itself.
    await waitFor(() => expect(pushed).toHaveBeenCalledExactlyOnceWith('/login'));
    expect(loadKids).not.toHaveBeenCalled();
  });

  it('logged in without children: reloads, then "去添加" opens the children page', async () => {
    // The reload must come back empty as well, because the gate decides on the list it has just
    // loaded.
    loadedKids = [];
    show({ kids: [] });
    await act(async () => fireEvent.click(face()));
    expect(await screen.findByText(/您当前还未添加任何宝贝信息/)).toBeTruthy();
    expect(loadKids).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '去添加' }));
    expect(pushed).toHaveBeenCalledExactlyOnceWith('/my_baby');
  });

  it('logged in with children loaded by the gate: shows the first approved child', async () => {
    // The unapproved child stands first, so taking simply the first record would show k/lin.png
    // and fail.
    loadedKids = [child('小林', 1, 'k/lin.png'), child('小禾', 2, 'k/he.png')];
    show();
    await act(async () => fireEvent.click(face()));
    await waitFor(() => expect(faceSrc()).toBe(`${imageBaseUrl}k/he.png`));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('logged in, the children list fails: no dialog, the placeholder stays, the error is reported', async () => {
    // Brings back the real getKidsList, so the failed service answer below runs through the
    // provider's own error path.
    vi.mocked(MyBabyProvider.prototype.getKidsList).mockRestore();
    vi.spyOn(services, 'getBabyList').mockResolvedValue(new ResultData('', false, 500));
    show({ kids: [] });
    fireEvent.click(face());
    // Comparing the whole list of calls also proves a single report. Waiting for it first gives
    // the checks for a missing dialog their meaning, as the gate has failed by then.
    await waitFor(() =>
      expect(vi.mocked(_reportError).mock.calls.map(([error]) => error)).toEqual([
        expect.any(FailedAnswerError),
      ]),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(face().getAttribute('aria-label')).toBe('添加宝贝');
    expect(faceSrc()).toBe(unLogin);
  });
});

describe('SearchHeader child menu', () => {
  it('lists approved children, makes the chosen one current and shows its picture', () => {
    const kids = [child('小林', 1, 'k/lin.png'), child('小禾', 2, 'k/he.png'), child('小苗', 2)];
    show({ kids });
    expect(faceSrc()).toBe(unLogin);
    fireEvent.click(face());
    const entries = menuEntries();
    expect(entries.map((e) => e.textContent)).toEqual(['小禾', '小苗', '添加宝贝']);
    // A child without a picture shows the not-logged-in picture.
    expect(pictureSrc(entries[1])).toBe(unLogin);
    fireEvent.click(entries[0]);
    // Checked by identity: the menu has to pass on the very record from the list, not a copy.
    expect(MyBabyProvider.getInstance().currentBaby).toBe(kids[1]);
    expect(faceSrc()).toBe(`${imageBaseUrl}k/he.png`);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('marks the current child, also when the list was loaded again since', () => {
    show({ kids: twoKids() });
    const babies = MyBabyProvider.getInstance();
    act(() => babies.setCurrentBaby(babies.babyList![1]));
    fireEvent.click(face());
    expect(checked()).toEqual(['小苗']);
    // Clicks the element around the menu to close it. The later lookup by role throws if two menus
    // are open, so the first has to be gone.
    fireEvent.click(document.body.querySelector('[role="menu"]')!.parentElement!);
    act(() => {
      babies.babyList = twoKids();
      babies.notifyListeners();
    });
    fireEvent.click(face());
    // The current child is still the old record, so only the shared id 8 can mark the new one.
    expect(checked()).toEqual(['小苗']);
  });

  it('with no approved child holds only "添加宝贝", which opens the children page', () => {
    // One unapproved child is enough for the menu button, since the header counts the unfiltered
    // list; the approval filter applies only inside the menu.
    show({ kids: [child('小林', 1, 'k/lin.png')] });
    fireEvent.click(face());
    const entries = menuEntries();
    expect(entries.map((e) => e.textContent)).toEqual(['添加宝贝']);
    fireEvent.click(entries[0]);
    expect(pushed).toHaveBeenCalledExactlyOnceWith('/my_baby');
    expect(MyBabyProvider.getInstance().currentBaby).toBeUndefined();
  });
});

// Drawn without a stored login or children: the search box has no gate in front of it, and the
// module does not change where it leads.
it.each(['course', 'plate'])('the search box opens the class search (%s)', (module) => {
  render(<SearchHeader hintText="钢琴教育" module={module} />);
  fireEvent.click(screen.getByText('钢琴教育'));
  expect(pushed).toHaveBeenCalledExactlyOnceWith('/search_page', { title: '班级搜索' });
});

it('the bell shows its red dot and opens the notification centre', () => {
  render(<SearchHeader hintText="请输入课程" />);
  expect(screen.getByTestId('red-dot')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: '消息通知' }));
  expect(pushed).toHaveBeenCalledExactlyOnceWith('/notification_center');
});
