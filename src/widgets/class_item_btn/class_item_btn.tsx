import type { MouseEvent } from 'react';
import styles from './class_item_btn.module.css';

export type ClassItemBtnType = 'info' | 'success' | 'warning' | 'danger';

export interface ClassItemBtnProps {
  text: string;
  /** Any word outside the four gives a white label on no fill. */
  type: ClassItemBtnType | (string & {});
  onTap?: () => void;
}

const fills: Partial<Record<string, string>> = {
  info: styles.info,
  success: styles.success,
  warning: styles.warning,
  danger: styles.danger,
};

/** The small status button of the class card's button bar. */
export function ClassItemBtn({ text, type, onTap }: ClassItemBtnProps) {
  const fill = Object.hasOwn(fills, type) ? fills[type] : undefined;
  // The button takes the tap even without an action, so it never reaches the card.
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onTap?.();
  };
  return (
    <button
      type="button"
      className={fill ? `${styles.button} ${fill}` : styles.button}
      data-type={type}
      onClick={onClick}
    >
      {/* One line: a long server text ends in an ellipsis inside the button. */}
      <span className={styles.label}>{text}</span>
    </button>
  );
}
