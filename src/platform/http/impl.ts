import { HttpTransportError, type HttpAnswer, type HttpRequest, type HttpTransport } from './types';

/** The names of `getAllResponseHeaders()` in lower case, repeated ones joined. */
function parseHeaders(raw: string): Record<string, string> {
  const headers = new Map<string, string>();
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    const before = headers.get(name);
    headers.set(name, before === undefined ? value : `${before}, ${value}`);
  }
  return Object.fromEntries(headers);
}

// Phone and browser alike: React Native's XMLHttpRequest sends its own forms with file parts (read from their
// URIs) and follows redirects natively, as a browser does.
export const transport: HttpTransport = {
  send(request: HttpRequest): Promise<HttpAnswer> {
    return new Promise((resolve, reject) => {
      const { signal } = request;
      if (signal?.aborted) {
        reject(new HttpTransportError('Request aborted', 'aborted'));
        return;
      }
      const xhr = new XMLHttpRequest();
      let settled = false;
      const settle = (done: () => void) => {
        if (settled) return;
        settled = true;
        signal?.removeEventListener('abort', onAbort);
        done();
      };
      const fail = (message: string, reason: HttpTransportError['reason']) =>
        settle(() => reject(new HttpTransportError(message, reason)));
      const onAbort = () => {
        fail('Request aborted', 'aborted');
        xhr.abort();
      };

      xhr.onload = () => {
        // status 0 is no answer: the platform reports some refused requests as a load
        if (xhr.status === 0) return fail('Network Error', 'network');
        settle(() =>
          resolve({
            status: xhr.status,
            headers: parseHeaders(xhr.getAllResponseHeaders() ?? ''),
            body: typeof xhr.responseText === 'string' ? xhr.responseText : '',
            url: typeof xhr.responseURL === 'string' ? xhr.responseURL : '',
          }),
        );
      };
      // also a body that broke off after the headers
      xhr.onerror = () => fail('Network Error', 'network');
      xhr.ontimeout = () => fail(`timeout of ${request.timeout}ms exceeded`, 'timeout');
      xhr.onabort = () => fail('Request aborted', 'aborted');
      const progress = request.onUploadProgress;
      // set before sending, or a browser reports no upload steps
      if (progress && xhr.upload)
        xhr.upload.onprogress = (event) =>
          progress(event.loaded, event.lengthComputable && event.total > 0 ? event.total : undefined);
      signal?.addEventListener('abort', onAbort);
      try {
        xhr.open(request.method, request.url, true);
        xhr.responseType = 'text';
        xhr.timeout = request.timeout;
        for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
        xhr.send(request.body);
      } catch (error) {
        // an address or a header value the platform refuses
        fail(error instanceof Error ? error.message : String(error), 'network');
      }
    });
  },
};
