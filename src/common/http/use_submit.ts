import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../routes/navigator';
import { usePageKey } from '../../routes/page_context';
import type { Asker } from '../utils/asker';
import { SubmitGate, takeUnsure, type AnswerBody, type SubmissionList } from './submit';

export interface Submitter {
  /** A write is on its way: the submit control shows it. */
  busy: boolean;
  /** See `SubmitGate.submit`; a failure is said through `asker`, so only while it is here. */
  submit: (send: () => Promise<unknown>, asker: Asker) => Promise<AnswerBody | undefined>;
}

/** The writes of a form under the one outcome rule; `list` shows what the form submits. */
export function useSubmit(list?: SubmissionList): Submitter {
  const [busy, setBusy] = useState(false);
  const [gate] = useState(() => new SubmitGate(list, setBusy));
  // What follows a success goes through the form's `Asker`.
  return { busy, submit: (send, asker) => gate.submit(send, (text) => asker.toast(text)) };
}

/**
 * Reloads a list page's data when the user returns to it (its page is on top
 * again) after a write to it timed out, so that the user can see whether it was taken.
 */
export function useReloadOnReturn(list: SubmissionList, reload: () => void): void {
  const pageKey = usePageKey();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useEffect(
    () =>
      appNavigator.subscribe(() => {
        if (appNavigator.getPages().at(-1)?.key === pageKey && takeUnsure(list)) latest.current();
      }),
    [list, pageKey],
  );
}
