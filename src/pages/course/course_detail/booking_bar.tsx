/*
 * Draws the booking bar and the agreement row of a class. Both look up the class's record in the
 * shared provider by its id and do not subscribe to it, so a quote that arrives later shows once a
 * parent redraws them. A tap on the list price reads the quote again and opens an overlay sheet
 * with the breakdown. The agreement tick is local state that the bar never sees, so booking does
 * not depend on it.
 */
import { lazy, Suspense, useState } from 'react';
import { floatText } from '../../../common/utils/number_text';
import { CourseDetailPorivder } from '../../../provider/course/course_detail_porivder';
import { pushNamed } from '../../../routes/navigator';
import { CommonBtn } from '../../../widgets/common_btn/common_btn';
import { useDragToClose } from '../../../widgets/drag_to_close';
import { ModalBarrier } from '../../../widgets/modal_barrier/modal_barrier';
import { showOverlay, type OverlayHandle } from '../../../widgets/overlay/overlay_host';
import { SimpleAlert } from '../../../widgets/simple_alert/simple_alert';
import { tapTarget } from '../../../widgets/tap_target';
import type { SignUpFeeModel } from '../../../models/course/sign_up_fee';
import type { SectionProps } from './course_detail_widgets';
import styles from './booking_bar.module.css';

// The sanitiser loads with the first agreement dialog, not with the page.
const HtmlView = lazy(async () => ({
  default: (await import('../../../widgets/html_view/html_view')).HtmlView,
}));

const _courseDetailPorivder = () => CourseDetailPorivder.getInstance();

/**
 * A missing value gives an empty string, whatever `text` holds. 1200 gives "¥1200.0" through the
 * default, and a caller can pass its own text to avoid the decimal.
 */
const yuan = (value: number | undefined, text = floatText(value)) =>
  value === undefined ? '' : `¥${text}`;

/** The sheet's rows, read from the quote when it opens. The sheet writes the narrow "¥". */
export function _getInfoDetail(fee: SignUpFeeModel): [string, string][] {
  // A missing field keeps its row and leaves the value blank. String(undefined) in the reduction
  // row does no harm, because yuan looks at the value before it uses the text.
  return [
    ['原价', yuan(fee.originalFee)],
    ['折扣金额', yuan(fee.signUpReduction, String(fee.signUpReduction))],
    [
      '折扣原因',
      fee.shiftClassNumber === undefined ? '' : `插班，扣除未上的${fee.shiftClassNumber}节课费用`,
    ],
    ['应付金额', yuan(fee.signUpFee)],
  ];
}

function FeeSheet({ handle, fee }: { handle: OverlayHandle; fee: SignUpFeeModel }) {
  // Dragging, the close button and the barrier share one close function, so each of these ways of
  // leaving ends the sheet identically.
  const drag = useDragToClose(handle.close);
  return (
    <ModalBarrier className={styles.barrier} onDismiss={handle.close}>
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="费用详情" {...drag}>
        <div className={styles.sheetHeader}>
          <span>费用详情</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={handle.close}>
            ×
          </button>
        </div>
        {_getInfoDetail(fee).map(([title, value]) => (
          <div key={title} className={styles.sheetRow}>
            <span className={styles.sheetTitle}>{title}</span>
            <span className={styles.sheetValue}>{value}</span>
          </div>
        ))}
      </div>
    </ModalBarrier>
  );
}

/** Opens the fee-detail sheet; ends when the sheet is closed. */
function _openModalBottomSheet(fee: SignUpFeeModel): Promise<void> {
  return new Promise((resolve) => {
    showOverlay(
      (handle) => (
        <FeeSheet
          handle={{
            // The sheet gets this wrapper instead of the overlay's own handle: it removes the
            // overlay first and then settles the promise. With the bare handle the sheet would
            // close but the promise would stay pending.
            close: () => {
              handle.close();
              resolve();
            },
          }}
          fee={fee}
        />
      ),
      { dismissible: true },
    );
  });
}

/** The pinned booking bar: the payable fee, the list price with its breakdown, "立即预约". */
export function BottomBtn({ classId }: SectionProps) {
  // The quote's fields are read without a null check, so detailOf has to return a record with a
  // fee object even for a class that has no quote yet.
  const fee = _courseDetailPorivder().detailOf(classId).signUpFeeDetail;
  // The explicit comparison yields a boolean. Using the number itself in the JSX condition below
  // would make React print a 0 for a zero reduction.
  const discounted = fee.signUpReduction !== undefined && fee.signUpReduction !== 0;
  return (
    <div className={styles.bar} data-testid="booking-bar">
      <div className={styles.fees}>
        <div className={styles.payable}>
          应付费用:
          <span className={styles.amount}>
            {fee.signUpFee === undefined ? '' : `￥${floatText(fee.signUpFee)}`}
          </span>
        </div>
        {discounted && (
          <div
            className={styles.original}
            {...tapTarget(
              () =>
                void _openModalBottomSheet(
                  _courseDetailPorivder().detailOf(classId).signUpFeeDetail,
                ),
            )}
          >
            <span className={styles.info} aria-hidden="true">
              !
            </span>
            <s>{`原价：￥${floatText(fee.originalFee)}`}</s>
          </div>
        )}
      </div>
      <div className={styles.button}>
        <CommonBtn
          text="立即预约"
          type="success"
          height={55}
          fontSize={16}
          onTap={() =>
            // The booking detail shows a held record only when it is for this class.
            pushNamed('/booking_apply_detail', {
              title: '预约详情',
              useModel: 'bookingDetail',
              classId,
            })
          }
        />
      </div>
    </div>
  );
}

/** The agreement row: a check mark and the sign-up agreement dialog. */
export function AgreeProtocol({ classId }: SectionProps) {
  const [agreed, setAgreed] = useState(false);

  // The notice is read when the dialog opens, so content that arrives while it is open appears at
  // the next opening. The Suspense boundary sits inside the dialog content: while the HTML view
  // loads, just that area is blank and the title and button are already there.
  const _showProtocol = () => {
    SimpleAlert.alert({
      title: '报名提醒',
      hiddenCancel: true,
      confirmText: '我已阅读',
      contentWidget: (
        <div className={styles.protocol}>
          <Suspense fallback={null}>
            <HtmlView html={_courseDetailPorivder().detailOf(classId).content.content ?? ''} />
          </Suspense>
        </div>
      ),
      // Sets the tick instead of toggling it, so confirming a second time keeps it. Closing the
      // dialog another way does not reach this callback.
      onConfirm: () => setAgreed(true),
    });
  };

  return (
    <div className={styles.agree}>
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意报名协议"
        className={agreed ? `${styles.check} ${styles.checked}` : styles.check}
        onClick={() => setAgreed((before) => !before)}
      >
        {agreed ? '✓' : ''}
      </button>
      <span className={styles.agreeText} {...tapTarget(_showProtocol)}>
        我已同意阅读<u>《青禾馆报名协议》</u>
      </span>
    </div>
  );
}
