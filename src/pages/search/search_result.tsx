import { useEffect, useMemo } from 'react';
import { CourseItem } from '../../models/course/course_item';
import { useProvider } from '../../provider/change_notifier';
import { SearchPorivder } from '../../provider/search/search_porivder';
import { appBarWidget } from '../../widgets/common_app_bar/common_app_bar';
import { CourseListItem } from '../../widgets/course_list_item/course_list_item';
import { WrapItem } from '../../widgets/wrap_item/wrap_item';
import { reportError } from '../../common/utils/report_error';
import styles from './search_result.module.css';

/** The readable courses of a result list; an entry that cannot be read is left out. */
function readCourses(list: readonly unknown[] | undefined) {
  const courses: CourseItem[] = [];
  const errors: unknown[] = [];
  for (const entry of list ?? []) {
    try {
      courses.push(CourseItem.fromJson(entry));
    } catch (error) {
      errors.push(error);
    }
  }
  return { courses, errors };
}

/** The classes the last search found, under the recommended chips. */
export function SearchResult() {
  const search = useProvider(SearchPorivder);
  const { courses, errors } = useMemo(() => readCourses(search.searchList), [search.searchList]);
  useEffect(() => errors.forEach(reportError), [errors]);

  const _getListData = () =>
    courses.map((course, index) => (
      <div key={index} data-testid="search-row">
        <CourseListItem courseItem={course} />
      </div>
    ));

  return (
    <div className={styles.page}>
      {appBarWidget({ title: '搜索结果' })}
      <div className={styles.body}>
        <div className={styles.chips}>
          <WrapItem isHistory={false} />
        </div>
        <div className={styles.band} />
        <div className={styles.rows}>{_getListData()}</div>
      </div>
    </div>
  );
}
