/*
 * Draws a class card whose middle column, button bar and date line depend on `module`. ClassItem
 * passes its props whole to MidInfo and ClassBtn, and each switches on `module` separately, so a
 * new value must be handled in both or it falls into their default branches. No state is kept
 * here: everything shown is derived from the props on each render. Taps leave by two ways, through
 * the caller's onTap for the card's surface and through pushNamed for the schedule and invoice
 * buttons.
 */
import { pictureAddress } from '../../common/utils/picture_address';
import { amountText } from '../../common/utils/number_text';
import { pushNamed } from '../../routes/navigator';
import { assetImage, course1 as defaultCover } from '../assets';
import { ClassItemBtn } from '../class_item_btn/class_item_btn';
import { LimitCondition } from '../limit_condition/limit_condition';
import styles from './class_item.module.css';

const pending = assetImage('pending.svg');
const rulesIcon = assetImage('rules_icon.svg');

/**
 * The two switches do not name every value: 'refundManage' takes the default in MidInfo, and
 * 'applyClass' takes the default in ClassBtn.
 */
export type ClassItemModule = 'bookingClass' | 'applyClass' | 'orderManage' | 'refundManage';

export interface ClassItemProps {
  /** Any other text shows the sample refund column and the enrolment buttons. */
  module?: ClassItemModule | (string & {});
  /** Picture key of the cover. */
  cover?: string;
  /**
   * The name of the class as printed on the card, not a CSS class; the refund column does not show
   * it.
   */
  className?: string;
  /** The child's name. */
  contactName?: string;
  /**
   * Drives both the tag in the middle column and the "面试信息" button of a booking card; absent
   * counts as false.
   */
  isInterview?: boolean;
  isRockingNumber?: boolean;
  fee?: number;
  /**
   * Read on booking cards only: a value of 2 or less adds the cancel button, and a missing one
   * does not.
   */
  signUpStatus?: number;
  signUpStatusLabel?: string;
  /** The first lesson's date, formatted by the caller. */
  time?: string;
  /**
   * Runs for a tap anywhere on the card except its buttons, which stop the click themselves.
   */
  onTap?: () => void;
  classId?: number;
  /** The enrolment record's id, sent as "invoice_id". */
  id?: number;
  /**
   * Picks the label and the target of the invoice button; see invoiceAction for how values other
   * than 1 and 2 are treated.
   */
  invoiceStatus?: number;
  reservationNumber?: string;
  payStatusLabel?: string;
}

function coverOf(cover: string | undefined): string {
  // An empty or refused key names no picture; the built-in one stands in, as for no key.
  return pictureAddress(cover) ?? defaultCover;
}

/**
 * Missing names default to empty text, so a line keeps its place and its prefix, as in "学员姓名："
 * with nothing after it. The student line is built once and shared by the three branches that show
 * real data.
 */
function MidInfo(props: ClassItemProps) {
  const { module, className = '', contactName = '' } = props;
  const student = <span className={styles.line}>{`学员姓名：${contactName}`}</span>;
  switch (module) {
    case 'bookingClass':
      return (
        <div className={styles.midBooking}>
          <span className={styles.name}>{className}</span>
          <LimitCondition
            isInterview={props.isInterview ?? false}
            isRockingNumber={props.isRockingNumber ?? false}
            module="myModule"
          />
          {student}
        </div>
      );
    case 'applyClass':
      return (
        <div className={styles.mid}>
          <span className={styles.name}>{className}</span>
          {student}
          <span className={styles.green}>
            <img className={styles.pending} src={pending} alt="" />
            即将开课
          </span>
        </div>
      );
    case 'orderManage':
      return (
        <div className={styles.mid}>
          <span className={styles.name}>{className}</span>
          {student}
          <span className={styles.green}>{`预约号：${props.reservationNumber ?? ''}`}</span>
        </div>
      );
    default:
      // The refund list has no record of its own yet: fixed sample lines.
      return (
        <div className={styles.mid}>
          <span className={styles.name}>初级儿童作文补习班</span>
          <span className={styles.line}>学员姓名：xxx</span>
          <span className={styles.green}>上课情况：（0/17）</span>
        </div>
      );
  }
}

