/* Hand mocks for native modules that the SDK's preset leaves unusable, and the platform fakes. */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

jest.mock('expo-audio', () => {
  // A function, so that each created player gets mock functions and fields of its own. Nothing
  // here moves its state: `play()` leaves `playing` false, and `addListener` never calls the
  // listener. A test that needs progress or an end of playback has to set it up itself.
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    replace: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    volume: 1,
    playing: false,
    currentTime: 0,
    duration: 0,
  });
  // `uri` is filled in from the start and `isRecording` stays false, even after `record()`. Code
  // that waits for either to change sees no change from this mock.
  const recorder = () => ({
    prepareToRecordAsync: jest.fn(() => Promise.resolve()),
    record: jest.fn(),
    stop: jest.fn(() => Promise.resolve()),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    uri: 'file:///mock/cache/recording.wav',
    isRecording: false,
  });
  // Asking for the permission and reading it give this same answer, so a test of a refusal has to
  // override the mock. The location mock repeats the object because Jest's hoisting does not let a
  // mock factory use ordinary variables from outside it.
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  // The hooks are plain functions without memory between renders: `useAudioPlayer` and
  // `useAudioRecorder` return a new object on each call. Effects that depend on the object's
  // identity therefore run again after every render.
  return {
    createAudioPlayer: jest.fn(player),
    useAudioPlayer: jest.fn(player),
    useAudioPlayerStatus: jest.fn(() => ({
      playing: false,
      didJustFinish: false,
      currentTime: 0,
      duration: 0,
    })),
    useAudioRecorder: jest.fn(recorder),
    useAudioRecorderState: jest.fn(() => ({ isRecording: false, durationMillis: 0 })),
    AudioModule: { AudioRecorder: jest.fn(recorder), AudioPlayer: jest.fn(player) },
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
    setIsAudioActiveAsync: jest.fn(() => Promise.resolve()),
    requestRecordingPermissionsAsync: jest.fn(() => Promise.resolve(granted)),
    getRecordingPermissionsAsync: jest.fn(() => Promise.resolve(granted)),
    RecordingPresets: { HIGH_QUALITY: {}, LOW_QUALITY: {} },
    AudioQuality: { MIN: 0, LOW: 32, MEDIUM: 64, HIGH: 96, MAX: 127 },
    IOSOutputFormat: { LINEARPCM: 'lpcm' },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  };
});

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  // The status stays 'idle' and listeners are never called, so nothing shown only once a video is
  // ready appears by itself.
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    seekBy: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    playing: false,
    muted: false,
    volume: 1,
    currentTime: 0,
    duration: 0,
    loop: false,
    status: 'idle',
  });
  return {
    createVideoPlayer: jest.fn(player),
    useVideoPlayer: jest.fn((_source: unknown, setup?: (p: unknown) => void) => {
      // The setup callback runs on the new player before the hook returns it, so settings such as
      // `loop` are already in place for the caller. Each render makes a new player and runs the
      // setup again.
      const p = player();
      setup?.(p);
      return p;
    }),
    // Draws a plain View with the same props, so a test can find the video by them and read what
    // it was given.
    VideoView: (props: object) => require('react').createElement(View, props),
    isPictureInPictureSupported: jest.fn(() => false),
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // The ref is passed on to the View, so it holds a View and offers no web view methods such as
  // `injectJavaScript`.
  const WebView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, { ...props, ref }),
  );
  WebView.displayName = 'WebView';
  // `__esModule` makes a default import resolve to `default`; without it the import could yield
  // the whole object. Default and named import give the same component.
  return { __esModule: true, default: WebView, WebView };
});

// The activity resolves with 0, which is `Canceled` below; `Success` is -1. A test of a completed
// activity has to override the result.
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(() => Promise.resolve({ resultCode: 0 })),
  ActivityAction: {
    INSTALL_PACKAGE: 'android.intent.action.INSTALL_PACKAGE',
    VIEW: 'android.intent.action.VIEW',
  },
  ResultCode: { Success: -1, Canceled: 0 },
}));

jest.mock('expo-location', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  // One fixed position serves the current, the last known and the watched location, so the three
  // agree in every test.
  const position = {
    coords: {
      latitude: 31.2304,
      longitude: 121.4737,
      altitude: 4,
      accuracy: 10,
      altitudeAccuracy: 5,
      heading: 0,
      speed: 0,
    },
    timestamp: 1766300000000,
  };
  return {
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    requestForegroundPermissionsAsync: jest.fn(() => Promise.resolve(granted)),
    getForegroundPermissionsAsync: jest.fn(() => Promise.resolve(granted)),
    hasServicesEnabledAsync: jest.fn(() => Promise.resolve(true)),
    getCurrentPositionAsync: jest.fn(() => Promise.resolve(position)),
    getLastKnownPositionAsync: jest.fn(() => Promise.resolve(position)),
    watchPositionAsync: jest.fn((_o: unknown, callback: (p: unknown) => void) => {
      // The callback is called once, before the promise is returned, so the caller has its
      // position before it holds the subscription. No further positions follow.
      callback(position);
      return Promise.resolve({ remove: jest.fn() });
    }),
    reverseGeocodeAsync: jest.fn(() =>
      Promise.resolve([
        {
          country: '中国',
          region: '上海市',
          city: '上海市',
          district: '黄浦区',
          street: '南京东路',
          name: '南京东路',
        },
      ]),
    ),
  };
});

