/*
 * Draws a fixed list of sample courses below a row of filter tabs, with a filter panel that opens
 * over the list. One state object records whether the panel is open and which tab was tapped last,
 * and taps on the tabs change it through changeShowSubMenu. The chosen dates and periods live
 * inside the panel's own widgets and are not handed to this page, so the list stays the same
 * whatever is picked.
 */
import { useState } from 'react';
import { pushNamed } from '../../../routes/navigator';
import { assetImage } from '../../../widgets/assets';
import { BackButton } from '../../../widgets/common_app_bar/common_app_bar';
import { Icon } from '../../../widgets/icon/icon';
import { Icons } from '../../../widgets/icons';
import { categoryCourseJson } from '../course_samples';
import { courseRows, useSampleCourses } from '../sample_course_list';
import { BtnWidget, DatePicker, DayPeriodWidget, TabWiget } from './filter_panel';
import styles from './course_category_detail.module.css';

const unLogin = assetImage('un_login.svg');

/**
 * The search box is only drawn: it has no input and is hidden from assistive technology. The back
 * button and the picture are the parts that respond.
 */
export function AppBarHeader() {
  return (
    <div className={styles.appBar}>
      <BackButton />
      <div className={styles.search} aria-hidden="true">
        <Icon icon={Icons.search} size={16} />
        请输入课程
      </div>
      <button
        type="button"
        className={styles.inform}
        aria-label="消息"
        onClick={() => pushNamed('/notification_center')}
      >
        <img src={unLogin} alt="" />
      </button>
    </div>
  );
}

/** The courses of a category (built-in sample) under a filter panel of three tabs. */
export function CourseCategoryDetail(_props: { arguments?: unknown }) {
  const courseList = useSampleCourses(categoryCourseJson);
  const [panel, setPanel] = useState({ shown: false, tab: 0 });

  // Tapping the recorded tab toggles the panel; another tab always shows it. From closed at tab 0,
  // a tap on 1 opens tab 1, a tap on 2 switches to it, and a second tap on 2 closes the panel. The
  // index is kept after closing, so the next tap on 2 opens it again.
  const changeShowSubMenu = (index: number) =>
    setPanel((before) => ({ shown: index === before.tab ? !before.shown : true, tab: index }));

  // The three tab bodies are hidden by attribute and not removed, so their choices survive a
  // change of tab. The condition on panel.shown does remove them, which is why closing the panel
  // resets the choices.
  return (
    <div className={styles.page}>
      <AppBarHeader />
      <TabWiget onTap={changeShowSubMenu} />
      <div className={styles.body}>
        <div className={styles.list} data-testid="category-course-list">
          {courseRows(courseList)}
        </div>
        {panel.shown && (
          <div className={styles.shade}>
            <div className={styles.panel} data-testid="filter-panel">
              <div hidden={panel.tab !== 0}>
                <DatePicker />
              </div>
              <div hidden={panel.tab !== 1}>
                <DayPeriodWidget kind="weekDay" />
              </div>
              <div hidden={panel.tab !== 2}>
                <DayPeriodWidget kind="oneday" />
              </div>
              <BtnWidget />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
