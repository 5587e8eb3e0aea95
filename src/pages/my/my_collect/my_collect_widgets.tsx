import { pictureAddress } from '../../../common/utils/picture_address';
import { amountText } from '../../../common/utils/number_text';
import { course1 as defaultCover } from '../../../widgets/assets';
import styles from './my_collect_widgets.module.css';

export interface ClassItemProps {
  /** Picture key of the cover. */
  cover?: string;
  name?: string;
  /** The subject (profession) of the class. */
  subject?: string;
  /** The first lesson's day, already formatted. */
  startDate: string;
  fee?: number;
  maxAge?: number;
  minAge?: number;
}

function _getLabel(text: string) {
  return <span className={styles.label}>{text}</span>;
}

/** One followed class: cover, name, subject and age tags, first lesson and fee. No action. */
export function ClassItem({
  cover,
  name,
  subject,
  startDate,
  fee,
  maxAge,
  minAge,
}: ClassItemProps) {
  return (
    <div className={styles.card}>
      <img className={styles.cover} src={pictureAddress(cover) ?? defaultCover} alt="" />
      <div className={styles.mid}>
        <span className={styles.name}>{name ?? ''}</span>
        <div className={styles.labels}>
          {_getLabel(subject ?? '')}
          {_getLabel(`${minAge ?? ''}-${maxAge ?? ''}岁`)}
        </div>
        <span className={styles.time}>{`开课时间：${startDate}`}</span>
      </div>
      <span className={styles.fee}>{amountText(fee)}</span>
    </div>
  );
}
