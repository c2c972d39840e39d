/*
 * Drives the back key through the app's dialogs, each mounted by Host on a page pushed over the
 * splash route. A back is emitted as a device event, and the tests then look at two things: which
 * dialog layers are still on the screen, and which route names are left in the stack. The
 * single-dialog cases run from one table, and the tests of stacking and closing pick their dialogs
 * from the same table by name.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { DeviceEventEmitter, View } from 'react-native';

import { showPushedPage } from '../../../test/support/test_navigator';
import { QvRouter } from '../../common/qv_router';
import { fileService } from '../../platform/files/fake';
import { installerService } from '../../platform/installer/fake';
import { VersionUtil } from '../../utils/version_util';
import { VersionDto } from '../../version_dto_entity';
import { UpgradeDialog } from '../dialog/upgrade_dialog';
import { LocationDialog } from '../pages/index/location_dialog';
import { LogoutDialog } from '../pages/settting/logout_dialog';
import { LockDialog } from '../pages/topic/lock_dialog';
import { practiceLayout } from '../pages/topic/practice/practice_layout';
import { QuitDialog } from '../pages/topic/practice/quit_dialog';
import { ExpTipDialog, RankTipDialog, WinningTipDialog } from '../pages/topic/tip_dialogs';

type Close = () => void;
const downloader = () =>
  new VersionUtil({ files: fileService, installer: installerService, log: () => {}, development: false });
/**
 * updateMark is what separates the two upgrade rows of the table: 1 gives the dialog that the back
 * closes, 2 the one that stays.
 */
const version = (updateMark: number) =>
  Object.assign(new VersionDto(), {
    versionName: '1.1.0',
    versionDesc: 'Spring topics',
    resourceUrl: 'https://cdn.example.cn/app/kelu-1.1.0.apk',
    updateMark,
    os: 'android',
  });

// every dialog of the app, each with the test id of its layer and whether the back closes it
const DIALOGS: [string, (close: Close) => ReactElement, string, boolean][] = [
  ['sign-out', (close) => <LogoutDialog onConfirm={close} onDismiss={close} />, 'setting.logout', true],
  [
    'location',
    (close) => <LocationDialog visible onConfirm={close} onDismiss={close} />,
    'main.location_dialog',
    true,
  ],
  ['lock', (close) => <LockDialog onContinue={close} onDismiss={close} />, 'home.lock_dialog', true],
  [
    'quit unit',
    (close) => <QuitDialog layout={practiceLayout()} onStay={close} onQuit={close} />,
    'practice.quit_dialog',
    true,
  ],
  [
    'optional upgrade',
    (close) => (
      <UpgradeDialog version={version(1)} onDownloaded={close} onClose={close} downloader={downloader()} />
    ),
    'upgrade_dialog',
    true,
  ],
  [
    'forced upgrade',
    (close) => (
      <UpgradeDialog version={version(2)} onDownloaded={close} onClose={close} downloader={downloader()} />
    ),
    'upgrade_dialog',
    false,
  ],
  ['rank tip', (close) => <RankTipDialog level={3} onClose={close} />, 'home.rank_tip', true],
  ['experience tip', (close) => <ExpTipDialog onClose={close} />, 'home.exp_tip', true],
  [
    'streak tip',
    (close) => <WinningTipDialog winningDate="2026-03-05" winningNum={2} onClose={close} />,
    'home.winning_tip',
    true,
  ],
];

/** A page that shows the given dialogs, one over the other in that order, each closing on its own. */
function Host({ dialogs }: { dialogs: ((close: Close) => ReactElement)[] }) {
  const [open, setOpen] = useState(dialogs.map(() => true));
  // Flags are kept by position and never removed: closing index 1 of [true, true] gives [true,
  // false], so the other dialog keeps its key and stays mounted. Working from the newest flags
  // lets two closes in one batch both count.
  const closer = (at: number) => () => setOpen((now) => now.map((shown, i) => shown && i !== at));
  return (
    <View testID="host.page">
      {dialogs.map((dialog, i) => (open[i] ? <View key={i}>{dialog(closer(i))}</View> : null))}
    </View>
  );
}

/**
 * Names run from the bottom of the stack up; undefined while the navigator has no root state.
 */
const routes = () => QvRouter.navigatorKey.getRootState()?.routes.map((r) => r.name);
const back = () =>
  act(async () => {
    // The async act flushes the state updates and effects that the key sets off before the test
    // goes on.
    DeviceEventEmitter.emit('hardwareBackPress');
  });

describe('the back key with a dialog open', () => {
  it.each(DIALOGS)('%s: reaches the dialog only, never the page under it', async (_, dialog, id, closes) => {
    await showPushedPage(<Host dialogs={[dialog]} />);
    expect(screen.getByTestId(id)).toBeOnTheScreen();
    await back();
    // Closing may take further renders, hence the wait. The row with false has to take the key and
    // stay, so there is no change to wait for.
    if (closes) await waitFor(() => expect(screen.queryByTestId(id)).toBeNull());
    else expect(screen.getByTestId(id)).toBeOnTheScreen();
    expect(screen.getByTestId('host.page')).toBeOnTheScreen();
    // A key that got past the dialog would have popped the page and left only 'splash'.
    expect(routes()).toEqual(['splash', 'page']);
  });

  it('closes the newest of two dialogs first, then the other, and only then the page', async () => {
    const [, lock] = DIALOGS.find(([name]) => name === 'lock')!;
    const [, upgrade] = DIALOGS.find(([name]) => name === 'optional upgrade')!;
    // Host mounts them in array order, so the upgrade dialog comes second and counts as the
    // newest.
    await showPushedPage(<Host dialogs={[lock, upgrade]} />);
    await back();
    await waitFor(() => expect(screen.queryByTestId('upgrade_dialog')).toBeNull());
    expect(screen.getByTestId('home.lock_dialog')).toBeOnTheScreen();
    await back();
    await waitFor(() => expect(screen.queryByTestId('home.lock_dialog')).toBeNull());
    expect(routes()).toEqual(['splash', 'page']);
    // No dialog is left to take this one, so it pops the page.
    await back();
    await waitFor(() => expect(routes()).toEqual(['splash']));
  });

  it('a closed dialog no longer takes the key', async () => {
    const [, lock] = DIALOGS.find(([name]) => name === 'lock')!;
    await showPushedPage(<Host dialogs={[lock]} />);
    // Closes by touch, so the back that follows is the first one sent; it can pop the page only if
    // the dialog's listener went away with the dialog.
    fireEvent.press(screen.getByTestId('home.lock_dialog.barrier'));
    await waitFor(() => expect(screen.queryByTestId('home.lock_dialog')).toBeNull());
    await back();
    await waitFor(() => expect(routes()).toEqual(['splash']));
  });
});
