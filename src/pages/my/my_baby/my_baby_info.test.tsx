// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/http/result_data';
import { lookupProvider } from '../../../provider/change_notifier';
import { MyBabyProvider } from '../../../provider/my/my_baby_provider';
import { getChildCourse, getChildInfo, getYearList } from '../../../services/my';
import { OverlayHost } from '../../../widgets/overlay/overlay_host';
import { MyBabyInfo } from './my_baby_info';

// Only the three reads are stubbed. The form also imports the add, change and delete calls, so a
// test that saves or deletes has to add them here.
vi.mock('../../../services/my', () => ({
  getChildCourse: vi.fn(),
  getChildInfo: vi.fn(),
  getYearList: vi.fn(),
}));
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The years have two, one and no classes, so the count alone tells which year is shown.
 */
const coursesOf: Record<string, string[]> = {
  '2026': ['少儿国画', '围棋入门'],
  '2025': ['儿童合唱'],
  '2024': [],
};

// clearAllMocks forgets the calls but keeps the answers, so the defaults are set again here after
// tests that replaced them.
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(getChildInfo).mockResolvedValue(ok({ name: '何小禾', audit_status: 2 }));
  vi.mocked(getYearList).mockResolvedValue(
    ok({ list: [{ year: '2026' }, { year: '2025' }, { year: '2024' }] }),
  );
  // A year missing from the table answers with an empty list; ids restart from 1 within each year.
  vi.mocked(getChildCourse).mockImplementation(async (_id, params) =>
    ok({
      list: (coursesOf[params.year as string] ?? []).map((name, i) => ({ id: i + 1, name })),
    }),
  );
});

/**
 * An empty args object opens the page for a new child, as no id is given.
 */
async function show(args: Record<string, unknown> = { id: 7 }) {
  render(
    <>
      <MyBabyInfo arguments={args} />
      <OverlayHost />
    </>,
  );
  await settle();
}

async function tab(name: string) {
  fireEvent.click(screen.getByRole('tab', { name }));
  await settle();
}

/**
 * Matches a button named by exactly four digits; null means that no year menu is drawn.
 */
const menu = () => screen.queryByRole('button', { name: /^\d{4}$/ });
/**
 * getByText throws unless exactly one element matches, so each use also checks that the count is
 * there once.
 */
const count = () => screen.getByText(/^\(\d+\)$/).textContent;
const courseCalls = () => vi.mocked(getChildCourse).mock.calls;

async function chooseYear(year: string) {
  fireEvent.click(menu()!);
  fireEvent.click(screen.getByRole('option', { name: year }));
  await settle();
}

