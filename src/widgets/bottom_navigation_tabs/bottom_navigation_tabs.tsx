import { lazy, Suspense, useState, type ReactNode } from 'react';
import { Config } from '../../config';
import { cssColor } from '../../common/utils/format_color';
import { Course } from '../../pages/course/index/course';
import styles from './bottom_navigation_tabs.module.css';

// The course tab is the first screen; the other two load right behind it.
const Community = lazy(async () => ({
  default: (await import('../../pages/community/index/community')).Community,
}));
const My = lazy(async () => ({ default: (await import('../../pages/my/index/my')).My }));

const imageDir = 'assets/images/';

interface BarItem {
  label: string;
  icon: string;
  selectedIcon: string;
}

const items: readonly BarItem[] = [
  { label: '课程', icon: 'ly-course.svg', selectedIcon: 'ly-course-selected.svg' },
  { label: '社区', icon: 'ly-community.svg', selectedIcon: 'ly-community-selected.svg' },
  { label: '我的', icon: 'ly-profile.svg', selectedIcon: 'ly-profile-selected.svg' },
];

/**
 * The home frame: three tab pages, all built at once and kept alive; a tab
 * switch only changes which one is shown.
 */
export function BottomNavigationTabs() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const pages: readonly ReactNode[] = [
    <Course key="course" />,
    <Suspense key="community" fallback={null}>
      <Community />
    </Suspense>,
    <Suspense key="my" fallback={null}>
      <My />
    </Suspense>,
  ];
  const selectedColor = cssColor(Config.fixedColor);

  return (
    <div className={styles.shell}>
      <div className={styles.stack}>
        {pages.map((page, index) => (
          // Hidden, not removed: a hidden page keeps its scroll position and measurements.
          <div
            key={index}
            className={
              index === currentIndex ? styles.tabPage : `${styles.tabPage} ${styles.hidden}`
            }
            inert={index !== currentIndex}
            data-tab={index}
          >
            {page}
          </div>
        ))}
      </div>
      <nav className={styles.bar} role="tablist">
        {items.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.item}
              style={selected ? { color: selectedColor } : undefined}
              onClick={() => setCurrentIndex(index)}
            >
              <img
                className={styles.icon}
                src={imageDir + (selected ? item.selectedIcon : item.icon)}
                alt=""
                width={24}
                height={24}
              />
              <span className={selected ? styles.selectedLabel : styles.label}>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