// Platform services: every test runs against the fakes; a test of an implementation uses jest.requireActual.
jest.mock('../src/platform/app_config/impl', () => jest.requireActual('../src/platform/app_config/fake'));
jest.mock('../src/platform/files/impl', () => jest.requireActual('../src/platform/files/fake'));
jest.mock('../src/platform/installer/impl', () => jest.requireActual('../src/platform/installer/fake'));
jest.mock('../src/platform/window_metrics/impl', () =>
  jest.requireActual('../src/platform/window_metrics/fake'),
);
// `requireActual` gives the same module instance that a test gets by importing the fake directly.
// That is why `fakePreferences.reset()` in a test acts on the store the code under test uses.
jest.mock('../src/platform/preferences/impl', () => jest.requireActual('../src/platform/preferences/fake'));
jest.mock('../src/platform/browser/impl', () => jest.requireActual('../src/platform/browser/fake'));
jest.mock('../src/platform/app_exit/impl', () => jest.requireActual('../src/platform/app_exit/fake'));
jest.mock('../src/platform/orientation/impl', () => jest.requireActual('../src/platform/orientation/fake'));
jest.mock('../src/platform/status_bar/impl', () => jest.requireActual('../src/platform/status_bar/fake'));
jest.mock('../src/platform/package_info/impl', () => jest.requireActual('../src/platform/package_info/fake'));
jest.mock('../src/platform/system_locale/impl', () =>
  jest.requireActual('../src/platform/system_locale/fake'),
);
jest.mock('../src/platform/upload/impl', () => jest.requireActual('../src/platform/upload/fake'));
jest.mock('../src/platform/video/impl', () => jest.requireActual('../src/platform/video/fake'));
jest.mock('../src/platform/web_view/impl', () => jest.requireActual('../src/platform/web_view/fake'));
jest.mock('../src/platform/location/impl', () => jest.requireActual('../src/platform/location/fake'));
jest.mock('../src/platform/page_language/impl', () =>
  jest.requireActual('../src/platform/page_language/fake'),
);
jest.mock('../src/platform/sound_player/impl', () => jest.requireActual('../src/platform/sound_player/fake'));
jest.mock('../src/platform/wav_recorder/impl', () => jest.requireActual('../src/platform/wav_recorder/fake'));
jest.mock('../src/platform/connectivity/impl', () => jest.requireActual('../src/platform/connectivity/fake'));
jest.mock('../src/platform/bundled_asset/impl', () =>
  jest.requireActual('../src/platform/bundled_asset/fake'),
);
jest.mock('../src/platform/network_image/impl', () =>
  jest.requireActual('../src/platform/network_image/fake'),
);
jest.mock('../src/platform/back_key/impl', () => jest.requireActual('../src/platform/back_key/fake'));
jest.mock('../src/platform/connectivity/impl', () => jest.requireActual('../src/platform/connectivity/fake'));
// Jest has no XMLHttpRequest: requests go over node:http, to the stand-in servers the tests start
jest.mock('../src/platform/http/impl', () => {
  // The support modules are loaded inside the factory, as it cannot use variables of this file.
  // The code under test gets only the wrapped transport, so requests meet the answer overrides
  // before the node transport.
  const { nodeTransport } = jest.requireActual('./support/node_http');
  const { withAnswerOverrides } = jest.requireActual('./support/answer_overrides');
  return { transport: withAnswerOverrides(nodeTransport) };
});
jest.mock('../src/platform/boot_splash/impl', () => jest.requireActual('../src/platform/boot_splash/fake'));
jest.mock('../src/utils/pinyin_loader', () => ({
  // Still a promise, so callers have to wait for the table as they do in the app; the table itself
  // is loaded only when this is called.
  loadPinyinInitials: () => Promise.resolve(jest.requireActual('../src/generated/pinyin_initials')),
}));
jest.mock('../src/platform/image_picker/impl', () => jest.requireActual('../src/platform/image_picker/fake'));
jest.mock('../src/platform/image_editor/impl', () => jest.requireActual('../src/platform/image_editor/fake'));
// a thenable that answers at once, so a chart is drawn in the same render as in the tests before it loaded lazily
jest.mock('../src/platform/line_chart/loader', () => {
  interface MockNow {
    then: (done: (value: unknown) => unknown) => MockNow;
  }
  // `then` runs its callback immediately and wraps the result again, so
  // `loadLineChart().then(a).then(b)` has run both before the statement ends. There is no
  // rejection path: an error in a callback is thrown straight at the caller. A promise returned by
  // a callback is handed on as it is, not waited for.
  const now = (value: unknown): MockNow => ({ then: (done) => now(done(value)) });
  return { loadLineChart: () => now(jest.requireActual('../src/platform/line_chart/impl')) };
});

// Every language's texts are in from the start, as the views' tests read any of them at once.
{
  // Loaded with `require` at this point, after the mocks above are registered, so a platform
  // module reached from here is already the fake. The `typeof import` casts only supply types and
  // load nothing.
  const { registerStrings } =
    require('../src/res/string_tables') as typeof import('../src/res/string_tables');
  const { localizedValues } = require('../src/res/strings') as typeof import('../src/res/strings');
  // The outer key is the language and the inner one the country; each pair registers its own
  // table, so several countries of one language are kept apart.
  for (const [languageCode, countries] of Object.entries(localizedValues))
    for (const [countryCode, table] of Object.entries(countries))
      registerStrings({ languageCode, countryCode }, table);
}
