/*
 * Draws the progress of one refund as three steps joined by lines, with the amount above and fixed
 * notes below. The refund comes from RefundManageProvider, so whoever opens the screen must have
 * set refundDetail there first. Its status goes through ticksOf, whose three booleans choose the
 * icon of each step; the texts stay the same whatever the status is.
 */
import { useState } from 'react';
import { amountText } from '../../../common/utils/number_text';
import { lookupProvider } from '../../../provider/change_notifier';
import { RefundManageProvider } from '../../../provider/my/refund_manage_provider';
import { assetImage } from '../../../widgets/assets';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import screen from '../screen.module.css';
import styles from './refund_detail.module.css';

const line = assetImage('refund_detail_line.svg');
const checkCircle = assetImage('check_circle.svg');
const checkPoint = assetImage('check_point.svg');
const rulesIcon = assetImage('rules_icon.svg');

/** Which of the three steps a refund status ticks: requested, under review, paid out. */
export function ticksOf(status: number | undefined): [boolean, boolean, boolean] {
  // The first step needs no status, since a refund that exists has been requested. Status 3 gives
  // true, true, false; status 5 ticks all three; undefined or 4 leaves only the first.
  return [true, status === 2 || status === 3 || status === 5, status === 5];
}

/**
 * The 20% note is fixed text: refundFee is shown as received, with nothing deducted here, and it
 * may be undefined.
 */
function RefundDetailTitle({ refundFee }: { refundFee: number | undefined }) {
  return (
    <div className={styles.title}>
      <div className={styles.amount}>
        退款金额：<span className={styles.fee}>{amountText(refundFee)}</span>
      </div>
      <div className={styles.note}>根据退款政策已扣除原价格20%作为手续费</div>
    </div>
  );
}

/**
 * The state is exposed as data-ticked as well as by the icon, which has an empty alt; the tests
 * read the attribute.
 */
function Progress({ ticked, text }: { ticked: boolean; text: string }) {
  return (
    <div className={styles.step} data-ticked={ticked}>
      <img className={styles.stepIcon} src={ticked ? checkCircle : checkPoint} alt="" />
      <span className={styles.stepText}>{text}</span>
    </div>
  );
}

const Line = () => <img className={styles.line} src={line} alt="" />;

/** "退款详情": the progress of the refund its provider holds, as it was when the screen opened. */
export function RefundDetail() {
  // Read once: a refund loaded later shows when the screen is opened again.
  const [refund] = useState(() => lookupProvider(RefundManageProvider).refundDetail);
  // Positions in this tuple match the order of the Progress rows below, so a new or moved step
  // needs a change in both places.
  const ticks = ticksOf(refund.refundStatus);
  return (
    <div className={screen.screen}>
      {appBarWidget({ title: '退款详情' })}
      <div className={`${screen.body} ${styles.body}`}>
        <RefundDetailTitle refundFee={refund.refundFee} />
        <Progress ticked={ticks[0]} text={`${refund.createTime ?? ''}成功提交退款申请`} />
        <Line />
        <Progress ticked={ticks[1]} text="退款审核中，一般3个工作日" />
        <Line />
        <Progress
          ticked={ticks[2]}
          text="银联退款中，一般1个工作日到账，如超过45个工作日未到账请联系银联：95516"
        />
      </div>
      <footer className={styles.footer}>
        <div>
          <img className={styles.rulesIcon} src={rulesIcon} alt="" />
          退款金额会沿原路退回
        </div>
        <div>请退款成功后到支付银行卡中查看</div>
      </footer>
    </div>
  );
}
