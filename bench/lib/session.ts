// Sign-in and scale calls straight into the stand-in server's app, without the network.
import type { Hono } from 'hono';

import { ACCOUNT_PHONE, ACCOUNT_PASSWORD } from './account';

const headers = { host: '127.0.0.1', 'content-type': 'application/json' };

/** A token of the sample account. */
export async function signIn(app: Hono): Promise<string> {
  const res = await app.request('https://127.0.0.1/auth/login/passwd', {
    method: 'POST',
    headers,
    body: JSON.stringify({ phone: ACCOUNT_PHONE, loginPasswd: ACCOUNT_PASSWORD }),
  });
  const body = (await res.json()) as { code: number; data?: { token?: string } };
  if (Number(body.code) !== 200 || !body.data?.token)
    throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  return body.data.token;
}
