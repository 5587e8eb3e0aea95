import { showOverlay, type OverlayHandle } from '../overlay/overlay_host';
import { ModalBarrier } from '../modal_barrier/modal_barrier';
import { useDragToClose } from '../drag_to_close';
import styles from './bottom_picker_sheet.module.css';

/** Receives the 1-based number of the chosen row and its text. */
export type PickerCallback = (index: number, text: string) => void;

const rowHeight = 55;
const visibleRows = 5;
const gapHeight = 4;
const bottomSpace = 17;

/** The list card and the whole content of a sheet of `count` rows. */
export function pickerHeights(count: number): { list: number; content: number } {
  const shown = Math.min(count, visibleRows);
  return {
    list: rowHeight * shown,
    content: rowHeight * (shown + 1) + gapHeight + bottomSpace,
  };
}

interface PickerSheetProps {
  handle: OverlayHandle;
  callback: PickerCallback;
  texts: readonly string[];
}

function PickerSheet({ handle, callback, texts }: PickerSheetProps) {
  const heights = pickerHeights(texts.length);
  // Dragged down, the sheet closes as a tap above it does: no row is chosen.
  const drag = useDragToClose(handle.close);
  return (
    <ModalBarrier className={styles.barrier} onDismiss={handle.close}>
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        style={{ height: heights.content }}
        {...drag}
      >
        <div
          className={texts.length > visibleRows ? `${styles.list} ${styles.scrolls}` : styles.list}
          data-testid="picker-list"
          style={{ height: heights.list }}
        >
          {texts.map((text, index) => (
            <button
              // Rows are fixed for the sheet's life; the position is their identity.
              key={index}
              type="button"
              className={styles.row}
              onClick={() => {
                handle.close();
                callback(index + 1, text);
              }}
            >
              {text}
            </button>
          ))}
        </div>
        <div className={styles.gap} />
        <button type="button" className={styles.cancel} onClick={() => handle.close()}>
          取消
        </button>
      </div>
    </ModalBarrier>
  );
}

/** The bottom-sheet list picker with a separate cancel card; callable from any code. */
export const BottomPickerSheet = {
  /** Opens the sheet and returns at once; a row closes it, then calls back. */
  showPicker(callback: PickerCallback, texts: readonly string[]): void {
    showOverlay((handle) => <PickerSheet handle={handle} callback={callback} texts={texts} />, {
      dismissible: true,
    });
  },
};
