import { useSubmit, type Submitter } from '../../../common/http/use_submit';
import { amountText } from '../../../common/utils/number_text';
import { showToast } from '../../../common/utils/toast';
import { lookupProvider, useProvider } from '../../../provider/change_notifier';
import { OrderManageProvider } from '../../../provider/my/order_manage_provider';
import { RefundManageProvider } from '../../../provider/my/refund_manage_provider';
import { pushNamed } from '../../../routes/navigator';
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
          onClick={() => pushNamed('/course_detail', { class_id: goods?.classId })}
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

const statusTexts: Readonly<Record<number, string>> = {
  2: '我要退款',
  3: '已失效',
  4: '已取消',
  5: '查看退款进度',
  6: '已退款',
  7: '已拒绝',
  9: '查看退款进度',
};

/** Loads the refund into its provider, then opens its progress; nothing opens when the load fails. */
async function seeRefundDetail(orderId: number | undefined): Promise<void> {
  await lookupProvider(RefundManageProvider).getRefundDetailData(orderId ?? 0);
  pushNamed('/refund_detail');
}

/** Sends the refund request; true when the server took it (a failure has been told). */
async function confirmRefund(orderId: number | undefined, submit: Submit): Promise<boolean> {
  if (!(await submit(() => applyRefund(orderId ?? '')))) return false;
  showToast('已提交退款申请');
  return true;
}

export function handleClick(
  payStatus: number | undefined,
  orderId: number | undefined,
  submit: Submit,
): void {
  if (payStatus === 2) {
    SimpleAlert.alert({
      title: '退款提示',
      content: '发起退费申请后，将按照退费规则收取手续费，请详细阅读退费规则，是否继续？',
      onConfirm: () =>
        startLoader(
          confirmRefund(orderId, submit).then((taken) =>
            taken ? seeRefundDetail(orderId) : undefined,
          ),
        ),
    });
  } else if (payStatus === 5 || payStatus === 6 || payStatus === 9) {
    startLoader(seeRefundDetail(orderId));
  }
}

/** The action bar at the bottom: what the order's pay status allows. */
export function BottomBtn() {
  const order = lookupProvider(OrderManageProvider).orderDetail;
  const { busy, submit } = useSubmit();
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
  const text = order.payStatus === undefined ? '' : (statusTexts[order.payStatus] ?? '');
  return (
    <div className={`${styles.bottom} ${styles.single}`}>
      <CommonBtn
        text={text}
        type="info"
        height={45}
        fontSize={15}
        busy={busy}
        onTap={() => handleClick(order.payStatus, order.id, submit)}
      />
    </div>
  );
}
