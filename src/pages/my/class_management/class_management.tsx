/*
 * Draws a menu from a constant table and opens the tapped entry's route. Two entries lead to the
 * same "/class_page" and differ there by `useModule`, which travels with the title in a copy of
 * the entry.
 */
import { pushNamed } from '../../../routes/navigator';
import { assetImage } from '../../../widgets/assets';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { tapTarget } from '../../../widgets/tap_target';
import screen from '../screen.module.css';
import styles from './class_management.module.css';

interface Entry {
  title: string;
  picture: string;
  url: string;
  /**
   * Decides whether arguments are sent at all: without it the route is pushed bare. `ClassPage`
   * compares it with "bookingClass" and shows enrolments for any other value.
   */
  useModule?: 'bookingClass' | 'applyClass';
}

/**
 * Titles double as React keys here, so no two entries may share one.
 */
const entries: readonly Entry[] = [
  {
    title: '预约班级',
    picture: assetImage('clock.svg'),
    url: '/class_page',
    useModule: 'bookingClass',
  },
  {
    title: '报名班级',
    picture: assetImage('task.svg'),
    url: '/class_page',
    useModule: 'applyClass',
  },
  { title: '班级收藏', picture: assetImage('collect_class.svg'), url: '/my_collect' },
];

// The class list reads its title and mode from the whole entry.
const open = (entry: Entry) =>
  entry.useModule === undefined ? pushNamed(entry.url) : pushNamed(entry.url, { ...entry });

/** "班级管理": the doors to the bookings, the enrolments and the collected classes. */
export function ClassManagement() {
  return (
    <div className={screen.screen}>
      {appBarWidget({ title: '班级管理' })}
      <div className={styles.entries}>
        {entries.map((entry) => (
          <div key={entry.title} className={styles.entry} {...tapTarget(() => open(entry))}>
            <img className={styles.icon} src={entry.picture} alt="" />
            <span className={styles.title}>{entry.title}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
