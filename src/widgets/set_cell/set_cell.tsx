import type { CSSProperties, ReactNode } from 'react';
import { Icon } from '../icon/icon';
import { Icons } from '../icons';
import { tapTarget } from '../tap_target';
import styles from './set_cell.module.css';

export interface SetCellProps {
  title: string;
  /** Address of the picture before the title. */
  cellIcon?: string;
  /** Gap between the icon and the title; 20 when absent. */
  leftSpace?: number;
  iconSize?: number;
  value?: string;
  /** Shown when there is no value (absent or ""). */
  placeholder?: string;
  hiddenArrow?: boolean;
  clickCallBack?: () => void;
  titleStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  placeholderStyle?: CSSProperties;
  /** Keeps the row's height and makes its line transparent. */
  hiddenLine?: boolean;
  /** Shown instead of the value or placeholder. */
  rightWidget?: ReactNode;
  /** false puts the right part straight after the title. */
  keepRight?: boolean;
  /**
   * Reserved for a left picture given by path and a picture as the value. No screen uses them
   * yet, so the row draws nothing for them; they are accepted so a row may already pass them.
   */
  leftIconPath?: string;
  valueImg?: string;
}

const defaultTitleStyle: CSSProperties = { color: '#000', fontSize: 14 };
const defaultValueStyle: CSSProperties = { color: '#333', fontSize: 14 };
const defaultPlaceholderStyle: CSSProperties = { color: '#999', fontSize: 14 };

/** A settings row: icon, title, then value, placeholder or a view, and the forward arrow. */
export function SetCell({
  title,
  cellIcon,
  leftSpace = 20,
  iconSize = 17,
  value,
  placeholder,
  hiddenArrow = false,
  clickCallBack,
  titleStyle = defaultTitleStyle,
  valueStyle = defaultValueStyle,
  placeholderStyle = defaultPlaceholderStyle,
  hiddenLine = false,
  rightWidget,
  keepRight = true,
}: SetCellProps) {
  const hasValue = value !== undefined && value !== '';
  return (
    <div
      className={hiddenLine ? `${styles.cell} ${styles.hiddenLine}` : styles.cell}
      {...(clickCallBack ? tapTarget(clickCallBack) : {})}
    >
      {cellIcon !== undefined && (
        <img
          className={styles.icon}
          src={cellIcon}
          alt=""
          style={{ width: iconSize, height: iconSize, marginRight: leftSpace }}
        />
      )}
      <span className={styles.title} style={titleStyle}>
        {title}
      </span>
      <div className={keepRight ? styles.right : `${styles.right} ${styles.keepLeft}`}>
        {rightWidget ?? (
          <span className={styles.text} style={hasValue ? valueStyle : placeholderStyle}>
            {hasValue ? value : (placeholder ?? '')}
          </span>
        )}
        {!hiddenArrow && (
          <Icon className={styles.arrow} icon={Icons.arrowForward} size={18} color="#d5d5d5" />
        )}
      </div>
    </div>
  );
}
