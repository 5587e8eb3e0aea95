import styles from './common_btn.module.css';

export type CommonBtnType = 'info' | 'success' | 'danger';

export interface CommonBtnProps {
  text: string;
  /** "info" (grey), "success" (green) or "danger" (red); any other word gives no fill. */
  type: CommonBtnType | (string & {});
  height: number;
  fontSize: number;
  /** Runs on every tap: the type only changes the look, never disables the button. */
  onTap: () => void;
  /** A request it started is on its way: shown dimmed (the form's gate drops further taps). */
  busy?: boolean;
}

const fills: Partial<Record<string, string>> = {
  info: styles.info,
  success: styles.success,
  danger: styles.danger,
};

/** The large rounded action button of forms, dialogs and bottom bars. */
export function CommonBtn({ text, type, height, fontSize, onTap, busy = false }: CommonBtnProps) {
  const fill = Object.hasOwn(fills, type) ? fills[type] : undefined;
  return (
    <button
      type="button"
      className={fill ? `${styles.button} ${fill}` : styles.button}
      style={{ height, fontSize }}
      data-type={type}
      aria-busy={busy || undefined}
      onClick={() => onTap()}
    >
      {/* One line: a long server text ends in an ellipsis inside the button. */}
      <span className={styles.label}>{text}</span>
    </button>
  );
}
