import { lazy, Suspense, useEffect } from 'react';
import { HttpManager } from './common/http/http_manager';
import { BottomNavigationTabs } from './widgets/bottom_navigation_tabs/bottom_navigation_tabs';
import { setLogoutPage } from './provider/login/logout_page';

const My = lazy(async () => ({ default: (await import('./pages/my/index/my')).My }));

// After a logout a fresh my-centre page goes on top of the stack.
setLogoutPage(() => (
  <Suspense fallback={null}>
    <My />
  </Suspense>
));

/** The home view: the bottom-tab shell and nothing else. */
export function App() {
  // From now on a 401 answer may open the login page (answers arrive after this runs).
  useEffect(() => {
    HttpManager.context = App;
  }, []);
  return <BottomNavigationTabs />;
}
