import type { HttpTransport } from '../../src/platform/http/types';

/*
 * One answer body swapped for a test: the request still goes to the stand-in server and is logged there,
 * but the app reads the given body. For answers the server's fault switches cannot make (a list element that
 * is not an object, data of the wrong kind on an endpoint that sends none). `jest.setup.ts` wraps the Node
 * transport in it for every test.
 */

const overrides = new Map<string, string>();

/** The next answer to `method path` carries `body` (a JSON text or a value written as JSON). */
export function overrideNextAnswer(method: string, path: string, body: unknown): void {
  overrides.set(`${method.toUpperCase()} ${path}`, typeof body === 'string' ? body : JSON.stringify(body));
}

export function clearAnswerOverrides(): void {
  overrides.clear();
}

/** `transport`, whose accepted answers (2xx) give way to an override for their method and path. */
export function withAnswerOverrides(transport: HttpTransport): HttpTransport {
  return {
    async send(request) {
      const answer = await transport.send(request);
      if (answer.status < 200 || answer.status >= 300) return answer;
      const key = `${request.method.toUpperCase()} ${new URL(request.url).pathname}`;
      const body = overrides.get(key);
      if (body === undefined) return answer;
      overrides.delete(key);
      return { ...answer, status: 200, body };
    },
  };
}
