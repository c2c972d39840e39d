/** One request as the REST client hands it over. */
export interface HttpRequest {
  /** upper case */
  method: string;
  url: string;
  /** sent as given; a form's content type (with its boundary) is left to the transport */
  headers: Record<string, string>;
  /** JSON text, a multipart form, or nothing */
  body: string | FormData | null;
  /** aborts the request at any stage */
  signal?: AbortSignal;
  /** ms for the whole request, the answer's body included; 0 for none */
  timeout: number;
  /** each step of sending the body: bytes out, and the total when the platform knows it */
  onUploadProgress?: (loaded: number, total: number | undefined) => void;
}

/** A whole answer, whatever its status. */
export interface HttpAnswer {
  status: number;
  /** names in lower case; repeated headers joined with ", " */
  headers: Record<string, string>;
  body: string;
  /** the address that answered, after any redirects the transport followed; '' when the platform cannot tell */
  url: string;
}

/** Why a request got no whole answer: its time-out, its signal, or the network (a body cut off included). */
export type HttpFailureReason = 'timeout' | 'aborted' | 'network';

export class HttpTransportError extends Error {
  constructor(
    message: string,
    readonly reason: HttpFailureReason,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

export interface HttpTransport {
  /** resolves with every answer that arrived whole, any status; rejects with an HttpTransportError otherwise */
  send(request: HttpRequest): Promise<HttpAnswer>;
}
