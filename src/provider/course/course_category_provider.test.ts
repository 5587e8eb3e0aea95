/*
 * Checks how the category provider decides whose professions to show when loads overlap, come back
 * empty or fail. Scripted answers with chosen delays make an older request finish after a newer
 * one, and the version, which rises with each notify, reveals whether a late or failed load redrew
 * anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseCategoryProvider } from './course_category_provider';
import { LyToast } from '../../common/utils/toast';
import { scriptedServersForFile } from '../../test/scripted_servers';

const servers = scriptedServersForFile();

// Stubbed so that a toast for a failed request displays nothing here.
beforeEach(() => {
  vi.spyOn(LyToast, 'showToast').mockResolvedValue(true);
});

/** "course_type_list/<id>" answers these professions after a delay. */
function professions(id: number, delayMs: number, ...names: string[]): void {
  // Ids follow the position of the names, starting at 1.
  servers.answer('api', `GET course_type_list/${id}`, {
    body: { code: 200, data: { profession_list: names.map((name, i) => ({ id: i + 1, name })) } },
    delayMs,
  });
}

const names = (categories: CourseCategoryProvider) => categories.professionList?.map((p) => p.name);

describe('CourseCategoryProvider.getProfession', () => {
  it('drops an answer whose category is no longer the current one', async () => {
    professions(1, 80, '芭蕾舞');
    professions(2, 0, '自由泳', '蛙泳');
    const categories = CourseCategoryProvider.getInstance();
    categories.setCurrentCategory(1);
    const dance = categories.getProfession(1);
    categories.setCurrentCategory(2);
    await categories.getProfession(2);
    // Taken once category 2 is shown. The answer for category 1 comes about 80 ms later and must
    // neither replace the list nor raise this number.
    const shown = categories.version;
    await dance;
    expect(names(categories)).toEqual(['自由泳', '蛙泳']);
    expect(categories.version).toBe(shown);
  });

  it('of two loads of one category the newer wins', async () => {
    professions(1, 80, '芭蕾舞');
    const categories = CourseCategoryProvider.getInstance();
    categories.setCurrentCategory(1);
    // Both loads ask for category 1, which stays current, so the category check lets both through.
    // Only the request counter, raised by the second load, marks the first as outdated.
    const first = categories.getProfession(1);
    professions(1, 0, '街舞');
    await categories.getProfession(1);
    await first;
    expect(names(categories)).toEqual(['街舞']);
  });

  it('shows no professions for a category before its own arrive', () => {
    const categories = CourseCategoryProvider.getInstance();
    categories.setCurrentCategory(1);
    categories.setProfessions(1, [{ id: 1, name: '芭蕾舞' }]);
    // The list stored for category 1 is kept, not erased: it is hidden while 2 is current and is
    // back without a request once 1 is chosen again.
    categories.setCurrentCategory(2);
    expect(categories.professionList).toBeUndefined();
    categories.setCurrentCategory(1);
    expect(names(categories)).toEqual(['芭蕾舞']);
  });

  it('an answer without a profession list stores an absent list', async () => {
    // The code is 200 and "data" is an object, so nothing throws; the missing list is stored as
    // undefined.
    servers.answer('api', 'GET course_type_list/4', { body: { code: 200, data: {} } });
    const categories = CourseCategoryProvider.getInstance();
    categories.setCurrentCategory(4);
    await categories.getProfession(4);
    expect(categories.professionList).toBeUndefined();
  });

  it('a failed request fails without notifying, and the category shows no professions', async () => {
    servers.answer('api', 'GET course_type_list/4', { status: 500 });
    const categories = CourseCategoryProvider.getInstance();
    // A list owned by category 3 is in place, so the check below also shows that it does not
    // appear under category 4.
    categories.setProfessions(3, [{ id: 1, name: '芭蕾舞' }]);
    categories.setCurrentCategory(4);
    // Read after setCurrentCategory, which notifies by itself. The failure must throw before
    // setProfessions is reached, leaving the version as it is.
    const before = categories.version;
    await expect(categories.getProfession(4)).rejects.toThrow();
    expect([categories.professionList, categories.version]).toEqual([undefined, before]);
  });
});
