import type { ReactNode } from 'react';
import { showOverlay } from '../overlay/overlay_host';
import styles from './popup_menu.module.css';

export interface PopupMenuOptions {
  /** The menu's left edge, or with `right` its right edge's distance from the screen's. */
  left?: number;
  right?: number;
  top: number;
  role: 'menu' | 'listbox';
  className?: string;
  /** The entries (list items); `close` closes the menu. */
  entries: (close: () => void) => ReactNode;
}

/** A menu at a screen position over everything; a tap beside it only closes it. */
export function showPopupMenu({
  left,
  right,
  top,
  role,
  className,
  entries,
}: PopupMenuOptions): void {
  showOverlay((handle) => (
    <div className={styles.backdrop} onClick={handle.close}>
      <ul
        className={className ? `${styles.menu} ${className}` : styles.menu}
        role={role}
        style={{ left, right, top }}
        onClick={(e) => e.stopPropagation()}
      >
        {entries(handle.close)}
      </ul>
    </div>
  ));
}
