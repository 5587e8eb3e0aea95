/*
 * Draws the sections of a course detail page: header, basic information, timetable, fees and
 * limits. Each section takes a class id, looks up that class's record in the shared provider while
 * rendering, turns the fields into texts and hands them to the small row and title components.
 * Absent fields become empty texts on the way, so the sections can be drawn before any data has
 * arrived. Nothing is written back to the provider; the one way out is the timetable title, which
 * opens the class schedule for the same id.
 */
import { floatText } from '../../../common/utils/number_text';
import { CourseDetailPorivder } from '../../../provider/course/course_detail_porivder';
import { pushNamed } from '../../../routes/navigator';
import { assetImage, teacherAvatar } from '../../../widgets/assets';
import { Icon } from '../../../widgets/icon/icon';
import { Icons } from '../../../widgets/icons';
import { LimitCondition } from '../../../widgets/limit_condition/limit_condition';
import { tapTarget } from '../../../widgets/tap_target';
import { dateText, timeText, weekdaysText } from './detail_texts';
import styles from './course_detail_widgets.module.css';

// The sections read the provider without subscribing: they show what it holds for the page's class
// when the page redraws, and the empty record while nothing arrived for it.
const classInfo = (classId: number | undefined) =>
  CourseDetailPorivder.getInstance().detailOf(classId).classInfo;

/** The class of the course detail page a section or the booking bar is drawn in. */
export interface SectionProps {
  /**
   * An undefined id is passed on as it is, both to the provider lookup and to the arguments of the
   * class schedule route.
   */
  classId?: number;
}

/**
 * Takes the place of each timetable value when the class mode is 3.
 */
const CUSTOM = '自定义';
/** The value with its unit, or "" with the unit dropped. */
const withUnit = (value: string | number | undefined, unit: string) =>
  value === undefined ? '' : `${value}${unit}`;

/**
 * Without onTap only the text is drawn. With it, the calendar picture and the arrow form one tap
 * area; the picture has an empty alt, so the aria-label gives the area its name, for example
 * "查看课程表".
 */
export function CommonTitle({ title, onTap }: { title: string; onTap?: () => void }) {
  return (
    <div className={styles.title}>
      <span>{title}</span>
      {onTap && (
        <span className={styles.titleAction} aria-label={`查看${title}`} {...tapTarget(onTap)}>
          <img className={styles.calendar} src={CommonTitle.calendar} alt="" />
          <Icon icon={Icons.chevronRight} size={16} />
        </span>
      )}
    </div>
  );
}
// Held as a property of the function and read at render time, so it has to be assigned while the
// module loads, before the first title with an action is drawn.
CommonTitle.calendar = assetImage('calendar.svg');

/**
 * The value cell is drawn even when there is no value, which keeps the row's two columns. The
 * value must directly follow its title, because the tests find it as the title's next sibling.
 */
export function CommonInfoItem({ title, value }: { title: string; value?: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.cellTitle}>{title}</span>
      <span className={styles.cellValue}>{value ?? ''}</span>
    </div>
  );
}

/**
 * The values are required here, unlike in CommonInfoItem, so callers turn absent data into ""
 * themselves.
 */
export interface FourColumnProps {
  leftTitle: string;
  leftValue: string;
  rightTitle: string;
  rightValue: string;
}

/**
 * Both pairs share one row, each value right after its title. Only the left value carries an extra
 * style class.
 */
export function CommonFourColumnInfoItem({
  leftTitle,
  leftValue,
  rightTitle,
  rightValue,
}: FourColumnProps) {
  return (
    <div className={styles.row}>
      <span className={styles.cellTitle}>{leftTitle}</span>
      <span className={`${styles.cellValue} ${styles.leftValue}`}>{leftValue}</span>
      <span className={styles.cellTitle}>{rightTitle}</span>
      <span className={styles.cellValue}>{rightValue}</span>
    </div>
  );
}

export interface TeacherInfoProps {
  teacherName: string;
  teacherResume: string;
  /**
   * Passed to teacherAvatar unchanged. The text "default" leads to the built-in head picture, and
   * a path such as "teacher/zhou.svg" to an address ending in that path.
   */
  teacherImg?: string;
  telphone: string;
}

