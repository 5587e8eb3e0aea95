// @vitest-environment jsdom
import { imageBaseUrl } from '../../../config';
import { Profiler } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/http/result_data';
import { FIRST_TAB_CONTENT_MARK } from '../../../common/utils/perf_mark';
import { RecordReadError } from '../../../models/record';
import { FailedAnswerError } from '../../../provider/answer';
import { CourseCategoryProvider } from '../../../provider/course/course_category_provider';
import { MemoryKeyValueStore, setStores } from '../../../platform/key_value_store';
import { appNavigator } from '../../../routes/navigator';
import { _reportError } from '../../../sentry';
import {
  getCourse,
  getCourseList,
  getCourseReminding,
  getProfessionList,
} from '../../../services/course';
import { underPreact } from '../../../test/renderer';
import { OverlayHost } from '../../../widgets/overlay/overlay_host';
import { Course } from './course';
import { askCourseRequests } from './course_requests';

vi.mock('../../../services/course', () => ({
  getCourse: vi.fn(),
  getCourseList: vi.fn(),
  getCourseReminding: vi.fn(),
  getProfessionList: vi.fn(),
}));
// Replaced so that the tests can count reports and look at the error passed as the first argument.
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

/**
 * Holds one case for each treatment the mark-up gets: `<b>` stays an element, the link loses its
 * `href`, the picture gets a new source and loses `onerror`, and the notice bar's plain text comes
 * out without the tags and the `&nbsp;`.
 */
const REMINDING =
  '<p>寒假班<b>1月5日</b>开始报名&nbsp;，详见<a href="https://elsewhere.example/">通知</a></p>' +
  '<img src="x.png" onerror="window.hacked = true">';

/**
 * The id runs through name, cover and teacher, so a card on screen can be traced to its record.
 * `overrides` is spread last: a test can replace a field, or blank it by passing undefined.
 */
const course = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  name: `课程${id}`,
  is_interview: false,
  is_rocking_number: true,
  is_age_limit: true,
  min_age: 5,
  max_age: 8,
  small_app_cover: `cover/${id}.svg`,
  teacher: [{ id: 1, real_name: `老师${id}`, teacher_icon: `teacher/${id}.svg` }],
  total_fee: 1200,
  ...overrides,
});

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });
/**
 * Reading the data of this result raises `FailedAnswerError`, unlike an answer with code 200 and
 * no `data`, which ends in `RecordReadError`.
 */
const failure = () => new ResultData('404 请求资源不存在', false, 404);

/**
 * Replaced before each test; `store` writes to it and the assertions read its `entries` directly.
 */
let preferences: MemoryKeyValueStore;

beforeEach(() => {
  // This clears the recorded calls but does not bring back the default answers, so the lines below
  // set them again after a test has replaced one.
  vi.clearAllMocks();
  preferences = new MemoryKeyValueStore();
  setStores({ preferences, credentials: new MemoryKeyValueStore() });
  vi.mocked(getCourseReminding).mockResolvedValue(ok({ reminding: REMINDING }));
  vi.mocked(getCourse).mockResolvedValue(
    ok({
      banner_list: [{ id: 1, small_app_banner: 'banner/1.svg' }],
      type_list: [
        { id: 3, name: '艺术', icon: 'icon/art.svg' },
        { id: 4, name: '体育', icon: 'icon/sport.svg' },
      ],
    }),
  );
  vi.mocked(getCourseList).mockResolvedValue(ok({ list: [course(1), course(2)] }));
  vi.mocked(getProfessionList).mockResolvedValue(
    ok({ profession_list: [{ id: 31, name: '儿童画' }] }),
  );
  // Clicks are judged by the recorded route and argument; no navigation takes place.
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
  // `renderCourse` waits for exactly one first-content mark. One left over from the previous test
  // could end that wait before this page has loaded.
  performance.clearMarks();
});

afterEach(() => {
  setStores(undefined);
});

/**
 * Call this before the page is rendered or the requests are asked, because the stored flags decide
 * whether the reminder is requested at all.
 */
function store(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) preferences.entries.set(key, value);
}

