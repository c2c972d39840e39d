import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApplicationBloc, AppEvent, type AppEventCode } from './blocs/application_bloc';
import { BlocProvider, useBloc } from './blocs/bloc_provider';
import { MainBloc } from './blocs/main_bloc';
import { initLogAndHttp } from './common/app_init';
import { preferences, PrefKeys } from './common/preferences';
import { afterStoreOpens } from './common/start_ahead';
import { sendHomeAhead } from './data/repository/home_ahead';
import { storedLocale } from './common/stored_locale';
import { AppLocaleContext, type AppLocale } from './common/app_locale';
import { Global, setPackageInfo } from './common/global';
import { ReplayStream } from './common/replay_stream';
import { bootSplash } from './platform/boot_splash';
import { openSignInPage, RootNavigator } from './root_navigator';
import { orientation } from './platform/orientation';
import { packageInfoSource } from './platform/package_info';
import { systemLocale } from './platform/system_locale';
import { colorOf, themeColorMap } from './res/colors';
import { languageTag } from './res/a11y_labels';
import { getString, resolveLocale } from './res/localization';
import { loadStrings, withStrings } from './res/string_tables';
import { currentTextLocale } from './res/text_locale';
import { pageLanguage } from './platform/page_language';
import { GestureRoot } from './ui/widgets/gesture_root';
import { PhoneFrame } from './ui/widgets/phone_frame';
import { loadHomeOnce } from './ui/pages/topic/home_first_load';
import { ToastHost } from './ui/widgets/toast';
import './ui/pages/common/page_setup'; // the in-app web page; the component gallery at /?gallery=1 in development builds
import { Log } from './utils/log';
import { ScreenUtils } from './utils/screen_utils';
import { SpHelper } from './utils/sp_helper';

const DEFAULT_THEME_COLOR = '#19B2FF';

const themeColorOr = (current: string): string => colorOf(themeColorMap, SpHelper.getThemeColor()) ?? current;

/** The root view: locale, theme colour and the navigator. */
export function MyApp() {
  const applicationBloc = useBloc(ApplicationBloc);
  const mainBloc = useBloc(MainBloc);
  const loadHome = useCallback(() => loadHomeOnce(mainBloc, 'home'), [mainBloc]);
  const [started] = useState(() => ({
    locale: storedLocale(),
    themeColor: themeColorOr(DEFAULT_THEME_COLOR),
  }));
  const [locale, setLocale] = useState<AppLocale>(started.locale);
  const [themeColor, setThemeColor] = useState(started.themeColor);

  useEffect(() => {
    // the new language's texts are in before the views switch to it
    const loadLocale = () => {
      const next = storedLocale();
      withStrings(currentTextLocale(next, systemLocale.preferred()), () => {
        setLocale(next);
        setThemeColor(themeColorOr);
      });
    };
    const subscription = applicationBloc.appEventStream.listen((code: AppEventCode) => {
      Log.d('main', () => `appEvent: ${code}`);
      if (code === AppEvent.languageChanged || code === AppEvent.signedIn) loadLocale();
    });
    packageInfoSource
      .read()
      .then(setPackageInfo, (error: unknown) => Log.d('main', () => `packageInfo: ${String(error)}`));
    return () => subscription.cancel();
  }, [applicationBloc]);

  // the browser reads its texts and picks its voice and hyphenation by the page's language
  useEffect(() => {
    pageLanguage.set(languageTag(currentTextLocale(locale, systemLocale.preferred())));
  }, [locale]);

  Log.d('main', 'main build widget');
  return (
    <AppLocaleContext.Provider value={locale}>
      <View style={styles.root} testID="app.root">
        <RootNavigator themeColor={themeColor} onMainAhead={loadHome} />
        <ToastHost />
      </View>
    </AppLocaleContext.Provider>
  );
}

/** Starts the app: the store opens (awaited), then the blocs and the view tree are handed to `render`. */
export function main(render: (tree: ReactElement) => void): Promise<void> {
  const started = Global.init(() => {
    // before any page is built, so that the first request already has its headers
    initLogAndHttp(openSignInPage);
    void orientation.lockPortrait();
    const applicationBloc = new ApplicationBloc(new ReplayStream<AppEventCode>());
    const mainBloc = new MainBloc();
    // the first screen is drawn with its texts: only the current language's load
    withStrings(currentTextLocale(storedLocale(), systemLocale.preferred()), () =>
      render(
        <BlocProvider bloc={applicationBloc}>
          <BlocProvider bloc={mainBloc}>
            <MyApp />
          </BlocProvider>
        </BlocProvider>,
      ),
    );
  });
  // while the store opens; the system's language's texts too, the usual choice
  ScreenUtils.setDesignWHD(375.0, 667.0, 2.0);
  loadStrings(currentTextLocale(null, systemLocale.preferred())).catch(() => undefined);
  return started;
}

/**
 * A returning learner goes to the home tab: its first requests start as soon as the store is open, while the
 * views are still being built, so that their answers wait for the tab rather than the tab for them. The main
 * page's code still loads as the splash page hands over: in before the answers are taken, it would draw the
 * page once without them and once more with them.
 */
export function startReturningLearner(): void {
  if (preferences.getString(PrefKeys.appToken) === '') return;
  // the start-up sets it again, as it does for every run
  initLogAndHttp(openSignInPage);
  sendHomeAhead();
}
afterStoreOpens(startReturningLearner);

const failureLocale = () => systemLocale.preferred()[0] ?? { languageCode: 'zh', countryCode: 'CN' };

function StartFailure({ onRetry }: { onRetry: () => void }) {
  const locale = failureLocale();
  return (
    <Pressable style={styles.failure} onPress={onRetry} testID="app.start_failure" accessibilityRole="button">
      <Text style={styles.failureText}>{getString(locale, 'msg_error')}</Text>
      <Text style={styles.failureText}>{getString(locale, 'click_retry')}</Text>
    </Pressable>
  );
}

/** The registered root component. */
export default function App() {
  const [tree, setTree] = useState<ReactElement | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    main(setTree).catch((error: unknown) => {
      console.warn(`kelu: the preferences store could not be opened: ${String(error)}`);
      withStrings(resolveLocale(failureLocale()), () => setFailed(true));
    });
  }, [attempt]);
  // the page's start screen stays over the app until the first page has its picture (the splash page hides
  // it) or the start failed
  useEffect(() => {
    if (failed) bootSplash.hide();
  }, [failed]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return (
    <GestureRoot>
      <PhoneFrame>
        {failed ? (
          <StartFailure onRetry={retry} />
        ) : (
          (tree ?? <View style={styles.starting} testID="app.starting" />)
        )}
      </PhoneFrame>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // see-through, so the browser's start screen shows while the store opens
  starting: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  failureText: { fontSize: 15, color: '#666666', marginTop: 8 },
});
