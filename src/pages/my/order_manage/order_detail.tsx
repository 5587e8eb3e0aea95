/*
 * Lays out the order held in OrderManageProvider as a column of cards above an action bar.
 * OrderDetail passes the order to the payment card, while CourseInfo and BottomBtn read it from
 * the provider themselves, so it must be stored there before the page is shown. Copying the order
 * number is handled here; paying and refunding belong to the action bar.
 */
import { amountText } from '../../../common/utils/number_text';
import { useAsker, type Asker } from '../../../common/utils/asker';
import type { Order } from '../../../models/my/order_detail';
import { useProvider } from '../../../provider/change_notifier';
import { OrderManageProvider } from '../../../provider/my/order_manage_provider';
import { getClipboard } from '../../../platform/clipboard';
import { assetImage } from '../../../widgets/assets';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { DetailCard } from '../../../widgets/common_detail_card/common_detail_card';
import { RulesService } from '../../../widgets/rules_service/rules_service';
import { startLoader } from '../../../common/utils/report_error';
import screen from '../screen.module.css';
import { BottomBtn, CourseInfo } from './order_detail_widgets';
import styles from './order_detail.module.css';

const orderNum = assetImage('order_num.svg');
const history = assetImage('history.svg');
const pay = assetImage('pay.svg');

/**
 * Keyed by the order's payType. A code without an entry gives undefined and is shown like a
 * missing one: 2 gives 银联聚合-微信支付, 9 would give "--/--".
 */
const payTypes: Readonly<Record<number, string>> = {
  1: '银联聚合-支付宝',
  2: '银联聚合-微信支付',
  3: '银联支付',
  4: '银联聚合-小程序支付',
};

/**
 * Stands in for a missing pay time or method; a missing order number or order time is left blank
 * instead.
 */
const NOT_YET = '--/--';

function CardItem({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className={styles.cardItem}>
      <img className={styles.cardIcon} src={icon} alt="" />
      <span className={styles.cardText}>{`${label}：${value}`}</span>
    </div>
  );
}

/**
 * The toast waits for the clipboard, so a rejected write skips it and the rejection goes to
 * startLoader. The asker is made at the tap and passed in, because hooks cannot be called here.
 */
async function copyOrderNumber(orderNumber: string, asker: Asker): Promise<void> {
  await getClipboard().writeText(orderNumber);
  asker.toast('订单号已复制');
}

/** The payment card: status, amount, order number, times and pay method. */
function PayInfo({ order }: { order: Order }) {
  // The check for undefined comes first because a missing payType cannot serve as a key of the
  // table.
  const payType = order.payType === undefined ? undefined : payTypes[order.payType];
  const ask = useAsker();
  return (
    <div className={styles.payCard}>
      <div className={styles.payTop}>
        <span className={styles.status}>
          <span className={styles.statusLabel}>{order.payStatusLabel ?? ''}</span>
          <span className={styles.fee}>{amountText(order.fee)}</span>
        </span>
        {order.payStatus === 1 && <span className={styles.remaining}>剩余时间：26分7秒</span>}
      </div>
      <CardItem icon={orderNum} label="订单编号" value={order.orderNumber ?? ''} />
      <CardItem icon={history} label="下单时间" value={order.createTime ?? ''} />
      <CardItem icon={history} label="支付时间" value={order.payTime ?? NOT_YET} />
      <div className={styles.payTypeRow}>
        <CardItem icon={pay} label="支付方式" value={payType ?? NOT_YET} />
        <button
          type="button"
          className={styles.copy}
          onClick={() => startLoader(copyOrderNumber(order.orderNumber ?? '', ask()))}
        >
          复制订单信息
        </button>
      </div>
    </div>
  );
}

/** "订单详情": the order the list stored in its provider, with the actions its status allows. */
export function OrderDetail() {
  const order = useProvider(OrderManageProvider).orderDetail;
  // Only the first goods line supplies the student. A missing or empty list gives undefined, and
  // the card gets undefined values.
  const goods = order.goods?.[0];
  return (
    <div className={screen.screen}>
      {appBarWidget({ title: '订单详情' })}
      <div className={`${screen.body} ${styles.list}`}>
        <PayInfo order={order} />
        <CourseInfo />
        <DetailCard
          title="学员信息"
          module="studentInfo"
          firstValue={goods?.contactName}
          secondValue={goods?.idCardNo}
        />
        <DetailCard
          title="联系人信息"
          module="contact"
          firstValue={order.contactName}
          secondValue={order.contactPhone}
        />
        <RulesService />
      </div>
      <BottomBtn />
    </div>
  );
}
