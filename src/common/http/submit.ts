import { isJsonObject, type JsonObject } from '../utils/json_object';
import { showToast } from '../utils/toast';
import { isFailure, SUCCESS_CODE, TIMED_OUT } from './result_data';

// Every write the user starts is judged here, so that no screen says "done"
// on an answer the server did not confirm, and none fails without a word.

export const SUBMIT_FAILED = '提交失败，请稍后重试';
/** After a time-out the server may have taken the write: the user is told to look. */
export const SUBMIT_UNKNOWN = '网络连接超时，请稍后查看是否已提交';
/** A time-out of a step that submits nothing (a code asked for or checked, a login step). */
export const NETWORK_TIMED_OUT = '网络连接超时，请稍后重试';

export type AnswerBody = JsonObject;

export type SubmitOutcome =
  | { ok: true; body: AnswerBody }
  | {
      ok: false;
      /** What the user is told. */
      message: string;
      /** The request layer has shown the message already. */
      shownByRequest: boolean;
      /** No answer in time: the server may or may not have taken the write. */
      timedOut: boolean;
    };

/** The server's own words in a body: its "msg", else its "message". */
function serverMessage(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  for (const value of [body.msg, body.message]) {
    if ((typeof value === 'string' && value.trim() !== '') || typeof value === 'number')
      return String(value);
  }
  return undefined;
}

const refused = (message: string, shownByRequest = false, timedOut = false): SubmitOutcome => ({
  ok: false,
  message,
  shownByRequest,
  timedOut,
});

/** What an answer of `netFetch` means for a write: success only on a JSON object with code 200. */
export function submitOutcome(answer: unknown): SubmitOutcome {
  if (isFailure(answer)) {
    if (answer.toast !== undefined) return refused(answer.toast, true);
    if (answer.code === TIMED_OUT) return refused(SUBMIT_UNKNOWN, false, true);
    return refused(serverMessage(answer.answer) ?? SUBMIT_FAILED);
  }
  if (!isJsonObject(answer)) return refused(SUBMIT_FAILED);
  if (answer.code !== SUCCESS_CODE) return refused(serverMessage(answer) ?? SUBMIT_FAILED);
  return { ok: true, body: answer };
}

/** Says a write's failure: `showToast`, or a form's asker, which stays silent once it has gone. */
export type Tell = (text: string) => void;

/**
 * Sends one write and tells the user of a failure (unless the request layer
 * has). With `notDone`, a failure is said as that text and its reason
 * ("头像未更换：网络未连接"), also after the request layer's toast (a time-out
 * still says that the result is unknown). Resolves to
 * the outcome; a request that throws is told as a failure and then rethrown
 * for the error report.
 */
export async function submitWrite(
  send: () => Promise<unknown>,
  notDone?: string,
  tell: Tell = showToast,
): Promise<SubmitOutcome> {
  let outcome: SubmitOutcome;
  try {
    outcome = submitOutcome(await send());
  } catch (error) {
    tell(notDone === undefined ? SUBMIT_FAILED : `${notDone}：${SUBMIT_FAILED}`);
    throw error;
  }
  if (outcome.ok) return outcome;
  // After a time-out nothing is known to be not done.
  if (notDone !== undefined && !outcome.timedOut) tell(`${notDone}：${outcome.message}`);
  else if (!outcome.shownByRequest) tell(outcome.message);
  return outcome;
}

/** The lists that show what the user submitted. */
export type SubmissionList = 'cooperation' | 'children' | 'invoices';

// Lists whose last write timed out: reloaded when the user comes back to them.
const unsureLists = new Set<SubmissionList>();

/** Takes the mark that a write to `list` ended without a known result; true when it was set. */
export function takeUnsure(list: SubmissionList): boolean {
  return unsureLists.delete(list);
}

/**
 * The writes of one form: one at a time (a second tap while one is on its way
 * sends nothing), busy while it runs, every failure said, a time-out marking
 * the form's list for a reload.
 */
export class SubmitGate {
  busy = false;

  constructor(
    private readonly list?: SubmissionList,
    private readonly onBusy?: (busy: boolean) => void,
  ) {}

  /** The answer's body on success; undefined on a failure (told) or while busy (not sent). */
  async submit(send: () => Promise<unknown>, tell?: Tell): Promise<AnswerBody | undefined> {
    if (this.busy) return undefined;
    this.setBusy(true);
    try {
      const outcome = await submitWrite(send, undefined, tell);
      if (outcome.ok) return outcome.body;
      if (outcome.timedOut && this.list !== undefined) unsureLists.add(this.list);
      return undefined;
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.onBusy?.(busy);
  }
}
