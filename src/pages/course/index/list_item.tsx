/*
 * Draws one course as a tappable card with cover, name, entry limits, first teacher and fee. It
 * keeps no state: every value comes from the course handed in, and a missing cover, name or
 * teacher name falls back to a default picture or an empty text. A tap anywhere on the card hands
 * the course's id to the detail route.
 */
import { pictureAddress } from '../../../common/utils/picture_address';
import { floatText } from '../../../common/utils/number_text';
import type { CourseItem } from '../../../models/course/course_item';
import { openCourseDetail } from '../../../routes/open_course';
import { course1 as noCover, teacherAvatar } from '../../../widgets/assets';
import { LimitCondition } from '../../../widgets/limit_condition/limit_condition';
import { tapTarget } from '../../../widgets/tap_target';
import styles from './list_item.module.css';

export interface ListItemProps {
  course: CourseItem;
}

/** One course card of the course home; a tap opens the course's detail. */
export function ListItem({ course }: ListItemProps) {
  // A missing and an empty teacher list both give undefined here; the teacher span is still drawn
  // then, just without content. Further teachers are not shown.
  const teacher = course.teacher?.[0];
  // The default cover steps in when no address comes back (null or undefined); an empty string
  // would pass through as the src.
  const cover = pictureAddress(course.smallAppCover) ?? noCover;
  return (
    <div
      className={styles.card}
      data-testid="course-card"
      {...tapTarget(() => openCourseDetail(course.id))}
    >
      {/* Card pictures load after the first frame, which the banner picture leads. */}
      <img className={styles.cover} src={cover} alt="" loading="lazy" />
      <div className={styles.name}>{course.name ?? ''}</div>
      <LimitCondition
        isInterview={course.isInterview}
        isRockingNumber={course.isRockingNumber}
        isAgeLimit={course.isAgeLimit}
        minAge={course.minAge}
        maxAge={course.maxAge}
        module="coureModule"
      />
      <div className={styles.bottom}>
        {/* A course without teachers shows no teacher. */}
        <span className={styles.teacher}>
          {teacher !== undefined && (
            <>
              <img
                className={styles.avatar}
                src={teacherAvatar(teacher.teacherIcon)}
                alt=""
                loading="lazy"
              />
              <span className={styles.teacherName}>{teacher.realName ?? ''}</span>
            </>
          )}
        </span>
        <span className={styles.fee}>{floatText(course.totalFee)}</span>
      </div>
    </div>
  );
}
