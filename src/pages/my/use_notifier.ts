import { useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../provider/change_notifier';

/** A screen's own state object, made once per screen; the screen redraws on each notify. */
export function useNotifier<T extends ChangeNotifier>(create: () => T): T {
  const [instance] = useState(create);
  useSyncExternalStore(
    (onChange) => instance.addListener(onChange),
    () => instance.version,
  );
  return instance;
}