/** Renders the tab and waits until every loader has ended. */
async function renderCourse() {
  // The dialogs and the toast are drawn by the host, not inside the tab, so both have to be on the
  // page.
  render(
    <>
      <Course />
      <OverlayHost />
    </>,
  );
  // The mark is set once the banner and course loaders have both ended, whether they succeeded or
  // failed, so this wait also works for the failure tests. The reminder has no part in it.
  await waitFor(() => expect(performance.getEntriesByName(FIRST_TAB_CONTENT_MARK)).toHaveLength(1));
  // The reminder dialog opens on the next turn of the event loop.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

const noticeBar = () => screen.queryByTestId('notice-bar');

describe('Course: the sign-up reminder by stored flags', () => {
  // With `readRemind` at "true", the reminder is asked only if the bar flag is "true"; a missing
  // bar flag gives the same result as "false". With nothing stored, the request goes out and the
  // dialog opens, but the bar stays hidden until the reader confirms.
  it.each([
    // readRemind, isShowNoticeBar, reminder asked, dialog, notice bar before confirming
    [undefined, undefined, true, true, false],
    ['false', 'true', true, true, true],
    ['true', 'false', false, false, false],
    ['true', 'true', true, false, true],
    ['true', undefined, false, false, false],
  ])(
    'readRemind %s, isShowNoticeBar %s: request %s, dialog %s, bar %s',
    async (readRemind, isShowNoticeBar, requested, dialog, bar) => {
      // Spreading `false` adds no key, so an undefined flag is really absent from the store
      // instead of being stored as some text.
      store({
        ...(readRemind !== undefined && { readRemind }),
        ...(isShowNoticeBar !== undefined && { isShowNoticeBar }),
      });
      await renderCourse();
      expect(vi.mocked(getCourseReminding).mock.calls.length).toBe(requested ? 1 : 0);
      expect(screen.queryByRole('dialog', { name: '报名提醒' }) !== null).toBe(dialog);
      expect(noticeBar() !== null).toBe(bar);
    },
  );

  it('first start: the dialog renders the mark-up safely, without a cancel button; confirming stores both flags and shows the bar', async () => {
    await renderCourse();
    const dialog = screen.getByRole('dialog', { name: '报名提醒' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['确定']);
    // The view that renders the mark-up is loaded lazily and its fallback is empty, so the first
    // lookup has to wait. Once it has succeeded, the lookups after it can be immediate.
    expect((await within(dialog).findByText('1月5日')).tagName).toBe('B');
    expect(within(dialog).getByText('通知').getAttribute('href')).toBeNull();
    // A picture key is put under the picture store; its handler is dropped.
    expect(dialog.querySelector('img')!.outerHTML).toBe(`<img src="${imageBaseUrl}x.png">`);
    expect(noticeBar()).toBeNull();

    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(noticeBar()!.textContent).toContain('寒假班1月5日开始报名，详见通知');
    // Confirming starts both saves without waiting for them, while the bar shows at once.
    // Comparing the whole map also shows that no other key was written.
    await waitFor(() =>
      expect(Object.fromEntries(preferences.entries)).toEqual({
        readRemind: 'true',
        isShowNoticeBar: 'true',
      }),
    );
  });

  it('a tap outside the dialog stores nothing and shows no bar', async () => {
    await renderCourse();
    const dialog = screen.getByRole('dialog', { name: '报名提醒' });
    // The dialog's parent element is the area around it, so this click counts as a tap outside.
    await userEvent.click(dialog.parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(noticeBar()).toBeNull();
    expect(preferences.entries.size).toBe(0);
  });

  it('closing the bar asks first, then hides it and stores "false"', async () => {
    store({ readRemind: 'true', isShowNoticeBar: 'true' });
    await renderCourse();
    await userEvent.click(within(noticeBar()!).getByRole('button', { name: '关闭' }));
    // The close mark only opens a question; the bar's `onClose` runs after this second click.
    await userEvent.click(screen.getByRole('button', { name: '继续' }));
    expect(noticeBar()).toBeNull();
    // The bar disappears through page state at once, and the save ends later.
    await waitFor(() => expect(preferences.entries.get('isShowNoticeBar')).toBe('false'));
  });

  it.each([
    ['a failed request', () => failure(), FailedAnswerError],
    ['an answer without "data"', () => ({ code: 200 }), RecordReadError],
  ])('%s opens no dialog; the rest of the page still loads', async (_, answer, errorType) => {
    vi.mocked(getCourseReminding).mockResolvedValue(answer());
    await renderCourse();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(noticeBar()).toBeNull();
    // Two matches, because both sections draw the same list.
    expect(screen.getAllByText('课程1')).toHaveLength(2);
    expect(vi.mocked(_reportError)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(_reportError).mock.calls[0][0]).toBeInstanceOf(errorType);
  });
});

describe('Course: the course sections', () => {
  // The limit is four cards: 10 courses give 4, 4 give 4, 3 give 3, and an empty list gives none
  // without being an error.
  it.each([
    [10, ['课程1', '课程2', '课程3', '课程4']],
    [4, ['课程1', '课程2', '课程3', '课程4']],
    [3, ['课程1', '课程2', '课程3']],
    [0, []],
  ])(
    'an answer of %i courses shows the same first cards in both sections',
    async (count, names) => {
      const list = Array.from({ length: count }, (_, i) => course(i + 1));
      vi.mocked(getCourseList).mockResolvedValue(ok({ list }));
      await renderCourse();
      expect(vi.mocked(getCourseList)).toHaveBeenCalledWith({
        act_type: 2,
        page_no: 1,
        page_size: 10,
      });
      const sections = document.querySelectorAll('section');
      for (const section of sections) {
        // The name is taken as the element right after the cover picture, so changing that order
        // in the card breaks this lookup.
        const shown = within(section)
          .queryAllByTestId('course-card')
          .map((card) => card.querySelector('img')!.nextElementSibling!.textContent);
        expect(shown).toEqual(names);
      }
    },
  );

  it('a course that cannot be read leaves its card out, is reported once without a toast, and the others show', async () => {
    // A text id makes the second record unreadable. The limit is applied before reading: entries 1
    // to 4 are taken, 2 drops out, and three cards remain.
    const list = [course(1), course(2, { id: 'two' }), course(3), course(4), course(5)];
    vi.mocked(getCourseList).mockResolvedValue(ok({ list }));
    await renderCourse();
    for (const name of ['课程1', '课程3', '课程4'])
      expect(screen.getAllByText(name)).toHaveLength(2);
    expect(screen.queryByText('课程2')).toBeNull();
    // The fifth stays out: the sections take the answer's first four entries.
    expect(screen.queryByText('课程5')).toBeNull();
    // One report although two sections show the cards: the answer is read once, and both sections
    // draw from the resulting state.
    expect(vi.mocked(_reportError)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(_reportError).mock.calls[0][0]).toBeInstanceOf(RecordReadError);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a card shows cover, name, tags, teacher and fee, and opens "/course_detail" with its "class_id"', async () => {
    vi.mocked(getCourseList).mockResolvedValue(ok({ list: [course(7)] }));
    await renderCourse();
    const [card] = screen.getAllByText('课程7');
    const cardNode = card.closest<HTMLElement>('[data-testid="course-card"]')!;
    expect(within(cardNode).getByText('1200.0')).toBeTruthy();
    expect(within(cardNode).getByText('老师7')).toBeTruthy();
    expect(within(cardNode).getByText('5-8岁')).toBeTruthy();
    expect(within(cardNode).getByText('摇号')).toBeTruthy();
    // Document order matters here: the cover comes before the teacher's picture.
    const [cover, avatar] = cardNode.querySelectorAll('img');
    expect(cover.getAttribute('src')).toMatch(/\/cover\/7\.svg$/);
    expect(avatar.getAttribute('src')).toMatch(/\/teacher\/7\.svg$/);

    await userEvent.click(card);
    expect(appNavigator.pushNamed).toHaveBeenCalledWith('/course_detail', { class_id: 7 });
  });

  // Unlike a text id, a missing id leaves the record readable, so the card is drawn and just does
  // not react to the tap.
  it('a card whose course names no class opens nothing', async () => {
    vi.mocked(getCourseList).mockResolvedValue(ok({ list: [course(7, { id: undefined })] }));
    await renderCourse();
    await userEvent.click(screen.getAllByText('课程7')[0]);
    expect(appNavigator.pushNamed).not.toHaveBeenCalled();
  });

  // Both "default" and a missing icon fall back to the bundled head picture. Without a teacher
  // there is no such picture and no name to look for. The fee is left out as well, and the card
  // must still be drawn.
  it.each([
    [
      'the text "default"',
      [{ id: 1, real_name: '李老师', teacher_icon: 'default' }],
      '李老师',
      true,
    ],
    ['absent', [{ id: 1, real_name: '李老师' }], '李老师', true],
    ['no teacher at all', [], undefined, false],
  ])('a teacher avatar given as %s', async (_, teacher, name, avatar) => {
    vi.mocked(getCourseList).mockResolvedValue(
      ok({ list: [course(1, { teacher, total_fee: undefined })] }),
    );
    await renderCourse();
    const cardNode = screen
      .getAllByText('课程1')[0]
      .closest<HTMLElement>('[data-testid="course-card"]')!;
    const images = [...cardNode.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(images.some((src) => src!.endsWith('assets/images/headPic.png'))).toBe(avatar);
    if (name !== undefined) expect(within(cardNode).getByText(name)).toBeTruthy();
  });

  // The data is an object but has no `list`, so reading it throws before any card is set.
  it('a course list answer without a list leaves the sections empty and is reported', async () => {
    vi.mocked(getCourseList).mockResolvedValue(ok({ total: 0 }));
    await renderCourse();
    expect(screen.queryAllByTestId('course-card')).toHaveLength(0);
    expect(vi.mocked(_reportError)).toHaveBeenCalledTimes(1);
  });
});

describe('Course: menu and section titles', () => {
  // The menu entries pass no argument, which reaches the navigator as undefined; a section title
  // passes its own text. Comparing the whole call list also rules out a second navigation.
  it.each([
    ['课程分类', ['/course_category', undefined]],
    ['课程管理', ['/course_manage', undefined]],
    ['限时秒杀', ['/course_page', '限时秒杀']],
    ['限时结束预约', ['/course_page', '限时结束预约']],
  ])('"%s" opens %j', async (label, call) => {
    await renderCourse();
    await userEvent.click(screen.getByText(label));
    expect(vi.mocked(appNavigator.pushNamed).mock.calls).toEqual([call]);
  });

  it('"在线课程" does nothing', async () => {
    await renderCourse();
    await userEvent.click(screen.getByText('在线课程'));
    expect(appNavigator.pushNamed).not.toHaveBeenCalled();
  });
});

describe('Course: banners and categories', () => {
  it("hands the types to the category provider and loads the first type's professions", async () => {
    await renderCourse();
    const categories = CourseCategoryProvider.getInstance();
    // The professions are requested after the page is drawn, and `renderCourse` does not wait for
    // them.
    await waitFor(() => expect(categories.professionList).toEqual([{ id: 31, name: '儿童画' }]));
    expect(categories.courseCategory.map((type) => type.id)).toEqual([3, 4]);
    expect(categories.currentCateId).toBe(3);
    expect(vi.mocked(getProfessionList).mock.calls).toEqual([[3]]);
  });

  // The last column is the number of reports: an empty type list is a valid answer and gives 0,
  // while the two bad answers give 1.
  it.each([
    ['an empty type list', ok({ banner_list: [], type_list: [] }), [], 0],
    ['an answer without "data"', { code: 200 }, [], 1],
    ['a failed request', failure(), [], 1],
  ])('%s sets no category and loads no professions', async (_, answer, types, reports) => {
    vi.mocked(getCourse).mockResolvedValue(answer);
    await renderCourse();
    const categories = CourseCategoryProvider.getInstance();
    expect(categories.courseCategory).toEqual(types);
    expect(categories.currentCateId).toBeUndefined();
    expect(getProfessionList).not.toHaveBeenCalled();
    expect(vi.mocked(_reportError)).toHaveBeenCalledTimes(reports);
  });
});

describe('Course: what a failed load says', () => {
  // The banner loader belongs to the visible page, so its failure shows a message. The professions
  // are loaded in the background, so theirs is reported without one.
  it.each([
    [
      'banners that cannot be read whole say so',
      () => vi.mocked(getCourse).mockResolvedValue(ok({ banner_list: {} })),
      true,
    ],
    [
      'professions that cannot be read stay quiet: the category page is not open',
      () =>
        vi.mocked(getProfessionList).mockResolvedValue(ok({ profession_list: [{ id: '201' }] })),
      false,
    ],
  ])('%s, and both are reported', async (_case, answer, said) => {
    answer();
    await renderCourse();
    await waitFor(() => expect(_reportError).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('加载失败，请稍后重试') !== null).toBe(said);
  });
});

describe('Course: a page that was left', () => {
  it('drops late answers: no dialog, no categories', async () => {
    // Keeps the resolver of each pending request under a name, so that the test can answer after
    // the page has gone.
    const late = new Map<string, (answer: unknown) => void>();
    const later = (name: string) => () => new Promise((resolve) => late.set(name, resolve));
    vi.mocked(getCourseReminding).mockImplementation(later('reminding'));
    vi.mocked(getCourse).mockImplementation(later('course'));
    vi.mocked(getCourseList).mockImplementation(later('list'));
    const { unmount } = render(
      <>
        <Course />
        <OverlayHost />
      </>,
    );
    await waitFor(() => expect(late.size).toBe(3));
    unmount();
    // A fresh host, so that a dialog opened by a late answer would be visible to the check below.
    render(<OverlayHost />);
    await act(async () => {
      late.get('reminding')!(ok({ reminding: REMINDING }));
      late.get('course')!(ok({ banner_list: [], type_list: [{ id: 3, name: '艺术' }] }));
      late.get('list')!(ok({ list: [course(1)] }));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(CourseCategoryProvider.getInstance().courseCategory).toEqual([]);
    expect(_reportError).not.toHaveBeenCalled();
  });
});

describe('Course: requests sent while the app starts', () => {
  it('answers already in are drawn in the first frame; the page sends nothing again', async () => {
    store({ readRemind: 'true', isShowNoticeBar: 'true' });
    askCourseRequests();
    // Lets the mocked answers arrive before the first render, which can draw only what is already
    // in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    render(<Course />);
    // No waiting: banners, the first section's cards and the notice bar come with the page
    // itself; the section below the first screen follows once that is drawn.
    expect(screen.getAllByText('课程1')).toHaveLength(1);
    expect(document.querySelector(`img[src$="banner/1.svg"]`)).not.toBeNull();
    expect(noticeBar()!.textContent).toContain('寒假班1月5日开始报名');
    await waitFor(() =>
      expect(performance.getEntriesByName(FIRST_TAB_CONTENT_MARK)).toHaveLength(1),
    );
    await waitFor(() => expect(screen.getAllByText('课程1')).toHaveLength(2));
    // One call per service: the page took over the requests sent earlier instead of sending its
    // own.
    for (const service of [getCourse, getCourseList, getCourseReminding]) {
      expect(service).toHaveBeenCalledTimes(1);
    }

    // A page built later asks again.
    render(<Course />);
    await waitFor(() => expect(getCourseList).toHaveBeenCalledTimes(2));
  });

  it('with every answer in, a first start draws the page once; the dialog and the professions follow the drawn page', async () => {
    askCourseRequests();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    let commits = 0;
    const atMark: unknown[] = [];
    // Bound to the real method, because the spy below must still record the mark.
    const mark = performance.mark.bind(performance);
    vi.spyOn(performance, 'mark').mockImplementation((name, options) => {
      // Takes a snapshot at the moment of the mark: commits so far, whether a dialog is open, and
      // the number of profession requests. Each mark adds three values, so a length of three means
      // one mark.
      if (name === FIRST_TAB_CONTENT_MARK)
        atMark.push(
          commits,
          !!screen.queryByRole('dialog'),
          vi.mocked(getProfessionList).mock.calls.length,
        );
      return mark(name, options);
    });
    render(
      <>
        {underPreact ? (
          <Course />
        ) : (
          <Profiler id="course" onRender={() => commits++}>
            <Course />
          </Profiler>
        )}
        <OverlayHost />
      </>,
    );
    await waitFor(() => expect(atMark).toHaveLength(3));
    // Preact has no Profiler: there the commits are not counted.
    expect(atMark).toEqual([underPreact ? 0 : 1, false, 0]);
    await waitFor(() =>
      expect(screen.getByRole('dialog').textContent).toContain('寒假班1月5日开始报名'),
    );
    await waitFor(() => expect(getProfessionList).toHaveBeenCalledWith(3));
  });

  it('answers still on their way are drawn when they arrive', async () => {
    // The no-op is replaced as soon as the promise is built, since its executor runs at once.
    const later = { resolve: (_value: unknown) => {} };
    vi.mocked(getCourseList).mockReturnValue(new Promise((resolve) => (later.resolve = resolve)));
    askCourseRequests();
    render(<Course />);
    expect(screen.queryAllByTestId('course-card')).toHaveLength(0);
    await act(async () => later.resolve(ok({ list: [course(3)] })));
    // The late list fills the first section straight away; the second section follows after the
    // first-content mark, which brings the count to two.
    expect(screen.getAllByText('课程3')).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByText('课程3')).toHaveLength(2));
    expect(getCourseList).toHaveBeenCalledTimes(1);
  });
});
