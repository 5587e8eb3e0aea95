import { useEffect, useRef, useState } from 'react';
import { useStillShown } from '../../common/utils/use_still_shown';
import { startLoader } from '../../common/utils/report_error';
import styles from './count_down_btn.module.css';

export interface CountDownBtnProps {
  /** Sends the code; true when it was sent. */
  getCode?: () => Promise<boolean | undefined | null>;
}

const idleLabel = '获取验证码';
const countFrom = 60;

const countLabel = (seconds: number) => `重新获取(${seconds}s)`;

/** The SMS-code button: after a sent code it counts down 60 seconds. */
export function CountDownBtn({ getCode }: CountDownBtnProps) {
  const [label, setLabel] = useState(idleLabel);
  const countDownNum = useRef(countFrom);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const shown = useStillShown();

  useEffect(
    () => () => {
      clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const startCountdown = () => {
    // An answer that arrives after the view is gone must not start a timer.
    if (timer.current !== undefined || !shown.current) return;
    setLabel(countLabel(countDownNum.current));
    countDownNum.current--;
    timer.current = setInterval(() => {
      if (countDownNum.current <= 0) {
        setLabel(idleLabel);
        countDownNum.current = countFrom;
        clearInterval(timer.current);
        timer.current = undefined;
      } else {
        setLabel(countLabel(countDownNum.current));
        countDownNum.current--;
      }
    }, 1000);
  };

  if (!getCode) return null;

  // A failing getCode starts no countdown; its error goes to the app's reporter.
  const _getCode = async () => {
    const isSuccess = await getCode();
    console.log(`isSuccess:${isSuccess}`);
    if (isSuccess === true) startCountdown();
  };

  return (
    <button type="button" className={styles.button} onClick={() => startLoader(_getCode())}>
      {label}
    </button>
  );
}