/** Where the invoice button leads: the detail once issued (2), the application otherwise. */
export function invoiceAction({ invoiceStatus, id, classId, contactName }: ClassItemProps): {
  label: string;
  route: string;
  /**
   * `name` is always a string for the application, "" when no child name is given, whereas the ids
   * are passed on as they are and may be undefined.
   */
  args: Record<string, unknown>;
} {
  // The label does not follow from the route. Status 3, for example, is neither undefined nor 1,
  // so it reads "发票信息", but it is not 2 either, so it still opens '/invoice_apply'.
  const label = invoiceStatus === undefined || invoiceStatus === 1 ? '申请发票' : '发票信息';
  return invoiceStatus === 2
    ? { label, route: '/invoice_detail', args: { invoice_id: id } }
    : {
        label,
        route: '/invoice_apply',
        args: { invoice_id: id, classId, name: contactName ?? '' },
      };
}

/**
 * Buttons without onTap are still drawn as real buttons and swallow the tap, so pressing one does
 * not open the card.
 */
function ClassBtn(props: ClassItemProps) {
  switch (props.module) {
    case 'bookingClass':
      return (
        <div className={styles.bar}>
          {props.signUpStatus !== undefined && props.signUpStatus <= 2 && (
            <ClassItemBtn text="取消预约" type="info" />
          )}
          <ClassItemBtn text={props.signUpStatusLabel ?? ''} type="success" />
          {props.isInterview === true && <ClassItemBtn text="面试信息" type="warning" />}
        </div>
      );
    case 'orderManage':
      return (
        <div className={styles.bar}>
          <ClassItemBtn text={props.payStatusLabel ?? ''} type="info" />
        </div>
      );
    case 'refundManage':
      return (
        <div className={styles.refundBar}>
          <span className={styles.rule}>
            <img className={styles.rulesIcon} src={rulesIcon} alt="" />
            第二次开课后，不可退费
          </span>
          <ClassItemBtn text="我要退款" type="success" />
        </div>
      );
    // Serves 'applyClass', a missing module and any unknown text. The invoice target is worked out
    // on each render, so a tap uses the props last drawn.
    default: {
      const invoice = invoiceAction(props);
      return (
        <div className={styles.bar}>
          <ClassItemBtn
            text="课程表"
            type="success"
            onTap={() => pushNamed('/class_schedule', { classId: props.classId })}
          />
          <ClassItemBtn
            text={invoice.label}
            type="warning"
            onTap={() => pushNamed(invoice.route, invoice.args)}
          />
        </div>
      );
    }
  }
}

/** The card of one class in the booking, enrolment, order and refund lists. */
export function ClassItem(props: ClassItemProps) {
  // The optional call lets a card without onTap ignore taps, and the wrapper keeps the click event
  // from being passed to the caller.
  return (
    <div className={styles.card} onClick={() => props.onTap?.()}>
      <div className={styles.inner}>
        <div className={styles.top}>
          <div className={styles.row}>
            <div className={styles.left}>
              <img className={styles.cover} src={coverOf(props.cover)} alt="" />
              <MidInfo {...props} />
            </div>
            <span className={styles.price}>{amountText(props.fee)}</span>
          </div>
          {props.module === 'applyClass' && (
            <div className={styles.time}>{`时间：${props.time ?? ''}`}</div>
          )}
        </div>
        <ClassBtn {...props} />
      </div>
      <div className={styles.separator} />
    </div>
  );
}

// Both icon addresses are resolved once when the module loads and exposed on the component, so
// other code can reach them without rendering a card.
ClassItem.pending = pending;
ClassItem.rulesIcon = rulesIcon;
