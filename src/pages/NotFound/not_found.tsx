import styles from './not_found.module.css';

/** Where every route name missing from the table ends. */
export function NotFound() {
  return <div className={styles.page}>404</div>;
}
