/*
 * Starts the app against fake platform services and checks what a start does, in which order, and
 * where the user lands. Each test gets its own DioUtil through the mocked instance and runs on
 * fake timers. Some tests call main with their own render callback to watch the steps, others
 * mount App to cover retry, package information and locale. Tests that mount views must pass the
 * splash page before the first page can be found.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppEvent, type AppEventCode } from './blocs/application_bloc';
import { useBlocContext, type BlocContext } from './blocs/bloc_provider';
import { useAppLocale } from './common/app_locale';
import { packageInfo } from './common/global';
import { preferences } from './common/preferences';
import { QvRouter } from './common/qv_router';
import { afterStoreOpens, startAhead } from './common/start_ahead';
import { Event } from './event/event';
import App, { main, startReturningLearner } from './main';
import { orientation } from './platform/orientation';
import { fakePackageInfo } from './platform/package_info/fake';
import { fakePageLanguage } from './platform/page_language/fake';
import { fakePreferences } from './platform/preferences/fake';
import { passSplash } from '../test/support/pass_splash';
import { statusBar } from './platform/status_bar';
import { DioUtil } from './utils/dio_util';
import { QvRouteUtil } from './utils/route_util';
import { ScreenUtils } from './utils/screen_utils';
import { preloadLazyPages } from './ui/widgets/lazy_page';

const APP_KEY = 'qv000000000000000000000000000000';
let dio: DioUtil;

// the pages that load on first use are loaded before the tests
beforeAll(() => preloadLazyPages());

// The fakes live in modules and outlast a test, so they are reset here. The new DioUtil keeps one
// test's headers and options out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  fakePreferences.reset();
  fakePackageInfo.reset();
  dio = new DioUtil();
  jest.spyOn(DioUtil, 'instance').mockReturnValue(dio);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act because their
  // callbacks may update mounted views.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it.each([
    ['an empty store', {}, {}, {}, 'login.route'],
    ['an empty stored token', {}, { app_token: '' }, {}, 'login.route'],
    ['a stored token', {}, { app_token: 'T-1' }, { token: 'T-1', 'app-key': APP_KEY }, 'main.page'],
    [
      'a stored token and a sign-in page left open',
      { login_show: 'true' },
      { app_token: 'T-2' },
      { token: 'T-2', 'app-key': APP_KEY },
      'main.page',
    ],
  ])('with %s', async (_name, plain, secure, headers, firstPage) => {
    fakePreferences.seed(plain, secure);
    const order: string[] = [];
    // Bound before the spy replaces the method; calling preferences.open inside the mock would
    // call the mock itself without end.
    const open = preferences.open.bind(preferences);
    jest.spyOn(preferences, 'open').mockImplementation(async () => {
      order.push('store opening');
      await open();
      order.push('store open');
    });
    jest
      .spyOn(ScreenUtils, 'setDesignWHD')
      .mockImplementation((w, h, d) => void order.push(`design ${w}x${h}@${d}`));
    jest.spyOn(orientation, 'lockPortrait').mockImplementation(async () => void order.push('portrait'));
    jest.spyOn(statusBar, 'setTransparentLight').mockImplementation(() => void order.push('status bar'));

    let tree: React.ReactElement | null = null;
    await main((root) => {
      order.push('root view');
      tree = root;
    });
    // The design size falls between the two store marks because main sets it right after
    // Global.init returns its promise, while the opening is still awaited. The portrait lock and
    // the root view come from the callback, which needs the open store to read the token and the
    // locale.
    expect(order).toEqual([
      'store opening',
      'design 375x667@2',
      'store open',
      'portrait',
      'root view',
      'status bar',
    ]);
    // The fallback passed is true, so false has to come from the store: the start clears the flag
    // even where the case seeded it as 'true'.
    expect(preferences.getBool('login_show', true)).toBe(false);

    // main only hands the tree over; nothing is mounted until it is rendered here.
    render(tree!);
    await passSplash();
    await waitFor(() => expect(screen.getByTestId(firstPage)).toBeOnTheScreen());
    expect(dio.currentOptions()).toMatchObject({
      baseUrl: 'http://127.0.0.1:8085/',
      receiveTimeout: 30000,
      connectTimeout: 30000,
    });
    // Compared whole, unlike the options above, so an extra header fails too: without a token,
    // app-key must be missing as well.
    expect(dio.currentOptions().headers).toEqual(headers);
  });

  // Only the first opening is rejected. App then shows the failure view, whose texts follow the
  // system's locale because no stored choice can be read; pressing it raises the attempt count,
  // which runs main again.
  it('shows a retry view when the store cannot be opened, and starts on retry', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const open = jest.spyOn(preferences, 'open').mockRejectedValueOnce(new Error('disk'));
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('app.start_failure')).toBeOnTheScreen());
    expect(screen.getByText('操作失败')).toBeOnTheScreen();
    open.mockRestore();
    fireEvent.press(screen.getByTestId('app.start_failure'));
    await waitFor(() => expect(screen.getByTestId('app.root')).toBeOnTheScreen());
    await passSplash();
    await waitFor(() => expect(screen.getByTestId('login.route')).toBeOnTheScreen());
  });

  // An opening begun ahead serves exactly one start, failed or not. The first main therefore adds
  // no call to open and shares the outcome, while the second makes call number two and succeeds,
  // since the rejection applied once.
  it.each([
    ['opens', undefined, ['root view', 'root view']],
    ['fails to open', new Error('disk'), ['failed', 'root view']],
  ])(
    'starts from the store opening begun ahead once; when it %s, the next start opens the store again',
    async (_name, failure, outcomes) => {
      fakePreferences.seed({}, { app_token: 'T-4' });
      const open = jest.spyOn(preferences, 'open');
      if (failure) open.mockRejectedValueOnce(failure);
      startAhead();
      expect(open).toHaveBeenCalledTimes(1);
      const seen: string[] = [];
      // A rejected start is turned into a 'failed' entry, so the list shows both starts in order
      // and the test goes on to the second.
      const start = () => main(() => void seen.push('root view')).catch(() => void seen.push('failed'));
      await start();
      expect(open).toHaveBeenCalledTimes(1);
      await start();
      expect(open).toHaveBeenCalledTimes(2);
      expect(seen).toEqual(outcomes);
      expect(preferences.getString('app_token')).toBe('T-4');
    },
  );

  it.each([
    ['opens', undefined, ['after']],
    ['fails to open', new Error('disk'), []],
  ])('runs the work waiting for the store opening begun ahead once it %s', async (_name, failure, ran) => {
    if (failure) jest.spyOn(preferences, 'open').mockRejectedValueOnce(failure);
    startAhead();
    const seen: string[] = [];
    afterStoreOpens(() => void seen.push('after'));
    // The rejection is swallowed because only the waiting work matters here: it must be skipped
    // when the store did not open.
    await main(() => {}).catch(() => undefined);
    expect(seen).toEqual(ran);
  });

  describe('a returning learner', () => {
    it.each([
      ['a stored token', { app_token: 'T-5' }, ['/api/user', '/api/topic/userTopics']],
      ['no token', {}, []],
    ])(
      "with %s: the home tab's requests start with the store, its page's code does not",
      async (_n, secure, sent) => {
        fakePreferences.seed({}, secure);
        // startReturningLearner reads the token straight away, so the store has to be open before
        // it is called.
        await preferences.open();
        // Replaced so that nothing is sent; the recorded calls give the paths and their order.
        const ahead = jest.spyOn(dio, 'sendAhead').mockImplementation(() => {});
        const preload = jest.spyOn(QvRouteUtil, 'preloadNamedRoute').mockImplementation(() => {});
        startReturningLearner();
        const paths = ahead.mock.calls.map(([path]) => path);
        expect(paths).toEqual(sent);
        expect(preload).not.toHaveBeenCalled();
        // sent with the run's headers
        if (paths.length > 0)
          expect(dio.currentOptions().headers).toEqual({ token: 'T-5', 'app-key': APP_KEY });
      },
    );
  });

  it('keeps the package information once the platform answers, without waiting for it', async () => {
    fakePackageInfo.set({ version: '2.3.0', buildNumber: '23' });
    // Holds the answer back, so reaching the sign-in page below proves that the start does not
    // wait for it.
    fakePackageInfo.hold();
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('app.root')).toBeOnTheScreen());
    await passSplash();
    await waitFor(() => expect(screen.getByTestId('login.route')).toBeOnTheScreen());
    expect(packageInfo()).not.toEqual({ version: '2.3.0', buildNumber: '23' });
    // Awaited so that the promise handler storing the information has run before the next check.
    await act(async () => fakePackageInfo.answer());
    expect(packageInfo()).toEqual({ version: '2.3.0', buildNumber: '23' });
  });
});

describe('the locale of the root view', () => {
  // Filled by the probe's effect once it is mounted; events can reach the app's blocs only after
  // startWithProbe.
  let context: BlocContext | null = null;
  const send = (code: AppEventCode) => Event.sendAppEvent(context, code);
  function LocaleProbe() {
    const locale = useAppLocale();
    const found = useBlocContext();
    useEffect(() => {
      context = found;
    }, [found]);
    return (
      <Text testID="probe.locale">{locale ? `${locale.languageCode}_${locale.countryCode}` : 'system'}</Text>
    );
  }

  async function startWithProbe() {
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('app.root')).toBeOnTheScreen());
    await passSplash();
    await waitFor(() => expect(screen.getByTestId('login.route')).toBeOnTheScreen());
    // Pushed through the app's own navigator, so the probe sits below the locale and bloc
    // providers and reads what a real page would.
    await act(async () => QvRouteUtil.pushPage(QvRouter.currentContext(), <LocaleProbe />));
  }

  it.each([
    ['nothing stored follows the system', {}, 'system'],
    ['an empty text follows the system', { key_language: '' }, 'system'],
    [
      'the follow-the-system choice',
      { key_language: '{"titleId":"language_auto","languageCode":"","countryCode":""}' },
      'system',
    ],
    ['unreadable text follows the system', { key_language: '{"languageCode":' }, 'system'],
    [
      'a stored choice',
      { key_language: '{"titleId":"language_tw","languageCode":"zh","countryCode":"TW","isSelected":true}' },
      'zh_TW',
    ],
  ])('at start: %s', async (_name, plain, shown) => {
    fakePreferences.seed(plain);
    await startWithProbe();
    expect(screen.getByTestId('probe.locale')).toHaveTextContent(shown);
  });

  // Storing a choice changes nothing by itself. MyApp reads it again only on languageChanged and
  // signedIn, so after the other two events the probe still shows 'system' although en_US is
  // already stored.
  it.each<[string, AppEventCode, string]>([
    ['the language was changed', AppEvent.languageChanged, 'en_US'],
    ['a sign-in succeeded', AppEvent.signedIn, 'en_US'],
    ['answers were accepted: no reload', AppEvent.unitAnswered, 'system'],
    ['the school was changed: no reload', AppEvent.schoolOrStageChanged, 'system'],
  ])('on the event "%s"', async (_name, code, shown) => {
    await startWithProbe();
    await act(async () => {
      await preferences.putObject('key_language', {
        titleId: 'language_en',
        languageCode: 'en',
        countryCode: 'US',
        isSelected: true,
      });
    });
    await act(async () => send(code));
    expect(screen.getByTestId('probe.locale')).toHaveTextContent(shown);
  });

  // The tag is set by an effect on MyApp's locale, which changes only once the new language's
  // texts are loaded. The test goes from a stored choice to the system's language and then to
  // English, so falling back is covered as well as switching.
  it('tags the page with the language its texts are in, and follows a change', async () => {
    fakePageLanguage.reset();
    fakePreferences.seed({
      key_language: '{"titleId":"language_tw","languageCode":"zh","countryCode":"TW","isSelected":true}',
    });
    await startWithProbe();
    expect(fakePageLanguage.current()).toBe('zh-Hant-TW');
    await act(async () => {
      await preferences.putObject('key_language', {
        titleId: 'language_auto',
        languageCode: '',
        countryCode: '',
      });
    });
    await act(async () => send(AppEvent.languageChanged));
    // the system's language (simplified Chinese in the tests)
    expect(fakePageLanguage.current()).toBe('zh-Hans-CN');
    await act(async () => {
      await preferences.putObject('key_language', {
        titleId: 'language_en',
        languageCode: 'en',
        countryCode: 'US',
      });
    });
    await act(async () => send(AppEvent.languageChanged));
    expect(fakePageLanguage.current()).toBe('en-US');
  });
});
