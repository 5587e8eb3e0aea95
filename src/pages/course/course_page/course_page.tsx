import { useState } from 'react';
import { CourseItem } from '../../../models/course/course_item';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { CourseListItem } from '../../../widgets/course_list_item/course_list_item';
import { pageCourseJson } from '../course_samples';
import styles from './course_page.module.css';

export interface CoursePageProps {
  /** The title. */
  arguments?: string;
  courseList: readonly unknown[];
}

/** A titled list of the built-in sample courses; rows take no taps. */
export function CoursePage({ arguments: title, courseList }: CoursePageProps) {
  const _getListData = (index: number) => (
    <CourseListItem key={index} courseItem={CourseItem.fromJson(courseList[index])} />
  );
  return (
    <div className={styles.page}>
      {appBarWidget({ title })}
      <div className={styles.list}>{courseList.map((_, index) => _getListData(index))}</div>
    </div>
  );
}
CoursePage.courseJson = pageCourseJson;

/** The route's page: the sample is decoded afresh each time the route is opened. */
export function CoursePageRoute({ title }: { title?: string }) {
  const [courseList] = useState(() => JSON.parse(CoursePage.courseJson) as unknown[]);
  return <CoursePage arguments={title} courseList={courseList} />;
}
