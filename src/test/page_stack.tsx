import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FakeBackButton } from '../platform/back_button';
import { installBackKey } from '../platform/back_key_handler';
import { appNavigator, pushPage } from '../routes/navigator';
import { NavigatorHost } from '../routes/navigator_host';
import { OverlayHost } from '../widgets/overlay/overlay_host';

/**
 * Draws the page stack with `top` pushed over a first page, mirrored in the browser history, with
 * a back key to press. `uninstall` removes the key's handler.
 */
export function renderPageStack(first: ReactNode, top: () => ReactNode) {
  appNavigator.reset();
  // The browser entry under the top page is the first page's (the document's history outlives tests).
  window.history.replaceState({ navIndex: 0 }, '');
  pushPage(() => first);
  const backKey = new FakeBackButton();
  const uninstall = installBackKey(backKey);
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // Pushed once the host mirrors the stack in the history.
  act(() => pushPage(top));
  return { backKey, uninstall };
}
