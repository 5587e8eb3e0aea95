import { showOverlay, type OverlayHandle } from '../../widgets/overlay/overlay_host';
import styles from './toast.module.css';

/** The platform's short toast duration. */
export const TOAST_DURATION_MS = 1000;

let current: { handle: OverlayHandle; timer: ReturnType<typeof setTimeout> } | undefined;

export const LyToast = {
  /**
   * Shows a short message centred over the current screen; a newer toast
   * replaces one still showing. `gravity` is accepted and has no effect.
   */
  showToast(text: string, _options: { gravity?: unknown } = {}): Promise<boolean> {
    if (current) {
      clearTimeout(current.timer);
      current.handle.close();
    }
    const handle = showOverlay(
      () => (
        <div className={styles.layer}>
          <div className={styles.toast} role="status">
            {text}
          </div>
        </div>
      ),
      { dismissible: false },
    );
    const shown = {
      handle,
      timer: setTimeout(() => {
        handle.close();
        if (current === shown) current = undefined;
      }, TOAST_DURATION_MS),
    };
    current = shown;
    return Promise.resolve(true);
  },
};

/** The one short message over the current screen; returns at once. */
export function showToast(text: string): void {
  void LyToast.showToast(text);
}
