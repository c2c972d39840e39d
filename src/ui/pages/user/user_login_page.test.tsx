/*
 * Shows the sign-in page through a shared harness and checks its form, its validation, the
 * get-code button, what follows an answer and the back key. Three jest mocks, made anew before
 * each test, take the place of the requests; a test that needs a failure or a late answer changes
 * its mock before it shows the page. The clock is fake, so count-downs and delays move only when a
 * test advances it. Toasts, routes and the app event stream are read from the object the harness
 * returns, and the login-shown flag from fake preferences.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { preferences, PrefKeys } from '../../../common/preferences';
import { ErrorInfo } from '../../../data/protocol/error_info';
import { HttpError } from '../../../data/protocol/http_error';
import { CodeLoginReq, LoginReq } from '../../../data/protocol/req/login_req';
import { NoDataError } from '../../../data/repository/repository_support';
import { fakePreferences } from '../../../platform/preferences/fake';
import { LoginDTO } from '../../../user_dto_entity';
import { QvRouteUtil } from '../../../utils/route_util';
import { pressableBox } from '../../../../test/support/touch_box';
import {
  advance,
  press,
  settle,
  showLoginPage as showPage,
  submitEnabled,
  type,
  type OpenedBy,
} from '../../../../test/support/login_test_harness';

/**
 * Eleven digits, the length the page accepts. Cases below put blanks around it or use a shorter
 * number to be turned down.
 */
const PHONE = '13800138000';
/**
 * The same text is expected for both kinds of HttpError used below, 'transport' and 'timeout'.
 */
const NETWORK = '网络似乎出问题了～ 请您查看网络设置';

let codeLogin: jest.Mock;
let login: jest.Mock;
let smsCode: jest.Mock;

