import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { afterFirstTabContent } from '../../common/utils/perf_mark';
import { Config } from '../../config';
import { cssColor } from '../../common/utils/format_color';
import { Course } from '../../pages/course/index/course';
import styles from './bottom_navigation_tabs.module.css';
import { AssetPicture } from '../asset_picture/asset_picture';
import { assetImage } from '../assets';

// The course tab is the first screen; the other two load once it shows its content.
const Community = lazy(async () => ({
  default: (await import('../../pages/community/index/community')).Community,
}));
const My = lazy(async () => ({ default: (await import('../../pages/my/index/my')).My }));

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
 * The home frame: three tab pages, built with the shell and kept alive; a tab
 * switch only changes which one is shown. The two behind the course tab are
 * built once it shows its content, or at once when one of them is chosen first.
 */
export function BottomNavigationTabs() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [othersBuilt, setOthersBuilt] = useState(false);
  // Made once: a tab switch redraws the bar, not the pages.
  const [pages] = useState<readonly ReactNode[]>(() => [
    <Course key="course" />,
    <Suspense key="community" fallback={null}>
      <Community />
    </Suspense>,
    <Suspense key="my" fallback={null}>
      <My />
    </Suspense>,
  ]);
  const selectedColor = cssColor(Config.fixedColor);

  useEffect(() => afterFirstTabContent(() => setOthersBuilt(true)), []);

  const _onTap = (index: number) => {
    setCurrentIndex(index);
    if (index !== 0) setOthersBuilt(true);
  };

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
            {index === 0 || othersBuilt ? page : null}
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
              onClick={() => _onTap(index)}
            >
              <AssetPicture
                className={styles.icon}
                src={assetImage(selected ? item.selectedIcon : item.icon)}
              />
              <span className={selected ? styles.selectedLabel : styles.label}>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
