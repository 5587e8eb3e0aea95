import { useRef, useState } from 'react';
import { reportError } from '../../../common/utils/report_error';
import { useStillShown } from '../../../common/utils/use_still_shown';
import { CommonBtn } from '../../../widgets/common_btn/common_btn';
import styles from './login_form.module.css';

/**
 * A form's action: green once the fields it needs are filled, grey before.
 * An action that returns its work shows busy until the work ends, and taps
 * meanwhile send nothing more.
 */
export function FormButton({
  text,
  ready,
  onTap,
}: {
  text: string;
  ready: boolean;
  onTap: () => Promise<unknown> | void;
}) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const shown = useStillShown();
  const tap = () => {
    if (running.current) return;
    const work = onTap();
    if (work === undefined) return;
    running.current = true;
    setBusy(true);
    work.catch(reportError).finally(() => {
      running.current = false;
      if (shown.current) setBusy(false);
    });
  };
  return (
    <div className={styles.button}>
      <CommonBtn
        text={text}
        type={ready ? 'success' : 'info'}
        height={50}
        fontSize={16}
        busy={busy}
        onTap={tap}
      />
    </div>
  );
}
