/*
 * Shows two identical ticket cards with fixed content under an app bar and a row of dropdown
 * filters. The small helpers each return one part of a card and take no arguments, so the cards
 * cannot differ. A filter choice never reaches them, and a tap on either goes to the same route
 * without saying which card it was.
 */
import { pushNamed } from '../../../routes/navigator';
import { course1 as cover } from '../../../widgets/assets';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import {
  manageAppbarBottom,
  type DropdownFilter,
} from '../../../widgets/dropdown_menu/dropdown_menu_button';
import { tapTarget } from '../../../widgets/tap_target';
import styles from './my_tickets.module.css';

/** The two filter menus; a choice shows in its menu only (the list is sample content). */
export const TICKET_FILTERS: readonly DropdownFilter[] = [
  { hintText: '票务状态', menuItems: ['已使用', '未使用', '已失效'] },
  { hintText: '票务类型', menuItems: ['活动', '餐饮', '娱乐'] },
];

const _getImg = () => (
  <div className={styles.imgBox}>
    <img className={styles.img} src={cover} alt="" />
    <span className={styles.kind}>活动</span>
  </div>
);

const _getMidInfo = () => (
  <div className={styles.mid}>
    <span className={styles.name}>初级儿童作文补习班</span>
    <span className={styles.period}>有效时间：2019-05-05</span>
  </div>
);

const _getLeft = () => (
  <div className={styles.left}>
    {_getImg()}
    {_getMidInfo()}
  </div>
);

const _getRight = () => <span className={styles.status}>已使用</span>;

/** One sample ticket; a tap opens its information. */
function MyTicketsItem() {
  // The tap props are spread on the outer element, so picture, text and status all react as one
  // target.
  return (
    <div className={styles.card} {...tapTarget(() => pushNamed('/ticket_info'))}>
      {_getLeft()}
      {_getRight()}
    </div>
  );
}

/** The "我的票务" list: two filter menus over sample ticket cards. */
export function MyTickets({ filters = TICKET_FILTERS }: { filters?: readonly DropdownFilter[] }) {
  // The default is a module constant, so renders without the prop pass the same array each time.
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        {appBarWidget({ title: '我的票务', isShowBorder: false, isShowShadow: false })}
        {manageAppbarBottom(filters)}
      </div>
      <div className={styles.body}>
        <MyTicketsItem />
        <MyTicketsItem />
      </div>
    </div>
  );
}
