import { useEffect } from 'react';
import { HttpManager } from './common/http/http_manager';
import { BottomNavigationTabs } from './widgets/bottom_navigation_tabs/bottom_navigation_tabs';

/** The home view: the bottom-tab shell and nothing else. */
export function App() {
  // From now on a 401 answer may open the login page (answers arrive after this runs).
  useEffect(() => {
    HttpManager.context = App;
  }, []);
  return <BottomNavigationTabs />;
}
