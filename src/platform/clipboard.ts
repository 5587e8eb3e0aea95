import { isNativePlatform } from './native';

/** Puts a text on the system clipboard. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

class NativeClipboard implements Clipboard {
  // The module, never the plugin proxy: it would answer "then" and break the promise.
  private module = import('@capacitor/clipboard');

  async writeText(text: string): Promise<void> {
    const { Clipboard } = await this.module;
    await Clipboard.write({ string: text });
  }
}

class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}

/** Test fake: remembers what was copied. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];

  async writeText(text: string): Promise<void> {
    this.copied.push(text);
  }
}

function platformClipboard(): Clipboard {
  if (isNativePlatform()) return new NativeClipboard();
  if (typeof navigator !== 'undefined' && navigator.clipboard) return new BrowserClipboard();
  return new FakeClipboard();
}

let current: Clipboard | undefined;

export function getClipboard(): Clipboard {
  current ??= platformClipboard();
  return current;
}

/** Tests put a fake in place; undefined goes back to the platform's. */
export function setClipboard(next: Clipboard | undefined): void {
  current = next;
}
