/*
 * Draws a menu entry that pairs a title with an icon chosen by name. The icon images are resolved
 * once, when the module loads, and kept in a map; each render looks the caller's name up there and
 * hands the tap callback to the outer box through the props tapTarget returns.
 */
import { assetImage } from '../assets';
import { tapTarget } from '../tap_target';
import styles from './menu_item.module.css';
import { AssetPicture } from '../asset_picture/asset_picture';

const courseClassify = assetImage('course_classify.svg');
const courseManage = assetImage('course_manage.svg');
const onlineCourse = assetImage('online_course.svg');
const ticketClassify = assetImage('ticket_classify.svg');
const ticketManage = assetImage('ticket_manage.svg');
const footprint = assetImage('footprint.svg');
const ticketsClassify = assetImage('tickets_classify.svg');
const videos = assetImage('videos.svg');

const icons = new Map<string, string>([
  ['course_classify', courseClassify],
  ['course_manage', courseManage],
  ['online_course', onlineCourse],
  ['ticket_classify', ticketClassify],
  ['ticket_manage', ticketManage],
  ['footprint', footprint],
  ['tickets_classify', ticketsClassify],
  ['videos', videos],
]);

export interface MenuItemProps {
  title: string;
  /** Selects the icon; a name outside the set leaves the icon box empty. */
  iconName: string;
  /**
   * Covers the whole entry: the icon and the title share one tap area.
   */
  onTabBack: () => void;
}

/** An icon menu entry with its label under the icon. */
export function MenuItem({ title, iconName, onTabBack }: MenuItemProps) {
  // A Map finds none of the inherited names, such as "constructor", that a plain object would
  // return.
  const icon = icons.get(iconName);
  return (
    <div className={styles.item} {...tapTarget(onTabBack)}>
      {icon !== undefined ? (
        <AssetPicture className={styles.icon} src={icon} />
      ) : (
        <span className={styles.icon} data-testid="menu-icon-empty" />
      )}
      <span className={styles.title}>{title}</span>
    </div>
  );
}
