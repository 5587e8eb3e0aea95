import { Capacitor } from '@capacitor/core';

/** Whether the phone has a network connection at all (not whether a server answers). */
export interface Reachability {
  isConnected(): Promise<boolean>;
}

class NativeReachability implements Reachability {
  // The module, never the plugin proxy: it would answer "then" and break the promise.
  private module = import('@capacitor/network');

  async isConnected(): Promise<boolean> {
    const { Network } = await this.module;
    const status = await Network.getStatus();
    return status.connected && status.connectionType !== 'none';
  }
}

class BrowserReachability implements Reachability {
  async isConnected(): Promise<boolean> {
    return navigator.onLine;
  }
}

/** Test fake; also what a run without a platform (Node) uses: always connected. */
export class FakeReachability implements Reachability {
  constructor(public connected = true) {}

  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

function platformReachability(): Reachability {
  if (Capacitor.isNativePlatform()) return new NativeReachability();
  if (typeof navigator !== 'undefined' && 'onLine' in navigator) return new BrowserReachability();
  return new FakeReachability();
}

let current: Reachability | undefined;

export function getReachability(): Reachability {
  current ??= platformReachability();
  return current;
}

/** Tests put a fake in place; undefined goes back to the platform's. */
export function setReachability(next: Reachability | undefined): void {
  current = next;
}
