import { amountText } from '../../common/utils/number_text';
import type { CourseItem } from '../../models/course/course_item';
import { course1, headPic } from '../assets';
import { LimitCondition } from '../limit_condition/limit_condition';
import styles from './course_list_item.module.css';

export interface CourseListItemProps {
  courseItem: CourseItem;
}

/** One row of a course list: built-in picture and tags, the record's name, price, teacher and start. */
export function CourseListItem({ courseItem }: CourseListItemProps) {
  // A class may come without teachers: the name is then empty.
  const teacher = courseItem.teacher?.[0]?.realName ?? '';
  return (
    <div className={styles.item}>
      <img className={styles.cover} src={course1} alt="" />
      <div className={styles.info}>
        <span className={styles.name}>{courseItem.name ?? ''}</span>
        <div className={styles.middle}>
          <LimitCondition isInterview isRockingNumber minAge={4} maxAge={16} module="coureModule" />
          <span className={styles.price}>{amountText(courseItem.totalFee)}</span>
        </div>
        <div className={styles.bottom}>
          <img className={styles.avatar} src={headPic} alt="" />
          <span className={styles.teacher}>{teacher}</span>
          <span className={styles.start}>{`开课时间:${courseItem.firstClassStartTime ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
}
