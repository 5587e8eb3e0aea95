import { useCallback, useRef } from 'react';
import { startLoader } from '../common/utils/report_error';
import { useAsker } from '../common/utils/asker';

/** Loads what a page shows, then opens the page. */
export type OpenAfterLoad = (load: () => Promise<unknown>, open: () => void) => void;

/**
 * One tap, one page, for a screen whose cards load and then open a page: taps while a load is
 * on its way are ignored (whichever card they hit), a failed load opens nothing, and nothing
 * opens once the screen is no longer the one shown, or its user has logged out.
 */
export function useOpenAfterLoad(): OpenAfterLoad {
  const loading = useRef(false);
  const ask = useAsker();
  return useCallback(
    (load, open) => {
      if (loading.current) return;
      loading.current = true;
      const asker = ask();
      const opened = load().then(() => {
        if (asker.here) open();
      });
      startLoader(
        opened.finally(() => {
          loading.current = false;
        }),
      );
    },
    [ask],
  );
}
