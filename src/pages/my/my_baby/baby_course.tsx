import { useProvider } from '../../../provider/change_notifier';
import { MyBabyProvider } from '../../../provider/my/my_baby_provider';
import { DropdownMenuButton } from '../../../widgets/dropdown_menu/dropdown_menu_button';
import { SetCell } from '../../../widgets/set_cell/set_cell';
import { startLoader } from '../../../common/utils/report_error';
import { NEW_CHILD } from './child_id';
import styles from './my_baby_info.module.css';

/** "宝贝课程": the year menu and the child's classes of the selected year. */
export function BabyCourse({ childId }: { childId: number }) {
  const provider = useProvider(MyBabyProvider);
  // The lists held may be another child's (or, for a child not yet saved, anyone's).
  const own = childId !== NEW_CHILD && provider.coursesChildId === childId;
  const courses = own ? (provider.courseList ?? []) : [];
  const years = own ? provider.yearList : undefined;
  const chooseYear = (year: string) => {
    provider.setSelectedYear(year);
    startLoader(provider.getCourseList(childId));
  };
  return (
    <div>
      <div className={styles.courseHead}>
        {years !== undefined && years.length > 0 && provider.selectedYear !== '' ? (
          <DropdownMenuButton
            // A new selection from elsewhere (a tab switch) starts a new menu.
            key={`${provider.selectedYear}|${years.map((y) => y.year).join(',')}`}
            menuItems={years.map((y) => y.year ?? '')}
            hintText={provider.selectedYear}
            value={provider.selectedYear}
            onChanged={chooseYear}
          />
        ) : (
          <span />
        )}
        <span className={styles.count}>{`(${courses.length})`}</span>
      </div>
      {courses.map((course, index) => (
        <SetCell key={course.id ?? `i${index}`} title={course.name ?? ''} />
      ))}
    </div>
  );
}
