import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** Base of every app-wide state object: listeners plus a version bumped by each notify. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Redraws every subscriber, even when nothing changed. */
  notifyListeners(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

type ProviderType<T extends ChangeNotifier> = new () => T;

const instances = new Map<ProviderType<ChangeNotifier>, ChangeNotifier>();

/** Looks a provider up without subscribing; creates it at its first lookup. */
export function lookupProvider<T extends ChangeNotifier>(type: ProviderType<T>): T {
  let instance = instances.get(type) as T | undefined;
  if (!instance) {
    instance = new type();
    instances.set(type, instance);
  }
  return instance;
}

/** Whether a provider has been created yet (tests check lazy creation). */
export function isProviderCreated(type: ProviderType<ChangeNotifier>): boolean {
  return instances.has(type);
}

/** The providers created so far, in the order they were. */
export function createdProviders(): ChangeNotifier[] {
  return [...instances.values()];
}

/** Tests start each case with fresh providers. */
export function resetProviders(): void {
  for (const instance of instances.values()) instance.dispose();
  instances.clear();
}

/** Subscribes a component to a provider; it redraws on every notify. */
export function useProvider<T extends ChangeNotifier>(type: ProviderType<T>): T {
  const instance = lookupProvider(type);
  useSyncExternalStore(
    (onChange) => instance.addListener(onChange),
    () => instance.version,
  );
  return instance;
}
