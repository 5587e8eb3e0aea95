import {
  useEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type TouchEvent as ReactTouchEvent,
} from 'react';

/** A drag of a bottom sheet further down than this closes it. */
export const dragCloseDistance = 60;

/** Whether a list between the pressed element and the sheet is scrolled: a drag down scrolls it back. */
function scrolledBetween(target: EventTarget, sheet: Element): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
    if (el === sheet) break;
  }
  return false;
}

/**
 * The press handlers of a bottom sheet: released more than `dragCloseDistance` below where it
 * was pressed, the sheet closes. The release is heard wherever it happens, also beside or
 * below the sheet, without capturing the pointer (a capture would take the rows' taps).
 * A finger is followed by touch events: they keep coming while the browser scrolls a list
 * of the sheet, where its pointer events are cancelled. A drag that starts on a list
 * scrolled down scrolls it back and leaves the sheet open.
 */
export function useDragToClose(onClose: () => void) {
  const stop = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stop.current?.(), []);

  function follow<E extends Event>(
    types: readonly string[],
    releasedAt: (release: E) => number | undefined,
    from: number,
  ) {
    stop.current?.();
    const end = (release: Event) => {
      const y = releasedAt(release as E);
      if (y === undefined) return;
      stop.current?.();
      if (y - from > dragCloseDistance) onClose();
    };
    for (const type of types) window.addEventListener(type, end);
    stop.current = () => {
      stop.current = undefined;
      for (const type of types) window.removeEventListener(type, end);
    };
  }

  return {
    onPointerDown: (event: ReactPointerEvent) => {
      if (event.pointerType === 'touch') return;
      if (scrolledBetween(event.target, event.currentTarget)) return;
      const { pointerId } = event;
      follow<PointerEvent>(
        ['pointerup', 'pointercancel'],
        (release) =>
          release.pointerId !== pointerId
            ? undefined
            : release.type === 'pointerup'
              ? release.clientY
              : -Infinity,
        event.clientY,
      );
    },
    onTouchStart: (event: ReactTouchEvent) => {
      const touch = event.changedTouches[0];
      if (!touch || event.touches.length > 1) return stop.current?.();
      if (scrolledBetween(event.target, event.currentTarget)) return;
      const { identifier } = touch;
      follow<TouchEvent>(
        ['touchend', 'touchcancel'],
        (release) => {
          const lifted = [...release.changedTouches].find((t) => t.identifier === identifier);
          if (!lifted) return undefined;
          return release.type === 'touchend' ? lifted.clientY : -Infinity;
        },
        touch.clientY,
      );
    },
  };
}
