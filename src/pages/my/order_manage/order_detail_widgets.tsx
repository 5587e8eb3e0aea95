/*
 * Draws the course card and the bottom action bar of an order, and runs the refund flow behind the
 * bar. The pay status picks the button text and, in handleClick, the action: ask for a refund, or
 * follow one. Both paths store the refund in RefundManageProvider before opening '/refund_detail',
 * because that route is given no arguments.
 */
import { useSubmit, type Submitter } from '../../../common/http/use_submit';
import { useAsker, type Asker } from '../../../common/utils/asker';
import { amountText } from '../../../common/utils/number_text';
import { lookupProvider, useProvider } from '../../../provider/change_notifier';
import { OrderManageProvider } from '../../../provider/my/order_manage_provider';
import { RefundManageProvider } from '../../../provider/my/refund_manage_provider';
import { pushNamed } from '../../../routes/navigator';
import { useOpenAfterLoad, type OpenAfterLoad } from '../../../routes/open_after_load';
import { openCourseDetail } from '../../../routes/open_course';
import { applyRefund } from '../../../services/my';
import { CommonBtn } from '../../../widgets/common_btn/common_btn';
import { Icon } from '../../../widgets/icon/icon';
import { Icons } from '../../../widgets/icons';
import { SimpleAlert } from '../../../widgets/simple_alert/simple_alert';
import { startLoader } from '../../../common/utils/report_error';
import styles from './order_detail.module.css';

type Submit = Submitter['submit'];

/** The course card: the reservation code, the class and its fee; the chevron opens the course. */
export function CourseInfo() {
  const order = useProvider(OrderManageProvider).orderDetail;
  const goods = order.goods?.[0];
  return (
    <div className={styles.courseCard}>
      <div className={styles.courseTop}>
        <span
          className={styles.codeTag}
        >{`预约码：${goods?.object?.reservationNumber ?? ''}`}</span>
        <button
          type="button"
          className={styles.chevron}
          aria-label="课程详情"
          onClick={() => openCourseDetail(goods?.classId)}
        >
          <Icon icon={Icons.chevronRight} size={20} color="#bbb" />
        </button>
      </div>
      <div className={styles.courseRow}>
        <span className={styles.className}>{goods?.object?.className ?? ''}</span>
        <span className={styles.courseFee}>{amountText(goods?.signUpFee)}</span>
      </div>
    </div>
  );
}

/**
 * Status 1 is absent because it gets its own pair of buttons; any other status without an entry,
 * such as 8, yields a blank button.
 */
const statusTexts: Readonly<Record<number, string>> = {
  2: '我要退款',
  3: '已失效',
  4: '已取消',
  5: '查看退款进度',
  6: '已退款',
  7: '已拒绝',
  9: '查看退款进度',
};

const loadRefundDetail = (orderId: number) =>
  lookupProvider(RefundManageProvider).getRefundDetailData(orderId);
const openRefundDetail = () => pushNamed('/refund_detail');

/**
 * Loads the refund into its provider, then opens its progress; nothing opens when the load
 * fails, or when the order page is no longer the one shown.
 */
async function seeRefundDetail(orderId: number, asker: Asker): Promise<void> {
  // The page may have been left while the request was out; then even the load is skipped.
  if (!asker.here) return;
  // A rejection here ends the function, so the push below is not reached.
  await loadRefundDetail(orderId);
  asker.pushNamed('/refund_detail');
}

/** Sends the refund request; true when the server took it (a failure has been told). */
async function confirmRefund(orderId: number, submit: Submit, asker: Asker): Promise<boolean> {
  // submit receives a function, not a started request, so it can decline to send a second one
  // while the first is still on its way.
  if (!(await submit(() => applyRefund(orderId), asker))) return false;
  asker.toast('已提交退款申请');
  return true;
}

/**
 * Acts on a tap by pay status: 2 asks for confirmation first, while 5, 6 and 9 load the refund and
 * open its progress. Other statuses, such as 3 or 4, fall through and do nothing.
 */
export function handleClick(
  payStatus: number | undefined,
  orderId: number | undefined,
  openAfterLoad: OpenAfterLoad,
  submit: Submit,
  asker: Asker,
): void {
  // An order without an id has no refund to ask for or to follow.
  if (orderId === undefined) return;
  if (payStatus === 2) {
    SimpleAlert.alert({
      title: '退款提示',
      content: '发起退费申请后，将按照退费规则收取手续费，请详细阅读退费规则，是否继续？',
      // Request and follow-up load form one promise chain, so a rejection in either reaches the
      // same startLoader. A refused request gives false and ends the chain without loading.
      onConfirm: () =>
        startLoader(
          confirmRefund(orderId, submit, asker).then((taken) =>
            taken ? seeRefundDetail(orderId, asker) : undefined,
          ),
        ),
    });
  } else if (payStatus === 5 || payStatus === 6 || payStatus === 9) {
    // Load and open are handed over separately, so the page opens only after the load, and a
    // second tap meanwhile adds nothing.
    openAfterLoad(() => loadRefundDetail(orderId), openRefundDetail);
  }
}

/** The action bar at the bottom: what the order's pay status allows. */
export function BottomBtn() {
  const order = lookupProvider(OrderManageProvider).orderDetail;
  // These hooks stay above the early return for status 1: React needs the same hooks in the same
  // order when the status changes between renders.
  const openAfterLoad = useOpenAfterLoad();
  const { busy, submit } = useSubmit();
  const ask = useAsker();
  if (order.payStatus === 1) {
    return (
      <div className={`${styles.bottom} ${styles.pair}`}>
        <CommonBtn text="取消订单" type="info" height={45} fontSize={15} onTap={() => {}} />
        <CommonBtn
          text="继续支付"
          type="success"
          height={45}
          fontSize={15}
          onTap={() => pushNamed('/cashier_desk')}
        />
      </div>
    );
  }
  // The button is rendered even when its text is empty; handleClick ignores a tap on it.
  const text = order.payStatus === undefined ? '' : (statusTexts[order.payStatus] ?? '');
  return (
    <div className={`${styles.bottom} ${styles.single}`}>
      <CommonBtn
        text={text}
        type="info"
        height={45}
        fontSize={15}
        busy={busy}
        onTap={() => handleClick(order.payStatus, order.id, openAfterLoad, submit, ask())}
      />
    </div>
  );
}
