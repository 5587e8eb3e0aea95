/*
 * Draws three linked screens of course management from fixed texts and pictures. A tap on a card
 * in the list opens the timetable detail, and a tap on the detail's title opens the lesson
 * arrangement. The routes are pushed without arguments and the components share no state, so a
 * screen cannot tell which card led to it. The smaller components are pieces of these screens and
 * take at most a few display values.
 */
import { pushNamed } from '../../../routes/navigator';
import { assetImage, course1, headPic } from '../../../widgets/assets';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { CourseArrangeItem } from '../../../widgets/course_arrange_item/course_arrange_item';
import {
  manageAppbarBottom,
  type DropdownFilter,
} from '../../../widgets/dropdown_menu/dropdown_menu_button';
import { Icon } from '../../../widgets/icon/icon';
import { Icons } from '../../../widgets/icons';
import { tapTarget } from '../../../widgets/tap_target';
import styles from './course_manage.module.css';

// These screens show built-in samples of how a parent's courses are managed.

const menus: readonly DropdownFilter[] = [
  { menuItems: ['2020', '2019', '2018'], hintText: '年份' },
  { menuItems: ['春', '夏', '秋', '冬'], hintText: '季节' },
];

/**
 * The highlight class is added to the base class rather than replacing it, so changes to the base
 * style affect both kinds of label.
 */
export function LableTitle({ text, highlighted }: { text: string; highlighted: boolean }) {
  return (
    <span className={highlighted ? `${styles.label} ${styles.labelOn}` : styles.label}>{text}</span>
  );
}

/**
 * Takes no props, so each use shows the same class. The whole card is the tap target, and the
 * arrow is only a picture inside it.
 */
export function CourseManageListItem() {
  return (
    <div
      className={styles.card}
      data-testid="manage-class-card"
      {...tapTarget(() => pushNamed('/class_schedule_detail'))}
    >
      <img className={styles.cover} src={course1} alt="" />
      <div className={styles.info}>
        <span className={styles.name}>儿童作文补习班初级</span>
        <div className={styles.teacherRow}>
          <img className={styles.avatar} src={headPic} alt="" />
          <span className={styles.teacher}>任课老师</span>
          <span className={styles.status}>上课中</span>
          <Icon icon={Icons.arrowForward} size={14} />
        </div>
        <span className={styles.start}>开课时间:</span>
      </div>
    </div>
  );
}

/**
 * The bar and the drop-downs come from plain function calls, so their results become part of this
 * component's own output. Only the menu definitions are passed in, with no callback for a choice;
 * picking a year or season therefore leaves the labels and cards below unchanged.
 */
export function CourseManage() {
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        {appBarWidget({ title: '课程管理', isShowBorder: false, isShowShadow: false })}
        {manageAppbarBottom(menus)}
      </div>
      <div className={styles.body}>
        <LableTitle text="2020年春" highlighted />
        <CourseManageListItem />
        <LableTitle text="2020年夏" highlighted={false} />
        <CourseManageListItem />
      </div>
    </div>
  );
}

/**
 * These picture addresses are resolved once, when the module loads, and shared by every render.
 */
const nextClass = assetImage('next_class.svg');
/**
 * Inside this module the name hides the browser's global history object; code added here that
 * needs the browser's one must write window.history.
 */
const history = assetImage('history.svg');
const onClass = assetImage('on_class.svg');
const start = assetImage('start.svg');
const separateLine = assetImage('separate_line.svg');
const end = assetImage('end.svg');

/**
 * The tap target wraps both the heading and the arrow, so a click on the heading bubbles up and
 * opens the arrangement.
 */
export function DetailTitle() {
  return (
    <div className={styles.detailTitle} {...tapTarget(() => pushNamed('/course_arrange'))}>
      <h2 className={styles.detailName}>语言表演儿童语言表演初级班体验班级最多两行信息</h2>
      <Icon icon={Icons.chevronRight} size={20} />
    </div>
  );
}

/**
 * Start, line and end are three fixed pictures. The bar does not move with the lesson counters in
 * MidMenu.
 */
export function Progress() {
  return (
    <div className={styles.progress}>
      <img className={styles.progressEnd} src={start} alt="" />
      <img className={styles.progressLine} src={separateLine} alt="" />
      <img className={styles.progressEnd} src={end} alt="" />
    </div>
  );
}

/**
 * The dates and the total are sample texts, not calculated from anything else on the screen.
 */
export function CourseTime() {
  return (
    <div className={styles.courseTime}>
      <span>2019/05/01</span>
      <span className={styles.total}>总课时：17次</span>
      <span>2019/05/01</span>
    </div>
  );
}

/**
 * Called as a function with positional arguments, so picture, label and value must keep this
 * order. The result needs no key because MidMenu places each call as its own child instead of
 * building an array.
 */
function _getMenuItem(picture: string, label: string, value: string) {
  return (
    <div className={styles.counter}>
      <img className={styles.counterPicture} src={picture} alt="" />
      <span className={styles.counterLabel}>{label}</span>
      <span className={styles.counterValue}>{value}</span>
    </div>
  );
}

/**
 * A function, so each gap between counters gets an element of its own.
 */
const _sepereteLine = () => <span className={styles.counterLine} />;

export function MidMenu() {
  return (
    <div className={styles.midMenu}>
      {_getMenuItem(nextClass, '下次开课', '2019/07/01')}
      {_sepereteLine()}
      {_getMenuItem(history, '剩余课程', '10')}
      {_sepereteLine()}
      {_getMenuItem(onClass, '已上课', '10')}
    </div>
  );
}

/**
 * The bar's border and shadow are both switched off here. The single lesson is passed as finished,
 * which makes its item show "已结束".
 */
export function ClassScheduleDetail() {
  return (
    <div className={styles.page}>
      {appBarWidget({
        title: '课程表详情',
        isShowBorder: false,
        isShowShadow: false,
        actions: (
          // Exporting is not offered yet.
          <button type="button" className={styles.export}>
            导出课程表
          </button>
        ),
      })}
      <div className={styles.detailBody}>
        <div className={styles.band}>
          <DetailTitle />
          <Progress />
          <CourseTime />
        </div>
        <MidMenu />
        <h3 className={styles.arrangeHeading}>课程安排</h3>
        <div className={styles.arrangeList}>
          <CourseArrangeItem isFinished />
        </div>
      </div>
    </div>
  );
}

/**
 * Only a title is given, so the bar's border and shadow are left to its defaults, unlike on the
 * other two screens. The lesson is passed as unfinished and carries no "已结束" mark.
 */
export function CourseArrage() {
  return (
    <div className={styles.page}>
      {appBarWidget({ title: '2020春季羽毛球课程表' })}
      <div className={styles.arrangeList}>
        <CourseArrangeItem isFinished={false} />
      </div>
    </div>
  );
}
