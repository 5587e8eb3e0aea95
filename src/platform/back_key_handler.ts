import { appNavigator, maybePop } from '../routes/navigator';
import { closeTopOverlay } from '../widgets/overlay/overlay_host';
import type { BackButton } from './back_button';

/** The back key closes the top overlay, then the top page, then leaves the app. */
export function installBackKey(button: BackButton): () => void {
  return button.onBack(() => {
    if (closeTopOverlay()) return;
    if (appNavigator.canPop()) void maybePop();
    else button.exitApp();
  });
}
