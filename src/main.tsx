import { createRoot } from 'react-dom/client';
import './theme.css';
import { reportError } from './common/utils/report_error';
import { MyApp } from './my_app';
import './routes';
import { backButton } from './platform/back_button';
import { installBackKey } from './platform/back_key_handler';
import { appNavigator } from './routes/navigator';
import { PageErrorBoundary } from './routes/page_error_boundary';
import { closeTopOverlay } from './widgets/overlay/overlay_host';
import { fixTextZoom } from './platform/text_zoom';
import { toolkitLocale } from './config/locale';
import { askCourseRequests } from './pages/course/index/course_requests';
import { holdLogLines } from './common/http/console_log';
import { afterFirstTabContent, whenIdle } from './common/utils/perf_mark';

// Every uncaught error, synchronous or not, ends at the one reporter.
window.addEventListener('error', (event) => {
  event.preventDefault();
  reportError(event.error ?? event.message);
});
window.addEventListener('unhandledrejection', (event) => {
  event.preventDefault();
  reportError(event.reason);
});

// The request layer's lines wait for a quiet moment after the first tab is drawn (at the
// latest 5 s).
const releaseLogLines = holdLogLines();
afterFirstTabContent(() => whenIdle(releaseLogLines));
setTimeout(releaseLogLines, 5000);

// The first tab's answers travel while the UI is built.
askCourseRequests();

document.documentElement.lang = toolkitLocale(window.navigator.languages);
fixTextZoom().catch(reportError);

installBackKey(backButton());
appNavigator.setOverlayCloser(closeTopOverlay);

// Preact ignores the root's error options: the frame has a boundary of its own, as each
// page has, so an error drawn anywhere is reported once and replaced by the error view.
createRoot(document.getElementById('root')!).render(
  <PageErrorBoundary frame>
    <MyApp />
  </PageErrorBoundary>,
);

if (import.meta.env.VITE_E2E_HOOKS === '1') {
  void import('./e2e_hooks').then((hooks) => hooks.installE2eHooks());
}
