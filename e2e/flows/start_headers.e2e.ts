import { expect, requestTo, test, type DevApi } from '../harness';
import { passGuide } from '../splash';

const JSON_TYPE = 'application/json; charset=utf-8';

const apiRequests = async (api: DevApi) => [
  ...(await api.requestsTo('/api/*')),
  ...(await api.requestsTo('/auth/*')),
];

test.describe('start headers', () => {
  test('an empty store starts at the sign-in page and sends no token or app-key', async ({ page, api }) => {
    await page.goto('/');
    await passGuide(page);
    await expect(page.getByTestId('login.page')).toBeVisible();
    const identified = (await apiRequests(api)).filter((r) => 'token' in r.headers || 'app-key' in r.headers);
    expect(identified, 'requests with identification headers').toEqual([]);
  });

  test('a stored token starts at the main page and sends exactly "token" and "app-key"', async ({
    page,
    api,
  }) => {
    await page.context().addInitScript(() => window.localStorage.setItem('app_token', 'e2e-token'));
    await page.goto('/');
    await passGuide(page);
    // the route reached; what shows on top depends on whether the server takes the token
    await expect(page.getByTestId('main.page')).toBeAttached();
    // the home tab's first request
    const { headers } = await requestTo(api, '/api/topic/userTopics');
    // the server's log masks the token and the key: that they were sent is what it shows
    expect({ token: headers.token, appKey: headers['app-key'], type: headers['content-type'] }).toEqual({
      token: '***',
      appKey: '***',
      type: JSON_TYPE,
    });
  });

  test('an expired stored token opens the sign-in page over the main page', async ({ page, api }) => {
    await api.fault({ path: '/api/*', fault: 'code=1401' });
    await page.context().addInitScript(() => window.localStorage.setItem('app_token', 'expired-token'));
    await page.goto('/');
    await passGuide(page);
    await expect(page.getByTestId('login.over_page')).toBeVisible();
    await expect(page.getByTestId('login.over_page')).toHaveCount(1);
  });
});
