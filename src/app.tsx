import { BottomNavigationTabs } from './widgets/bottom_navigation_tabs/bottom_navigation_tabs';

/** The home view: the bottom-tab shell and nothing else. */
export function App() {
  return <BottomNavigationTabs />;
}
