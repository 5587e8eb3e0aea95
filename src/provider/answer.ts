import { ResultData } from '../common/http/result_data';
import { isJsonObject, type JsonObject } from '../common/utils/json_object';

/**
 * A loader was handed a failure instead of an answer body. The request layer
 * has shown the failure's toast where it has one; the error stops the loader.
 */
export class FailedAnswerError extends Error {
  readonly code: number;
  /** The toast the request layer showed for the failure, if any. */
  readonly toast: string | undefined;

  constructor(failure: ResultData) {
    super(`request failed with code ${failure.code}`);
    this.name = 'FailedAnswerError';
    this.code = failure.code;
    this.toast = failure.toast;
  }
}

/** The answer body was not the JSON object the loader expected. */
export class UnexpectedAnswerError extends Error {
  constructor(what: string) {
    super(`answer has no ${what}`);
    this.name = 'UnexpectedAnswerError';
  }
}

export { isJsonObject, type JsonObject };

/** The decoded body of a successful answer; a failure or a non-object stops the caller. */
export function bodyOf(answer: unknown): JsonObject {
  if (answer instanceof ResultData) throw new FailedAnswerError(answer);
  if (!isJsonObject(answer)) throw new UnexpectedAnswerError('object body');
  return answer;
}

/** The "data" member of a successful answer, as received (the record reader checks it). */
export function dataOf(answer: unknown): unknown {
  return bodyOf(answer).data;
}