export function TeacherInfo({
  teacherName,
  teacherResume,
  teacherImg,
  telphone,
}: TeacherInfoProps) {
  const avatar = teacherAvatar(teacherImg);
  return (
    <div className={styles.row}>
      <span className={styles.cellTitle}>教师介绍</span>
      <div className={styles.teacher}>
        <div className={styles.teacherHead}>
          <img className={styles.avatar} src={avatar} alt="" />
          <span>{teacherName}</span>
        </div>
        <p className={styles.line}>{`简介：${teacherResume}`}</p>
        <p className={styles.line}>{`电话：${telphone}`}</p>
      </div>
    </div>
  );
}

/** The header block: name, condition tags and the sign-up period. */
export function CourseInfo({ classId }: SectionProps) {
  // The age bounds go to the tags even when the age flag is not true; the flag decides whether
  // they show. With both sign-up dates absent the period line still reads "报名时间：至".
  const info = classInfo(classId);
  return (
    <div className={styles.header}>
      <h2 className={styles.name}>{info.name ?? ''}</h2>
      {/* Flags: only true counts, null and absent as false, as in the limits section. */}
      <LimitCondition
        isInterview={info.isInterview === true}
        isRockingNumber={info.isRockingNumber === true}
        isAgeLimit={info.isAgeLimit === true}
        minAge={info.minAge}
        maxAge={info.maxAge}
        module="coureModule"
      />
      <div className={styles.signUp}>
        {`报名时间：${dateText(info.signUpStartTime)}至${dateText(info.signUpEndTime)}`}
      </div>
    </div>
  );
}

export function BaseInfo({ classId }: SectionProps) {
  const info = classInfo(classId);
  // Only the first teacher is introduced. A missing or empty list gives undefined, and the teacher
  // row is then drawn with empty texts rather than left out.
  const teacher = info.teacher?.[0];
  // The lesson count "10次" is fixed text and does not come from the record. An absent price skips
  // floatText so that withUnit can drop the "元" as well; 150 becomes "150.0" and then "150.0元". A
  // class size of 0 would read "0人", since only undefined counts as absent.
  return (
    <section className={styles.section}>
      <CommonTitle title="基础信息" />
      <CommonInfoItem title="班级名称" value={info.name} />
      <CommonInfoItem title="班级代码" value={info.classCode} />
      <CommonFourColumnInfoItem
        leftTitle="所属学期"
        leftValue={info.termLabel ?? ''}
        rightTitle="所属学年"
        rightValue={info.year ?? ''}
      />
      <CommonInfoItem title="所属项目" value={info.fullName} />
      <CommonFourColumnInfoItem
        leftTitle="班级人数"
        leftValue={withUnit(info.classSize, '人')}
        rightTitle="课程次数"
        rightValue="10次"
      />
      <CommonFourColumnInfoItem
        leftTitle="单次课时"
        leftValue={withUnit(info.singleClassDuration, '分钟')}
        rightTitle="单次课程费"
        rightValue={withUnit(
          info.singleClassPrice === undefined ? undefined : floatText(info.singleClassPrice),
          '元',
        )}
      />
      <TeacherInfo
        teacherName={teacher?.realName ?? ''}
        teacherResume={teacher?.resume ?? ''}
        telphone={teacher?.telephone ?? ''}
        teacherImg={teacher?.teacherIcon}
      />
    </section>
  );
}

/** The place: building, floor with "楼", classroom, joined without spaces. */
export function placeText(building?: string, floor?: number, classroom?: string): string {
  // Building "A", floor 3 and classroom "101" give "A3楼101"; without a floor the "楼" goes too,
  // leaving "A101". Floor 0 is kept as "0楼".
  return `${building ?? ''}${withUnit(floor, '楼')}${classroom ?? ''}`;
}

/**
 * Mode 1 means daily whatever the codes say, and mode 2 lists the weekdays. Any other mode gives
 * "", including 3, whose text ClassSchedule replaces itself.
 */
