import { appBarWidget } from '../../widgets/common_app_bar/common_app_bar';
import styles from './not_found.module.css';

/** Where every route name missing from the table ends; its bar leads back, as iOS has no back key. */
export function NotFound() {
  return (
    <div className={styles.page}>
      {appBarWidget({ isShowTitle: false })}
      <div className={styles.body}>404</div>
    </div>
  );
}
