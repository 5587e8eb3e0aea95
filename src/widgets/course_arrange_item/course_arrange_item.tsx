import styles from './course_arrange_item.module.css';

/** One lesson row of a class timetable; the content is a fixed sample. */
export function CourseArrangeItem({ isFinished }: { isFinished?: boolean }) {
  return (
    <div className={styles.item}>
      <div className={styles.left}>
        <span className={styles.lesson}>第1课</span>
        <div className={styles.lines}>
          <span>上课时间：2019/07/07 10:00</span>
          <span>教室：综合楼12</span>
        </div>
      </div>
      {isFinished === true && <span className={styles.finished}>已结束</span>}
    </div>
  );
}