function frequencyText(classMode: number | undefined, periodic: string | undefined): string {
  if (classMode === 1) return '每天';
  if (classMode === 2) return weekdaysText(periodic);
  return '';
}

export function ClassSchedule({ classId }: SectionProps) {
  const info = classInfo(classId);
  const custom = info.classMode === 3;
  // The date row runs from the first lesson's start to the last lesson's end, while the time row
  // uses the start and end of the class hours. "至" is part of the template, so it remains alone
  // when both sides are empty. For a custom class these texts are still built, then replaced as
  // the rows are drawn.
  const rows: [string, string][] = [
    ['上课日期', `${dateText(info.firstClassStartTime)}至${dateText(info.lastClassEndTime)}`],
    ['上课频次', frequencyText(info.classMode, info.classPeriodic)],
    ['上课时间', `${timeText(info.classStartTime)}至${timeText(info.classEndTime)}`],
    ['上课地点', placeText(info.buildingName, info.floor, info.classroomName)],
  ];
  return (
    <section className={styles.section}>
      <CommonTitle title="课程表" onTap={() => pushNamed('/class_schedule', { classId })} />
      {rows.map(([title, value]) => (
        <CommonInfoItem key={title} title={title} value={custom ? CUSTOM : value} />
      ))}
    </section>
  );
}

export function FeeDetail({ classId }: SectionProps) {
  const info = classInfo(classId);
  // The order here is the order on the page. The titles also serve as React keys, so they must
  // stay distinct.
  const fees: [string, number | undefined][] = [
    ['课时费', info.classFee],
    ['陪读费', info.accompanyingFee],
    ['托管费', info.hostingFee],
    ['材料费', info.materialFee],
    ['保险费', info.insurance],
    ['伙食费', info.foodExpenses],
  ];
  // The heading row stays even if every fee is filtered out. Fees of 1200, 0 and 12.5 give two
  // rows, because both 0 and undefined are dropped.
  return (
    <section className={styles.section}>
      <CommonTitle title="费用详情" />
      <CommonInfoItem title="费用名称" value="金额（元）" />
      {fees
        .filter(([, fee]) => fee !== undefined && fee !== 0)
        .map(([title, fee]) => (
          <CommonInfoItem key={title} title={title} value={floatText(fee)} />
        ))}
    </section>
  );
}

/** The age line: the admitted birth dates, or "无" without a limit. */
function ageLimitText(isAgeLimit: boolean | undefined, limits: readonly unknown[] | undefined) {
  // Null and undefined count as no limit, and any dates are then ignored.
  if (isAgeLimit !== true) return '无';
  // Entries that are not strings become undefined instead of being removed, so an end date keeps
  // its place: a list of null and "2018-08-31" reads "出生于至2018-08-31". Entries after the second
  // are ignored.
  const [from, to] = (limits ?? []).map((limit) => (typeof limit === 'string' ? limit : undefined));
  // An incomplete range is shown as far as it goes rather than as "undefined".
  return `出生于${from ?? ''}至${to ?? ''}`;
}

export function CourseLimit({ classId }: SectionProps) {
  const info = classInfo(classId);
  // Each line starts with its own label, so the texts differ from one another and can serve as
  // keys in _getLimit.
  const lines = [
    `年龄限制：${ageLimitText(info.isAgeLimit, info.ageBirthdayLimit)}`,
    `需要面试：${info.isInterview === true ? '当前班级需要面试，面试通过后才可缴费，请关注班级面试信息' : '无'}`,
    `需要摇号：${
      info.isRockingNumber === true
        ? '当前班级需要先预约报名，然后参与摇号，摇中后才可缴费，请关注班级摇号信息'
        : '无'
    }`,
  ];
  return (
    <section className={styles.section}>
      <CommonTitle title="限制条件" />
      {lines.map((text) => CourseLimit._getLimit(text))}
    </section>
  );
}
// Looked up when CourseLimit renders, by which time the module has loaded and this assignment has
// run. The key sits on the paragraph because the results are placed in an array.
CourseLimit._getLimit = (text: string) => (
  <p key={text} className={styles.limit}>
    <span className={styles.bullet}>·</span>
    {text}
  </p>
);
