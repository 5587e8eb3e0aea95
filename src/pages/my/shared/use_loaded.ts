import { useEffect, useState } from 'react';
import { forSession } from '../../../common/http/login_session';
import { startLoader } from '../../../common/utils/report_error';

/**
 * What `load(arg)` answers, loaded when the page opens (and again for a new `arg`); `initial`
 * until then, and for good when the load fails (the failure goes to the report). An answer for
 * a page that was left, for an earlier `arg` or for a user who has logged out since, is dropped.
 * `load` must be a stable function.
 */
export function useLoaded<T, A>(initial: () => T, load: (arg: A) => Promise<T>, arg: A): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    let shown = true;
    startLoader(
      forSession(() => load(arg)).then((loaded) => {
        if (shown) setValue(() => loaded);
      }),
    );
    return () => {
      shown = false;
    };
  }, [load, arg]);
  return value;
}
