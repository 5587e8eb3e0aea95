import styles from '../../tab_placeholder.module.css';

/** The "社区" tab page. */
export function Community() {
  return (
    <div className={styles.page}>
      <header className={styles.header}>社区</header>
    </div>
  );
}
