import type { ReactNode } from 'react';

export interface ModalBarrierProps {
  className: string;
  /** A tap on the barrier itself, outside what it holds. */
  onDismiss: () => void;
  children: ReactNode;
}

/** The full-screen layer under a dialog or sheet; a tap on it dismisses. */
export function ModalBarrier({ className, onDismiss, children }: ModalBarrierProps) {
  return (
    <div
      className={className}
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      {children}
    </div>
  );
}