// The clock is faked before a page exists, so whatever the page schedules lands on it. The
// preferences are reset before they are opened, so a flag put by one test does not reach the next.
beforeEach(async () => {
  jest.useFakeTimers();
  fakePreferences.reset();
  await preferences.open();
  codeLogin = jest.fn().mockResolvedValue(new LoginDTO());
  login = jest.fn().mockResolvedValue(new LoginDTO());
  smsCode = jest.fn().mockResolvedValue('success');
});
afterEach(() => {
  // A count-down may still be running here. Its pending timers run while the clock is still fake,
  // and inside act because they can update a mounted page.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the three mocks when called, so it passes on those of the current test and not the unset
 * variables from load time.
 */
const showLoginPage = (openedBy: OpenedBy) => showPage(openedBy, { codeLogin, login, smsCode });
const getCode = () => screen.getByTestId('login.get_code.text');
const title = () => screen.getByTestId('login.title');
const toPasswordMode = () => press('login.mode_switch');
/**
 * Sends the event name that Android uses for its hardware back key, inside act because the page's
 * listener may pop a route.
 */
const backKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * An unwritten flag also reads as false, so the tests that expect it to be cleared put true first.
 */
const loginShow = () => preferences.getBool(PrefKeys.loginShow, false);

describe('the sign-in page: its form', () => {
  it('starts in code mode with the sign-in and get-code buttons disabled', async () => {
    await showLoginPage('route');
    expect(title()).toHaveTextContent('验证码登录');
    expect(screen.getByTestId('login.mode_switch')).toHaveTextContent('密码登录');
    expect(submitEnabled()).toBe(false);
    expect(getCode()).toHaveTextContent('获取验证码');
  });

  // The button only asks whether the fields hold text, not whether the text is valid: '1' with 'x'
  // is enough, and six blanks count as a password. Each fill is a function because it must run
  // after the page is shown, and its comma-separated steps run from left to right.
  it.each<[string, boolean, () => void]>([
    ['a phone only', false, () => type('login.phone', '1')],
    ['a phone and a code', true, () => (type('login.phone', '1'), type('login.code', 'x'))],
    ['a code only', false, () => type('login.code', 'x')],
    [
      'a phone and a code, then the phone emptied',
      false,
      () => (type('login.phone', '1'), type('login.code', 'x'), type('login.phone', '')),
    ],
    [
      'a phone and six blanks of password',
      true,
      () => (toPasswordMode(), type('login.phone', '1'), type('login.password', '      ')),
    ],
    [
      'a phone and a password, then the mode switched back',
      false,
      () => (toPasswordMode(), type('login.phone', '1'), type('login.password', 'p'), toPasswordMode()),
    ],
  ])('with %s the sign-in button is enabled: %s', async (_case, enabled, fill) => {
    await showLoginPage('route');
    fill();
    expect(submitEnabled()).toBe(enabled);
  });

  it('empties the code and the password on a switch there and back, with a fresh get-code button', async () => {
    await showLoginPage('route');
    type('login.phone', PHONE);
    type('login.code', '1234');
    press('login.get_code');
    await advance(5000);
    // Five ticks after the tap the count reads 60 - 5 = 55. This proves the count-down is running
    // before the switch, so the plain label further down can only come from a fresh button.
    expect(getCode()).toHaveTextContent('已发送 55');
    toPasswordMode();
    expect(title()).toHaveTextContent('密码登录');
    type('login.password', 'kelu2026');
    toPasswordMode();
    expect(screen.getByTestId('login.code').props.value).toBe('');
    expect(getCode()).toHaveTextContent('获取验证码');
    toPasswordMode();
    expect(screen.getByTestId('login.password').props.value).toBe('');
  });

  it('opens the agreement pages in the web page view', async () => {
    // The empty implementation keeps the press from pushing a real page; restoreAllMocks puts the
    // method back after the test.
    const pushWeb = jest.spyOn(QvRouteUtil, 'pushWeb').mockImplementation(() => {});
    await showLoginPage('route');
    press('login.agreement.user');
    press('login.agreement.privacy');
    // Skips the first argument and compares title id and address only, in the order of the
    // presses.
    expect(pushWeb.mock.calls.map(([, titleId, url]) => [titleId, url])).toEqual([
      ['user_agreement', 'http://127.0.0.1:8085/terms/qv_user_agreement.html'],
      ['privacy_agreement', 'http://127.0.0.1:8085/terms/qv_privacy_agreement.html'],
    ]);
  });
});

describe('the sign-in page: validation before anything is sent', () => {
  // Mode 1 is the code form and mode 2 the password form. The phone is checked before the secret:
  // '138' with 'x' is wrong twice but gives only the phone toast. Lengths count after trimming: '
  // 12345 ' is seven characters as typed and five once trimmed, so it is too short, and a secret
  // of blanks counts as empty.
  it.each<[string, 1 | 2, string, string, string]>([
    ['an empty phone (blanks)', 1, '   ', '246810', '输入手机号'],
    ['a 10-digit phone', 1, '1380013800', '246810', '手机号码格式有错误'],
    ['a code of blanks', 1, PHONE, '  ', '输入登录验证码'],
    ['a short phone before a short password', 2, '138', 'x', '手机号码格式有错误'],
    ['six blanks of password', 2, PHONE, '      ', '密码为不能为空'],
    ['a password of five characters', 2, PHONE, ' 12345 ', '密码不少于6位'],
  ])('%s (mode %s): toast, nothing sent', async (_case, mode, phone, secret, toast) => {
    const page = await showLoginPage('route');
    if (mode === 2) toPasswordMode();
    type('login.phone', phone);
    type(mode === 1 ? 'login.code' : 'login.password', secret);
    press('login.submit');
    await settle();
    // Comparing the whole list also rules out a second toast, so validation has to stop at its
    // first failure.
    expect(page.toasts()).toEqual([toast]);
    expect(codeLogin).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  it.each<[string, 1 | 2]>([
    ['code mode', 1],
    ['password mode', 2],
  ])('with the agreement switched off (%s) shows only the agreement toast', async (_case, mode) => {
    const page = await showLoginPage('route');
    if (mode === 2) toPasswordMode();
    // The agreement is on when the page opens, so a single press switches it off.
    press('login.agreement.switch');
    // A one-digit phone would fail the format check too. The lone agreement toast therefore shows
    // that the agreement is checked first.
    type('login.phone', '1');
    type(mode === 1 ? 'login.code' : 'login.password', 'x');
    press('login.submit');
    await settle();
    expect(page.toasts()).toEqual(['同意用户协议和隐私政策才能登录']);
    expect(codeLogin).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  it('offers the small agreement mark as a named checkbox with a 48-unit touch area', async () => {
    await showLoginPage('route');
    const name = '同意用户协议和隐私政策';
    const box = screen.getByRole('checkbox', { name });
    // The starting state is read, not assumed, so the test checks that a press flips the mark
    // whichever way it begins.
    const checked = box.props.accessibilityState.checked;
    // the pressable itself, since a browser ignores hit slop
    expect(pressableBox(box)).toEqual({ width: 48, height: 48 });
    expect(box.props.hitSlop).toBeUndefined();
    await act(async () => void fireEvent.press(box));
    expect(screen.getByRole('checkbox', { name }).props.accessibilityState.checked).toBe(!checked);
  });

  // The mocks are passed as functions because this table is built while the file loads, before
  // beforeEach has assigned them; a bare codeLogin would be undefined here.
  it.each<[string, 1 | 2, () => jest.Mock, object]>([
    ['code sign-in', 1, () => codeLogin, new CodeLoginReq(PHONE, '246810')],
    ['password sign-in', 2, () => login, new LoginReq(PHONE, 'kelu2026')],
  ])('%s sends the trimmed phone and secret', async (_case, mode, spy, body) => {
    await showLoginPage('route');
    if (mode === 2) toPasswordMode();
    type('login.phone', ` ${PHONE} `);
    type(mode === 1 ? 'login.code' : 'login.password', mode === 1 ? ' 246810 ' : ' kelu2026 ');
    press('login.submit');
    await settle();
    expect(spy()).toHaveBeenCalledTimes(1);
    // Arguments are compared by content, so a separately built request with the same phone and
    // secret matches.
    expect(spy()).toHaveBeenCalledWith(body);
  });
});

describe('the sign-in page: get-code', () => {
  // Unlike sign-in, get-code does not trim: a blank and 11 digits make 12 characters and are
  // refused, though sign-in accepts the same text.
  it.each<[string, string, string | null]>([
    ['a 10-digit phone', '1380013800', '手机号码格式有错误'],
    ['a blank and 11 digits (taken as typed)', ` ${PHONE}`, '手机号码格式有错误'],
    ['11 digits', PHONE, null],
  ])('%s: the count-down starts; request sent only for 11 characters', async (_case, phone, toast) => {
    const page = await showLoginPage('route');
    type('login.phone', phone);
    press('login.get_code');
    await settle();
    // Holds for the refused phones too, since the button starts its count-down before it calls
    // back and the phone is checked in that callback.
    expect(getCode()).toHaveTextContent('已发送 60');
    if (toast) {
      expect(page.toasts()).toEqual([toast]);
      expect(smsCode).not.toHaveBeenCalled();
    } else {
      expect(smsCode).toHaveBeenCalledWith(PHONE, 1);
      expect(page.toasts()).toEqual(['发送验证码成功']);
    }
  });

  it('stays enabled once the phone is emptied; a tap then counts down and asks for the phone', async () => {
    const page = await showLoginPage('route');
    type('login.phone', '1');
    // The first character enabled the get-code button, and emptying the field does not take that
    // back, so the tap below is still accepted.
    type('login.phone', '');
    press('login.get_code');
    await settle();
    expect(getCode()).toHaveTextContent('已发送 60');
    expect(page.toasts()).toEqual(['输入手机号']);
  });

  it('sends one request for two taps within the first second', async () => {
    await showLoginPage('route');
    type('login.phone', PHONE);
    press('login.get_code');
    // Half a second is short of the first tick, so the second tap arrives while the text still
    // reads 60.
    await advance(500);
    press('login.get_code');
    await settle();
    expect(smsCode).toHaveBeenCalledTimes(1);
  });

  // The server's own words, 'too often', are not shown; the toast depends on the code 1301.
  it.each<[string, unknown, string[]]>([
    ['a server code', new ErrorInfo(1301, 'too often'), ['短信发送频繁，请稍后再试']],
    ['a time-out', new HttpError('timeout of 30000ms exceeded', 'timeout'), [NETWORK]],
  ])('a failure with %s: its toast only, the count-down runs on', async (_case, failure, toasts) => {
    smsCode.mockRejectedValue(failure);
    const page = await showLoginPage('route');
    type('login.phone', PHONE);
    press('login.get_code');
    await advance(1000);
    expect(page.toasts()).toEqual(toasts);
    // One tick after the tap gives 60 - 1 = 59, so the failure neither stopped the count-down nor
    // started it again.
    expect(getCode()).toHaveTextContent('已发送 59');
  });
});

describe('the sign-in page: after the answer', () => {
  // Works in code mode only. Settling delivers the answer but does not run the 200 ms delay that
  // follows a success, so a test can act between the two.
  const signInByCode = async () => {
    type('login.phone', PHONE);
    type('login.code', '246810');
    press('login.submit');
    await settle();
  };

  // Code 1304 has a text of its own, while 1500 and an answer without data fall back to the
  // general one.
  it.each<[string, Error, string[]]>([
    ['a server code', new ErrorInfo(1304, 'wrong code'), ['验证码错误']],
    ['a code without a message of its own', new ErrorInfo(1500, 'x'), ['操作失败']],
    ['no network', new HttpError('Network Error', 'transport'), [NETWORK]],
    ['a time-out', new HttpError('timeout of 30000ms exceeded', 'timeout'), [NETWORK]],
    ['an answer without the sign-in', new NoDataError('/auth/login/code'), ['操作失败']],
  ])('a failure with %s: its toast only, the page as it was', async (_case, failure, toasts) => {
    codeLogin.mockRejectedValue(failure);
    const page = await showLoginPage('route');
    await signInByCode();
    // A success would leave the page after 200 ms. Waiting a full second shows that a failure
    // schedules no such step.
    await advance(1000);
    expect(page.toasts()).toEqual(toasts);
    expect(page.routes()).toEqual(['route_login']);
    expect(title()).toHaveTextContent('验证码登录');
    expect(screen.getByTestId('login.code').props.value).toBe('246810');
    expect(submitEnabled()).toBe(true);
    // the failed request is over: the next press sends again
    press('login.submit');
    await settle();
    expect(codeLogin).toHaveBeenCalledTimes(2);
  });

  it.each<[string, 'login.code' | 'login.password', () => jest.Mock]>([
    ['the code', 'login.code', () => codeLogin],
    ['the password', 'login.password', () => login],
  ])('Enter in %s, the last field, signs in once', async (_case, last, request) => {
    await showLoginPage('route');
    if (last === 'login.password') toPasswordMode();
    type('login.phone', PHONE);
    type(last, '246810');
    act(() => fireEvent(screen.getByTestId(last), 'submitEditing'));
    // The first request is still unanswered at this point, so the second Enter has to be dropped.
    act(() => fireEvent(screen.getByTestId(last), 'submitEditing'));
    await settle();
    expect(request()).toHaveBeenCalledTimes(1);
  });

  it('Enter in the phone field sends nothing', async () => {
    await showLoginPage('route');
    type('login.phone', PHONE);
    type('login.code', '246810');
    // The form is complete and valid, so nothing but the choice of field keeps the request from
    // being sent.
    act(() => fireEvent(screen.getByTestId('login.phone'), 'submitEditing'));
    await settle();
    expect(codeLogin).not.toHaveBeenCalled();
  });

  it.each<[string, 'route' | 'hook', string[]]>([
    ['opened by the route, the main page replaces it', 'route', ['route_main']],
    ['opened by the hook, it closes over the page beneath', 'hook', ['splash']],
  ])('on success: toast, then 200 ms later event 5, flag cleared and %s', async (_case, openedBy, after) => {
    const page = await showLoginPage(openedBy);
    // Put after the page is shown, so the false read at the end has to come from the page's
    // leaving.
    await preferences.putBool(PrefKeys.loginShow, true);
    const before = page.routes();
    await signInByCode();
    expect(page.toasts()).toEqual(['登录成功']);
    // 199 ms and then 1 ms meet the 200 ms delay exactly: route, event and flag are unchanged just
    // before it and all changed at it.
    await advance(199);
    expect(page.routes()).toEqual(before);
    expect(page.bloc.appEventStream.hasValue).toBe(false);
    expect(loginShow()).toBe(true);
    await advance(1);
    expect(page.bloc.appEventStream.value).toBe(5);
    expect(loginShow()).toBe(false);
    expect(page.routes()).toEqual(after);
  });

  it.each<['route' | 'hook', string[]]>([
    ['route', ['route_main']],
    ['hook', ['splash']],
  ])(
    'two quick presses send one sign-in and leave the page (%s) once, with one event 5',
    async (openedBy, after) => {
      const page = await showLoginPage(openedBy);
      const events: number[] = [];
      // The stream's current value could not tell one event 5 from two, so a listener collects
      // them.
      page.bloc.appEventStream.listen((code) => events.push(code));
      type('login.phone', PHONE);
      type('login.code', '246810');
      press('login.submit');
      press('login.submit');
      await settle();
      expect(codeLogin).toHaveBeenCalledTimes(1);
      // a press after the success, while the page is about to leave, sends nothing either
      press('login.submit');
      await settle();
      expect(codeLogin).toHaveBeenCalledTimes(1);
      // Well past the 200 ms, so a second leave or a second event would have shown by now.
      await advance(1000);
      expect(page.routes()).toEqual(after);
      expect(events).toEqual([5]);
    },
  );

  it('drops the step after success when the page has gone first', async () => {
    const page = await showLoginPage('hook');
    await signInByCode();
    // Falls between the success and the delayed step, so the page closes while that step is still
    // waiting. Were the step to run anyway, it would send event 5 and could change the routes a
    // second time.
    backKey();
    await advance(1000);
    expect(page.routes()).toEqual(['splash']);
    expect(page.bloc.appEventStream.hasValue).toBe(false);
  });

  it('ignores an answer that arrives after the page has gone', async () => {
    let answer: (dto: LoginDTO) => void = () => {};
    // A promise runs its executor at once, so answer already holds the resolver when the page is
    // shown, and the request stays open until the test calls it.
    codeLogin.mockReturnValue(new Promise<LoginDTO>((resolve) => (answer = resolve)));
    const page = await showLoginPage('hook');
    await signInByCode();
    backKey();
    await settle();
    // The page is gone by now. The async act lets the promise callbacks run, so a late toast or
    // route change would be caught below.
    await act(async () => answer(new LoginDTO()));
    await advance(1000);
    expect(page.toasts()).toEqual([]);
    expect(page.routes()).toEqual(['splash']);
  });
});

describe('the sign-in page: the back key', () => {
  it('opened by the hook, closes only the sign-in page and clears the flag', async () => {
    const page = await showLoginPage('hook');
    await preferences.putBool(PrefKeys.loginShow, true);
    // The page can go back here, so its listener pops one route and claims the key by returning
    // true.
    backKey();
    await settle();
    expect(page.routes()).toEqual(['splash']);
    expect(loginShow()).toBe(false);
  });

  it('as the only page, clears the flag and leaves the key to the platform', async () => {
    const page = await showLoginPage('route');
    await preferences.putBool(PrefKeys.loginShow, true);
    // With no page beneath, the listener returns false, and the unclaimed key ends in exitApp.
    const exit = jest.spyOn(require('react-native').BackHandler, 'exitApp');
    backKey();
    await settle();
    expect(page.routes()).toEqual(['route_login']);
    expect(loginShow()).toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('clears the flag however the page leaves, a swipe included', async () => {
    const page = await showLoginPage('hook');
    await preferences.putBool(PrefKeys.loginShow, true);
    // Going back through the navigator bypasses the back-key listener, so the flag is cleared by
    // the effect clean-up that runs when the page unmounts.
    await act(async () => page.navigator.goBack());
    expect(page.routes()).toEqual(['splash']);
    expect(loginShow()).toBe(false);
  });
});
