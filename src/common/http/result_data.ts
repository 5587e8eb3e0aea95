import { textForm } from './console_log';

/** The code of a connect or receive time-out: no answer came, the server may have acted. */
export const TIMED_OUT = -2;

/** The "code" of a body that gives what was asked, on the app API and the login and community servers. */
export const SUCCESS_CODE = 200;

/** Header name to its values. */
export type HeaderMap = Record<string, string[]>;

/**
 * A failure result of `netFetch`, and the record the chain wraps every answer
 * into. Callers narrow with `instanceof ResultData` (or `isFailure`) before
 * reading anything: the decoded body has "data" and "code" members too.
 */
export class ResultData {
  constructor(
    /** The message text on failures made by `netFetch`; the decoded body inside the chain. */
    public data: unknown,
    public result: boolean,
    public code: number,
    public headers?: HeaderMap | null,
  ) {}

  /** On the failures made by `netFetch`: the toast it showed for this failure, if any. */
  toast?: string;

  /** On the failures made by `netFetch`: the server's decoded answer body, if it gave one. */
  answer?: unknown;

  /** A failure of `netFetch` with the toast it showed (if any) and the server's body (if any). */
  static failure(data: unknown, code: number, toast?: string, answer?: unknown): ResultData {
    const result = new ResultData(data, false, code);
    result.toast = toast;
    result.answer = answer;
    return result;
  }

  toString(): string {
    return `ResultData{data: ${textForm(this.data)}, result: ${this.result}, code: ${this.code}, headers: ${textForm(this.headers ?? null)}}`;
  }
}

export function isFailure(value: unknown): value is ResultData {
  return value instanceof ResultData;
}
