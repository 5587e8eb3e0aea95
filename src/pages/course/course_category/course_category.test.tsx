// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../../common/http/result_data';
import { CourseCategoryProvider } from '../../../provider/course/course_category_provider';
import { appNavigator } from '../../../routes/navigator';
import { _reportError } from '../../../sentry';
import { getProfessionList } from '../../../services/course';
import { CourseCategory } from './course_category';

vi.mock('../../../services/course', () => ({ getProfessionList: vi.fn() }));
// reportError itself is not mocked; this reporter is where the tests look for a failed load.
vi.mock('../../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data });
/**
 * Ids count up from 1 in the order of the names: 游泳 and 篮球 get 1 and 2.
 */
const professions = (...names: string[]) =>
  ok({ profession_list: names.map((name, i) => ({ id: i + 1, name })) });

beforeEach(() => {
  vi.clearAllMocks();
  // Replaces the navigation with a recorder, so a tap on a cell leaves the page mounted.
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
  // The provider is a singleton shared by the tests, so its state is set again each time. Type 1
  // is current and has two professions; type 2 has none stored, which is why its grid starts out
  // empty.
  const categories = CourseCategoryProvider.getInstance();
  categories.getCourseCategory([
    { id: 1, name: '艺术', icon: undefined },
    { id: 2, name: '体育', icon: undefined },
  ]);
  categories.setCurrentCategory(1);
  categories.setProfessions(1, [
    { id: 11, name: '儿童画' },
    { id: 12, name: '书法' },
  ]);
});

/**
 * An undefined pressed puts no condition on the state, so the marked type and the unmarked ones
 * are both found.
 */
const type = (name: string) => screen.getByRole('button', { name, pressed: undefined });
/**
 * Profession cells carry an icon image and the type buttons do not, which tells the two kinds of
 * button apart.
 */
const cells = () => screen.queryAllByRole('button').filter((b) => b.querySelector('img'));

describe('the course categories', () => {
  it('shows the types with the current one marked, and its professions', () => {
    render(<CourseCategory />);
    expect(type('艺术').getAttribute('aria-pressed')).toBe('true');
    expect(type('体育').getAttribute('aria-pressed')).toBe('false');
    expect(cells().map((c) => c.textContent)).toEqual(['儿童画', '书法']);
  });

  it('a tap on a type marks it at once over an empty grid; its professions follow', async () => {
    // A promise runs its executor at once, so the resolver is stored here as soon as the stub is
    // set up. The test can then look at the page between the tap and the answer.
    let answer!: (value: unknown) => void;
    vi.mocked(getProfessionList).mockReturnValue(new Promise((r) => (answer = r)) as never);
    render(<CourseCategory />);
    await userEvent.click(type('体育'));
    expect(getProfessionList).toHaveBeenCalledWith(2);
    expect(type('体育').getAttribute('aria-pressed')).toBe('true');
    expect(cells()).toHaveLength(0);
    // Resolving inside act lets the provider update and the redraw finish before the cells are
    // read.
    await act(async () => answer(professions('游泳', '篮球', '围棋')));
    expect(cells().map((c) => c.textContent)).toEqual(['游泳', '篮球', '围棋']);
  });

  it('a tap on the current type loads its professions again', async () => {
    vi.mocked(getProfessionList).mockResolvedValue(professions('国画'));
    render(<CourseCategory />);
    // 艺术 is already current and has stored professions; the tap still sends a request, and the
    // answer replaces both of them.
    await userEvent.click(type('艺术'));
    await waitFor(() => expect(cells().map((c) => c.textContent)).toEqual(['国画']));
  });

  it('a failed load keeps the new mark over an empty grid', async () => {
    // The request resolves with a failure result instead of rejecting, so the failure has to be
    // noticed when the answer is read.
    vi.mocked(getProfessionList).mockResolvedValue(new ResultData('500', false, 500));
    render(<CourseCategory />);
    await userEvent.click(type('体育'));
    await waitFor(() => expect(_reportError).toHaveBeenCalled());
    expect(type('体育').getAttribute('aria-pressed')).toBe('true');
    expect(cells()).toHaveLength(0);
    // Back on the first type, its own professions show again.
    vi.mocked(getProfessionList).mockReturnValue(new Promise(() => {}) as never);
    // This request never settles, so the two names can only come from what the provider had stored
    // for type 1.
    await userEvent.click(type('艺术'));
    expect(cells().map((c) => c.textContent)).toEqual(['儿童画', '书法']);
  });

  it('a late answer for the type tapped before does not fill the grid of the new one', async () => {
    // Resolvers are collected in the order of the requests: answers[0] belongs to 体育 and
    // answers[1] to 艺术.
    const answers: ((value: unknown) => void)[] = [];
    vi.mocked(getProfessionList).mockImplementation(
      () => new Promise((r) => answers.push(r)) as never,
    );
    render(<CourseCategory />);
    await userEvent.click(type('体育'));
    await userEvent.click(type('艺术'));
    // The answer for 体育 arrives while 艺术 is current, so the grid keeps the stored professions of
    // 艺术 until its own answer comes.
    await act(async () => answers[0](professions('游泳')));
    expect(cells().map((c) => c.textContent)).toEqual(['儿童画', '书法']);
    await act(async () => answers[1](professions('国画')));
    expect(cells().map((c) => c.textContent)).toEqual(['国画']);
  });

  it('every profession opens the same category course list', async () => {
    render(<CourseCategory />);
    for (const cell of cells()) await userEvent.click(cell);
    // The second argument is undefined in both calls: the tapped profession is not passed on to
    // the list.
    expect(vi.mocked(appNavigator.pushNamed).mock.calls).toEqual([
      ['/course_category_detail', undefined],
      ['/course_category_detail', undefined],
    ]);
  });

  it('before the course tab loaded anything both parts are empty', () => {
    // Takes back both halves of the setup: the type list, and the professions of type 1. The grid
    // has to cope with an undefined list as well as with an empty one.
    CourseCategoryProvider.getInstance().getCourseCategory([]);
    CourseCategoryProvider.getInstance().setProfessions(1, undefined);
    render(<CourseCategory />);
    expect(screen.getByRole('navigation').children).toHaveLength(0);
    expect(cells()).toHaveLength(0);
  });
});
