/*
 * Shows the course list that the search provider holds, under chips that can open a further result
 * page. It sends no request itself: the search page stores the raw answer in the provider first
 * and then navigates here. The raw entries are turned into course items on render, and the
 * readable ones go to a windowed list.
 */
import { CourseItem } from '../../models/course/course_item';
import { useProvider } from '../../provider/change_notifier';
import { SearchPorivder } from '../../provider/search/search_porivder';
import { appBarWidget } from '../../widgets/common_app_bar/common_app_bar';
import { CourseListItem } from '../../widgets/course_list_item/course_list_item';
import { WrapItem } from '../../widgets/wrap_item/wrap_item';
import { WindowedList } from '../../widgets/windowed_list/windowed_list';
import { readableEntries } from '../../common/utils/readable_entries';
import styles from './search_result.module.css';

/** The classes the last search found, under the recommended chips. */
export function SearchResult() {
  // This subscribes to the provider, so result pages that are still mounted all show the newest
  // list, not the one they were opened with.
  const search = useProvider(SearchPorivder);
  // An unreadable entry is left out; it is reported once for the answer, not per result page.
  const courses = readableEntries(search.searchList, CourseItem.fromJson);

  // Rows are keyed by position, which stays unique even if an answer repeats a course id.
  const _getListData = () => (
    <WindowedList data={courses}>
      {(course, index) => (
        <div key={index} data-testid="search-row">
          <CourseListItem courseItem={course} />
        </div>
      )}
    </WindowedList>
  );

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
