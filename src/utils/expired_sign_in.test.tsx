/*
 * Checks that an answer carrying an expired-sign-in code opens the sign-in page once, and that
 * `PrefKeys.loginShow` keeps further answers from opening another. The first group calls the hook
 * directly with hand-made answers, the second sends requests through `DioUtil` to a local dev
 * server, and the third renders the navigator and opens the page over it. The groups share one
 * server, whose state is reset along with the fake preferences before each test, so no flag
 * carries over.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { preferences, PrefKeys } from '../common/preferences';
import { openSignInPage, RootNavigator } from '../root_navigator';
import { HttpConfig } from '../data/protocol/http_config';
import { Method } from '../data/protocol/method';
import { fakePreferences } from '../platform/preferences/fake';
import { DioUtil } from './dio_util';
import { expiredSignInHook } from './expired_sign_in';
import { passSplash } from '../../test/support/pass_splash';
import { preloadLazyPages } from '../ui/widgets/lazy_page';

let server: RunningDevServer;
// the pages that load on first use are loaded before the tests
beforeAll(() => preloadLazyPages());

beforeAll(async () => {
  server = await startDevServer({ probes: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Both resets come before `open()`, so the preferences are opened on an emptied store.
  server.ctx.reset();
  fakePreferences.reset();
  await preferences.open();
});

const answer = (body: string, path = '/api/user') => ({ method: 'GET', path, status: 200, body });
const loginShow = () => preferences.getBool(PrefKeys.loginShow, false);

describe('the expired-sign-in hook', () => {
  // The accepted codes run from 1401 to 1406, so 1400 and 1407 probe both edges. "14O1" holds the
  // letter O, not a zero, and the list has a matching code but is no map at its top.
  it.each([
    ['code 1401', true, '{"code":1401,"message":"token invalid"}'],
    ['code 1406', true, '{"code":1406}'],
    ['code as text "1403"', true, '{"code":"1403"}'],
    ['code 1400', false, '{"code":1400}'],
    ['code 1407', false, '{"code":1407}'],
    ['code 200', false, '{"code":200,"data":{}}'],
    ['no code', false, '{"message":"x"}'],
    ['code as text that is no number', false, '{"code":"14O1"}'],
    ['code 1401.5', false, '{"code":1401.5}'],
    ['a body that is a list', false, '[{"code":1401}]'],
    ['a body that is no JSON', false, '<html>1401'],
  ])('%s: opens the sign-in page %s', (_name, opens, body) => {
    const open = jest.fn(() => true);
    expiredSignInHook(open)(answer(body));
    // The flag has to agree with the opener: set where the page opened, still false where the
    // answer was ignored.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(loginShow()).toBe(opens);
  });

  it.each(['/auth/login/passwd', '/auth/login/code', '/auth/code'])(
    'leaves the answers to the sign-in request %s to the sign-in page',
    (path) => {
      const open = jest.fn(() => true);
      // 1402 would open the page on another path, so only the "/auth/" prefix can keep the opener
      // quiet here.
      expiredSignInHook(open)(answer('{"code":1402,"message":"no such user"}', path));
      expect(open).not.toHaveBeenCalled();
      expect(loginShow()).toBe(false);
    },
  );

  it('opens nothing while the page is open, and again once the page has cleared the flag', async () => {
    const open = jest.fn(() => true);
    const hook = expiredSignInHook(open);
    hook(answer('{"code":1401}'));
    // 1404 is an expired code too; the flag set by the first answer is what stops it.
    hook(answer('{"code":1404}'));
    expect(open).toHaveBeenCalledTimes(1);
    // Stands in for the page clearing the flag. The hook keeps no state of its own, so the same
    // instance opens again.
    await preferences.putBool(PrefKeys.loginShow, false);
    hook(answer('{"code":1401}'));
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('keeps the flag clear when there is no page to open over yet', () => {
    // An opener that returns false makes the hook take back the flag it set just before; left
    // true, it would block every later expired answer.
    const hook = expiredSignInHook(() => false);
    hook(answer('{"code":1401}'));
    expect(loginShow()).toBe(false);
  });

  it('stores the flag, so it survives a restart', async () => {
    expiredSignInHook(() => true)(answer('{"code":1401}'));
    // The hook does not wait for its own write, so the flush must finish before the store is read.
    await preferences.flush();
    expect(fakePreferences.stored()).toEqual({ login_show: 'true' });
  });
});

describe('the expired-sign-in hook over HTTP', () => {
  it('opens one sign-in page for several expired answers arriving together, and every request completes', async () => {
    const dio = new DioUtil();
    dio.setConfig(new HttpConfig({ ...DioUtil.getDefOptions(), baseUrl: `${server.url}/` }));
    const open = jest.fn(() => true);
    dio.addResponseHook(expiredSignInHook(open));
    // All four requests start before any is awaited. `Promise.all` rejects if one fails, so
    // reaching the next line shows that the hook broke none of them.
    const answers = await Promise.all(
      ['code=1401', 'code=1403', 'code=1401,codetext', 'code=1406'].map((switches) =>
        dio.requestR(Method.get, '/api/__probe/echo', {
          kind: 'map',
          queryParameters: { __fault: switches },
        }),
      ),
    );
    expect(answers.map((a) => a.code)).toEqual([1401, 1403, 1401, 1406]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('does not see an HTTP 401, which is no envelope', async () => {
    const dio = new DioUtil();
    dio.setConfig(new HttpConfig({ baseUrl: `${server.url}/` }));
    const open = jest.fn(() => true);
    dio.addResponseHook(expiredSignInHook(open));
    // The status makes the request itself reject, and the opener stays uncalled, since 401 is not
    // an envelope code.
    await expect(
      dio.requestR(Method.get, '/api/__probe/echo', {
        kind: 'map',
        queryParameters: { __fault: 'status=401' },
      }),
    ).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the sign-in page over the current page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run inside `act` while the fake clock is still installed, so the updates they
    // cause are applied before real timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('is pushed with popOnSuccess once the navigator stands, and not before', async () => {
    // Must come before `render`: with no navigator mounted there is nothing to push onto, and the
    // call reports false.
    expect(openSignInPage()).toBe(false);
    render(<RootNavigator themeColor="#19B2FF" />);
    await passSplash();
    await waitFor(() => expect(screen.getByTestId('login.route')).toBeOnTheScreen());
    let opened = false;
    // The push updates the rendered tree, so it runs in `act`, and the result is carried out
    // through `opened`.
    await act(async () => {
      opened = openSignInPage();
    });
    expect(opened).toBe(true);
    expect(screen.getByTestId('login.over_page')).toBeOnTheScreen();
  });
});
