import { HttpError } from '../data/protocol/http_error';
import { HttpTransportError } from '../platform/http/types';

/** The client's own failure for a request that got no accepted answer. */
export function toHttpError(error: unknown, answerTimedOut: boolean, timedOut = false): HttpError {
  if (error instanceof HttpError) return error;
  if (answerTimedOut) return new HttpError('receive timeout: no answer after the upload', 'timeout');
  // the request's own timer ran out, whatever stage the transfer was in
  if (timedOut) return new HttpError('receive timeout', 'timeout');
  // a time-out counts as one even when the headers had already arrived; a body that broke off after an
  // accepted status is no status failure but a broken transfer
  if (error instanceof HttpTransportError)
    return new HttpError(error.message, error.reason === 'timeout' ? 'timeout' : 'transport');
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

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** Where the platform followed redirects: an answer from another origin than the request's is refused. */
export function answeredElsewhere(address: string, finalAddress: string): boolean {
  if (finalAddress === '') return false;
  return originOf(finalAddress) !== originOf(address);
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
