import { expect, type Page } from './harness';
import { signInOnServer, storeSignIn } from './session';

/**
 * Signs the sample user in on the server, stores the token and opens the development gallery over the main
 * page; gives the token.
 */
export async function signedInGallery(page: Page, baseUrl: string): Promise<string> {
  const token = await signInOnServer(baseUrl);
  await storeSignIn(page, token, { keepStored: false });
  await page.goto('/?gallery=1');
  await expect(page.getByTestId('gallery.page')).toBeVisible({ timeout: 15_000 });
  return token;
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
