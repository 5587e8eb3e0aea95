/*
 * Shows a reminder text as a scrolling line between a picture and a close button. The server's
 * mark-up is reduced to plain text before it reaches the marquee. The bar does not hide itself: a
 * tap on the close button opens a question, and a confirmed question calls the parent's handler,
 * which decides what happens to the bar.
 */
import { close } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { Reg } from '../../../common/utils/reg';
import { assetImage } from '../../../widgets/assets';
import { Icon } from '../../../widgets/icon/icon';
import type { IconData } from '../../../widgets/icons';
import { MarqueeWidget } from '../../../widgets/marquee/marquee_widget';
import { SimpleAlert } from '../../../widgets/simple_alert/simple_alert';
import styles from './notice_bar.module.css';
import { AssetPicture } from '../../../widgets/asset_picture/asset_picture';

const closeIcon = close as IconData;
/**
 * Kept outside the component so that each render passes the same style object.
 */
const textStyle: CSSProperties = { fontSize: 11, color: '#999' };

export interface NoticeBarProps {
  /** Server mark-up; it runs as plain text. */
  text: string | undefined;
  /**
   * Runs after the user has confirmed, not on the tap on the close button itself.
   */
  onClose: () => void;
}

/** The sign-up reminder as one scrolling line, which the user can close for good. */
export function NoticeBar({ text, onClose }: NoticeBarProps) {
  const askClose = () =>
    SimpleAlert.alert({
      title: '关闭提示',
      content: '关闭滚动提示后将不在显示，是否继续？',
      confirmText: '继续',
      onConfirm: onClose,
    });
  return (
    <div className={styles.bar} data-testid="notice-bar">
      <AssetPicture className={styles.picture} src={NoticeBar.scrollNotify} />
      <div className={styles.text}>
        <MarqueeWidget
          text={Reg.getText(text ?? '')}
          textStyle={textStyle}
          scrollAxis="horizontal"
          gapRatio={0.25}
        />
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={askClose}>
        <Icon icon={closeIcon} size={16} color="#999" />
      </button>
    </div>
  );
}

// Set once the function exists and read at render time, when this module has already run to its
// end.
NoticeBar.scrollNotify = assetImage('scroll_notify.svg');
