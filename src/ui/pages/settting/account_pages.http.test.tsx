/*
 * Drives the password, account cancellation, name and feedback pages the way a user would, against
 * a server running in this process. Each test opens one page through the settings harness, types
 * and presses by test ID, then checks the toasts, the requests the server received and often the
 * account or sign-in left behind. Requests are read back by path, so a refusal made by the page
 * itself shows as an empty list. Faults set on the server before a press delay or fail its answer,
 * which leaves room for second taps and early exits.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { repositoryServer } from '../../../../test/support/repository_server';
import { openSettingsPage, sleep } from '../../../../test/support/settings_page_harness';
import { preferences, PrefKeys } from '../../../common/preferences';
import { fakeAppExit } from '../../../platform/app_exit/fake';
import { DioUtil } from '../../../utils/dio_util';
import { QvRouteUtil } from '../../../utils/route_util';
import { QvRouter } from '../../../common/qv_router';
import { FeedbackPage } from './feedback_page';
import { LogoutPasswordPage } from './logout_password_page';
import { SettingPasswordPage } from './setting_password_page';
import { CLOSE_AFTER_SAVE_MS, UserEditPage } from './user_edit_page';

// Real timers: the stand-in server answers over real sockets in this process.
const server = repositoryServer();
// The fake is shared by the whole module, so an exit count or a setCanExit(true) left by one test
// would otherwise reach the next.
beforeEach(() => fakeAppExit.reset());

const SUCCESS = '操作成功';
/**
 * The server accepts this code once one has been requested; 111111 is the wrong one in the tests
 * below.
 */
const SAMPLE_CODE = '246810';

/**
 * A GET yields its raw query, which keeps "phone" without a value distinct from "phone=". Other
 * methods yield the body. The result is a list, so comparing it whole also proves how many
 * requests were sent.
 */
const sent = (path: string) =>
  server
    .requests()
    .filter((r) => r.path === path)
    .map((r) => (r.method === 'GET' ? r.rawQuery : r.body));
/**
 * Looked up anew on each call, so an assertion sees the account as the last request left it, even
 * after it was cancelled.
 */
const me = () => server.server.ctx.world.people.any(server.selfCode)!;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const confirm = (page: string) => fireEvent.press(screen.getByTestId(`${page}.bar.right`));
/**
 * Reads the value the page hands back to the field, which is the page's own state and not merely
 * what was typed.
 */
