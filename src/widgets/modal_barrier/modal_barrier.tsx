import { useRef, type ReactNode } from 'react';

export interface ModalBarrierProps {
  className: string;
  /** A tap on the barrier itself, outside what it holds. */
  onDismiss: () => void;
  children: ReactNode;
}

/** The full-screen layer under a dialog or sheet; a tap on it dismisses. */
export function ModalBarrier({ className, onDismiss, children }: ModalBarrierProps) {
  // A press that starts inside the dialog and ends outside it is no tap outside.
  const pressedOnBarrier = useRef(false);
  return (
    <div
      className={className}
      onPointerDown={(event) => {
        pressedOnBarrier.current = event.target === event.currentTarget;
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget && pressedOnBarrier.current) onDismiss();
      }}
    >
      {children}
    </div>
  );
}
