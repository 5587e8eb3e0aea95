import { useRef, type PointerEvent } from 'react';

/** A drag of a bottom sheet further down than this closes it. */
export const dragCloseDistance = 60;

/**
 * Pointer handlers for a bottom sheet: released more than `dragCloseDistance` below where it
 * was pressed, the sheet closes. The sheet needs `touch-action: none` where it does not
 * scroll, or the browser takes the drag for itself and cancels it.
 */
export function useDragToClose(onClose: () => void) {
  const start = useRef<number | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = event.clientY;
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = undefined;
      if (from !== undefined && event.clientY - from > dragCloseDistance) onClose();
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}
