import { createContext, useContext, useEffect } from 'react';
import { appNavigator, type LeaveGuard } from './navigator';

/** The key of the page a view is drawn in. */
export const PageContext = createContext<number>(0);

export function usePageKey(): number {
  return useContext(PageContext);
}

/** Asks `guard` before the page is left by a back action. */
export function useLeaveGuard(guard: LeaveGuard | undefined): void {
  const key = usePageKey();
  useEffect(() => {
    appNavigator.setLeaveGuard(key, guard);
    return () => appNavigator.setLeaveGuard(key, undefined);
  }, [key, guard]);
}
