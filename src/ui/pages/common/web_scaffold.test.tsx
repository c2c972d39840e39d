/*
 * Opens the in-app web page in a test navigator, with fakes for the platform parts, and checks
 * what it shows and where its links go. Each test pushes an address through the route helper, then
 * looks for either the embedded view or the refusal message; link tests also read what the fake
 * browser was asked to open. The page builder has to be registered before a push, and the build
 * settings have to be reset after the fake config changes.
 */
import 'react-native-gesture-handler/jestSetup';
import type { StringKey } from '../../../res/string_keys';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetBuildSettingsForTests } from '../../../common/build_settings';
import { preferences } from '../../../common/preferences';
import { QvRouter } from '../../../common/qv_router';
import { fakeAppConfig } from '../../../platform/app_config/fake';
import { fakeBrowser } from '../../../platform/browser/fake';
import { fakePreferences } from '../../../platform/preferences/fake';
import { fakeWebView } from '../../../platform/web_view/fake';
import { QvRouteUtil } from '../../../utils/route_util';
import { TestNavigator } from '../../../../test/support/test_navigator';
import { registerWebScaffold } from './web_scaffold_route';
import { preloadLazyPages } from '../../widgets/lazy_page';

/**
 * Tests that open this address without setting a config rely on the fake config's reset state,
 * which has to name this origin and be a development build.
 */
const DEV_AGREEMENT = 'http://127.0.0.1:8085/terms/qv_user_agreement.html';
/**
 * Route names from the bottom of the stack up; undefined while the navigator has no state.
 */
const routeNames = () => QvRouter.navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * Waits for the start page before pushing, because the context is taken from the navigator at the
 * moment of the push. A refused address also ends with "web.page" on screen, so this helper serves
 * both outcomes.
 */
async function openWeb(titleId: StringKey, url: string) {
  render(<TestNavigator />);
  await waitFor(() => expect(screen.getByTestId('test.start')).toBeOnTheScreen());
  await act(async () => QvRouteUtil.pushWeb(QvRouter.currentContext(), titleId, url));
  await waitFor(() => expect(screen.getByTestId('web.page')).toBeOnTheScreen());
}

// the pages that load on first use are loaded before the tests
beforeAll(() => preloadLazyPages());

// The settings are reset after the fake config, so values worked out from an earlier test's config
// do not carry over.
beforeEach(async () => {
  jest.useFakeTimers();
  fakePreferences.reset();
  fakeBrowser.reset();
  fakeWebView.reset();
  fakeAppConfig.reset();
  resetBuildSettingsForTests();
  await preferences.open();
  registerWebScaffold();
});
// Pending timers are run while the fake clock is still installed; once the real one is back they
// could no longer be flushed. The builder is then removed so that the registration does not
// outlast the test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  QvRouteUtil.setWebPageBuilder(null);
  fakeAppConfig.reset();
  resetBuildSettingsForTests();
});

describe('WebScaffold', () => {
  it('opens an agreement page under its localised title', async () => {
    await openWeb('user_agreement', DEV_AGREEMENT);
    expect(screen.getByTestId('web.title')).toHaveTextContent('用户协议');
    // The fake view carries the address it was given in its accessibility hint.
    expect(screen.getByTestId('web.view')).toHaveProp('accessibilityHint', DEV_AGREEMENT);
  });

  it('closes with its back button', async () => {
    await openWeb('privacy_agreement', DEV_AGREEMENT);
    fireEvent.press(screen.getByTestId('web.back'));
    await waitFor(() => expect(routeNames()).toEqual(['splash']));
  });

  it.each([
    ['another host', 'https://evil.example/terms/qv_user_agreement.html'],
    ['a script address', 'javascript:alert(1)'],
    ['another port of the stand-in server', 'http://127.0.0.1:9999/terms/qv_user_agreement.html'],
  ])('shows a message instead of %s', async (_case, url) => {
    await openWeb('user_agreement', url);
    expect(screen.queryByTestId('web.view')).toBeNull();
    expect(screen.getByTestId('web.refused')).toHaveTextContent('操作失败');
  });

  it.each([
    [
      'stays in the view for another page of the agreement host',
      'http://127.0.0.1:8085/terms/qv_privacy_agreement.html',
      true,
      [],
    ],
    [
      'sends an outside https link to the system browser',
      'https://example.org/help',
      false,
      ['https://example.org/help'],
    ],
    ['drops a link of another kind', 'intent://scan/#Intent;end', false, []],
  ])('%s', async (_case, link, stays, opened) => {
    await openWeb('user_agreement', DEV_AGREEMENT);
    // The result is the page's own verdict on the link: true lets the view load it.
    expect(fakeWebView.navigate(link)).toBe(stays);
    // The browser is launched through a promise, so pending work gets a turn before the list of
    // opened addresses is read.
    await act(async () => {});
    expect(fakeBrowser.opened()).toEqual(opened);
  });

  it.each([
    ['the https agreement page', 'https://www.kelu.example/terms/qv_user_agreement.html', true],
    ['the stand-in server page', DEV_AGREEMENT, false],
  ])('in a release build shows %s: %s', async (_case, url, shown) => {
    fakeAppConfig.set({
      apiBaseUrl: 'https://api.kelu.example/',
      webHost: 'www.kelu.example',
      appKey: 'qv0123456789abcdef0123456789abcd',
      development: false,
    });
    // Without this, settings read before the config was set could still be in use when the page
    // opens.
    resetBuildSettingsForTests();
    await openWeb('user_agreement', url);
    // The view and the message exclude each other, so both are checked against the same flag.
    expect(screen.queryByTestId('web.view') !== null).toBe(shown);
    expect(screen.queryByTestId('web.refused') !== null).toBe(!shown);
  });
});
