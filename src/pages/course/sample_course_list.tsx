import { useState } from 'react';
import { CourseItem } from '../../models/course/course_item';
import { CourseListItem } from '../../widgets/course_list_item/course_list_item';
import { WindowedList } from '../../widgets/windowed_list/windowed_list';

/** A screen's built-in sample courses, decoded afresh each time the screen opens. */
export function useSampleCourses(json: string): readonly unknown[] {
  const [courseList] = useState(() => JSON.parse(json) as unknown[]);
  return courseList;
}

/**
 * The rows of a course list, each read by the strict course reader when it comes near the
 * screen; rows take no taps.
 */
export function courseRows(courseList: readonly unknown[]) {
  return (
    <WindowedList data={courseList}>
      {(json, index) => <CourseListItem key={index} courseItem={CourseItem.fromJson(json)} />}
    </WindowedList>
  );
}
