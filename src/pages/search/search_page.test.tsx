// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../common/http/result_data';
import { lookupProvider } from '../../provider/change_notifier';
import { SearchPorivder } from '../../provider/search/search_porivder';
import { appNavigator } from '../../routes/navigator';
import { getClassSearch } from '../../services/course';
import { longPressMs } from '../../widgets/long_press';
import { _reportError } from '../../sentry';
import { SearchPage } from './search_page';

// Vitest lifts these mocks above the imports, so the page module already receives the replaced
// functions when it loads.
vi.mock('../../services/course', () => ({ getClassSearch: vi.fn() }));
vi.mock('../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

const course = { id: 7, name: '少儿围棋启蒙班', total_fee: 1200, teacher: [] };

let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The module mocks live as long as the test file, so their recorded calls are wiped first;
  // otherwise exact call counts would include earlier tests. The default answer, one course, is
  // then set again because several tests replace it.
  vi.clearAllMocks();
  // Navigation is recorded but not carried out, so the search page stays mounted and can be
  // inspected after a push.
  push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
  vi.mocked(getClassSearch).mockResolvedValue({ code: 200, data: { list: [course] } });
});

/**
 * These helpers are functions so that each use reads the current DOM and provider, not elements
 * kept from before a redraw.
 */
const field = () => screen.getByRole('searchbox', { name: '搜索内容' }) as HTMLInputElement;
const provider = () => lookupProvider(SearchPorivder);
/**
 * Relies on the chip container being the very next sibling of its heading; an element put between
 * them in the page would break each test that uses it.
 */
const section = (heading: string) => screen.getByText(heading).nextElementSibling as HTMLElement;
/**
 * Delete marks are buttons too and are left out by their "删除" label, so the number of labels
 * equals the number of chips even while one is marked.
 */
const chipLabels = (heading: string) =>
  within(section(heading))
    .queryAllByRole('button')
    .filter((b) => !b.getAttribute('aria-label')?.startsWith('删除'))
    .map((b) => b.textContent);

/**
 * Without an argument the field keeps its text: submit('a') followed by submit() sends "a" twice.
 * The async act lets the answer's promise chain settle before the caller asserts.
 */
async function submit(text?: string) {
  if (text !== undefined) await userEvent.type(field(), text);
  await act(async () => {
    fireEvent.submit(field().form!);
  });
}

/** A press held past the long-press time; a chip with a long-press action swallows the click. */
async function longPress(element: Element, { click = true } = {}) {
  // Fake timers must be in place before the press starts, or the chip's timer would run on the
  // real clock. They are taken away again at the end because userEvent waits on real timers.
  vi.useFakeTimers();
  fireEvent.pointerDown(element, { clientX: 0, clientY: 0 });
  act(() => vi.advanceTimersByTime(longPressMs));
  fireEvent.pointerUp(element);
  // A browser sends a click after a held press too, so by default one follows here, to show that
  // it does not also open the result page. A chip without a long-press action would act on it,
  // hence the switch.
  if (click) fireEvent.click(element);
  vi.useRealTimers();
}

