/*
 * Signs in through the real login page and `UserRepository` against the test server, by password
 * and by SMS code. Success is checked in two stages, the stored token and toast first and the
 * navigation after the page's delay; failures must leave one expected list of toasts and nothing
 * stored. Timers are faked, so the delay passes only when a test advances it, while answers are
 * awaited through the promises that the spies recorded.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen } from '@testing-library/react-native';

import { ACCOUNT } from '../../../../devserver/testing';
import { repositoryServer } from '../../../../test/support/repository_server';
import { preferences, PrefKeys } from '../../../common/preferences';
import { UserRepository } from '../../../data/repository/user_repository';
import { fakePreferences } from '../../../platform/preferences/fake';
import { DioUtil } from '../../../utils/dio_util';
import { advance, press, showLoginPage, type } from '../../../../test/support/login_test_harness';

const server = repositoryServer();

beforeEach(() => {
  // the stand-in server answers over real sockets: only the app's own timers are faked
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Left-over timers have to run while the fake clock is still installed, and inside `act` because
  // they may update the page.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Waits until the last call of `operation` has been answered and the page has taken the answer. */
async function answerOf(operation: jest.SpyInstance) {
  // The spies have no replacement body, so the real request runs and its promise is the recorded
  // result.
  const answer = operation.mock.results.at(-1)?.value as Promise<unknown> | undefined;
  if (!answer) throw new Error('nothing was sent');
  await act(async () => {
    // A refused request is an expected case here: the page shows the failure, and the rejection
    // must not end the test.
    await answer.catch(() => {});
  });
}

const storedToken = () => fakePreferences.storedSecure().app_token;
const headerToken = () => DioUtil.instance().currentOptions().headers?.token;

async function signIn(repository: UserRepository, mode: 'password' | 'code', secret: string) {
  const smsCode = jest.spyOn(repository, 'smsCode');
  const send = jest.spyOn(repository, mode === 'password' ? 'login' : 'codeLogin');
  type('login.phone', ACCOUNT.phone);
  if (mode === 'password') {
    // The page opens in code mode. The switch comes before the typing because it empties both
    // secret fields.
    press('login.mode_switch');
    type('login.password', secret);
  } else {
    press('login.get_code');
    // Waiting here puts the toast for the sent code before the one for the sign-in, the order the
    // expected lists rely on.
    await answerOf(smsCode);
    type('login.code', secret);
  }
  press('login.submit');
  await answerOf(send);
}

describe('signing in against the stand-in server', () => {
  it.each<['password' | 'code', string]>([
    ['password', ACCOUNT.password],
    ['code', ACCOUNT.smsCode],
  ])('by %s: the token is stored and sent, then event 5 and the main page', async (mode, secret) => {
    const repository = new UserRepository();
    const page = await showLoginPage('route', repository);
    const tokenBefore = headerToken();
    await signIn(repository, mode, secret);
    expect(page.toasts().at(-1)).toBe('登录成功');
    expect(storedToken()).toEqual(expect.any(String));
    expect(storedToken()).not.toBe(tokenBefore);
    expect(headerToken()).toBe(storedToken());
    expect(JSON.parse(fakePreferences.stored().user_model)).toMatchObject({ phone: ACCOUNT.phone });
    // The answer is in but the 200 ms step has not run, so the login route is still the only one.
    expect(page.routes()).toEqual(['route_login']);
    await advance(200);
    expect(page.bloc.appEventStream.value).toBe(5);
    expect(preferences.getBool(PrefKeys.loginShow, true)).toBe(false);
    expect(page.routes()).toEqual(['route_main']);
  });

  // Each row gives the case, the mode, the secret, a fault to set up and all toasts in order. The
  // wrong-code row has two because its code request succeeds first.
  it.each<[string, 'password' | 'code', string, () => void, string[]]>([
    ['a wrong password', 'password', 'wrong-password', () => {}, ['密码或者账号错误']],
    ['a wrong SMS code', 'code', '000000', () => {}, ['发送验证码成功', '验证码错误']],
    [
      'a refusal by status',
      'password',
      ACCOUNT.password,
      () => server.fault('POST', '/auth/login/passwd', 'status=404'),
      ['操作失败'],
    ],
    [
      'a server error',
      'password',
      ACCOUNT.password,
      () => server.fault('POST', '/auth/login/passwd', 'status=500'),
      ['网络似乎出问题了～ 请您查看网络设置'],
    ],
    [
      'a gateway failure',
      'password',
      ACCOUNT.password,
      () => server.fault('POST', '/auth/login/passwd', 'status=503'),
      ['网络似乎出问题了～ 请您查看网络设置'],
    ],
  ])('%s: its toast only, nothing stored, the page stays', async (_case, mode, secret, fault, toasts) => {
    fault();
    const repository = new UserRepository();
    const page = await showLoginPage('route', repository);
    await signIn(repository, mode, secret);
    // Well past the 200 ms step, so a sign-in wrongly taken as successful would have left the page
    // by now.
    await advance(1000);
    expect(page.toasts()).toEqual(toasts);
    expect(storedToken()).toBeUndefined();
    expect(page.routes()).toEqual(['route_login']);
    expect(screen.getByTestId('login.page')).toBeOnTheScreen();
  });
});
