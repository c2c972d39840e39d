import { JsonConversionError } from '../../generated/json/base/json_conversion_error';
import { ErrorInfo } from './error_info';
import { HttpError } from './http_error';

/**
 * Every failure a repository call can end in: a server code (`ErrorInfo`), the client's own failure of
 * the request (`HttpError`), an answer whose records do not convert (`JsonConversionError`), or code 200
 * without what the operation needs (`NoDataError` in the repositories, `NoRowsError` in the lists).
 */
export type RepositoryFailure = ErrorInfo | HttpError | JsonConversionError | Error;

/** What a screen does with a failure. */
export type FailureClass =
  /** the server refused with a code: show the code's message */
  | { kind: 'server'; code: number | undefined; error: ErrorInfo }
  /** no network or no answer in time: offer a retry, or wait for the network */
  | { kind: 'temporary'; reason: 'offline' | 'timeout' | 'unavailable'; error: HttpError }
  /** anything else, a broken answer included: log it and show a general failure */
  | { kind: 'bad_data'; error: unknown };

// statuses after which the same request may well succeed later: time-out, too many requests, any server error
const isTemporaryStatus = (status: number) =>
  status === 408 || status === 429 || (status >= 500 && status <= 599);

/** The one classifier of repository failures that every screen uses. */
export function classifyFailure(error: unknown): FailureClass {
  if (error instanceof ErrorInfo) return { kind: 'server', code: error.code, error };
  if (error instanceof HttpError) {
    if (error.kind === 'transport') return { kind: 'temporary', reason: 'offline', error };
    if (error.kind === 'timeout') return { kind: 'temporary', reason: 'timeout', error };
    const status = error.response?.status;
    if (error.kind === 'status' && status !== undefined && isTemporaryStatus(status)) {
      return { kind: 'temporary', reason: 'unavailable', error };
    }
  }
  return { kind: 'bad_data', error };
}
