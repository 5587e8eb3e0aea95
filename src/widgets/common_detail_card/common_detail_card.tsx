/*
 * Draws a tappable card whose look follows from its props alone; it keeps no state. A reservation
 * code switches on the code row and the price together, while module picks a pair of icons and
 * labels from a fixed table, to be filled by firstValue and secondValue in that order. An unlisted
 * module drops the labelled block but keeps the title. A tap inside bubbles to the root element,
 * which hands classId to openCourseDetail.
 */
import { amountText } from '../../common/utils/number_text';
import { openCourseDetail } from '../../routes/open_course';
import { assetImage, headPic } from '../assets';
import { Icon } from '../icon/icon';
import { Icons } from '../icons';
import styles from './common_detail_card.module.css';

const studentIcon = assetImage('student_icon.svg');
const positionIcon = assetImage('position_icon.svg');
const userIcon = assetImage('user_icon.svg');
const history = assetImage('history.svg');
const certificateIcon = assetImage('certificate_icon.svg');
const contactNumber = assetImage('contact_number.svg');

export type DetailCardModule = 'interview' | 'courseName' | 'studentInfo' | 'contact';

export interface DetailCardProps {
  title?: string;
  /** When present the card shows the code row and the price. */
  reservationCode?: string;
  /**
   * The (string & {}) part accepts other strings without collapsing the union, so editors still
   * suggest the four known names.
   */
  module?: DetailCardModule | (string & {});
  firstValue?: string;
  /** The second line is hidden when absent. */
  secondValue?: string;
  /** "bookingDetail" rounds the code tag's top-left corner. */
  useModel?: string;
  /**
   * Shown only together with reservationCode; a code without a fee gives "￥" alone.
   */
  fee?: number;
  /** The class a tap on the card opens. */
  classId?: number;
}

type Line = readonly [icon: string, label: string];

/**
 * The order within a pair matters: the first line takes firstValue and the second secondValue, so
 * an interview needs the teacher first and the time second. The Record type makes the compiler
 * demand a pair for any name added to DetailCardModule.
 */
const lines: Readonly<Record<DetailCardModule, readonly [Line, Line]>> = {
  courseName: [
    [history, '开课时间'],
    [positionIcon, '上课地点'],
  ],
  interview: [
    [userIcon, '面试教师'],
    [history, '面试时间'],
  ],
  studentInfo: [
    [studentIcon, '学员姓名'],
    [certificateIcon, '身份证号码'],
  ],
  contact: [
    [userIcon, '联系人'],
    [contactNumber, '联系人电话'],
  ],
};

/**
 * Object.hasOwn keeps inherited names out. A module of "toString" would otherwise find a function
 * on Object.prototype, its [0] would be undefined, and CardItem would throw while destructuring
 * the line.
 */
function linesOf(module: string | undefined): readonly [Line, Line] | undefined {
  return module !== undefined && Object.hasOwn(lines, module)
    ? lines[module as DetailCardModule]
    : undefined;
}

function CardItem({ line: [icon, label], value }: { line: Line; value: string | undefined }) {
  return (
    <div className={styles.item}>
      <img className={styles.itemIcon} src={icon} alt="" />
      <span className={styles.label}>{`${label}：`}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}

/** A white detail card: title, two labelled lines, and for a course the code and price. */
export function DetailCard({
  title = '',
  reservationCode,
  module,
  firstValue,
  secondValue,
  useModel,
  fee,
  classId,
}: DetailCardProps) {
  // Compares with undefined instead of testing for truth, so an empty code still brings the code
  // row, the price and the matching title style.
  const hasCode = reservationCode !== undefined;
  const onBooking = useModel === 'bookingDetail';
  const cardLines = linesOf(module);
  // The chevron lies on the card: one tap, one page, wherever it lands.
  const openCourse = () => openCourseDetail(classId);
  return (
    <div className={styles.card} onClick={openCourse}>
      {hasCode && (
        <div className={onBooking ? `${styles.codeRow} ${styles.codeRowTop}` : styles.codeRow}>
          <span
            className={onBooking ? `${styles.codeTag} ${styles.codeTagRounded}` : styles.codeTag}
          >
            <span>{`预约码：${reservationCode}`}</span>
            <span>复制</span>
          </span>
          <Icon icon={Icons.chevronRight} size={20} color="#d5d5d5" label="课程详情" />
        </div>
      )}
      <div className={hasCode ? `${styles.titleRow} ${styles.titleRowWithCode}` : styles.titleRow}>
        <h3 className={styles.title}>{title}</h3>
        {hasCode && <span className={styles.price}>{amountText(fee)}</span>}
      </div>
      {cardLines && (
        <div className={styles.content}>
          <div className={styles.lines}>
            <CardItem line={cardLines[0]} value={firstValue} />
            {secondValue !== undefined && <CardItem line={cardLines[1]} value={secondValue} />}
          </div>
          {module === 'studentInfo' && <img className={styles.avatar} src={headPic} alt="" />}
        </div>
      )}
    </div>
  );
}

// The icon constants are not exported; hanging them on the component lets its users reach the same
// pictures through DetailCard.
DetailCard.studentIcon = studentIcon;
DetailCard.positionIcon = positionIcon;
DetailCard.userIcon = userIcon;
DetailCard.history = history;
DetailCard.certificateIcon = certificateIcon;
DetailCard.contactNumber = contactNumber;
