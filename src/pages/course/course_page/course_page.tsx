import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { pageCourseJson } from '../course_samples';
import { courseRows, useSampleCourses } from '../sample_course_list';
import styles from './course_page.module.css';

export interface CoursePageProps {
  /** The title. */
  arguments?: string;
  courseList: readonly unknown[];
}

/** A titled list of the built-in sample courses; rows take no taps. */
export function CoursePage({ arguments: title, courseList }: CoursePageProps) {
  return (
    <div className={styles.page}>
      {appBarWidget({ title })}
      <div className={styles.list}>{courseRows(courseList)}</div>
    </div>
  );
}
CoursePage.courseJson = pageCourseJson;

/** The route's page: the sample is decoded afresh each time the route is opened. */
export function CoursePageRoute({ title }: { title?: string }) {
  const courseList = useSampleCourses(CoursePage.courseJson);
  return <CoursePage arguments={title} courseList={courseList} />;
}