describe('SearchPage: the search', () => {
  // The columns are the case, the typed text and the keyword expected in the request. An empty
  // keyword is not held back: "   " is trimmed to "" and still sent, and the result page still
  // opens.
  it.each([
    ['nothing typed', undefined, ''],
    ['blanks around the keyword', '  围棋  ', '围棋'],
    ['blanks only', '   ', ''],
  ])('%s (typed %j): the trimmed keyword with page 1 of 10', async (_name, typed, keyword) => {
    render(<SearchPage arguments={{ title: '班级搜索' }} />);
    await submit(typed);
    expect(getClassSearch).toHaveBeenCalledExactlyOnceWith({ keyword, page_no: 1, page_size: 10 });
    expect(provider().searchList).toEqual([course]);
    expect(push.mock.calls).toEqual([['/search_result', undefined]]);
  });

  it.each([
    ['an answer without "data"', { code: 200 }],
    ['"data" without "list"', { code: 200, data: {} }],
  ])('%s counts as an empty result', async (_name, answer) => {
    // An old result is stored first, so that an empty list afterwards proves it was overwritten
    // and not merely never filled.
    provider().getSearchList([{ id: 1 }]);
    vi.mocked(getClassSearch).mockResolvedValue(answer);
    render(<SearchPage arguments={{ title: '班级搜索' }} />);
    await submit('x');
    expect(provider().searchList).toEqual([]);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a failed request keeps the last result, opens nothing and goes to the error report', async () => {
    provider().getSearchList([{ id: 1 }]);
    // The failure arrives as a resolved value, not as a rejection. The error arises only when the
    // page reads the answer, before the list is stored or the result page opened.
    vi.mocked(getClassSearch).mockResolvedValue(new ResultData('网络错误', false, 404));
    render(<SearchPage arguments={{ title: '班级搜索' }} />);
    await submit('x');
    expect(provider().searchList).toEqual([{ id: 1 }]);
    expect(push).not.toHaveBeenCalled();
    expect(vi.mocked(_reportError).mock.calls.map(([error]) => (error as Error).name)).toEqual([
      'FailedAnswerError',
    ]);
  });

  it('an answer arriving after the page was left is dropped', async () => {
    let answer!: (value: unknown) => void;
    // The promise is kept open and its resolver taken out, so the test can decide that the answer
    // comes after the unmount.
    vi.mocked(getClassSearch).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = render(<SearchPage arguments={{ title: '班级搜索' }} />);
    await submit('x');
    unmount();
    await act(async () => answer({ code: 200, data: { list: [course] } }));
    expect(provider().searchList).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('two submits before the first answer: two requests, two result pages', async () => {
    const answers: ((value: unknown) => void)[] = [];
    vi.mocked(getClassSearch).mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    render(<SearchPage arguments={{ title: '班级搜索' }} />);
    await submit('a');
    await submit();
    expect(getClassSearch).toHaveBeenCalledTimes(2);
    // The answers come back in reverse order. The later request stores an empty list first, then
    // the earlier one overwrites it with the course: the last answer to arrive wins, not the last
    // one asked for.
    await act(async () => answers[1]({ code: 200, data: { list: [] } }));
    await act(async () => answers[0]({ code: 200, data: { list: [course] } }));
    expect(provider().searchList).toEqual([course]);
    expect(push).toHaveBeenCalledTimes(2);
  });
});

describe('SearchPage: the field', () => {
  it('the clear control follows the text; clearing empties the field', async () => {
    render(<SearchPage arguments={{ title: '班级搜索' }} />);
    // The field has the focus without any click, from the effect that runs on mount.
    expect(document.activeElement).toBe(field());
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(field(), 'a');
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
    await userEvent.type(field(), '{Backspace}');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(field(), '游泳');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field().value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // Submitting after the clear shows that the stored text was emptied too, and not just what the
    // input displays.
    await submit();
    expect(vi.mocked(getClassSearch).mock.calls[0][0]).toMatchObject({ keyword: '' });
  });

  // Missing arguments and a title that is not text, such as 5, both fall back to the default
  // title.
  it.each([
    [{ title: '班级搜索' }, '班级搜索'],
    [{ title: '课程搜索' }, '课程搜索'],
    [undefined, '班级搜索'],
    [{ title: 5 }, '班级搜索'],
  ])('arguments %j give the title %s', (args, title) => {
    render(<SearchPage arguments={args} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  });
});

describe('SearchPage: the chips', () => {
  it('both sections list the seven entries; a chip opens the result page without searching', async () => {
    render(<SearchPage arguments={{ title: '班级搜索' }} />);
    expect(chipLabels('历史搜索')).toHaveLength(7);
    expect(chipLabels('热门推荐')).toEqual(chipLabels('历史搜索'));
    // Tapping a chip only navigates; the keyword on it is not sent, so the result page shows
    // whatever list the provider already holds.
    await userEvent.click(within(section('热门推荐')).getByText('芭蕾舞'));
    expect(push.mock.calls).toEqual([['/search_result', undefined]]);
    expect(getClassSearch).not.toHaveBeenCalled();
  });

  it('a long press marks a history chip; its mark deletes it from both sections', async () => {
    render(<SearchPage arguments={{ title: '班级搜索' }} />);
    // A recommended chip has no long-press action, so the click is left out: it would open the
    // result page and spoil the check on push below. An id of 0 means that no chip is marked.
    await longPress(within(section('热门推荐')).getByText('围棋培训'), { click: false });
    expect(provider().historyCurrentId).toBe(0);
    await longPress(within(section('历史搜索')).getByText('围棋培训'));
    expect(provider().historyCurrentId).toBe(3);
    expect(push).not.toHaveBeenCalled();
    // The mark's label contains the chip's text, which picks out the right one. Both sections lose
    // the entry, so seven chips become six.
    await userEvent.click(screen.getByRole('button', { name: '删除围棋培训' }));
    expect(chipLabels('历史搜索')).not.toContain('围棋培训');
    expect(chipLabels('热门推荐')).not.toContain('围棋培训');
    expect(chipLabels('历史搜索')).toHaveLength(6);
  });

  it('a second long press moves the mark; a tap on the background removes it', async () => {
    render(<SearchPage arguments={{ title: '班级搜索' }} />);
    await longPress(within(section('历史搜索')).getByText('芭蕾舞'));
    // The provider holds a single id, so marking the second chip replaces the first; one delete
    // button is left.
    await longPress(within(section('历史搜索')).getByText('夏利营'));
    expect(provider().historyCurrentId).toBe(6);
    expect(screen.getAllByRole('button', { name: /^删除/ })).toHaveLength(1);
    // The click lands on the body element itself, outside both chip groups, which is what makes
    // the page cancel the mark.
    await userEvent.click(screen.getByTestId('search-body'));
    expect(provider().historyCurrentId).toBe(0);
    expect(screen.queryByRole('button', { name: /^删除/ })).toBeNull();
  });
});
