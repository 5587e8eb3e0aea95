import { lazy, Suspense } from 'react';
import { BottomNavigationTabs } from './widgets/bottom_navigation_tabs/bottom_navigation_tabs';
import { setLogoutPage } from './provider/login/login_porivder';

const My = lazy(async () => ({ default: (await import('./pages/my/index/my')).My }));

// After a logout a fresh my-centre page goes on top of the stack.
setLogoutPage(() => (
  <Suspense fallback={null}>
    <My />
  </Suspense>
));

/** The home view: the bottom-tab shell and nothing else. */
export function App() {
  return <BottomNavigationTabs />;
}
