// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CourseItem } from '../../../models/course/course_item';
import { CoursePageRoute } from './course_page';

describe('the course list page', () => {
  // The title reaches only the bar: both titles lead to the same course, and the length check
  // makes sure it is listed once.
  it.each(['限时秒杀', '限时结束预约'])('titled "%s" shows the one sample course', (title) => {
    render(<CoursePageRoute title={title} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getAllByText('小小探索家亲子体验班')).toHaveLength(1);
    expect(screen.getByText('￥25477.0')).toBeTruthy();
    expect(screen.getByText('林晓')).toBeTruthy();
    expect(screen.getByText('开课时间:2020-05-03')).toBeTruthy();
  });

  // The heading must exist even when it is empty, since getByRole throws if it finds none.
  it('without a title the bar is empty', () => {
    render(<CoursePageRoute />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
  });
});

describe('the built-in samples', () => {
  // The two JSON lists are joined and each entry is read. Comparing with ten times 421 checks the
  // count and the ids together, so adding a sample means changing the number here.
  it('are read by the strict course reader', async () => {
    const { categoryCourseJson, pageCourseJson } = await import('../course_samples');
    const all = [...JSON.parse(categoryCourseJson), ...JSON.parse(pageCourseJson)] as unknown[];
    expect(all.map((json) => CourseItem.fromJson(json).id)).toEqual(Array(10).fill(421));
  });
});
