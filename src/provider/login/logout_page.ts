import type { PageRender } from '../../routes/navigator';

let logoutPage: PageRender | undefined;

/**
 * The page pushed after a logout (the my-centre page). Registered by the app at start, so the
 * login state does not pull the my-centre screens in; kept apart from that state, so the
 * app's first chunk does not carry it either.
 */
export function setLogoutPage(render: PageRender | undefined): void {
  logoutPage = render;
}

/** The registered page; a logout before the app registered one is a fault. */
export function registeredLogoutPage(): PageRender {
  if (logoutPage === undefined) throw new Error('no logout page registered');
  return logoutPage;
}
