import { isAxiosError, type AxiosResponse } from 'axios';

import { HttpError } from '../data/protocol/http_error';

/** An answer's headers, names in lower case. */
export const headersOf = (response: AxiosResponse): Record<string, string> =>
  Object.fromEntries(Object.entries(response.headers ?? {}).map(([k, v]) => [k.toLowerCase(), String(v)]));

/** The client's own failure for a request that got no accepted answer. */
export function toHttpError(error: unknown, answerTimedOut: boolean): HttpError {
  if (error instanceof HttpError) return error;
  if (answerTimedOut) return new HttpError('receive timeout: no answer after the upload', 'timeout');
  if (isAxiosError(error)) {
    const response = error.response;
    if (response) {
      const body = typeof response.data === 'string' ? response.data : '';
      return new HttpError(error.message, 'status', {
        status: response.status,
        headers: headersOf(response),
        body,
      });
    }
    const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
    return new HttpError(error.message, timedOut ? 'timeout' : 'transport');
  }
  return new HttpError(error instanceof Error ? error.message : String(error), 'transport');
}

export interface UploadAnswerTimer {
  readonly signal: AbortSignal;
  /** called with each send progress step; the timer starts once the form is out */
  progress(loaded: number, total: number | undefined): void;
  timedOut(): boolean;
  stop(): void;
}

/**
 * Aborts an upload when its answer takes longer than `ms` after the form was sent. Without a known
 * total the last progress step counts as the end of sending.
 */
export function uploadAnswerTimer(ms: number): UploadAnswerTimer {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let expired = false;
  let done = false;
  const start = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      expired = true;
      controller.abort();
    }, ms);
  };
  return {
    signal: controller.signal,
    progress(loaded, total) {
      if (done) return;
      if (total === undefined || total <= 0) start();
      else if (loaded >= total && timer === null) start();
    },
    timedOut: () => expired,
    stop() {
      done = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
