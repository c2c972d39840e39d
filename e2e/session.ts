import { expect, guideSeen, type Page } from './harness';

// The stand-in server's sample account (devserver/data/sample_account.json).
export const SAMPLE_PHONE = '13800138000';
const SAMPLE_PASSWORD = 'kelu2026';

/** A returning user signs in with the sample account by password and waits for the main page. */
export async function signInSample(page: Page): Promise<void> {
  await guideSeen(page);
  await page.goto('/');
  await page.getByTestId('login.phone').fill(SAMPLE_PHONE);
  await page.getByTestId('login.mode_switch').click();
  await page.getByTestId('login.password').fill(SAMPLE_PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('main.page')).toBeVisible();
}

/** Signs the sample user in on the stand-in server itself; gives the token. */
export async function signInOnServer(baseUrl: string): Promise<string> {
  const res = await fetch(`${baseUrl}/auth/login/passwd`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: SAMPLE_PHONE, loginPasswd: SAMPLE_PASSWORD }),
  });
  const body = (await res.json()) as { code: number; data?: { token?: string } };
  expect(body.code, `sign-in refused: ${JSON.stringify(body)}`).toBe(200);
  return body.data!.token!;
}

/**
 * On every load from now on: the guide already seen and `token` stored, over any stored one or, with
 * `keepStored`, only where none is (so a sign-out in the flow lasts over a reload).
 */
export const storeSignIn = (page: Page, token: string, { keepStored }: { keepStored: boolean }) =>
  page.context().addInitScript(
    ([stored, keep]) => {
      // the app's page only: a sandboxed frame has no storage
      if (window !== window.top) return;
      if (!keep || window.localStorage.getItem('app_token') === null) {
        window.localStorage.setItem('app_token', stored);
      }
      window.localStorage.setItem('key_guide', 'false');
    },
    [token, keepStored] as const,
  );

/** A returning, signed-in user: a token of this run stored (unless one is) and the guide already seen. */
export async function signedIn(page: Page, baseUrl: string): Promise<void> {
  await storeSignIn(page, await signInOnServer(baseUrl), { keepStored: true });
}

/** Opens the main page's tab at `index` (0 home, 1 league, 2 achievements, 3 my). */
export async function openTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`main.tab.${index}`).click();
  await expect(page.getByTestId(`main.tab.${index}`)).toHaveAttribute('aria-selected', 'true');
}
