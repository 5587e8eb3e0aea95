import { useRef, type MouseEvent } from 'react';

/** How long a press must last to count as a long press. */
export const longPressMs = 500;

/**
 * For controls that take taps only: the release of a long press is no tap. The returned
 * handlers go on the control; `isTap` tells a click that ends a short press (or comes from
 * the keyboard) from one that ends a long press.
 */
export function useLongPressGuard() {
  const pressedAt = useRef<number | undefined>(undefined);
  return {
    handlers: {
      onPointerDown: () => {
        pressedAt.current = performance.now();
      },
      // The system menu of a long touch has nothing to offer here.
      onContextMenu: (event: MouseEvent) => event.preventDefault(),
    },
    isTap: (event: MouseEvent): boolean => {
      const since = pressedAt.current;
      pressedAt.current = undefined;
      // A click from the keyboard has no press before it.
      if (event.detail === 0 || since === undefined) return true;
      return performance.now() - since < longPressMs;
    },
  };
}
