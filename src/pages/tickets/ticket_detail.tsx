/*
 * Draws one sample show from fixed texts and lays an order sheet over it on request. The page owns
 * a single open flag, and the sheet gets only a callback to clear it. The flag also decides what a
 * back action does: it closes an open sheet first and leaves the page only when there is none.
 * Paying navigates to the cashier desk and passes no order data along.
 */
import { useCallback, useState } from 'react';
import { maybePop, pushNamed } from '../../routes/navigator';
import { useLeaveGuard } from '../../routes/page_context';
import { assetImage, course1 } from '../../widgets/assets';
import { CommonBtn } from '../../widgets/common_btn/common_btn';
import { useDragToClose } from '../../widgets/drag_to_close';
import { Icon } from '../../widgets/icon/icon';
import { Icons } from '../../widgets/icons';
import styles from './ticket_detail.module.css';

/**
 * Resolved once when the module loads, then shared by each render.
 */
const myBg = assetImage('my_bg.png');
const confirmAddress = assetImage('confirm_address.svg');

const introduction =
  '《小小语言家》是一部专为四至十岁儿童打造的互动语言表演剧。演出以森林里的动物朋友们筹备一场音乐会为线索，串联起绕口令、童谣朗诵、情景对白和即兴问答等环节。小观众不仅能欣赏到演员们生动有趣的表演，还可以在主持人的邀请下走上舞台，和角色们一起完成台词接龙。整场演出节奏明快、语言规范，既能激发孩子开口表达的兴趣，也能帮助他们在轻松的氛围中学会倾听与合作。演出时长约九十分钟，中间设一次短暂休息。演出结束后设有十分钟的合影环节，欢迎家长带孩子与喜爱的角色留影纪念。建议家长提前二十分钟到场检票入座，场内请勿饮食。';

/**
 * The picture is set as an inline style because its address is computed in code, where the style
 * sheet cannot reach it.
 */
export function TopBanner() {
  return (
    <div className={styles.banner} style={{ backgroundImage: `url("${myBg}")` }}>
      <h1 className={styles.bannerTitle}>票务详情</h1>
      <p className={styles.showTitle}>【语言表演】儿童语言表演初级班体验班级最多两行信息</p>
    </div>
  );
}

/**
 * Takes no props and holds no state: the show's date, prices and venue are literals in the markup.
 */
export function TicketBody() {
  return (
    <div className={styles.card}>
      <div className={styles.showRow}>
        <img className={styles.showPicture} src={course1} alt="" />
        <span className={styles.priceRange}>￥100-¥210</span>
      </div>
      <div className={styles.block}>
        <span className={styles.strong}>2020.07.18 周六 19:30</span>
        <span className={styles.minor}>约90分钟（以现场为准）</span>
      </div>
      <div className={`${styles.block} ${styles.venue}`}>
        <div className={styles.venueText}>
          <span className={styles.strong}>青禾馆小剧场</span>
          <span className={styles.minor}>青禾路88号青禾馆三楼</span>
        </div>
        <img className={styles.address} src={confirmAddress} alt="" />
      </div>
      <h2 className={styles.heading}>演出介绍</h2>
      <p className={styles.introduction}>{introduction}</p>
      <img className={styles.wide} src={course1} alt="" />
    </div>
  );
}

/**
 * One ticket row of the sheet; lined adds a second style class to the row. The minus and plus
 * signs are hidden from screen readers because they cannot be operated, while the number between
 * them stays readable.
 */
function Counter({ label, lined = false }: { label: string; lined?: boolean }) {
  return (
    <div className={lined ? `${styles.sheetRow} ${styles.lined}` : styles.sheetRow}>
      <span>{label}</span>
      {/* The counts are fixed sample values: the icons have no action. */}
      <span className={styles.counter}>
        <span className={styles.step} aria-hidden>
          −
        </span>
        <span>5</span>
        <span className={styles.step} aria-hidden>
          +
        </span>
      </span>
    </div>
  );
}

/** The order sheet: fixed sample counts and total, leading to the cashier desk. */
export function PopUp({ onClose }: { onClose: () => void }) {
  // The result is spread onto the sheet element below and not onto the barrier, so a drag has to
  // start on the sheet itself to close it.
  const drag = useDragToClose(onClose);
  // Clicks inside the sheet bubble up to the barrier as well. Comparing target with currentTarget
  // lets only a click on the barrier itself close it; without that, pressing any row would dismiss
  // the sheet. The fixed total agrees with the fixed counts: 5 × 80 + 5 × 40 = 600.
  return (
    <div className={styles.barrier} onClick={(e) => e.target === e.currentTarget && onClose()}>
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="购票" {...drag}>
        <div className={styles.sheetHeader}>
          <b>语言儿童课程XXXXX</b>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            <Icon icon={Icons.cancel} size={22} color="#ccc" />
          </button>
        </div>
        <Counter label="成人票（80/张）" />
        <Counter label="儿童票（40/张）" lined />
        <div className={`${styles.sheetRow} ${styles.lined}`}>联系人姓名：</div>
        <div className={styles.sheetRow}>联系人电话：</div>
        <div className={styles.sheetFooter}>
          <span>
            总价：<span className={styles.total}>600元</span>
          </span>
          <div className={styles.payButton}>
            <CommonBtn
              text="立即支付"
              type="success"
              height={40}
              fontSize={15}
              onTap={() => pushNamed('/cashier_desk')}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** A sample show: banner, details and the bar that opens the order sheet. */
export function TicketDetail() {
  // The sheet is mounted only while this is true, so each opening starts with a new PopUp.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The empty dependency list keeps the same function across renders, so the sheet's drag hook is
  // not given a new callback each time the page redraws.
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // While the sheet is open, a back action closes the sheet, not the page.
  const closeSheetFirst = useCallback(() => {
    // Returning false tells the navigator that the page stays; closing the sheet is all this back
    // action does.
    setSheetOpen(false);
    return false;
  }, []);
  // With the sheet closed no guard is registered, so a back action leaves the page as usual. The
  // page's own back button also goes through maybePop, so it is subject to the same guard.
  useLeaveGuard(sheetOpen ? closeSheetFirst : undefined);
  // Setting the flag both shows the sheet and, on the same render, puts the guard in place.
  const _showModalBottomSheet = () => setSheetOpen(true);

  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <TopBanner />
        <TicketBody />
      </div>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => void maybePop()}
      >
        <Icon icon={Icons.back} size={24} />
      </button>
      <footer className={styles.bottomBar}>
        <span>
          余票：<span className={styles.remaining}>7000张</span>
        </span>
        <div className={styles.payButton}>
          <CommonBtn
            text="立即报名"
            type="success"
            height={40}
            fontSize={15}
            onTap={_showModalBottomSheet}
          />
        </div>
      </footer>
      {sheetOpen && <PopUp onClose={closeSheet} />}
    </div>
  );
}
