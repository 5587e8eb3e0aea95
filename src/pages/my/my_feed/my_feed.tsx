/*
 * Draws a fixed page of four labelled icon rows, with no state, no loading and no tap handlers.
 * The icon addresses are resolved once, when the module loads, and handed to SetCell.
 */
import { assetImage } from '../../../widgets/assets';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { SetCell } from '../../../widgets/set_cell/set_cell';
import styles from './my_feed.module.css';

const editIcon = assetImage('edit_icon.svg');
const responseIcon = assetImage('response_icon.svg');
const praiseIcon = assetImage('praise_icon.svg');
const transmitIcon = assetImage('transmit_icon.svg');

/** The "我的动态" page: four activity rows that lead nowhere yet. */
export function MyFeed() {
  // The order here is the order on screen. The last row carries hiddenLine, so move that flag
  // along when adding a row below it.
  return (
    <div className={styles.page}>
      {appBarWidget({ title: '我的动态', isShowBorder: false })}
      <div className={styles.body}>
        <SetCell title="我的发布" cellIcon={editIcon} iconSize={14} />
        <SetCell title="我的回复" cellIcon={responseIcon} iconSize={14} />
        <SetCell title="我的点赞" cellIcon={praiseIcon} iconSize={14} />
        <SetCell title="我的转发" cellIcon={transmitIcon} iconSize={14} hiddenLine />
      </div>
    </div>
  );
}
