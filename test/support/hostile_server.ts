import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the hostile server saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Answer = (request: SeenRequest, response: ServerResponse) => void;

/**
 * A loopback server of the tests' own that answers exactly what a test sets, for answers the stand-in
 * server never gives: redirects to another origin, stalls after the headers, raw bodies.
 */
export async function hostileServer() {
  const seen: SeenRequest[] = [];
  let answer: Answer = (_request, response) => response.end('{"code":200}');
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(entry);
      answer(entry, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    seen,
    answer(next: Answer) {
      answer = next;
    },
    /** answers every request with this JSON text */
    json(text: string) {
      answer = (_request, response) => {
        response.setHeader('content-type', 'application/json');
        response.end(text);
      };
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
