/*
 * Checks that the page stack and the browser history stay in step, using an in-memory history in
 * place of the browser's. Stack changes show at once, while a traversal begun by the navigator
 * arrives in a later microtask, so tests await tick() before they read the history index. The
 * user's back button is synchronous in the fake, so its effect can be read straight away unless a
 * leave guard has to be awaited. One FakeHistory serves as both arguments of attachHistory, as it
 * holds the entries and also emits popstate.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { Navigator } from './navigator';

/** A history with the browser's asynchronous traversal. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  private target = new EventTarget();
  get state(): unknown {
    return this.entries[this.index];
  }
  /**
   * Pushing drops every entry after the current one, as a browser does, so entries.length shows
   * whether a push landed at the right index.
   */
  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  /**
   * Deferred so that code running right after go() still sees the old index, which is the gap the
   * navigator's queued writes have to bridge.
   */
  go(delta: number): void {
    queueMicrotask(() => this.traverse(delta));
  }
  /** The user's back button. */
  back(): void {
    this.traverse(-1);
  }
  private traverse(delta: number): void {
    // Clamped to the existing entries: going back from index 0 stays at 0, yet popstate is still
    // dispatched.
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    const event = new Event('popstate') as PopStateEvent;
    // A plain Event has no state property, so the state of the entry just reached is defined on it
    // for the navigator to read.
    Object.defineProperty(event, 'state', { value: this.state });
    this.target.dispatchEvent(event);
  }
  addEventListener = (type: string, listener: EventListener) =>
    this.target.addEventListener(type, listener);
  removeEventListener = (type: string, listener: EventListener) =>
    this.target.removeEventListener(type, listener);
}

/**
 * A zero timeout runs after the pending microtasks, so by then a queued go() has fired popstate
 * and the writes waiting for it have run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Navigator', () => {
  let nav: Navigator;
  let history: FakeHistory;

  // The factory has to be set before any pushNamed, which throws without one.
  beforeEach(() => {
    nav = new Navigator();
    history = new FakeHistory();
    nav.setRouteFactory((name) => `page ${name}`);
    nav.attachHistory(history, history);
  });

  const names = () => nav.getPages().map((p) => p.name ?? '(unnamed)');

  it('a page opened before the history is attached is the current entry, and back leaves it be', async () => {
    const early = new Navigator();
    early.setRouteFactory((name) => `page ${name}`);
    early.pushNamed('/');
    const fresh = new FakeHistory();
    early.attachHistory(fresh, fresh);
    // The push made without a history wrote nothing; attaching marks the existing entry with the
    // top page's index instead of adding a second entry.
    expect(fresh.entries).toEqual([{ navIndex: 0 }]);
    early.pushNamed('/course_detail');
    fresh.back();
    await tick();
    expect(early.getPages().map((p) => p.name)).toEqual(['/']);
  });

  it('pushes a second page for a name already on the stack', () => {
    nav.pushNamed('/');
    nav.pushNamed('/course_detail', { class_id: 1 });
    nav.pushNamed('/course_detail', { class_id: 1 });
    expect(names()).toEqual(['/', '/course_detail', '/course_detail']);
    const keys = nav.getPages().map((p) => p.key);
    expect(new Set(keys).size).toBe(3);
    expect(history.entries).toHaveLength(3);
  });

  it('keeps the arguments out of the URL', () => {
    nav.pushNamed('/');
    nav.pushNamed('/course_detail', { class_id: 'secret-ish' });
    expect(JSON.stringify(history.entries)).not.toContain('secret-ish');
  });

  it('pops n pages at once and never the first', async () => {
    nav.pushNamed('/');
    nav.pushNamed('/login');
    nav.pushNamed('/login_type');
    nav.pop(2);
    expect(names()).toEqual(['/']);
    // One page is left, so the count is min(5, 0) = 0 and pop returns before it starts a
    // traversal. The only step is the earlier go(-2), from index 2 to 0.
    nav.pop(5);
    expect(names()).toEqual(['/']);
    await tick();
    expect(history.index).toBe(0);
  });

  it('replaceAll leaves one page and one history entry in use', async () => {
    nav.pushNamed('/');
    nav.pushNamed('/login');
    nav.replaceAll(() => 'home');
    expect(nav.depth).toBe(1);
    // replaceAll takes a render function and no route name, so the new page is unnamed.
    expect(nav.getPages()[0].name).toBeUndefined();
    await tick();
    expect(history.index).toBe(0);
  });

  it('a push right after a pop lands after the traversal', async () => {
    nav.pushNamed('/');
    nav.pushNamed('/login');
    nav.pushNamed('/login_type');
    nav.pop(2);
    nav.pushNamed('/my_baby');
    await tick();
    expect(history.index).toBe(1);
    // The length proves the order. Pushing before the traversal would give four entries and index
    // 3, and go(-2) would then also end at index 1; waiting truncates at index 0 first and leaves
    // two.
    expect(history.entries).toHaveLength(2);
    // The browser's back button now returns to the first page.
    history.back();
    expect(names()).toEqual(['/']);
  });

  it("the browser's back button pops the top page", () => {
    nav.pushNamed('/');
    nav.pushNamed('/404');
    nav.pushNamed('/404');
    history.back();
    expect(names()).toEqual(['/', '/404']);
    history.back();
    expect(names()).toEqual(['/']);
  });

  it('a leave guard can keep the page on every back action', async () => {
    nav.pushNamed('/');
    nav.pushNamed('/cashier_desk');
    let allow = false;
    nav.setLeaveGuard(nav.getPages()[1].key, () => allow);
    expect(await nav.maybePop()).toBe(false);
    // The navigator first pushes the entry back, then asks the guard asynchronously, hence the
    // tick before the names are read.
    history.back();
    await tick();
    expect(names()).toEqual(['/', '/cashier_desk']);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(names()).toEqual(['/']);
  });

  it('maybePop on the only page closes nothing', async () => {
    nav.pushNamed('/');
    expect(await nav.maybePop()).toBe(false);
    expect(nav.depth).toBe(1);
  });
});

describe("the browser's back button over a dialog", () => {
  it('closes the dialog and keeps the page', () => {
    const nav = new Navigator();
    const history = new FakeHistory();
    nav.setRouteFactory((name) => `page ${name}`);
    nav.attachHistory(history, history);
    let dialogs = 1;
    // Answers true once while counting down to 0, then false, so the second back press reaches the
    // page.
    nav.setOverlayCloser(() => (dialogs > 0 ? (dialogs--, true) : false));
    nav.pushNamed('/');
    nav.pushNamed('/cashier_desk');
    history.back();
    expect(dialogs).toBe(0);
    expect(nav.depth).toBe(2);
    history.back();
    expect(nav.depth).toBe(1);
  });
});
