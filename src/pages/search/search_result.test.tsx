// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupProvider } from '../../provider/change_notifier';
import { SearchPorivder } from '../../provider/search/search_porivder';
import { appNavigator } from '../../routes/navigator';
import { _reportError } from '../../sentry';
import { SearchResult } from './search_result';

// Reports are only counted here, so the tests can tell one report per answer from one per redraw.
vi.mock('../../sentry', () => ({ _reportError: vi.fn(async () => {}) }));

/**
 * The extra fields are spread last and so override the defaults, which lets a test spoil one field
 * of an otherwise readable course.
 */
const course = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `班级${id}`,
  total_fee: 1200,
  first_class_start_time: '2027-02-01 09:00:00',
  teacher: [{ id: 1, real_name: '林晓雨' }],
  ...extra,
});

let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Without this the report totals below would carry over from earlier tests.
  vi.clearAllMocks();
  push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {});
});

/**
 * The "queryAll" form gives an empty list where "getAll" would throw, which the tests expecting no
 * rows depend on.
 */
const rows = () => screen.queryAllByTestId('search-row');

describe('SearchResult', () => {
  it('before any search: chips and no rows', () => {
    render(<SearchResult />);
    expect(screen.getByText('搜索结果')).toBeTruthy();
    expect(screen.getByText('少儿早教培训班')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('one row per course in order; a row does nothing when tapped', async () => {
    lookupProvider(SearchPorivder).getSearchList([course(1), course(2)]);
    render(<SearchResult />);
    expect(rows().map((row) => row.textContent)).toEqual([
      expect.stringContaining('班级1'),
      expect.stringContaining('班级2'),
    ]);
    // The fee 1200 from the answer is shown with one decimal.
    expect(rows()[0].textContent).toContain('￥1200.0');
    expect(rows()[0].textContent).toContain('林晓雨');
    await userEvent.click(rows()[0]);
    expect(push).not.toHaveBeenCalled();
  });

  it('a course without teacher shows an empty name; an unreadable entry is left out and reported once per answer', () => {
    const search = lookupProvider(SearchPorivder);
    // A null teacher is still readable, but a fee of "贵" is not, so three entries give two rows
    // and one report.
    search.getSearchList([course(1, { teacher: null }), course(2, { total_fee: '贵' }), course(3)]);
    render(<SearchResult />);
    expect(rows()).toHaveLength(2);
    expect(rows()[0].textContent).toContain('班级1');
    expect(rows()[1].textContent).toContain('班级3');
    expect(_reportError).toHaveBeenCalledTimes(1);
    // Redraws and further result pages of the same answer report nothing more.
    act(() => search.showDelete(1));
    // The second page is mounted beside the first, so the two readable courses appear twice: four
    // rows, still with one report.
    render(<SearchResult />);
    expect(rows()).toHaveLength(4);
    expect(_reportError).toHaveBeenCalledTimes(1);
    // A new answer is read, and reported, afresh.
    act(() => search.getSearchList([course(4, { id: 'x' })]));
    // The only entry has the id "x", which cannot be read, so both mounted pages go empty. The
    // total rises from 1 to 2, not to 3, although two pages read the answer.
    expect(rows()).toHaveLength(0);
    expect(_reportError).toHaveBeenCalledTimes(2);
  });

  it('redraws when a later search stores a new list', () => {
    render(<SearchResult />);
    // The page is already mounted when the list is stored, so the row can only come from the
    // provider notifying it.
    act(() => lookupProvider(SearchPorivder).getSearchList([course(9)]));
    expect(rows()).toHaveLength(1);
  });

  it('a chip opens a further result page', async () => {
    render(<SearchResult />);
    await userEvent.click(screen.getByText('芭蕾舞'));
    expect(push.mock.calls).toEqual([['/search_result', undefined]]);
  });
});
