import { expect, type Page } from './harness';

const SAMPLE = { phone: '13800138000', loginPasswd: 'kelu2026' };

/**
 * Signs the sample user in on the server, stores the token and opens the development gallery over the main
 * page; gives the token.
 */
export async function signedInGallery(page: Page, baseUrl: string): Promise<string> {
  const res = await fetch(`${baseUrl}/auth/login/passwd`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SAMPLE),
  });
  const body = (await res.json()) as { code: number; data?: { token?: string } };
  expect(body.code, `sign-in refused: ${JSON.stringify(body)}`).toBe(200);
  await page.context().addInitScript((stored) => {
    // the app's page only: a sandboxed frame has no storage
    if (window !== window.top) return;
    window.localStorage.setItem('app_token', stored);
    window.localStorage.setItem('key_guide', 'false');
  }, body.data!.token!);
  await page.goto('/?gallery=1');
  await expect(page.getByTestId('gallery.page')).toBeVisible({ timeout: 15_000 });
  return body.data!.token!;
}

/** The signed-in user's record as the stand-in server holds it. */
export async function serverUser(baseUrl: string, token: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${baseUrl}/api/user`, { headers: { token } });
  const body = (await res.json()) as { code: number; data?: Record<string, unknown> };
  expect(body.code, `user refused: ${JSON.stringify(body)}`).toBe(200);
  return body.data!;
}

/** The nicknames of the rows of a list (`friends`, `search_friend`), in order. */
export const rowNames = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}.row."][data-testid$=".nick_name"]`);
