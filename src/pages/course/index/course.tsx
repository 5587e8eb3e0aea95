import { useEffect } from 'react';
import { markFirstTabContent } from '../../../common/utils/perf_mark';
import styles from '../../tab_placeholder.module.css';

/** The "课程" tab page. */
export function Course() {
  useEffect(() => markFirstTabContent(), []);
  return (
    <div className={styles.page}>
      <header className={styles.header}>课程</header>
    </div>
  );
}
