import type { AxiosInstance, AxiosResponse } from 'axios';

/*
 * The app's axios, Node build (Jest has no XMLHttpRequest), whose instances can have one answer body
 * swapped for a test: the request still goes to the stand-in server and is logged there, but the app
 * reads the given body. For answers the server's fault switches cannot make (a list element that is not
 * an object, data of the wrong kind on an endpoint that sends none).
 *
 * Use: jest.mock('axios', () => require('<path>/test/support/axios_overrides').axiosModule);
 */
const real = require('axios/dist/node/axios.cjs') as typeof import('axios') & {
  default: typeof import('axios');
};

const overrides = new Map<string, string>();

/** The next answer to `method path` carries `body` (a JSON text or a value written as JSON). */
export function overrideNextAnswer(method: string, path: string, body: unknown): void {
  overrides.set(`${method.toUpperCase()} ${path}`, typeof body === 'string' ? body : JSON.stringify(body));
}

export function clearAnswerOverrides(): void {
  overrides.clear();
}

function swap(response: AxiosResponse): AxiosResponse {
  const url = new URL(String(response.config.url));
  const key = `${String(response.config.method).toUpperCase()} ${url.pathname}`;
  const body = overrides.get(key);
  if (body === undefined) return response;
  overrides.delete(key);
  return { ...response, status: 200, data: body };
}

function create(...args: Parameters<typeof real.create>): AxiosInstance {
  const instance = real.create(...args);
  instance.interceptors.response.use(swap);
  return instance;
}

export const axiosModule = { ...real, create, default: { ...real.default, create } };
