/** What the server answered, kept on a client failure. */
export interface HttpResponseInfo {
  status: number;
  headers: Record<string, string>;
  /** the body as text */
  body: string;
}

/** The failure texts the wrapper raises itself. */
export const DATA_PARSING_EXCEPTION = 'data parsing exception...';
export const serviceErrorText = (status: number) => `statusCode: ${status}, service error`;

export type HttpErrorKind =
  /** no answer: no network, refused connection, aborted */
  | 'transport'
  | 'timeout'
  /** a status outside 200 to 299 */
  | 'status'
  /** an accepted status that is neither 200 nor 201 */
  | 'service'
  /** an accepted answer that is no envelope */
  | 'parse';

/** Every request failure that is not an envelope code: the client's own failure value. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: HttpErrorKind,
    readonly response?: HttpResponseInfo,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;
