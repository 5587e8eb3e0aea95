import { useEffect, useId, useRef, type ReactNode } from 'react';
import { CommonBtn } from '../common_btn/common_btn';
import { showOverlay, type OverlayHandle } from '../overlay/overlay_host';
import { ModalBarrier } from '../modal_barrier/modal_barrier';
import styles from './simple_alert.module.css';

export interface AlertOptions {
  /** "提示" when absent. */
  title?: string;
  content?: string;
  /** Any view under the message (rules text, a sign-up reminder). */
  contentWidget?: ReactNode;
  /** "确定" when absent. */
  confirmText?: string;
  /** "取消" when absent. */
  cancelText?: string;
  /** Shows the confirm button alone. */
  hiddenCancel?: boolean;
  /** Runs after the dialog has closed. */
  onConfirm?: () => void;
  /** Runs after the dialog has closed. */
  onCancel?: () => void;
}

interface AlertDialogProps extends AlertOptions {
  handle: OverlayHandle;
}

function AlertDialog({
  handle,
  title = '提示',
  content,
  contentWidget,
  confirmText = '确定',
  cancelText = '取消',
  hiddenCancel = false,
  onConfirm,
  onCancel,
}: AlertDialogProps) {
  const titleId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => dialog.current?.focus(), []);

  // Closed first, so the callback may open a page, a dialog or a picker.
  const closeThen = (callback?: () => void) => () => {
    handle.close();
    callback?.();
  };

  return (
    <ModalBarrier className={styles.barrier} onDismiss={handle.close}>
      <div
        ref={dialog}
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
      >
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        {content !== undefined && <p className={styles.content}>{content}</p>}
        {contentWidget !== undefined && <div className={styles.contentWidget}>{contentWidget}</div>}
        <div className={styles.buttons}>
          {!hiddenCancel && (
            <CommonBtn
              text={cancelText}
              type="info"
              height={50}
              fontSize={17}
              onTap={closeThen(onCancel)}
            />
          )}
          <CommonBtn
            text={confirmText}
            type="success"
            height={50}
            fontSize={17}
            onTap={closeThen(onConfirm)}
          />
        </div>
      </div>
    </ModalBarrier>
  );
}

/** The app's one confirm or information dialog; callable from any code. */
export const SimpleAlert = {
  /** Opens the dialog and returns at once; a tap outside only closes it. */
  alert(options: AlertOptions = {}): void {
    showOverlay((handle) => <AlertDialog {...options} handle={handle} />, { dismissible: true });
  },
};
