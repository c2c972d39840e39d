// Sign-in and scale calls straight into the stand-in server's app, without the network.
import type { Hono } from 'hono';

import type { Scale } from '../../devserver/world/scale';
import { BUILD_NUMBER } from '../../src/platform/package_info/app_version';

import { ACCOUNT_PHONE, ACCOUNT_PASSWORD } from './account';

const headers = { host: '127.0.0.1', 'content-type': 'application/json' };

/** A token of the sample account, whose build is the newest the server offers (no upgrade dialog). */
export async function signIn(app: Hono): Promise<string> {
  const version = await app.request('https://127.0.0.1/__dev/version', {
    method: 'POST',
    headers: { ...headers, 'x-kelu-dev': '1' },
    body: JSON.stringify({ versionCode: BUILD_NUMBER }),
  });
  if (version.status !== 200) throw new Error(`version refused: ${await version.text()}`);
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

/** A fresh world of the stand-in server at that scale (every token of the run ends). */
export async function scaleWorld(app: Hono, scale: Scale): Promise<void> {
  const res = await app.request('https://127.0.0.1/__dev/scale', {
    method: 'POST',
    headers: { ...headers, 'x-kelu-dev': '1' },
    body: JSON.stringify(scale),
  });
  if (res.status !== 200) throw new Error(`scale refused: ${await res.text()}`);
}
