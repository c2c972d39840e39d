import type { DevApi } from '../harness';
import { flow } from '../harness';
import { passGuide } from '../splash';

const JSON_TYPE = 'application/json; charset=utf-8';

const apiRequests = async (api: DevApi) =>
  (await api.requests()).filter((r) => r.path.startsWith('/api/') || r.path.startsWith('/auth/'));

async function waitForRequest(api: DevApi, path: string) {
  for (let attempt = 0; attempt < 100; attempt++) {
    const found = (await apiRequests(api)).find((r) => r.path === path);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the app sent no request to ${path}`);
}

export const flows = [
  flow('an empty store starts at the sign-in page and sends no token or app-key', async ({ page, api }) => {
    await page.goto('/');
    await passGuide(page);
    await page.getByTestId('login.page').waitFor({ state: 'visible' });
    const sent = await apiRequests(api);
    const identified = sent.filter((r) => 'token' in r.headers || 'app-key' in r.headers);
    if (identified.length)
      throw new Error(`requests with identification headers: ${JSON.stringify(identified)}`);
  }),

  flow(
    'a stored token starts at the main page and sends exactly "token" and "app-key"',
    async ({ page, api, context }) => {
      await context.addInitScript(() => window.localStorage.setItem('app_token', 'e2e-token'));
      await page.goto('/');
      await passGuide(page);
      // the route reached; what shows on top depends on whether the server takes the token
      await page.getByTestId('main.page').waitFor({ state: 'attached' });
      // the home tab's first request
      const request = await waitForRequest(api, '/api/topic/userTopics');
      const { token, 'app-key': appKey, 'content-type': contentType } = request.headers;
      // the server's log masks the token and the key: present is what it can show
      if (token !== '***' || appKey !== '***' || contentType !== JSON_TYPE) {
        throw new Error(`unexpected headers: ${JSON.stringify(request.headers)}`);
      }
    },
  ),

  flow(
    'an expired stored token opens the sign-in page over the main page',
    async ({ page, api, context }) => {
      await api.fault({ path: '/api/*', fault: 'code=1401' });
      await context.addInitScript(() => window.localStorage.setItem('app_token', 'expired-token'));
      await page.goto('/');
      await passGuide(page);
      await page.getByTestId('login.over_page').waitFor({ state: 'visible' });
      if ((await page.getByTestId('login.over_page').count()) !== 1)
        throw new Error('more than one sign-in page');
    },
  ),
];
