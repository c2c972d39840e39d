import type { Context } from 'hono';

import type { DevContext } from '../context';
import { envelope, jsonText, parseJsonText } from '../envelope';
import { queryValue } from '../query';
import { badRequest, CODES, Refusal } from '../refusal';
import { isObject, type Json, type JsonObject } from '../world/wire';

export type Handler = (c: Context) => Response | Promise<Response>;
export type SignedInHandler = (c: Context, me: string) => Response | Promise<Response>;

function refusalAnswer(c: Context, refusal: Refusal): Response {
  const code = refusal.codeAsText ? String(refusal.code) : refusal.code;
  return c.json(envelope(undefined, code, refusal.message));
}

/** Runs a handler, answering a Refusal it throws with its envelope code. */
export function open(handler: Handler): Handler {
  return async (c) => {
    try {
      return await handler(c);
    } catch (e) {
      if (e instanceof Refusal) return refusalAnswer(c, e);
      throw e;
    }
  };
}

/** A handler for a signed-in user: the "token" header must name a session of this run. */
export function signedIn(ctx: DevContext, handler: SignedInHandler): Handler {
  return open(async (c) => {
    const check = ctx.world.sessions.check(c.req.header('token'));
    if (check.kind === 'missing') throw new Refusal(CODES.signInMissing, 'please sign in');
    if (check.kind === 'cancelled') throw new Refusal(CODES.userGone, 'this account was cancelled');
    if (check.kind === 'unknown' || !ctx.world.people.get(check.code)) {
      throw new Refusal(CODES.signInUnknown, 'the sign-in has expired, please sign in again');
    }
    return handler(c, check.code);
  });
}

// Media addresses in the sample data are paths on this server; answers carry them whole.
function withOrigin(value: Json, origin: string): Json {
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (!isObject(value)) return value;
  const out: JsonObject = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] =
      (key === 'url' || key === 'resourceUrl') && typeof v === 'string' && v.startsWith('/')
        ? origin + v
        : withOrigin(v, origin);
  }
  return out;
}

/** Answers code 200 with the data (absent when undefined), media addresses made whole. */
export function answer(c: Context, data?: Json, options: { codeAsText?: boolean } = {}): Response {
  const origin = new URL(c.req.url).origin;
  const code = options.codeAsText ? '200' : 200;
  const body = envelope(data === undefined ? undefined : withOrigin(data, origin), code);
  return c.body(jsonText(body), 200, { 'content-type': 'application/json' });
}

/** The JSON object a request carries; anything else is refused. */
export async function jsonBody(c: Context): Promise<JsonObject> {
  const text = await c.req.text();
  let body: unknown;
  try {
    body = parseJsonText(text);
  } catch {
    throw badRequest('the body must be JSON');
  }
  if (!isObject(body)) throw badRequest('the body must be a JSON object');
  return body;
}

export function textField(
  body: JsonObject,
  key: string,
  options: { max?: number; allowEmpty?: boolean } = {},
) {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`"${key}" must be text`);
  if (!options.allowEmpty && value.trim() === '') throw badRequest(`"${key}" must not be empty`);
  if (options.max !== undefined && value.length > options.max) {
    throw badRequest(`"${key}" must be at most ${options.max} characters`);
  }
  return value;
}

export function intField(body: JsonObject, key: string, allowed?: readonly number[]): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw badRequest(`"${key}" must be a whole number`);
  if (allowed && !allowed.includes(value)) throw badRequest(`"${key}" must be one of ${allowed.join(', ')}`);
  return value;
}

/** A query value: undefined when the key is absent, null when it stands bare. */
export const query = (c: Context, key: string) => queryValue(c.req.url, key);

/** A user code from the query; bare, empty or absent means the signed-in user. */
export function codeOrSelf(c: Context, key: string, me: string): string {
  const value = query(c, key);
  return value === undefined || value === null || value === '' ? me : value;
}

export function intQuery(
  c: Context,
  key: string,
  fallback: number,
  range: { min: number; max: number },
): number {
  const value = query(c, key);
  if (value === undefined || value === null || value === '') return fallback;
  if (!/^\d+$/.test(value)) throw badRequest(`"${key}" must be a whole number`);
  const n = Number(value);
  if (n < range.min || n > range.max) throw badRequest(`"${key}" must be from ${range.min} to ${range.max}`);
  return n;
}

export const MAX_PAGE_SIZE = 100;

/** One page of a list: pages count from 0. */
export function pageOf<T>(c: Context, list: T[], defaultSize: number): T[] {
  const page = intQuery(c, 'page', 0, { min: 0, max: 100_000 });
  const size = intQuery(c, 'size', defaultSize, { min: 1, max: MAX_PAGE_SIZE });
  return list.slice(page * size, page * size + size);
}
