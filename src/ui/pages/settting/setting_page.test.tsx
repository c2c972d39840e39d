/*
 * Tests the settings list inside a real stack navigator, with storage, image picker and window
 * size replaced by fakes. The helper called open seeds the storage, builds fresh blocs around a
 * mocked getUser and pushes the page over a main route; the tests then tap rows by index and look
 * at the pages, stored values and number of account requests that follow. Most target pages are
 * stubs that record their arguments, so a test can tell what a row hands over without drawing the
 * real page.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { quietMainBloc } from '../../../../test/support/main_bloc_provider';
import { settle } from '../../../../test/support/pending_calls';
import { shownText } from '../../../../test/support/shown_text';
import { ApplicationBloc, AppEvent } from '../../../blocs/application_bloc';
import { BlocProvider } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { FirstBuild } from '../../../common/first_build';
import { preferences } from '../../../common/preferences';
import { QvRouter, type RootStackParamList } from '../../../common/qv_router';
import { fakeImagePicker } from '../../../platform/image_picker/fake';
import { fakePreferences } from '../../../platform/preferences/fake';
import { fakeWindowMetrics } from '../../../platform/window_metrics/fake';
import { ResourceDTO } from '../../../resource_dto_entity';
import { SchoolDTO } from '../../../shcool_dto_entity';
import { UserDTO } from '../../../user_dto_entity';
import { DioUtil } from '../../../utils/dio_util';
import { PushedPage, QvRouteUtil } from '../../../utils/route_util';
import { installSettingPages } from './setting_pages';
import { registerSettingPages } from './setting_routes';
import { SettingPage } from './setting_page';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Assigns onto a real UserDTO so the result is an instance of the class. The fields are spread
 * last, so a test could replace the default code.
 */
const user = (fields: Partial<UserDTO>) => Object.assign(new UserDTO(), { code: 'KL0001', ...fields });
const TOM = user({ nickname: 'Tom', realname: '王小明', phone: '13800138000', studyStage: 1 });

/**
 * These three are replaced during the setup: the mock and the bloc by each call of open, the list
 * before each test. Call counts therefore start at zero with every open.
 */
let getUser: jest.Mock<Promise<UserDTO | null>, []>;
let applicationBloc: ApplicationBloc;
let pushed: { name: string; args: unknown[] }[];

