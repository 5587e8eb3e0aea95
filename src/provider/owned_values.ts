/**
 * What a provider holds for screens, each value under what it belongs to (a class, a category).
 * A screen reads the value of its own key and never another's, so a screen opened for B shows
 * B's empty state until B's answer arrives, never what was loaded for A.
 *
 * A screen that shows a key holds it while it is open: held values stay, also when other keys
 * are written meanwhile. A value nobody holds is kept only until another is written, and the
 * value of a key is let go when its last holder closes.
 *
 * For screens of several owners open at once (two classes on the stack). The login a value was
 * asked in is `forSession`'s; one owner edited at a time is a plain id (`MyBabyProvider`).
 */
export class OwnedValues<K, T> {
  private readonly values = new Map<K, T>();
  private readonly holders = new Map<K, number>();

  /** The value held for `key`; undefined for another key's, or when none arrived. */
  get(key: K | undefined): T | undefined {
    return key === undefined ? undefined : this.values.get(key);
  }

  set(key: K, value: T): void {
    this.values.set(key, value);
    for (const other of [...this.values.keys()]) {
      if (other !== key && !this.holders.has(other)) this.values.delete(other);
    }
  }

  /** Keeps `key`'s value while a screen shows it; the returned function ends the hold. */
  hold(key: K): () => void {
    this.holders.set(key, (this.holders.get(key) ?? 0) + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      const left = (this.holders.get(key) ?? 1) - 1;
      if (left > 0) {
        this.holders.set(key, left);
      } else {
        this.holders.delete(key);
        this.values.delete(key);
      }
    };
  }
}
