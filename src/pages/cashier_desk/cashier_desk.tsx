import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { appNavigator, pop } from '../../routes/navigator';
import { useLeaveGuard, usePageKey } from '../../routes/page_context';
import { assetImage, course1 } from '../../widgets/assets';
import { appBarWidget } from '../../widgets/common_app_bar/common_app_bar';
import { CommonBtn } from '../../widgets/common_btn/common_btn';
import { SimpleAlert } from '../../widgets/simple_alert/simple_alert';
import styles from './cashier_desk.module.css';

const payChecked = assetImage('pay_checked.svg');
const payUnchecked = assetImage('pay_unchecked.svg');

interface PayMethod {
  icon: string;
  title: string;
  checked: boolean;
  key: number;
}

const initialPayMethods = (): PayMethod[] => [
  { icon: assetImage('al_pay.svg'), title: '支付宝支付', checked: true, key: 1 },
  { icon: assetImage('wx_pay.svg'), title: '微信支付', checked: false, key: 2 },
  { icon: assetImage('bank_pay.svg'), title: '银联支付', checked: false, key: 3 },
];

function TimeBox({ text }: { text: string }) {
  return <span className={styles.timeBox}>{text}</span>;
}

/**
 * Lays one gradient across the banner's width over each of its painted parts: every part
 * shows the stretch of the gradient that lies behind it. (A `fixed` background would do it
 * in CSS alone, but is not repainted after the page's entrance, which moves the page.)
 */
function useOneGradient() {
  const banner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = banner.current;
    if (!box) return;
    const place = () => {
      const { left, width } = box.getBoundingClientRect();
      box.style.setProperty('--desk-width', `${width}px`);
      for (const part of box.querySelectorAll<HTMLElement>(`.${styles.painted}`))
        part.style.setProperty('--desk-x', `${left - part.getBoundingClientRect().left}px`);
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(place);
    watch.observe(box);
    return () => watch.disconnect();
  }, []);
  return banner;
}

/** The payment deadline; fixed text, nothing counts down. */
export function CashierDeskTitle() {
  const banner = useOneGradient();
  return (
    <div className={styles.deadline} ref={banner}>
      <p className={styles.gradientText}>请在07-07</p>
      <div className={styles.time}>
        <TimeBox text="14" />
        <b className={styles.gradientText}>:</b>
        <TimeBox text="00" />
        <b className={styles.gradientText}>:</b>
        <TimeBox text="00" />
      </div>
      <p className={styles.gradientText}>之前完成支付，逾期订单将自动取消</p>
    </div>
  );
}

export function CashierDeskRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.row}>
      <h2 className={styles.rowTitle}>{title}</h2>
      {children}
    </section>
  );
}

interface CashierDeskPayMethodProps {
  icon: string;
  title: string;
  checked: boolean;
  /** Receives the value the mark asks for: the negation of `checked`. */
  onChanged: (value: boolean) => void;
}

export function CashierDeskPayMethod({
  icon,
  title,
  checked,
  onChanged,
}: CashierDeskPayMethodProps) {
  return (
    <div className={styles.payMethod}>
      <img className={styles.payIcon} src={icon} alt="" />
      <span className={styles.payTitle}>{title}</span>
      <button
        type="button"
        role="radio"
        aria-checked={checked}
        aria-label={title}
        className={styles.mark}
        onClick={() => onChanged(!checked)}
      >
        <img src={checked ? payChecked : payUnchecked} alt="" />
      </button>
    </div>
  );
}

function showPayReminder(): void {
  // No payment is started here: the third-party app is where the user pays.
  SimpleAlert.alert({ title: '支付提醒', content: '请在第三方支付界面完成支付' });
}

/** The confirmation before a payment: deadline, goods, amounts and the pay method. */
export function CashierDesk() {
  const [payMethods, setPayMethods] = useState(initialPayMethods);
  const pageKey = usePageKey();

  // Every way back asks first; "确定" then closes this page.
  const leaveGuard = useCallback(() => {
    SimpleAlert.alert({
      title: '取消提醒',
      content: '您的支付未完成，是否离开',
      onConfirm: () => {
        if (appNavigator.getPages().at(-1)?.key === pageKey) pop();
      },
    });
    return false;
  }, [pageKey]);
  useLeaveGuard(leaveGuard);

  // The checked mark cannot be unchecked: the selection moves, it never empties.
  const select = (index: number) => (value: boolean) => {
    if (payMethods[index].checked && !value) return;
    setPayMethods((methods) => methods.map((m, i) => ({ ...m, checked: i === index && value })));
  };

  const _getPayMethodsList = () =>
    payMethods.map((method, index) => (
      <CashierDeskPayMethod
        key={method.key}
        icon={method.icon}
        title={method.title}
        checked={method.checked}
        onChanged={select(index)}
      />
    ));

  return (
    <div className={styles.page}>
      {appBarWidget({ title: '确认信息' })}
      <div className={styles.body}>
        <CashierDeskTitle />
        <CashierDeskRow title="商品名称">
          <div className={styles.goods}>
            <img className={styles.goodsPicture} src={course1} alt="" />
            <span>XXXXXXX暑假班培训门票</span>
          </div>
        </CashierDeskRow>
        <CashierDeskRow title="详细信息">
          <p className={styles.detail}>成人票：80*5</p>
          <p className={styles.detail}>儿童票：40*5</p>
          <p className={styles.detail}>总价 ：600.00元</p>
        </CashierDeskRow>
        <CashierDeskRow title="请选择支付方式信息">
          <div className={styles.payMethods} role="radiogroup" aria-label="支付方式">
            {_getPayMethodsList()}
          </div>
        </CashierDeskRow>
        <div className={styles.payButton}>
          <CommonBtn
            text="立即支付"
            type="success"
            height={44}
            fontSize={16}
            onTap={showPayReminder}
          />
        </div>
      </div>
    </div>
  );
}
