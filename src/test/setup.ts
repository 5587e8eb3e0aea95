// Each test starts with fresh providers, no overlays and nothing left on screen.
import { afterEach } from 'vitest';
import { resetProviders } from '../provider/change_notifier';
import { resetOverlays } from '../widgets/overlay/overlay_host';

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
  resetOverlays();
  resetProviders();
});
