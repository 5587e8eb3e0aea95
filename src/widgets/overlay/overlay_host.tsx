import { useSyncExternalStore, type ReactNode } from 'react';

export interface OverlayHandle {
  close(): void;
}

export interface OverlayOptions {
  /** Closed by the Android back key (dialogs, sheets); toasts are not. */
  dismissible?: boolean;
  /** Runs when the back key closes the overlay, not when it closes itself. */
  onDismiss?: () => void;
}

interface OverlayEntry {
  id: number;
  node: ReactNode;
  dismissible: boolean;
  onDismiss?: () => void;
}

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Shows an overlay over every page. Plain code (the HTTP client, providers)
 * can call it; the one host mounted at the root draws it.
 */
export function showOverlay(
  render: (handle: OverlayHandle) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle {
  const id = nextId++;
  const handle: OverlayHandle = {
    close: () => changed(entries.filter((e) => e.id !== id)),
  };
  changed([
    ...entries,
    {
      id,
      node: render(handle),
      dismissible: options.dismissible ?? true,
      onDismiss: options.onDismiss,
    },
  ]);
  return handle;
}

/** The Android back key closes the top dismissible overlay first. */
export function closeTopOverlay(): boolean {
  const top = entries.findLast((e) => e.dismissible);
  if (!top) return false;
  changed(entries.filter((e) => e !== top));
  top.onDismiss?.();
  return true;
}

export function overlayCount(): number {
  return entries.length;
}

/** Tests start without overlays. */
export function resetOverlays(): void {
  changed([]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, () => entries);
  return (
    <>
      {current.map((entry) => (
        <div key={entry.id} className="overlay-layer">
          {entry.node}
        </div>
      ))}
    </>
  );
}
