import type { ReactNode } from 'react';
import { pushNamed } from '../../routes/navigator';
import styles from './app_bar_header_img.module.css';

export interface AppBarHeaderImgProps {
  /** The bell picture, drawn 26 × 26. */
  icon: ReactNode;
  isShowDot: boolean;
}

/** The notification bell of the home tabs' app bar; a tap opens the notification centre. */
export function AppBarHeaderImg({ icon, isShowDot }: AppBarHeaderImgProps) {
  return (
    <button
      type="button"
      className={styles.bell}
      aria-label="消息通知"
      onClick={() => pushNamed('/notification_center')}
    >
      {icon}
      {isShowDot && <span className={styles.dot} data-testid="red-dot" />}
    </button>
  );
}
