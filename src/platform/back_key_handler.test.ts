/*
 * Checks what successive back presses use up, with a fake key but the real navigator and overlay
 * host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBackButton } from './back_button';
import { installBackKey } from './back_key_handler';
import { appNavigator, pushNamed, pushPage } from '../routes/navigator';
import { overlayCount, showOverlay } from '../widgets/overlay/overlay_host';

describe('the back key', () => {
  let key: FakeBackButton;
  let uninstall: () => void;
  beforeEach(() => {
    appNavigator.reset();
    // Uses the route name itself as the page, so '/404' needs no real screen.
    appNavigator.setRouteFactory((name) => name);
    key = new FakeBackButton();
    uninstall = installBackKey(key);
  });
  afterEach(() => uninstall());

  it('closes the top dismissible overlay first, then pages, then leaves the app', async () => {
    pushPage(() => 'home');
    pushNamed('/404');
    showOverlay(() => 'toast', { dismissible: false });
    showOverlay(() => 'dialog');

    key.press();
    // Only the dialog went; the toast stays and doesn't block later presses.
    expect(overlayCount()).toBe(1);
    expect(appNavigator.depth).toBe(2);

    key.press();
    // The pop finishes in a microtask, not within the press.
    await Promise.resolve();
    expect(appNavigator.depth).toBe(1);
    expect(key.exited).toBe(0);

    key.press();
    expect(key.exited).toBe(1);
    expect(appNavigator.depth).toBe(1);
  });
});