describe('MyBabyInfo', () => {
  it('opens on the basic information; the form loads the child', async () => {
    await show();
    expect(getChildInfo).toHaveBeenCalledWith(7);
    expect(screen.getByText('何小禾')).toBeTruthy();
    // The course tab is mounted but hidden, and its requests wait until it is opened.
    expect(getYearList).not.toHaveBeenCalled();
  });

  it('"宝贝课程" loads the years, selects the first and loads its classes', async () => {
    await show();
    await tab('宝贝课程');
    expect(getYearList).toHaveBeenCalledWith(7);
    // One call only: the first year of the list, 2026, is requested without the user choosing it.
    expect(courseCalls()).toEqual([[7, { year: '2026' }]]);
    expect(menu()!.textContent).toBe('2026');
    expect(count()).toBe('(2)');
    expect(screen.getByText('围棋入门')).toBeTruthy();
  });

  // The second tap finds its id equal to tabIndex and returns before any request.
  it('tapping the shown tab again sends nothing', async () => {
    await show();
    await tab('宝贝课程');
    await tab('宝贝课程');
    expect(getYearList).toHaveBeenCalledTimes(1);
    expect(getChildCourse).toHaveBeenCalledTimes(1);
  });

  it('a year choice loads that year; coming back to the tab selects the first year again', async () => {
    await show();
    await tab('宝贝课程');
    await chooseYear('2025');
    expect(courseCalls().at(-1)).toEqual([7, { year: '2025' }]);
    expect(menu()!.textContent).toBe('2025');
    expect(count()).toBe('(1)');
    await chooseYear('2024');
    expect(count()).toBe('(0)');
    await tab('基础信息');
    await tab('宝贝课程');
    // Leaving and reopening the tab asks for the years again, and that drops the earlier choice of
    // 2024 in favour of the first year.
    expect(getYearList).toHaveBeenCalledTimes(2);
    expect(courseCalls().at(-1)).toEqual([7, { year: '2026' }]);
    expect(menu()!.textContent).toBe('2026');
  });

  it('choosing the year shown does nothing', async () => {
    await show();
    await tab('宝贝课程');
    await chooseYear('2026');
    expect(getChildCourse).toHaveBeenCalledTimes(1);
  });

  it('an empty year list shows no menu and no classes', async () => {
    vi.mocked(getYearList).mockResolvedValue(ok({ list: [] }));
    await show();
    await tab('宝贝课程');
    expect(menu()).toBeNull();
    expect(count()).toBe('(0)');
  });

  it('a failed year request changes the tab and keeps the lists', async () => {
    await show();
    await tab('宝贝课程');
    await tab('基础信息');
    vi.mocked(getYearList).mockResolvedValue(new ResultData('失败', false, 500));
    await tab('宝贝课程');
    // Still the one call from the first visit: without years no classes are requested, and the
    // lists from that visit stay.
    expect(getChildCourse).toHaveBeenCalledTimes(1);
    expect(menu()!.textContent).toBe('2026');
    expect(count()).toBe('(2)');
  });

  it('a new child: its course tab asks for nothing and shows no classes', async () => {
    await show({});
    expect(getChildInfo).not.toHaveBeenCalled();
    await tab('宝贝课程');
    expect(getYearList).not.toHaveBeenCalled();
    expect(count()).toBe('(0)');
  });

  it('opened on the course tab for another child, loads that child’s classes', async () => {
    // Set before rendering, so it is the page's own effect, not a tap, that must load the classes.
    lookupProvider(MyBabyProvider).tabIndex = 2;
    await show({ id: 8 });
    expect(getYearList).toHaveBeenCalledWith(8);
    expect(courseCalls()).toEqual([[8, { year: '2026' }]]);
  });

  it('child B after child A shows none of A’s years or classes, also when B’s years fail', async () => {
    await show({ id: 7 });
    await tab('宝贝课程');
    expect(count()).toBe('(2)');
    // Unmounts the page for child 7, but the provider lives on with its tab and lists. Child 8
    // therefore opens straight on the course tab, where leftovers would show.
    cleanup();
    let answerYears!: (value: unknown) => void;
    // Holds the answer back, so the screen can be checked both while the years are awaited and
    // after they fail. Only this one call is replaced.
    vi.mocked(getYearList).mockImplementationOnce(() => new Promise((r) => (answerYears = r)));
    await show({ id: 8 });
    expect([menu(), count(), screen.queryByText('围棋入门')]).toEqual([null, '(0)', null]);
    await act(async () => answerYears(new ResultData('失败', false, 500)));
    expect([menu(), count(), screen.queryByText('围棋入门')]).toEqual([null, '(0)', null]);
  });

  it('quick year choices: the last one wins, an earlier late answer is dropped', async () => {
    await show();
    await tab('宝贝课程');
    // Keeps the resolver of each year's request, which lets the test answer them in a chosen
    // order.
    const answers = new Map<string, (value: unknown) => void>();
    vi.mocked(getChildCourse).mockImplementation(
      (_id, params) => new Promise((r) => answers.set(params.year as string, r)),
    );
    await chooseYear('2025');
    await chooseYear('2024');
    // The later choice is answered first and the earlier one last; without a check for stale
    // answers, 2025's class would overwrite the empty list of 2024.
    await act(async () => answers.get('2024')!(ok({ list: [] })));
    await act(async () => answers.get('2025')!(ok({ list: [{ id: 1, name: '儿童合唱' }] })));
    expect(menu()!.textContent).toBe('2024');
    expect(count()).toBe('(0)');
    expect(screen.queryByText('儿童合唱')).toBeNull();
  });
});
