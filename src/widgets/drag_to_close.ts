import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** A drag of a bottom sheet further down than this closes it. */
export const dragCloseDistance = 60;

/**
 * The press handler of a bottom sheet: released more than `dragCloseDistance` below where it
 * was pressed, the sheet closes. The release is heard wherever it happens, also beside or
 * below the sheet, without capturing the pointer (a capture would take the rows' taps). The
 * sheet needs `touch-action: none` where it does not scroll, or the browser takes the drag
 * for itself and cancels it.
 */
export function useDragToClose(onClose: () => void) {
  const stop = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stop.current?.(), []);
  return {
    onPointerDown: (event: ReactPointerEvent) => {
      stop.current?.();
      const { pointerId, clientY: from } = event;
      const end = (release: PointerEvent) => {
        if (release.pointerId !== pointerId) return;
        stop.current?.();
        if (release.type === 'pointerup' && release.clientY - from > dragCloseDistance) onClose();
      };
      window.addEventListener('pointerup', end);
      window.addEventListener('pointercancel', end);
      stop.current = () => {
        stop.current = undefined;
        window.removeEventListener('pointerup', end);
        window.removeEventListener('pointercancel', end);
      };
    },
  };
}
