/*
 * Offers the one HTTP transport under its contract type.
 */
import { transport } from './impl';
import type { HttpTransport } from './types';

export type { HttpAnswer, HttpRequest, HttpTransport } from './types';
export { HttpTransportError } from './types';

export const http: HttpTransport = transport;
