import { ResultData, SUCCESS_CODE } from '../common/http/result_data';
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

/** The server answered, but its "code" says it did not give what was asked (HTTP 200 all the same). */
export class RefusedAnswerError extends Error {
  constructor(readonly code: unknown) {
    super(`answer has code ${JSON.stringify(code)}`);
    this.name = 'RefusedAnswerError';
  }
}

export { isJsonObject, type JsonObject };

/**
 * The decoded body of a successful answer; a failure, a non-object or a "code" other than 200
 * stops the caller. A body without "code" is taken as it is.
 */
export function bodyOf(answer: unknown): JsonObject {
  if (answer instanceof ResultData) throw new FailedAnswerError(answer);
  if (!isJsonObject(answer)) throw new UnexpectedAnswerError('object body');
  if (answer.code != null && answer.code !== SUCCESS_CODE)
    throw new RefusedAnswerError(answer.code);
  return answer;
}

/** The "data" member of a successful answer, as received (the record reader checks it). */
export function dataOf(answer: unknown): unknown {
  return bodyOf(answer).data;
}
