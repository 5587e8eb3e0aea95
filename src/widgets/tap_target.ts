import type { KeyboardEvent } from 'react';

/**
 * Props that make a plain element one tap target: pointer taps, and Enter or
 * Space when it has the keyboard focus.
 */
export function tapTarget(onTap: (() => void) | undefined) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: () => onTap?.(),
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap?.();
      }
    },
  } as const;
}
