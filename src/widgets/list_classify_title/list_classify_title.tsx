import { assetImage } from '../assets';
import { Icon } from '../icon/icon';
import { Icons } from '../icons';
import { tapTarget } from '../tap_target';
import styles from './list_classify_title.module.css';
import { AssetPicture } from '../asset_picture/asset_picture';

const sandClock = assetImage('sand_clock.svg');
const handClock = assetImage('hand_clock.svg');

const icons = new Map<string, string>([
  ['sand_clock', sandClock],
  ['hand_clock', handClock],
]);

export interface ListClassifyTitleProps {
  title: string;
  /** "sand_clock" or "hand_clock"; any other name shows no icon. */
  iconName: string;
  /** The period shown beside the title. */
  date: string;
  onTap: () => void;
}

/** A section title of the course home with "查看更多"; the whole row is one tap target. */
export function ListClassifyTitle({ title, iconName, date, onTap }: ListClassifyTitleProps) {
  const icon = icons.get(iconName);
  return (
    <div className={styles.row} {...tapTarget(onTap)}>
      <div className={styles.left}>
        {icon !== undefined && <AssetPicture className={styles.icon} src={icon} />}
        <h2 className={styles.title}>{title}</h2>
        <span className={styles.small}>{date}</span>
      </div>
      <div className={styles.right}>
        <span className={styles.small}>查看更多</span>
        <Icon icon={Icons.chevronRight} size={20} color="#999" />
      </div>
    </div>
  );
}
