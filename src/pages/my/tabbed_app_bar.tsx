import { appBarWidget } from '../../widgets/common_app_bar/common_app_bar';
import { ClassTab, type ClassTabEntry } from '../../widgets/class_tab/class_tab';
import styles from './tabbed_app_bar.module.css';

export interface TabbedAppBarProps {
  title: string;
  tabs: readonly ClassTabEntry[];
  currentId: number;
  onTap: (id: number) => void;
  horizontalPadding: number;
}

/** The app bar of the my centre's list screens: the title, then the row of status tabs. */
export function TabbedAppBar({ title, ...tab }: TabbedAppBarProps) {
  return (
    <div className={styles.bar}>
      {appBarWidget({ title, isShowBorder: false, isShowShadow: false })}
      <div className={styles.tabs}>
        <ClassTab {...tab} />
      </div>
    </div>
  );
}