const fieldText = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('SettingPasswordPage', () => {
  // The rows follow the order of the checks: with both texts blank only the first message appears,
  // and one trailing space is enough to make the texts differ.
  it.each([
    ['   ', '   ', '新密码不能为空'],
    ['abc123', '', '确认密码不能为空'],
    ['abc123', 'abc123 ', '新密码和确认密码不一致'],
  ])('%j / %j is refused with its message and nothing is sent', async (password, confirmation, toast) => {
    const page = await openSettingsPage(<SettingPasswordPage />);
    type('password.new', password);
    type('password.confirm', confirmation);
    confirm('password');
    // No waiting here: the refusal happens inside the press itself, before any request could
    // start.
    expect(page.toasts()).toEqual([toast]);
    expect(sent('/api/user/passwd')).toEqual([]);
  });

  it('sends the password as typed once, says so and closes; the new one signs in', async () => {
    // The delay keeps the first request open well past the second press below.
    server.fault('PUT', '/api/user/passwd', 'delay=200');
    const page = await openSettingsPage(<SettingPasswordPage />);
    type('password.new', 'new2026pw');
    type('password.confirm', 'new2026pw');
    confirm('password');
    confirm('password');
    await waitFor(() => expect(page.settled.closed).toBe(true));
    // Two presses, one entry: the second was ignored while the first was still running.
    expect(sent('/api/user/passwd')).toEqual([{ loginPasswd: 'new2026pw' }]);
    expect(page.toasts()).toEqual([SUCCESS]);
    // This page closes without a result, unlike the name page, which hands back "success".
    expect(page.settled.result).toBeUndefined();
    expect(me().password).toBe('new2026pw');
  });

  it('a refused password shows the server’s message and keeps both fields', async () => {
    const page = await openSettingsPage(<SettingPasswordPage />);
    // one character passes the page: the server decides
    type('password.new', 'a');
    type('password.confirm', 'a');
    confirm('password');
    await waitFor(() => expect(page.toasts()).toEqual(['密码格式错误']));
    expect(page.shown('password.page')).toBe(true);
    expect([fieldText('password.new'), fieldText('password.confirm')]).toEqual(['a', 'a']);
    // The account still has the password it had before the refused change.
    expect(me().password).toBe('kelu2026');
  });

  it('both fields are hidden until their eye is tapped', async () => {
    await openSettingsPage(<SettingPasswordPage />);
    expect(screen.getByTestId('password.new').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password.new.eye'));
    expect(screen.getByTestId('password.new').props.secureTextEntry).toBe(false);
    // Each field has its own eye: opening the first must leave the second hidden.
    expect(screen.getByTestId('password.confirm').props.secureTextEntry).toBe(true);
  });
});

describe('LogoutPasswordPage', () => {
  // Without a number the whole entry is stored as null, so the page finds no user at all, not a
  // user who lacks a phone.
  const storeUser = (phone?: string) =>
    preferences.putObject(PrefKeys.userModel, phone === undefined ? null : { code: 'KL0001', phone });
  // The stored user first, then the token: both true while signed in, both false once the sign-in
  // is forgotten.
  const signedInPrefs = () => [preferences.has(PrefKeys.userModel), preferences.has(PrefKeys.appToken)];

  // Only the token is stored here; each test stores the user it needs. Without the token, the
  // later checks could not tell a kept sign-in from a forgotten one.
  beforeEach(async () => {
    await preferences.putString(PrefKeys.appToken, server.token);
  });

  it('asks a type-3 code for the stored number once; the count-down ignores a second tap', async () => {
    await storeUser('13800138000');
    const page = await openSettingsPage(<LogoutPasswordPage />);
    fireEvent.press(screen.getByTestId('logout.get_code'));
    fireEvent.press(screen.getByTestId('logout.get_code'));
    await waitFor(() => expect(page.toasts()).toEqual(['发送验证码成功']));
    expect(sent('/auth/code')).toEqual(['phone=13800138000&type=3']);
    // Timers are real, so the first second may already have passed when the text is read: both 60
    // and 59 are right.
    expect(screen.getByTestId('logout.get_code.text')).toHaveTextContent(/60|59/);
  });

  it('without a stored user the code is asked without a number, and its refusal shown', async () => {
    await storeUser();
    const page = await openSettingsPage(<LogoutPasswordPage />);
    fireEvent.press(screen.getByTestId('logout.get_code'));
    // A missing number travels as the bare name "phone" with no equals sign, which only the raw
    // query can show.
    await waitFor(() => expect(sent('/auth/code')).toEqual(['phone&type=3']));
    await waitFor(() => expect(page.toasts()).toHaveLength(1));
  });

  it('a blank code is refused without a request; a wrong one shows its message and keeps the sign-in', async () => {
    await storeUser('13800138000');
    const page = await openSettingsPage(<LogoutPasswordPage />);
    type('logout.code', '   ');
    confirm('logout');
    expect(page.toasts()).toEqual(['验证码不能为空']);
    expect(sent('/api/user')).toEqual([]);
    fireEvent.press(screen.getByTestId('logout.get_code'));
    // Waits until the request has reached the server, so the cancellation below cannot overtake
    // it.
    await waitFor(() => expect(sent('/auth/code')).toHaveLength(1));
    type('logout.code', '111111');
    confirm('logout');
    // Toasts pile up over the test and the blank-code message came first, so only the last one is
    // compared.
    await waitFor(() => expect(page.toasts().at(-1)).toBe('验证码错误'));
    expect(signedInPrefs()).toEqual([true, true]);
    expect(fieldText('logout.code')).toBe('111111');
    expect(page.shown('logout.page')).toBe(true);
  });

  it('an accepted code cancels the account, forgets the sign-in and leaves only the sign-in page', async () => {
    await storeUser('13800138000');
    const page = await openSettingsPage(<LogoutPasswordPage />);
    fireEvent.press(screen.getByTestId('logout.get_code'));
    await waitFor(() => expect(sent('/auth/code')).toHaveLength(1));
    type('logout.code', SAMPLE_CODE);
    confirm('logout');
    confirm('logout');
    // The list must hold the sign-in page alone: any page left beneath it would let the user go
    // back into a cancelled account.
    await waitFor(() => expect(page.routes()).toEqual(['route_login']));
    expect(sent('/api/user')).toEqual([{ code: SAMPLE_CODE }]);
    expect(page.toasts().at(-1)).toBe(SUCCESS);
    expect(signedInPrefs()).toEqual([false, false]);
    // The HTTP client holds the token in its own options. Clearing the preferences alone would
    // leave later requests carrying it.
    expect(DioUtil.instance().currentOptions().headers?.token).toBeUndefined();
    expect(me().cancelled).toBe(true);
  });

  it('on Android the app ends instead; also when the page was left before the answer', async () => {
    // Switches the outcome from opening the sign-in page to ending the app.
    fakeAppExit.setCanExit(true);
    await storeUser('13800138000');
    const page = await openSettingsPage(<LogoutPasswordPage />);
    fireEvent.press(screen.getByTestId('logout.get_code'));
    await waitFor(() => expect(sent('/auth/code')).toHaveLength(1));
    // 300 ms is long enough to leave the page before the answer arrives.
    server.fault('DELETE', '/api/user', 'delay=300');
    type('logout.code', SAMPLE_CODE);
    confirm('logout');
    // The route is popped from outside any press, so act is needed to let the page unmount before
    // the next check.
    await act(async () => QvRouteUtil.pop(QvRouter.currentContext()));
    expect(page.shown('logout.page')).toBe(false);
    // The exit and the forgotten sign-in must not depend on the page still being mounted.
    await waitFor(() => expect(fakeAppExit.exits()).toBe(1));
    expect(signedInPrefs()).toEqual([false, false]);
  });
});

describe('UserEditPage', () => {
  it.each([
    ['tittle_name', { realname: '李明' }],
    ['title_english_name', { nickname: 'Tom' }],
  ] as const)(
    '%s sends the trimmed name, says so and closes with "success" 300 ms later',
    async (key, body) => {
      const page = await openSettingsPage(<UserEditPage itemKey={key} value="old" />);
      expect(fieldText('user_edit.field')).toBe('old');
      // Takes the one name in the expected body and pads it: " Tom " is typed and "Tom" must be
      // sent.
      type('user_edit.field', ` ${Object.values(body)[0]} `);
      confirm('user_edit');
      await waitFor(() => expect(page.toasts()).toEqual([SUCCESS]));
      // Pressed between the toast and the close. The single request checked below proves that this
      // press sends nothing.
      confirm('user_edit');
      expect(page.settled.closed).toBe(false);
      await waitFor(() => expect(page.settled.closed).toBe(true));
      expect(page.settled.result).toBe('success');
      expect(sent('/api/user')).toEqual([body]);
      // A partial match, as the stored user may hold more fields than the one changed.
      expect(me().user).toMatchObject(body);
    },
  );

  it('an empty name is refused with a message, nothing is sent and the page stays', async () => {
    const page = await openSettingsPage(<UserEditPage itemKey="title_english_name" value="Amy" />);
    type('user_edit.field', '  ');
    confirm('user_edit');
    expect(page.toasts()).toEqual(['名字不能为空']);
    // Waits 50 ms beyond the closing delay, so a close started by mistake would have happened by
    // now.
    await sleep(CLOSE_AFTER_SAVE_MS + 50);
    expect(page.settled.closed).toBe(false);
    expect(sent('/api/user')).toEqual([]);
  });

  it('a failure shows its message and keeps the text typed', async () => {
    server.fault('PUT', '/api/user', 'status=503');
    const page = await openSettingsPage(<UserEditPage itemKey="tittle_name" value="" />);
    type('user_edit.field', '王小明');
    confirm('user_edit');
    // A 503 is reported with the network message.
    await waitFor(() => expect(page.toasts()).toEqual(['网络似乎出问题了～ 请您查看网络设置']));
    expect(fieldText('user_edit.field')).toBe('王小明');
    expect(page.settled.closed).toBe(false);
  });

  it('back during the 300 ms closes the page once, without a result', async () => {
    const page = await openSettingsPage(<UserEditPage itemKey="tittle_name" value="A" />);
    type('user_edit.field', 'B');
    confirm('user_edit');
    await waitFor(() => expect(page.toasts()).toEqual([SUCCESS]));
    // The save has succeeded and its delayed close is still pending when the user goes back.
    fireEvent.press(screen.getByTestId('user_edit.bar.back'));
    await sleep(CLOSE_AFTER_SAVE_MS + 50);
    expect(page.settled).toEqual({ closed: true, result: undefined });
    // The page underneath is still there: had the delayed close popped as well, it would have
    // taken this route.
    expect(page.routes()).toEqual(['splash']);
  });

  it('the phone page shows the number as its hint, cannot be edited and has no "confirm"', async () => {
    await openSettingsPage(<UserEditPage itemKey="tittle_phone" value="13800138000" />);
    const field = screen.getByTestId('user_edit.field');
    // The number is only a placeholder; the value stays empty, so nothing looks typed.
    expect(field.props).toMatchObject({ value: '', placeholder: '13800138000', editable: false });
    expect(screen.queryByTestId('user_edit.bar.right')).toBeNull();
    expect(screen.getByTestId('user_edit.tip')).toHaveTextContent('手机号码暂时不支持修改');
  });
});

describe('FeedbackPage', () => {
  it('blank feedback is refused with a message and nothing is sent', async () => {
    const page = await openSettingsPage(<FeedbackPage />);
    // A line break between spaces counts as blank too.
    type('feedback.field', ' \n ');
    confirm('feedback');
    expect(page.toasts()).toEqual(['反馈内容不能为空']);
    expect(sent('/api/user/feedback')).toEqual([]);
    expect(page.shown('feedback.page')).toBe(true);
  });

  it('sends the trimmed text once, says so and closes', async () => {
    server.fault('POST', '/api/user/feedback', 'delay=200');
    const page = await openSettingsPage(<FeedbackPage />);
    type('feedback.field', '  Too slow\non the bus  ');
    confirm('feedback');
    confirm('feedback');
    await waitFor(() => expect(page.settled.closed).toBe(true));
    // Only the ends are trimmed; the line break inside the text survives.
    expect(sent('/api/user/feedback')).toEqual([{ content: 'Too slow\non the bus' }]);
    expect(page.toasts()).toEqual([SUCCESS]);
    expect(server.server.ctx.world.inbox.feedback.map((f) => f.content)).toEqual(['Too slow\non the bus']);
  });

  it('a refusal keeps the text for another try', async () => {
    // The fault is spent on the first request: the second press below succeeds without anything
    // being cleared.
    server.fault('POST', '/api/user/feedback', 'code=1305');
    const page = await openSettingsPage(<FeedbackPage />);
    type('feedback.field', 'Great app');
    confirm('feedback');
    await waitFor(() => expect(page.toasts()).toEqual(['操作失败']));
    expect(fieldText('feedback.field')).toBe('Great app');
    // Pressed again without retyping, which also shows that a failure releases the page for
    // another action.
    confirm('feedback');
    await waitFor(() => expect(page.settled.closed).toBe(true));
  });
});
