/*
 * Lays out the step before a new phone number or e-mail address is bound. The caller supplies the
 * texts and `onConfirm`, which runs on the tap without looking at the code field.
 */
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { ConfirmButton, SampleSmsRow } from './bind_parts';
import styles from './bind_page.module.css';

interface ChangePageProps {
  title: string;
  /**
   * Both entries are drawn by index, hence a tuple of exactly two.
   */
  lines: readonly [string, string];
  onConfirm: () => void;
}

/** The two change pages: what the change means, the current value, an SMS code. */
export function ChangePage({ title, lines, onConfirm }: ChangePageProps) {
  return (
    <>
      {appBarWidget({ title, isShowBorder: false })}
      <div className={styles.page}>
        <div className={styles.lines}>
          <p>{lines[0]}</p>
          <p>{lines[1]}</p>
        </div>
        <div className={styles.card}>
          <SampleSmsRow />
        </div>
        <ConfirmButton onTap={onConfirm} />
      </div>
    </>
  );
}
