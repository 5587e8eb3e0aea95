import { useCallback, useRef } from 'react';
import { startLoader } from '../common/utils/report_error';
import { useStillShown } from '../common/utils/use_still_shown';

/** Loads what a page shows, then opens the page. */
export type OpenAfterLoad = (load: () => Promise<unknown>, open: () => void) => void;

/**
 * One tap, one page, for a screen whose cards load and then open a page: taps while a load is
 * on its way are ignored (whichever card they hit), a failed load opens nothing, and nothing
 * opens once the screen has gone.
 */
export function useOpenAfterLoad(): OpenAfterLoad {
  const loading = useRef(false);
  const shown = useStillShown();
  return useCallback(
    (load, open) => {
      if (loading.current) return;
      loading.current = true;
      const opened = load().then(() => {
        if (shown.current) open();
      });
      startLoader(
        opened.finally(() => {
          loading.current = false;
        }),
      );
    },
    [shown],
  );
}
