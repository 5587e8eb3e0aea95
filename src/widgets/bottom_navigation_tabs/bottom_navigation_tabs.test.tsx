// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { markFirstTabContent } from '../../common/utils/perf_mark';
import { BottomNavigationTabs } from './bottom_navigation_tabs';
import { pictureSrc } from '../../test/pictures';

// Each page counts its builds, so a redraw of the shell that rebuilt a page would show.
const builds = vi.hoisted(() => ({ course: 0, community: 0, my: 0 }));
// The counters come from vi.hoisted because vitest lifts vi.mock calls above the imports; a plain
// const would not be initialised when a factory reads it. The count rises inside the render, so
// "course page 1" means rendered exactly once.
vi.mock('../../pages/course/index/course', () => ({
  Course: () => <p>course page {++builds.course}</p>,
}));
vi.mock('../../pages/community/index/community', () => ({
  Community: () => <p>community page {++builds.community}</p>,
}));
vi.mock('../../pages/my/index/my', () => ({ My: () => <p>my page {++builds.my}</p> }));

/**
 * The three wrappers stand in the DOM from the first render, in tab order, so a page not built yet
 * appears here as an empty string rather than a missing entry.
 */
const tabPages = () => [...document.querySelectorAll('[data-tab]')];

beforeEach(() => {
  performance.clearMarks();
  // The counters are reset in place, since the mocked pages hold this same object.
  Object.assign(builds, { course: 0, community: 0, my: 0 });
});

describe('BottomNavigationTabs', () => {
  it('opens on the course tab in the brand colour with its selected icon', () => {
    render(<BottomNavigationTabs />);
    const course = screen.getByRole('tab', { name: '课程' });
    expect(course.getAttribute('aria-selected')).toBe('true');
    // Only the selected tab gets an inline colour; jsdom reports it in rgb() form.
    expect(course.style.color).toBe('rgb(47, 193, 114)');
    expect(pictureSrc(course)).toBe('/assets/images/ly-course-selected.svg');
    expect(pictureSrc(screen.getByRole('tab', { name: '社区' }))).toBe(
      '/assets/images/ly-community.svg',
    );
  });

  it('builds the other two pages once the course tab shows its content, and only hides them', async () => {
    render(<BottomNavigationTabs />);
    expect(tabPages().map((page) => page.textContent)).toEqual(['course page 1', '', '']);

    // The mark leads to a state update in the shell, hence act. The two lazy pages then resolve
    // their imports asynchronously behind a null fallback, so the check has to wait.
    act(() => markFirstTabContent());
    await waitFor(() =>
      expect(tabPages().map((page) => page.textContent)).toEqual([
        'course page 1',
        'community page 1',
        'my page 1',
      ]),
    );
    expect(tabPages().map((page) => page.hasAttribute('inert'))).toEqual([false, true, true]);

    // Switching tabs, the chosen one twice, builds no page again.
    for (const name of ['我的', '课程', '课程', '社区']) {
      await userEvent.click(screen.getByRole('tab', { name }));
    }
    // The page elements are created once in state, so React meets the same element on each switch
    // and skips rendering it again.
    expect(builds).toEqual({ course: 1, community: 1, my: 1 });
    expect(tabPages().map((page) => page.hasAttribute('inert'))).toEqual([true, false, true]);
  });

  it('a tab chosen before the course tab shows its content builds both others at once', async () => {
    render(<BottomNavigationTabs />);
    // Choosing index 2 sets othersBuilt by itself, so no mark is made in this test.
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    await waitFor(() => expect(builds).toEqual({ course: 1, community: 1, my: 1 }));
    expect(screen.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');
  });
});
