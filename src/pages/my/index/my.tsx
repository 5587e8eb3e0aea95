import styles from '../../tab_placeholder.module.css';

/** The "我的" tab page. */
export function My() {
  return (
    <div className={styles.page}>
      <header className={styles.header}>我的</header>
    </div>
  );
}
