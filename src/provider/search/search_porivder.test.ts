/*
 * Drives the search provider through its chips, its delete mark and its stored results. The
 * provider's version counter stands in for a listener: the difference before and after a group of
 * calls is the number of notifications.
 */
import { describe, expect, it } from 'vitest';
import { lookupProvider } from '../change_notifier';
import { SearchPorivder } from './search_porivder';

const ids = (search: SearchPorivder) => search.historyList.map((entry) => entry.id);

describe('SearchPorivder history chips', () => {
  it('starts with the seven built-in chips and nothing marked', () => {
    const search = lookupProvider(SearchPorivder);
    expect(search.historyList.map((e) => e.label)).toEqual([
      '少儿早教培训班',
      '假日游泳中级',
      '围棋培训',
      '芭蕾舞',
      '中级少儿国标',
      '夏利营',
      '春假调整',
    ]);
    expect(ids(search)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Chip ids start at 1, which leaves 0 free to mean that no chip is marked.
    expect(search.historyCurrentId).toBe(0);
    expect(search.searchList).toEqual([]);
  });

  it('confirmDelete removes the chip, keeps the order, and notifies even when nothing is left to remove', () => {
    const search = lookupProvider(SearchPorivder);
    const before = search.version;
    search.confirmDelete(3);
    expect(ids(search)).toEqual([1, 2, 4, 5, 6, 7]);
    // The second delete of 3 and the delete of the unknown 99 remove nothing, yet each notifies,
    // so three calls raise version by 3.
    search.confirmDelete(3);
    expect(ids(search)).toEqual([1, 2, 4, 5, 6, 7]);
    search.confirmDelete(99);
    expect(ids(search)).toEqual([1, 2, 4, 5, 6, 7]);
    expect(search.version).toBe(before + 3);
  });

  it('a deleted chip stays marked until the mark is cancelled', () => {
    const search = lookupProvider(SearchPorivder);
    search.showDelete(5);
    search.confirmDelete(5);
    expect(search.historyCurrentId).toBe(5);
    const before = search.version;
    search.cancelDelete();
    // The mark is already 0 here, and the call still notifies, hence the expected rise of 2.
    search.cancelDelete();
    expect(search.historyCurrentId).toBe(0);
    expect(search.version).toBe(before + 2);
  });

  it('deletions last only for the run: a fresh provider has all seven again', async () => {
    const { resetProviders } = await import('../change_notifier');
    lookupProvider(SearchPorivder).confirmDelete(1);
    resetProviders();
    expect(ids(lookupProvider(SearchPorivder))).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('logout empties the search results but keeps the chips', () => {
    const search = lookupProvider(SearchPorivder);
    search.getSearchList([{ id: 1, name: '少儿书法' }]);
    search.confirmDelete(2);
    // Runs after both a search result and a deletion exist, which shows that chip 2 stays deleted
    // rather than coming back with a reset.
    search.clearUserData();
    expect(search.searchList).toEqual([]);
    expect(ids(search)).toEqual([1, 3, 4, 5, 6, 7]);
  });
});
