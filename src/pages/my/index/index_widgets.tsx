/*
 * Renders three fixed shortcuts, each a tappable icon with its title, and leaves the choice
 * between the entry's page and the login to openWhenLoggedIn.
 */
import { assetImage } from '../../../widgets/assets';
import { tapTarget } from '../../../widgets/tap_target';
import { openWhenLoggedIn, type MenuEntry } from './entry';
import styles from './my.module.css';

/**
 * Each url is both the route opened by a tap and the React key of its entry, so no two entries may
 * share one.
 */
const menu: readonly MenuEntry[] = [
  { title: '班级管理', picture: assetImage('class_manage.svg'), url: '/class_management' },
  { title: '订单管理', picture: assetImage('order.svg'), url: '/order_manage' },
  { title: '退款管理', picture: assetImage('refund.svg'), url: '/refund_manage' },
];

/** The shortcut card over the header's lower edge. */
export function MidMenu() {
  return (
    <nav className={styles.midMenu}>
      {menu.map((entry) => (
        <div
          key={entry.url}
          className={styles.midEntry}
          {...tapTarget(() => openWhenLoggedIn(entry.url))}
        >
          <img className={styles.midIcon} src={entry.picture} alt="" />
          <span className={styles.entryTitle}>{entry.title}</span>
        </div>
      ))}
    </nav>
  );
}
