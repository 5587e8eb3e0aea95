import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseCategoryProvider } from './course_category_provider';
import { ResultData } from '../../common/http/result_data';
import * as course from '../../services/course';

vi.mock('../../services/course');

/** The answers of "course_type_list/<id>", released by the test in any order. */
function pendingAnswers(): Map<number, (answer: unknown) => void> {
  const release = new Map<number, (answer: unknown) => void>();
  vi.mocked(course.getProfessionList).mockImplementation(
    (id) => new Promise((resolve) => release.set(Number(id), resolve)),
  );
  return release;
}

const professions = (...names: string[]) => ({
  data: { profession_list: names.map((name, i) => ({ id: i + 1, name })) },
});

beforeEach(() => {
  vi.clearAllMocks();
});

describe('CourseCategoryProvider.getProfession', () => {
  it('drops an answer whose category is no longer the current one', async () => {
    const release = pendingAnswers();
    const categories = CourseCategoryProvider.getInstance();
    categories.setCurrentCategory(1);
    const dance = categories.getProfession(1);
    categories.setCurrentCategory(2);
    const swim = categories.getProfession(2);

    release.get(2)!(professions('自由泳', '蛙泳'));
    await swim;
    const shown = categories.version;
    release.get(1)!(professions('芭蕾舞'));
    await dance;

    expect(categories.professionList?.map((p) => p.name)).toEqual(['自由泳', '蛙泳']);
    expect(categories.version).toBe(shown);
  });

  it('without a current category the newest request wins', async () => {
    const release = pendingAnswers();
    const categories = CourseCategoryProvider.getInstance();
    const first = categories.getProfession(1);
    const second = categories.getProfession(2);
    release.get(2)!(professions('围棋'));
    release.get(1)!(professions('芭蕾舞'));
    await Promise.all([first, second]);
    expect(categories.professionList?.map((p) => p.name)).toEqual(['围棋']);
  });

  it('an answer without a profession list stores an absent list', async () => {
    vi.mocked(course.getProfessionList).mockResolvedValue({ data: {} });
    const categories = CourseCategoryProvider.getInstance();
    categories.setCurrentCategory(4);
    await categories.getProfession(4);
    expect(categories.professionList).toBeUndefined();
  });

  it('a failed request fails and keeps the list without notifying', async () => {
    vi.mocked(course.getProfessionList).mockResolvedValue(new ResultData('', false, 500));
    const categories = CourseCategoryProvider.getInstance();
    categories.setCurrentCategory(4);
    const before = categories.version;
    await expect(categories.getProfession(4)).rejects.toThrow();
    expect([categories.professionList, categories.version]).toEqual([[], before]);
  });
});
