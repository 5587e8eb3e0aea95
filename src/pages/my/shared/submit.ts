import { ResultData } from '../../../common/http/result_data';
import { showToast } from '../../../common/utils/toast';

/** The form's body without the entries left empty; numbers always stay. */
export function withoutEmptyTexts(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== ''));
}

// The request layer shows its own toast for these statuses (401: the login page opens).
const TOASTED_BY_REQUEST = new Set([400, 401, 403, 404]);

/**
 * Whether a form's request reached its end: a failure is never reported as success. For a
 * failure without a toast of the request layer (time-out, server error) the user is told here.
 */
export function submitSucceeded(answer: unknown): boolean {
  if (!(answer instanceof ResultData)) return true;
  if (!TOASTED_BY_REQUEST.has(answer.code)) showToast('提交失败，请稍后重试');
  return false;
}
