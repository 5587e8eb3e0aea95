// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BottomNavigationTabs } from './bottom_navigation_tabs';

describe('BottomNavigationTabs', () => {
  it('opens on the course tab in the brand colour with its selected icon', async () => {
    render(<BottomNavigationTabs />);
    const course = screen.getByRole('tab', { name: '课程' });
    expect(course.getAttribute('aria-selected')).toBe('true');
    expect(course.style.color).toBe('rgb(47, 193, 114)');
    expect(course.querySelector('img')!.getAttribute('src')).toBe(
      'assets/images/ly-course-selected.svg',
    );
    expect(
      screen.getByRole('tab', { name: '社区' }).querySelector('img')!.getAttribute('src'),
    ).toBe('assets/images/ly-community.svg');
  });

  it('builds all three pages at once and only hides the others', { timeout: 20000 }, async () => {
    const { container } = render(<BottomNavigationTabs />);
    const pages = container.querySelectorAll('[data-tab]');
    expect(pages).toHaveLength(3);
    // The two lazy tab pages arrive right behind the course page.
    await waitFor(
      () => {
        for (const page of pages) expect(page.firstElementChild).not.toBeNull();
      },
      // Their modules load on a busy test machine.
      { timeout: 15000 },
    );
    expect(pages[1].hasAttribute('inert')).toBe(true);

    const first = pages[0].firstElementChild;
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    await userEvent.click(screen.getByRole('tab', { name: '课程' }));
    await userEvent.click(screen.getByRole('tab', { name: '课程' }));
    expect(container.querySelectorAll('[data-tab]')[0].firstElementChild).toBe(first);
    expect(screen.getByRole('tab', { name: '课程' }).getAttribute('aria-selected')).toBe('true');
  });
});
