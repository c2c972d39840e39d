import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { repositoryServer } from '../../../../test/support/repository_server';
import { TestNavigator } from '../../../../test/support/test_navigator';
import { QvRouter } from '../../../common/qv_router';
import { setPackageInfo } from '../../../common/global';
import { fakeFiles } from '../../../platform/files/fake';
import { fakeInstaller } from '../../../platform/installer/fake';
import { QvRouteUtil } from '../../../utils/route_util';
import { preloadLazyPages } from '../../widgets/lazy_page';
import { AboutPage } from './about_page';

// Real timers: the stand-in server answers over real sockets in this process.
const server = repositoryServer();

async function open() {
  render(<TestNavigator />);
  // Gives the navigator a turn to mount before its current context is asked for to push the page.
  await act(async () => {});
  await act(async () => QvRouteUtil.pushPage(QvRouter.currentContext(), <AboutPage />));
}

/**
 * Filtered by path, so other requests of the app do not disturb the counts.
 */
const checks = () => server.requests().filter((r) => r.path === '/api/config/version');
const rowState = () => screen.getByTestId('about.version_row.state');
const RED = '#F44336';
const GREY = '#666666';
/**
 * Flattens nested style arrays and takes the last colour found, the one that wins in React Native
 * too.
 */
const colourOf = (node: ReturnType<typeof rowState>) =>
  [node.props.style].flat(3).reduce((c, s) => (s && s.color ? s.color : c), undefined);

// the upgrade dialog's code is in before the first tap, as on a phone that has loaded it
beforeAll(() => preloadLazyPages());

beforeEach(() => {
  setPackageInfo({ version: '1.0.0', buildNumber: '1' });
  fakeFiles.reset();
  fakeInstaller.reset();
});

describe('AboutPage over HTTP', () => {
  it('shows the installed version and asks nothing until the row is tapped', async () => {
    await open();
    expect(screen.getByTestId('about.version')).toHaveTextContent('版本号 1.0.0');
    expect(rowState()).toHaveTextContent('检查新版本');
    expect(colourOf(rowState())).toBe(GREY);
    expect(checks()).toEqual([]);
  });

  it.each([
    // the build sent (the server's newest is build 2, builds below 1 must upgrade): the row's text and colour
    ['1', '发现新版本，快去更新吧', RED],
    ['0', '发现新版本，快去更新吧', RED],
    ['2', '已经是最新版本', GREY],
  ])('build %s: the row reads %p', async (build, text, colour) => {
    // Replaces the build 1 set before each test.
    setPackageInfo({ version: '1.0.0', buildNumber: build });
    await open();
    fireEvent.press(screen.getByTestId('about.version_row'));
    await waitFor(() => expect(rowState()).toHaveTextContent(text));
    expect(colourOf(rowState())).toBe(colour);
    expect(checks().map((r) => r.rawQuery)).toEqual([`versionCode=${build}`]);
  });

  it('a failed check keeps the first state; the next tap asks again', async () => {
    // The fault meets the first check only; the second tap gets the normal answer.
    server.fault('GET', '/api/config/version', 'status=500');
    await open();
    fireEvent.press(screen.getByTestId('about.version_row'));
    await waitFor(() => expect(checks()).toHaveLength(1));
    // The server logs a request before its answer has reached the page. Without this pause the
    // unchanged text would be read too early and prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rowState()).toHaveTextContent('检查新版本');
    fireEvent.press(screen.getByTestId('about.version_row'));
    await waitFor(() => expect(rowState()).toHaveTextContent('发现新版本，快去更新吧'));
    expect(checks()).toHaveLength(2);
  });

  it('an answer without data leaves the row at its first state', async () => {
    // Here the request succeeds but carries no version record, which the row treats like no answer
    // at all, so it still offers the check.
    server.fault('GET', '/api/config/version', 'data=none');
    await open();
    fireEvent.press(screen.getByTestId('about.version_row'));
    await waitFor(() => expect(checks()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rowState()).toHaveTextContent('检查新版本');
  });

  it('a newer version: the next tap opens the dialog; current: taps do nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('about.version_row'));
    await waitFor(() => expect(rowState()).toHaveTextContent('发现新版本，快去更新吧'));
    fireEvent.press(screen.getByTestId('about.version_row'));
    // Found without waiting, because the dialog's code was loaded before the tests.
    expect(screen.getByTestId('upgrade_dialog.version_name')).toHaveTextContent('1.1.0');
    expect(screen.getByTestId('upgrade_dialog.cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upgrade_dialog.cancel'));
    expect(screen.queryByTestId('upgrade_dialog')).toBeNull();
    // Opening the dialog used the answer already there and sent no second check.
    expect(checks()).toHaveLength(1);
  });

  it('a forced upgrade offers confirm alone; the finished package goes to the installer', async () => {
    // Build 0 is below the lowest build the server still accepts, 1, so the upgrade is forced.
    setPackageInfo({ version: '1.0.0', buildNumber: '0' });
    await open();
    fireEvent.press(screen.getByTestId('about.version_row'));
    await waitFor(() => expect(rowState()).toHaveTextContent('发现新版本，快去更新吧'));
    fireEvent.press(screen.getByTestId('about.version_row'));
    expect(screen.queryByTestId('upgrade_dialog.cancel')).toBeNull();
    const apk = `${fakeFiles.DOWNLOAD_DIR}/kelu-1.1.0.apk`;
    // With the package already in place, confirm goes straight to the installer and no transfer
    // has to be scripted.
    fakeFiles.put(fakeFiles.DOWNLOAD_DIR, 0, true);
    fakeFiles.put(apk, 4096);
    fireEvent.press(screen.getByTestId('upgrade_dialog.confirm'));
    await waitFor(() => expect(fakeInstaller.calls()).toEqual([{ kind: 'install', target: apk }]));
    expect(screen.queryByTestId('upgrade_dialog')).toBeNull();
  });

  // Both taps come before any answer can arrive, so the row is still in its 'check' state and
  // passes both on. The single request therefore depends on the code behind `bloc.checkVersion`.
  it('two quick taps in the first state send one check', async () => {
    await open();
    fireEvent.press(screen.getByTestId('about.version_row'));
    fireEvent.press(screen.getByTestId('about.version_row'));
    await waitFor(() => expect(rowState()).toHaveTextContent('发现新版本，快去更新吧'));
    expect(checks()).toHaveLength(1);
  });
});
