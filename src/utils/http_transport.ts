import type { AxiosError, AxiosResponse } from 'axios';

import { HttpError } from '../data/protocol/http_error';

// axios's own test, without loading axios at start-up
const isAxiosError = (error: unknown): error is AxiosError =>
  typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;

/** An answer's headers, names in lower case. */
export const headersOf = (response: AxiosResponse): Record<string, string> =>
  Object.fromEntries(Object.entries(response.headers ?? {}).map(([k, v]) => [k.toLowerCase(), String(v)]));

/** The client's own failure for a request that got no accepted answer. */
export function toHttpError(error: unknown, answerTimedOut: boolean, timedOut = false): HttpError {
  if (error instanceof HttpError) return error;
  if (answerTimedOut) return new HttpError('receive timeout: no answer after the upload', 'timeout');
  // the request's own timer ran out, whatever stage the transfer was in
  if (timedOut) return new HttpError('receive timeout', 'timeout');
  if (isAxiosError(error)) {
    // a time-out counts as one even when the headers had already arrived
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
      return new HttpError(error.message, 'timeout');
    const response = error.response;
    // an accepted status whose body broke off is no status failure
    if (response && response.status >= 200 && response.status < 300)
      return new HttpError(error.message, 'transport');
    if (response) {
      const body = typeof response.data === 'string' ? response.data : '';
      return new HttpError(error.message, 'status', {
        status: response.status,
        headers: headersOf(response),
        body,
      });
    }
    return new HttpError(error.message, 'transport');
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

/** Redirects a request follows at most. */
export const MAX_REDIRECTS = 5;
const SECRET_HEADERS = ['token', 'app-key'];

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/**
 * Where the client follows redirects itself (Node): the token and the app key go only to the origin the
 * request was sent to.
 */
export function redirectGuard(address: string) {
  const origin = originOf(address);
  return (options: Record<string, unknown>) => {
    const next = originOf(String(options.href ?? ''));
    if (next !== null && next === origin) return;
    const headers = (options.headers ?? {}) as Record<string, unknown>;
    for (const name of Object.keys(headers)) {
      if (SECRET_HEADERS.includes(name.toLowerCase())) delete headers[name];
    }
  };
}

/** Where the platform followed redirects: an answer from another origin than the request's is refused. */
export function answeredElsewhere(address: string, response: AxiosResponse): boolean {
  const request = response.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const final = request?.responseURL ?? request?.res?.responseUrl;
  if (typeof final !== 'string' || final === '') return false;
  return originOf(final) !== originOf(address);
}

/** Aborts a request that has not completed after `ms`, the body included; 0 for none. */
export function requestTimer(ms: number) {
  const controller = new AbortController();
  let expired = false;
  const timer =
    ms > 0
      ? setTimeout(() => {
          expired = true;
          controller.abort();
        }, ms)
      : null;
  return {
    signal: controller.signal,
    timedOut: () => expired,
    stop: () => {
      if (timer !== null) clearTimeout(timer);
    },
  };
}
