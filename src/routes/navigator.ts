import type { ReactNode } from 'react';

/** Builds the content of one page; called once per push. */
export type PageRender = () => ReactNode;

/** Asked before a page is left by a back action; false keeps the page. */
export type LeaveGuard = () => boolean | Promise<boolean>;

export interface PageEntry {
  /** Unique per push, so the same name pushed twice gives two pages. */
  readonly key: number;
  /** Route name for named pushes; unnamed pages have none. */
  readonly name?: string;
  readonly args?: unknown;
  readonly element: ReactNode;
  leaveGuard?: LeaveGuard;
}

export type RouteFactory = (name: string | undefined, args: unknown, hasArgs: boolean) => ReactNode;

type Listener = () => void;

interface HistoryLike {
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
  readonly state: unknown;
}

interface HistoryMark {
  navIndex: number;
}

function historyIndex(state: unknown): number | undefined {
  if (state && typeof state === 'object' && 'navIndex' in state) {
    const index = (state as HistoryMark).navIndex;
    if (typeof index === 'number') return index;
  }
  return undefined;
}

/**
 * The app's one page stack. Pages below the top stay mounted (hidden), as a
 * covered page keeps its state. Browser history mirrors the stack so the
 * browser's back button pops; arguments never go into the URL.
 */
export class Navigator {
  private pages: PageEntry[] = [];
  private listeners = new Set<Listener>();
  private counter = 0;
  private routeFactory: RouteFactory | undefined;
  private overlayCloser: (() => boolean) | undefined;
  private history: HistoryLike | undefined;
  private snapshot: readonly PageEntry[] = [];
  /** A history step we started ourselves is under way; later writes wait for it. */
  private ownTraversal = false;
  private pendingWrites: Array<() => void> = [];

  setRouteFactory(factory: RouteFactory): void {
    this.routeFactory = factory;
  }

  /**
   * What the browser's back button closes before a page: the top dialog or
   * sheet, as the phone's back key does. Answers whether it closed one.
   */
  setOverlayCloser(closer: (() => boolean) | undefined): void {
    this.overlayCloser = closer;
  }

  /** Mirrors the stack in the browser's history; called once by the host. */
  attachHistory(
    history: HistoryLike,
    target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  ): () => void {
    this.history = history;
    // Pages opened before: the current entry stands for the top one.
    const top = this.pages.at(-1);
    if (top) history.replaceState({ navIndex: this.pages.length - 1 }, '', this.urlOf(top));
    const onPopState = (event: PopStateEvent) => this.onHistoryPop(event.state);
    target.addEventListener('popstate', onPopState as EventListener);
    return () => {
      target.removeEventListener('popstate', onPopState as EventListener);
      this.history = undefined;
    };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getPages(): readonly PageEntry[] {
    return this.snapshot;
  }

  get depth(): number {
    return this.pages.length;
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /** Opens a named route; unknown or empty names open the not-found page. */
  pushNamed(name: string, args?: unknown): void {
    const factory = this.routeFactory;
    if (!factory) throw new Error('route table not loaded');
    const element = factory(name, args, args !== undefined);
    this.push({ key: ++this.counter, name, args, element });
  }

  pushPage(render: PageRender): void {
    this.push({ key: ++this.counter, element: render() });
  }

  /** Replaces the whole stack with one page. */
  replaceAll(render: PageRender): void {
    const oldDepth = this.pages.length;
    this.pages = [{ key: ++this.counter, element: render() }];
    const first = this.pages[0];
    if (oldDepth > 1) this.traverse(-(oldDepth - 1));
    this.writeHistory((h) => h.replaceState({ navIndex: 0 }, '', this.urlOf(first)));
    this.changed();
  }

  /** Closes the top n pages at once; the first page always stays. */
  pop(n = 1): void {
    const count = Math.min(n, this.pages.length - 1);
    if (count <= 0) return;
    this.pages = this.pages.slice(0, this.pages.length - count);
    this.traverse(-count);
    this.changed();
  }

  /**
   * A back action (app-bar arrow, Android back key, browser back): asks the
   * top page's leave guard first. Resolves whether a page was closed.
   */
  async maybePop(): Promise<boolean> {
    const top = this.pages.at(-1);
    if (!top || !this.canPop()) return false;
    if (top.leaveGuard && !(await top.leaveGuard())) return false;
    if (this.pages.at(-1) !== top) return false;
    this.pop();
    return true;
  }

  /** The guard of the page that owns the given key. */
  setLeaveGuard(pageKey: number, guard: LeaveGuard | undefined): void {
    const page = this.pages.find((p) => p.key === pageKey);
    if (page) page.leaveGuard = guard;
  }

  /** Tests start from an empty stack. */
  reset(): void {
    this.pages = [];
    this.counter = 0;
    this.ownTraversal = false;
    this.pendingWrites = [];
    this.changed();
  }

  private push(entry: PageEntry): void {
    this.pages = [...this.pages, entry];
    const index = this.pages.length - 1;
    this.writeHistory((h) =>
      index === 0
        ? h.replaceState({ navIndex: 0 }, '', this.urlOf(entry))
        : h.pushState({ navIndex: index }, '', this.urlOf(entry)),
    );
    this.changed();
  }

  // history.go is asynchronous while pushState is not: a write issued during a
  // traversal would land on the wrong entry, so it waits for the traversal.
  private traverse(delta: number): void {
    this.writeHistory((h) => {
      this.ownTraversal = true;
      h.go(delta);
    });
  }

  private writeHistory(write: (history: HistoryLike) => void): void {
    if (!this.history) return;
    if (this.ownTraversal) this.pendingWrites.push(() => this.writeHistory(write));
    else write(this.history);
  }

  private urlOf(entry: PageEntry): string {
    // The name plus a push counter, so every page has a URL of its own.
    const name = entry.name && entry.name.startsWith('/') ? entry.name : '/';
    return `${name}#${entry.key}`;
  }

  private onHistoryPop(state: unknown): void {
    if (this.ownTraversal) {
      this.ownTraversal = false;
      const writes = this.pendingWrites;
      this.pendingWrites = [];
      for (const write of writes) write();
      return;
    }
    const target = historyIndex(state) ?? 0;
    const top = this.pages.length - 1;
    if (target < top) {
      // The browser's back button: an open dialog first, then the top page's guard.
      const page = this.pages.at(-1)!;
      const keep = () =>
        this.writeHistory((h) => h.pushState({ navIndex: top }, '', this.urlOf(page)));
      if (this.overlayCloser?.()) {
        keep();
        return;
      }
      if (page.leaveGuard) {
        keep();
        void this.maybePop();
        return;
      }
      this.pages = this.pages.slice(0, target + 1);
      this.changed();
    } else if (target > top) {
      // Forward into pages that no longer exist: stay where we are.
      this.traverse(top - target);
    }
  }

  private changed(): void {
    this.snapshot = [...this.pages];
    for (const listener of [...this.listeners]) listener();
  }
}

export const appNavigator = new Navigator();

export const pushNamed = (name: string, args?: unknown): void => appNavigator.pushNamed(name, args);
export const pushPage = (render: PageRender): void => appNavigator.pushPage(render);
export const pop = (n = 1): void => appNavigator.pop(n);
export const replaceAll = (render: PageRender): void => appNavigator.replaceAll(render);
export const maybePop = (): Promise<boolean> => appNavigator.maybePop();
