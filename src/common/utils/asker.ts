import { useCallback } from 'react';
import { markSession, type SessionMark } from '../http/login_session';
import { appNavigator, type PageRender, pop, pushNamed, pushPage } from '../../routes/navigator';
import { usePageKey } from '../../routes/page_context';
import { startLoader } from './report_error';
import { showToast } from './toast';
import { useStillShown } from './use_still_shown';

/**
 * Who started a piece of work that waits (a request, a dialog, a timer): a view, its page and
 * the login session, taken when the work starts. Once the wait is over the work acts only
 * through it, so a late answer never moves another page, speaks over another screen or acts
 * for another login. `useStillShown` alone serves what only changes the view's own state.
 */
export class Asker {
  private readonly session: SessionMark = markSession();

  /**
   * @param pageKey the page the view is drawn in; 0 outside the page stack (an overlay), where
   *   the view counts as on top while it is mounted.
   * @param mounted whether the view is still mounted.
   */
  constructor(
    private readonly pageKey: number,
    private readonly mounted: () => boolean = () => true,
  ) {}

  /** The login it started in has not ended: shared data of that user may be reloaded. */
  get sameLogin(): boolean {
    return !this.session.ended;
  }

  /**
   * The view is still shown on the top page, in the same login: it may close its page, open
   * one, toast or open a dialog.
   */
  get here(): boolean {
    if (!this.sameLogin || !this.mounted()) return false;
    return this.pageKey === 0 || appNavigator.getPages().at(-1)?.key === this.pageKey;
  }

  toast(text: string): void {
    if (this.here) showToast(text);
  }

  pop(n = 1): void {
    if (this.here) pop(n);
  }

  pushNamed(name: string, args?: unknown): void {
    if (this.here) pushNamed(name, args);
  }

  pushPage(render: PageRender): void {
    if (this.here) pushPage(render);
  }

  /**
   * Reloads data of the user who asked, also when the view has gone meanwhile: the pages that
   * show it redraw. Nothing goes out once that user has logged out.
   */
  reload(load: () => Promise<unknown>): void {
    if (this.sameLogin) startLoader(load());
  }
}

/**
 * The asker of the calling view: call the returned function where a piece of work starts
 * (the tap), before its first wait, and act through what it returns.
 */
export function useAsker(): () => Asker {
  const pageKey = usePageKey();
  const shown = useStillShown();
  return useCallback(() => new Asker(pageKey, () => shown.current), [pageKey, shown]);
}
