import { App as CapacitorApp } from '@capacitor/app';
import { isNativePlatform } from './native';

/** The phone's back key and leaving the app. A browser has neither; tests use the fake. */
export interface BackButton {
  /** Calls the handler on every back key press; returns the unsubscribe. */
  onBack(handler: () => void): () => void;
  exitApp(): void;
}

const nativeBackButton: BackButton = {
  onBack(handler) {
    const listener = CapacitorApp.addListener('backButton', handler);
    return () => void listener.then((l) => l.remove());
  },
  exitApp() {
    void CapacitorApp.exitApp();
  },
};

// The browser's own back button goes through history instead.
const browserBackButton: BackButton = {
  onBack: () => () => {},
  exitApp: () => {},
};

/** A back key the tests press by hand. */
export class FakeBackButton implements BackButton {
  private handlers = new Set<() => void>();
  exited = 0;
  onBack(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  exitApp(): void {
    this.exited++;
  }
  press(): void {
    for (const handler of [...this.handlers]) handler();
  }
}

let current: BackButton = isNativePlatform() ? nativeBackButton : browserBackButton;

export function backButton(): BackButton {
  return current;
}

export function setBackButton(next: BackButton): void {
  current = next;
}
