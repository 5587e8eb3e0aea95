import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the view is still shown: true from mount to unmount. An answer that
 * arrives for a view that was left is dropped by checking it.
 */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
