/*
 * Puts a child's information form and its classes by year behind two tabs. The chosen tab and the
 * class lists are kept in MyBabyProvider, so they outlast the page. Classes are loaded when their
 * tab is opened, or on arrival if it was already the chosen one; a new child has none, so no
 * request is sent for it.
 */
import { useEffect } from 'react';
import { lookupProvider, useProvider } from '../../../provider/change_notifier';
import { MyBabyProvider } from '../../../provider/my/my_baby_provider';
import { asInt, type ArgMap } from '../../../routes/route_args';
import type { ClassTabEntry } from '../../../widgets/class_tab/class_tab';
import { startLoader } from '../../../common/utils/report_error';
import screen from '../screen.module.css';
import { TabbedAppBar } from '../tabbed_app_bar';
import { BabyCourse } from './baby_course';
import { BaselInfo } from './basel_info';
import { NEW_CHILD } from './child_id';
import styles from './my_baby_info.module.css';

/**
 * The ids are the values of the provider's tabIndex, and the code below compares with 1 and 2
 * directly.
 */
const tabs: readonly ClassTabEntry[] = [
  { id: 1, tabName: '基础信息' },
  { id: 2, tabName: '宝贝课程' },
];

const loadCourses = (childId: number) =>
  startLoader(lookupProvider(MyBabyProvider).loadCourses(childId));

/** "我的宝贝" of one child: its information form and its classes by year. */
export function MyBabyInfo({ arguments: args }: { arguments?: ArgMap }) {
  // A missing id becomes -1, the mark of a new child; the add button of the children list opens
  // the page this way.
  const childId = asInt(args?.id) ?? NEW_CHILD;
  const provider = useProvider(MyBabyProvider);

  useEffect(() => {
    const babies = lookupProvider(MyBabyProvider);
    if (babies.tabIndex !== 2) return;
    // The page opens on the tab chosen last; its lists must be this child's.
    if (childId === NEW_CHILD) babies.tabChange(1);
    else loadCourses(childId);
  }, [childId]);

  const changeTab = (id: number) => {
    const babies = lookupProvider(MyBabyProvider);
    // Without this, tapping the open course tab would load again and lose the chosen year.
    if (id === babies.tabIndex) return;
    // The tab changes before the load starts, so a failed request does not keep the user on the
    // old tab.
    babies.tabChange(id);
    if (id === 2 && childId !== NEW_CHILD) loadCourses(childId);
  };

  // Both panels stay mounted and one is hidden by its class. Drawing only the current one would
  // discard unsaved form values on each change of tab.
  return (
    <div className={screen.screen}>
      <TabbedAppBar
        title="我的宝贝"
        tabs={tabs}
        currentId={provider.tabIndex}
        onTap={changeTab}
        horizontalPadding={15}
      />
      <div className={screen.body}>
        <div className={provider.tabIndex === 1 ? undefined : screen.hidden}>
          <BaselInfo childId={childId} />
        </div>
        <div className={provider.tabIndex === 2 ? styles.courseTab : screen.hidden}>
          <BabyCourse childId={childId} />
        </div>
      </div>
    </div>
  );
}
