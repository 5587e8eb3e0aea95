import { createRoot } from 'react-dom/client';
import './theme.css';
import { _reportError } from './sentry';
import { MyApp } from './my_app';
import './routes';
import { backButton } from './platform/back_button';
import { installBackKey } from './platform/back_key_handler';
import { navigator } from './routes/navigator';
import { closeTopOverlay } from './widgets/overlay/overlay_host';
import { fixTextZoom } from './platform/text_zoom';
import { toolkitLocale } from './config/locale';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

// Every uncaught error, synchronous or not, ends at the one reporter.
window.addEventListener('error', (event) => {
  event.preventDefault();
  void _reportError(event.error ?? event.message, stackOf(event.error));
});
window.addEventListener('unhandledrejection', (event) => {
  event.preventDefault();
  void _reportError(event.reason, stackOf(event.reason));
});

document.documentElement.lang = toolkitLocale(window.navigator.languages);
void fixTextZoom().catch((error: unknown) => _reportError(error, stackOf(error)));

installBackKey(backButton());
navigator.setOverlayCloser(closeTopOverlay);

const reportReactError = (error: unknown) => void _reportError(error, stackOf(error));

createRoot(document.getElementById('root')!, {
  onUncaughtError: reportReactError,
  onCaughtError: reportReactError,
  onRecoverableError: reportReactError,
}).render(<MyApp />);

if (import.meta.env.VITE_E2E_HOOKS === '1') {
  void import('./e2e_hooks').then((hooks) => hooks.installE2eHooks());
}
