/*
 * Draws the course types as a column of buttons beside a grid with the professions of the selected
 * type. Both parts subscribe to the same CourseCategoryProvider and hold no state of their own, so
 * a tap on a type changes the provider and the grid follows from there. The components request
 * nothing when they mount: they show what the provider already holds, and a tap on a type starts a
 * load.
 */
import { useProvider } from '../../../provider/change_notifier';
import { CourseCategoryProvider } from '../../../provider/course/course_category_provider';
import { pushNamed } from '../../../routes/navigator';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { assetImage } from '../../../widgets/assets';
import { reportError } from '../../../common/utils/report_error';
import styles from './course_category.module.css';

const filesText = assetImage('filestext.svg');

/** The course types; the selected one is marked, a tap selects it and loads its professions. */
export function LeftCategoryNav() {
  const categories = useProvider(CourseCategoryProvider);
  const _leftNavItem = (name: string | undefined, id: number | undefined) => {
    // Without the check for undefined, a type that has no id would be marked as selected whenever
    // no current type is set.
    const selected = id !== undefined && id === categories.currentCateId;
    return (
      <button
        key={id}
        type="button"
        className={selected ? `${styles.navItem} ${styles.navSelected}` : styles.navItem}
        aria-pressed={selected}
        onClick={() => {
          // A type without an id is still drawn, but it can be neither selected nor loaded.
          if (id === undefined) return;
          // Selecting comes before loading, so the mark moves at once and does not wait for the
          // answer.
          categories.setCurrentCategory(id);
          // A failed load is reported and the selection is not rolled back, so the new type stays
          // marked. Tapping the current type runs the load again, which also serves as a retry.
          categories.getProfession(id).catch(reportError);
        }}
      >
        {name ?? ''}
      </button>
    );
  };
  return (
    <nav className={styles.nav} aria-label="课程类型">
      {categories.courseCategory.map((type) => _leftNavItem(type.name, type.id))}
    </nav>
  );
}

/** The professions of the selected type; every one opens the same category course list. */
export function RightSubCategory() {
  // The list is undefined while nothing is stored for the type, and the grid is then empty. A
  // profession without an id is keyed by its position, as in i0 or i1; the letter keeps such a key
  // from matching a numeric id.
  const { professionList } = useProvider(CourseCategoryProvider);
  return (
    <div className={styles.grid}>
      {(professionList ?? []).map((profession, index) => (
        <button
          key={profession.id ?? `i${index}`}
          type="button"
          className={styles.cell}
          onClick={() => pushNamed('/course_category_detail')}
        >
          <img className={styles.cellIcon} src={filesText} alt="" />
          {profession.name ?? ''}
        </button>
      ))}
    </div>
  );
}

export function CourseCategory() {
  return (
    <div className={styles.page}>
      {appBarWidget({ title: '课程分类' })}
      <div className={styles.body}>
        <LeftCategoryNav />
        <RightSubCategory />
      </div>
    </div>
  );
}
