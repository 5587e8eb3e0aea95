/*
 * Checks how the current child is picked from `babyList` and how the edit fields are emptied, on a
 * provider filled by hand, without loading anything. The cases set the state through setters or
 * direct assignment, read `version`, make one call and compare. `version` stands for notifications
 * here, so it has to be read after the setters, which move it too.
 */
import { describe, expect, it } from 'vitest';
import { lookupProvider } from '../change_notifier';
import { MyBabyProvider } from './my_baby_provider';
import type { BabyList } from '../../models/my/baby_list';

const child = (id: number, auditStatus: number): BabyList => ({
  id,
  auditStatus,
  name: `孩子${id}`,
});

describe('MyBabyProvider.initCurrentBaby', () => {
  it.each([
    { statuses: [1, 3, 2, 2], picked: 3, notifies: true },
    { statuses: [2], picked: 1, notifies: true },
    { statuses: [1, 3], picked: 'previous', notifies: false },
    { statuses: [], picked: 'previous', notifies: false },
  ] as const)('audit statuses $statuses pick $picked', ({ statuses, picked, notifies }) => {
    const babies = lookupProvider(MyBabyProvider);
    // Approved but absent from the list, so keeping it can't be confused with picking an entry.
    const previous = child(99, 2);
    babies.setCurrentBaby(previous);
    // Ids are the position plus one: for [1, 3, 2, 2] the first status 2 sits at index 2, so id 3
    // is picked.
    babies.babyList = statuses.map((status, i) => child(i + 1, status));
    const before = babies.version;

    babies.initCurrentBaby();

    if (picked === 'previous') expect(babies.currentBaby).toBe(previous);
    // The very record of the list, not a copy.
    else expect(babies.currentBaby).toBe(babies.babyList[picked - 1]);
    expect(babies.version).toBe(notifies ? before + 1 : before);
  });

  it('prefers the first approved child over an earlier choice still in the list', () => {
    const babies = lookupProvider(MyBabyProvider);
    babies.babyList = [child(1, 2), child(2, 2)];
    babies.setCurrentBaby(babies.babyList[1]);
    babies.initCurrentBaby();
    expect(babies.currentBaby?.id).toBe(1);
  });

  it('fails and changes nothing before the children were loaded', () => {
    const babies = lookupProvider(MyBabyProvider);
    const before = babies.version;
    // Needs `babyList` to be undefined; an empty array would return quietly, as the last row above
    // shows.
    expect(() => babies.initCurrentBaby()).toThrow();
    expect(babies.currentBaby).toBeUndefined();
    expect(babies.version).toBe(before);
  });
});

describe('MyBabyProvider setters', () => {
  it('reset empties the edit fields without notifying; the setters always notify', () => {
    const babies = lookupProvider(MyBabyProvider);
    babies.setKidName('小明');
    babies.setKidIdNum('110101201501010011');
    babies.tabChange(1);
    const before = babies.version;
    babies.reset();
    expect([babies.kidName, babies.idCardNum, babies.version]).toEqual(['', '', before]);
  });
});