/** The settings page over a main page, with the sign-in route beside them. */
async function open(options: { answer?: UserDTO | null; stored?: Record<string, string> } = {}) {
  // The fake is emptied and seeded before the preferences are opened, so the page finds the values
  // from its first build. The second argument of seed is the secure part, where the sign-out tests
  // look for the token.
  fakePreferences.reset();
  fakePreferences.seed(options.stored ?? {}, { app_token: 'tok-1' });
  await preferences.open();
  DioUtil.instance().setToken('tok-1');
  // Compares with undefined and does not use ??, because null is a meaningful answer here: the
  // request succeeds but brings no account. Leaving the option out gives TOM.
  getUser = jest.fn(() => Promise.resolve(options.answer === undefined ? TOM : options.answer));
  const mainBloc = quietMainBloc();
  // Swaps the repository inside the bloc for an object with getUser alone; the cast is needed
  // because the type does not expose that field.
  (mainBloc as unknown as { repos: { userRepository: object } }).repos.userRepository = { getUser };
  applicationBloc = new ApplicationBloc();
  render(
    <BlocProvider bloc={applicationBloc}>
      <BlocProvider bloc={mainBloc}>
        <NavigationContainer ref={QvRouter.navigatorKey}>
          <Stack.Navigator
            initialRouteName="route_main"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="route_main">{() => <View testID="main.page" />}</Stack.Screen>
            <Stack.Screen name="route_login">{() => <View testID="login.page" />}</Stack.Screen>
            <Stack.Screen name="page" component={PushedPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </BlocProvider>
    </BlocProvider>,
  );
  // Lets the navigator finish mounting, since the push that follows takes its context from the
  // navigator's ref.
  await act(async () => {});
  await act(async () => QvRouteUtil.pushPage(QvRouter.currentContext(), <SettingPage />));
  await act(settle);
  return mainBloc as MainBloc;
}

beforeEach(() => {
  fakeWindowMetrics.set({ width: 375, height: 667 });
  fakeImagePicker.reset();
  pushed = [];
  const page = (name: string) =>
    function Page(...args: unknown[]) {
      // Records the whole argument list, so a page opened without arguments is noted as an empty
      // array. The view below carries the test id that shows the page was drawn.
      pushed.push({ name, args });
      return <View testID={`${name}.page`} />;
    };
  // Must run before a row is tapped, so that the rows lead to the stubs.
  registerSettingPages({
    userEdit: page('user_edit'),
    password: page('setting_password'),
    logout: page('logout_password'),
    feedback: page('feedback'),
    learnStage: page('learn_stage'),
    about: page('about'),
  });
});

// Installs the real pages again in place of the stubs.
afterAll(() => installSettingPages());

const row = (i: number) => screen.getByTestId(`setting.row.${i}`);
const value = (i: number) => screen.getByTestId(`setting.row.${i}.value`).props.children;
const tap = async (i: number) => {
  await act(async () => fireEvent.press(row(i)));
  await act(settle);
};
/**
 * Pops without a result, as the back button does; the reload test pops with 'success' itself to
 * show the difference.
 */
const back = async () => {
  await act(async () => QvRouteUtil.pop(QvRouter.currentContext()));
  await act(settle);
};
const routes = () => QvRouter.navigatorKey.getRootState()?.routes.map((r) => r.name);

describe('SettingPage: the list', () => {
  it('has the 19 rows in order, the privacy policy twice, gaps without labels', async () => {
    await open();
    const texts = Array.from({ length: 19 }, (_, i) => {
      const node = row(i);
      // what a screen reader reads: the label, or else the texts a pressable row shows
      const read =
        node.props.accessibilityLabel ??
        (node.props.accessibilityRole === 'button' ? shownText(node).join(' ') : '');
      return [read, node.children.length > 0 ? 'drawn' : 'empty'];
    });
    // An empty string stands for a row that has neither a label of its own nor the button role.
    // That covers the gaps 10 and 17, but also row 6, a heading, and rows 7 and 8, whose label
    // sits on the switch inside them.
    expect(texts.map(([label]) => label)).toEqual(
      [
        '修改头像',
        '姓名 王小明',
        '英文名 Tom',
        '手机号 13800138000',
        '登录密码',
        '学习阶段 学龄前',
        '',
        '',
        '',
        '语言',
        '',
        '用户协议',
        '隐私政策',
        '隐私政策',
        '意见反馈',
        '关于我们',
        '注销账号',
        '',
        '退出',
      ].map((label, i) => (i === 4 ? '登录密码' : label)),
    );
    expect(screen.getByTestId('setting.row.18')).toHaveTextContent('退出');
    expect(row(10).children).toHaveLength(0);
    expect(row(17).children).toHaveLength(0);
    expect(row(6)).toHaveTextContent('通用');
  });

  // The school's name matters at stage 2 alone, with its own text when there is none. Stage 0 and
  // a missing stage both read "其他".
  it.each([
    [
      'at school with a school',
      user({ studyStage: 2, school: Object.assign(new SchoolDTO(), { name: '实验小学' }) }),
      '实验小学',
    ],
    ['at school without one', user({ studyStage: 2 }), '未设置学校'],
    ['before school', user({ studyStage: 1 }), '学龄前'],
    ['stage 0', user({ studyStage: 0 }), '其他'],
    ['no stage', user({}), '其他'],
  ])('shows the stage of a user %s', async (_, answer, text) => {
    await open({ answer });
    expect(value(5)).toBe(text);
  });

  // The letter is null for the picture case, which skips the text check; there it is enough that
  // the picture node exists.
  it.each([
    [
      'a picture',
      user({
        nickname: 'Tom',
        avatar: Object.assign(new ResourceDTO(), { url: 'http://x/a.png', width: 200, height: 200 }),
      }),
      'picture',
      null,
    ],
    ['no picture', user({ nickname: 'Tom' }), 'letter', 'T'],
    ['no name either', user({ nickname: '' }), 'letter', 'K'],
  ])('draws the avatar of a user with %s', async (_, answer, kind, letter) => {
    await open({ answer });
    const avatar = screen.getByTestId(`setting.row.0.avatar.${kind}`);
    if (letter) expect(avatar).toHaveTextContent(letter);
  });

  it('shows the stored user before the account arrives, and stores what arrives', async () => {
    const stored = JSON.stringify({ code: 'KL0001', nickname: 'Old', realname: '旧名' });
    // With a null answer nothing replaces the stored user, so the old name stays visible and can
    // be checked.
    await open({ answer: null, stored: { user_model: stored } });
    expect(value(2)).toBe('Old');
    expect(getUser).toHaveBeenCalledTimes(1);
    // The first tree has to go before the second is rendered, because both attach to the same
    // navigator ref.
    screen.unmount();
    await open({ stored: { user_model: stored } });
    expect(value(2)).toBe('Tom');
    // The fallback '{}' makes a missing entry fail as a plain mismatch instead of an error while
    // parsing.
    expect(JSON.parse(fakePreferences.stored().user_model ?? '{}')).toMatchObject({ nickname: 'Tom' });
  });

  it('without any user shows the letter of 克鲁, empty names and "other"', async () => {
    await open({ answer: null });
    expect(screen.getByTestId('setting.row.0.avatar.letter')).toHaveTextContent('K');
    expect([value(1), value(2), value(3), value(5)]).toEqual(['', '', '', '其他']);
  });
});

describe('SettingPage: the switches', () => {
  it('start off, store each change, ask for the account again and keep their value on return', async () => {
    await open();
    // A function and not a node, because the page is closed and opened again below and a node
    // found earlier would belong to the old one.
    const voice = () => screen.getByTestId('setting.row.7.switch');
    const on = (node: ReturnType<typeof voice>) => node.props.accessibilityState?.checked;
    expect(on(voice())).toBe(false);
    expect(on(screen.getByTestId('setting.row.8.switch'))).toBe(false);
    await act(async () => fireEvent(voice(), 'valueChange', true));
    await act(settle);
    expect(fakePreferences.stored().voice_switch).toBe('true');
    // One request from opening the page and one from the change of the switch.
    expect(getUser).toHaveBeenCalledTimes(2);
    await back();
    await act(async () => QvRouteUtil.pushPage(QvRouter.currentContext(), <SettingPage />));
    await act(settle);
    // The page was pushed anew without calling open, which would have emptied the storage, so this
    // value comes from what the first page kept.
    expect(on(voice())).toBe(true);
    await act(async () => fireEvent(screen.getByTestId('setting.row.8.switch'), 'valueChange', true));
    expect(fakePreferences.stored().tips_switch).toBe('true');
  });
});

describe('SettingPage: the switches as controls', () => {
  it('are one control each, named by their row, that a press turns on and off', async () => {
    await open();
    const switches = screen.getAllByRole('switch');
    expect(switches.map((s) => s.props.testID)).toEqual(['setting.row.7.switch', 'setting.row.8.switch']);
    switches.forEach((s, i) => {
      const row = screen.getByTestId(`setting.row.${7 + i}`);
      // The pattern matches any text that isn't empty, and getByText throws unless there is
      // exactly one match. The row must therefore show a single text, and the switch must be named
      // by it.
      expect(s.props.accessibilityLabel).toBe(within(row).getByText(/./).props.children);
      // nothing else inside to press or to focus
      const inner = s.findAll((n) => n !== s && typeof n.type === 'string' && n.props.accessibilityRole);
      // The filter above keeps host elements, whose type is a string, and leaves out the switch
      // itself, so any role found would be a second control inside it.
      expect(inner).toHaveLength(0);
    });
    const checked = () => screen.getByTestId('setting.row.7.switch').props.accessibilityState?.checked;
    expect(checked()).toBe(false);
    // Uses a press where the earlier test fired valueChange, so the control has to work out the
    // new value itself: off to on, then on to off.
    await act(async () => fireEvent.press(screen.getByTestId('setting.row.7.switch')));
    expect(checked()).toBe(true);
    expect(fakePreferences.stored().voice_switch).toBe('true');
    await act(async () => fireEvent.press(screen.getByTestId('setting.row.7.switch')));
    expect(checked()).toBe(false);
    expect(fakePreferences.stored().voice_switch).toBe('false');
  });
});

describe('SettingPage: where the rows lead', () => {
  // Rows 1 to 3 hand over the current value before the title key, other rows the key alone, and
  // rows 5 and 15 nothing.
  it.each([
    [1, 'user_edit', ['王小明', 'tittle_name']],
    [2, 'user_edit', ['Tom', 'title_english_name']],
    [3, 'user_edit', ['13800138000', 'tittle_phone']],
    [4, 'setting_password', ['title_login_password']],
    [5, 'learn_stage', []],
    [14, 'feedback', ['title_feedback']],
    [15, 'about', []],
    [16, 'logout_password', ['title_signout']],
  ])('row %p opens %s', async (i, name, args) => {
    await open();
    await tap(i);
    // Comparing the whole list also shows that the page was built once and that no other page was
    // opened.
    expect(pushed).toEqual([{ name, args }]);
    expect(screen.getByTestId(`${name}.page`)).toBeTruthy();
  });

  it('the language row opens the language page', async () => {
    await open();
    await tap(9);
    expect(screen.getByTestId('language.page')).toBeTruthy();
  });

  it.each([
    [11, '/terms/qv_user_agreement.html', '用户协议'],
    [12, '/terms/qv_privacy_agreement.html', '隐私政策'],
    [13, '/terms/qv_privacy_agreement.html', '隐私政策'],
  ])('row %p opens the agreement page %s', async (i, path, title) => {
    // Replaced before the tap so that no web page is pushed; the call itself is what the test
    // examines.
    const pushWeb = jest.spyOn(QvRouteUtil, 'pushWeb').mockImplementation(() => {});
    await open();
    await tap(i);
    // The dots of the path are escaped to match literally, so ".html" becomes "\.html". The host
    // may be anything without a slash, which keeps the test independent of the configured server.
    expect(pushWeb).toHaveBeenCalledWith(
      expect.anything(),
      title === '用户协议' ? 'user_agreement' : 'privacy_agreement',
      expect.stringMatching(new RegExp(`^https?://[^/]+${path.replace(/\./g, '\\.')}$`)),
    );
    pushWeb.mockRestore();
  });

  it('reloads the account once when a name page closes with "success", not on back', async () => {
    await open();
    expect(getUser).toHaveBeenCalledTimes(1);
    await tap(2);
    await back();
    expect(getUser).toHaveBeenCalledTimes(1);
    await tap(2);
    // The result 'success' is what makes the settings page ask for the account again; the plain
    // pop above left the count at 1.
    await act(async () => QvRouteUtil.pop(QvRouter.currentContext(), 'success'));
    await act(settle);
    expect(getUser).toHaveBeenCalledTimes(2);
  });

  it('reloads on event 13 while open, and twice when 13 was the last event before it opened', async () => {
    await open();
    await act(async () => applicationBloc.sendAppEvent(AppEvent.schoolOrStageChanged));
    await act(settle);
    expect(getUser).toHaveBeenCalledTimes(2);
    await back();
    await act(async () => QvRouteUtil.pushPage(QvRouter.currentContext(), <SettingPage />));
    await act(settle);
    // Two requests were made before, one on opening and one for the event. The reopened page adds
    // two more: its own first request and one for the event, which the same bloc still holds as
    // its last.
    expect(getUser).toHaveBeenCalledTimes(4);
  });

  it('the header picks a picture and opens the crop page; a cancelled pick opens nothing', async () => {
    await open();
    // The picker was reset before the test and has been given no picture, so this first pick
    // counts as cancelled.
    await tap(0);
    expect(fakeImagePicker.calls).toBe(1);
    expect(screen.queryByTestId('crop.page')).toBeNull();
    fakeImagePicker.willPick('file:///cache/ImagePicker/p.jpg');
    await tap(0);
    expect(screen.getByTestId('crop.page')).toBeTruthy();
  });
});

describe('SettingPage: sign-out', () => {
  it('cancel and a tap outside change nothing', async () => {
    await open();
    await tap(18);
    await act(async () => fireEvent.press(screen.getByTestId('setting.logout.cancel')));
    expect(screen.queryByTestId('setting.logout')).toBeNull();
    await tap(18);
    await act(async () => fireEvent.press(screen.getByTestId('setting.logout.barrier')));
    expect(screen.queryByTestId('setting.logout')).toBeNull();
    // The token is the first thing a sign-out would remove, so its presence shows that neither way
    // out of the dialog signed the user out.
    expect(fakePreferences.storedSecure().app_token).toBe('tok-1');
  });

  it('confirm removes only the token and the user, drops the token header and leaves only the sign-in page', async () => {
    // Taken beforehand so that the last check means something: sign-out has to release this key,
    // which ends in the user's code.
    FirstBuild.take('my:my:KL0001');
    await open({ stored: { key_language: '', voice_switch: 'true', key_guide: 'false' } });
    await tap(18);
    await act(async () => fireEvent.press(screen.getByTestId('setting.logout.confirm')));
    await act(settle);
    expect(fakePreferences.storedSecure().app_token).toBeUndefined();
    // The account that arrived on opening was stored as user_model, so equality with the seeded
    // values shows that sign-out removed that entry and left the others alone.
    expect(fakePreferences.stored()).toEqual({ key_language: '', voice_switch: 'true', key_guide: 'false' });
    expect(DioUtil.instance().currentOptions().headers?.token).toBeUndefined();
    // The main and settings routes are both gone, so going back from the sign-in page cannot reach
    // them.
    expect(routes()).toEqual(['route_login']);
    expect(FirstBuild.isTaken('my:my:KL0001')).toBe(false);
  });
});
