/*
 * Drives the upgrade dialog through its views with a real `VersionUtil` on top of fake file and
 * installer services. A case scripts what the transfer for `URL` does, presses buttons by test id,
 * lets the downloader's turns run with `settle`, then checks the view, the two callbacks and the
 * requests the fake recorded. A script with `hold` stops the transfer after its listed steps until
 * `release`, which lets a case look at a half-finished download. The script has to be in place
 * before the press that starts the transfer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal } from 'react-native';

import { backKey } from '../../platform/back_key';
import { fakeFiles, fileService } from '../../platform/files/fake';
import { installerService } from '../../platform/installer/fake';
import { VersionUtil } from '../../utils/version_util';
import { VersionDto } from '../../version_dto_entity';
import { UpgradeDialog } from './upgrade_dialog';

const URL = 'https://cdn.example.cn/app/kelu-1.1.0.apk';
/**
 * The path expected for the package at `URL`; a file put here beforehand counts as already
 * downloaded.
 */
const APK = `${fakeFiles.DOWNLOAD_DIR}/kelu-1.1.0.apk`;

/**
 * An optional upgrade unless told otherwise. The given fields are spread last, so an explicit
 * `undefined` also replaces the default: `{ updateMark: undefined }` gives a record without a
 * mark, not one with mark 1.
 */
const version = (fields: Partial<VersionDto> = {}) =>
  Object.assign(new VersionDto(), {
    versionName: '1.1.0',
    versionDesc: 'Spring topics | Faster judging | Fixes',
    resourceUrl: URL,
    updateMark: 1,
    os: 'android',
    ...fields,
  });

let util: VersionUtil;
beforeEach(() => {
  fakeFiles.reset();
  // A new downloader for each test instead of the process-wide one, so a download left running in
  // one case is not shown as running by the next.
  util = new VersionUtil({
    files: fileService,
    installer: installerService,
    log: () => {},
    development: false,
  });
});

/**
 * Renders on the test's shared `util`, so a second call in the same test opens a dialog on the
 * same downloader. Closing is only recorded: `onClose` is a mock, and the dialog stays mounted
 * until the test unmounts it.
 */
function open(record = version()) {
  const onClose = jest.fn();
  const onDownloaded = jest.fn();
  const view = render(
    <UpgradeDialog version={record} onDownloaded={onDownloaded} onClose={onClose} downloader={util} />,
  );
  return { onClose, onDownloaded, view };
}

const text = (id: string) => screen.getByTestId(id);
// the downloader's file steps each take a turn of the event loop
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('UpgradeDialog: the offer', () => {
  it('shows the version name and one line per " | " part', () => {
    open();
    expect(text('upgrade_dialog.title')).toHaveTextContent('新版本');
    expect(text('upgrade_dialog.version_name')).toHaveTextContent('1.1.0');
    expect(screen.queryAllByTestId(/^upgrade_dialog\.line\.\d$/).map((n) => n.props.children)).toEqual([
      'Spring topics',
      'Faster judging',
      'Fixes',
    ]);
  });

  // Only mark 2 is forced; a record without a mark is treated as optional and keeps its cancel
  // button.
  it.each([
    [2, ['confirm']],
    [1, ['cancel', 'confirm']],
    [undefined, ['cancel', 'confirm']],
  ])('updateMark %p offers %p', (updateMark, buttons) => {
    open(version({ updateMark }));
    const shown = ['cancel', 'confirm'].filter((b) => screen.queryByTestId(`upgrade_dialog.${b}`));
    expect(shown).toEqual(buttons);
  });

  it('cancel closes without downloading', () => {
    const { onClose } = open();
    fireEvent.press(text('upgrade_dialog.cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakeFiles.requests()).toEqual([]);
  });

  // Mark 1 may be cancelled, yet a tap on the dimmed area is no way out for it either: zero closes
  // for both marks.
  it.each([
    [1, 0],
    [2, 0],
  ])('updateMark %i: a tap beside the card closes it %i times', (updateMark, closes) => {
    const { onClose } = open(version({ updateMark }));
    fireEvent.press(text('upgrade_dialog.barrier'));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});

describe('UpgradeDialog: the back key', () => {
  // the phone's back reaches an open dialog's window; the browser's back reaches the back-key listeners
  const pressWindowBack = (view: ReturnType<typeof open>['view']) =>
    act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
  const pressBrowserBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

  // Brings a freshly opened dialog to the named state; a name not tested for above the `else` is
  // scripted as a failure. 'unavailable' also needs the dialog opened with an empty address, and
  // returns without `settle` because confirm then only switches the view.
  const toState = async (state: string) => {
    if (state === 'idle') return;
    if (state === 'unavailable') return fireEvent.press(text('upgrade_dialog.confirm'));
    if (state === 'downloading') fakeFiles.script(URL, { steps: [[40, 100]], hold: true, size: 100 });
    else fakeFiles.script(URL, { steps: [[10, 100]], failWith: 'connection reset' });
    fireEvent.press(text('upgrade_dialog.confirm'));
    await settle();
  };

  it.each([
    ['the offer', 1, 'idle', 1],
    ['a download (as background update)', 1, 'downloading', 1],
    ['a failed download', 1, 'failed', 1],
    ['an upgrade without an address', 1, 'unavailable', 1],
    ['the forced offer', 2, 'idle', 0],
    ['a forced download', 2, 'downloading', 0],
    ['a forced upgrade without an address', 2, 'unavailable', 0],
  ])('closes %s %i: %s, %i times', async (_name, updateMark, state, closes) => {
    // Both ways back run in one test on the same `util`, so each round has to undo its own traces
    // before the next one opens its dialog.
    for (const press of [pressWindowBack, pressBrowserBack]) {
      fakeFiles.reset();
      // a listener that was there before the dialog opened: the dialog is asked first
      const below = jest.fn(() => true);
      const subscription = backKey.addListener(below);
      const { onClose, view } = open(
        version({ updateMark, resourceUrl: state === 'unavailable' ? '' : URL }),
      );
      await toState(state);
      press(view);
      // With mark 2 the dialog's back handler returns without calling `onClose`, whatever the view
      // shows.
      expect(onClose).toHaveBeenCalledTimes(closes);
      // Holds for the forced dialog too: it uses up the back key instead of passing it to the
      // listener below.
      expect(below).not.toHaveBeenCalled();
      subscription.remove();
      view.unmount();
      // A held download must finish before the next round; otherwise the second dialog would open
      // on the running download, with no confirm button to press.
      fakeFiles.release();
      await settle();
    }
  });
});

describe('UpgradeDialog: a version without a download address', () => {
  // The blank address is trimmed before the test for emptiness, so two spaces count as no address.
  it.each([
    ['no address', undefined, 1, true],
    ['an empty address', '', 1, true],
    ['a blank address', '  ', 1, true],
    ['no address, forced', undefined, 2, false],
  ])(
    '%s: says it cannot be downloaded now, starts nothing, and lets an optional one go on',
    (_name, resourceUrl, updateMark, goesOn) => {
      const { onClose } = open(version({ resourceUrl, updateMark }));
      fireEvent.press(text('upgrade_dialog.confirm'));
      expect(text('upgrade_dialog.unavailable')).toHaveTextContent('暂时无法下载此版本，请稍后再试');
      expect(screen.queryByTestId('upgrade_dialog.progress')).toBeNull();
      expect(fakeFiles.requests()).toEqual([]);
      // The forced dialog shows the message without any button, so `goesOn` is false for mark 2.
      expect(screen.queryByTestId('upgrade_dialog.go_on') !== null).toBe(goesOn);
      if (goesOn) {
        fireEvent.press(text('upgrade_dialog.go_on'));
        expect(onClose).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe('UpgradeDialog: the download', () => {
  // 1000 of 3000 is 33.3, cut to 33, and 2000 of 3000 is 66.7, cut to 66. Both reports arrive
  // within the first `settle`, so the text read below is the second one's.
  it('runs 33 %, 66 %, then closes at 100 % and hands over the file', async () => {
    fakeFiles.script(URL, {
      steps: [
        [1000, 3000],
        [2000, 3000],
      ],
      hold: true,
      size: 3000,
    });
    const { onClose, onDownloaded } = open();
    fireEvent.press(text('upgrade_dialog.confirm'));
    await settle();
    expect(text('upgrade_dialog.title')).toHaveTextContent('更新中');
    expect(text('upgrade_dialog.progress')).toHaveTextContent('进度66%');
    expect(onClose).not.toHaveBeenCalled();
    // The rest of the transfer brings the report of 100, on which the dialog closes itself; no
    // button is pressed for it.
    fakeFiles.release();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onDownloaded).toHaveBeenCalledWith(APK);
  });

  it('a package without a length shows progress without a percentage, never the failure view', async () => {
    fakeFiles.script(URL, {
      steps: [
        [1000, -1],
        [1800, -1],
      ],
      hold: true,
    });
    open();
    fireEvent.press(text('upgrade_dialog.confirm'));
    await settle();
    // A total of -1 gives `null` as progress. The pattern is anchored at both ends, so even a lone
    // percent sign would fail it.
    expect(text('upgrade_dialog.progress')).toHaveTextContent(/^进度$/);
    expect(screen.queryByTestId('upgrade_dialog.failed')).toBeNull();
    expect(screen.getByTestId('upgrade_dialog.background')).toBeTruthy();
  });

  it('a failure offers retry; the failure view stays until the next report', async () => {
    fakeFiles.script(URL, { steps: [[10, 100]], failWith: 'connection reset' });
    open();
    fireEvent.press(text('upgrade_dialog.confirm'));
    await settle();
    expect(text('upgrade_dialog.failed')).toHaveTextContent(/^网络异常/);
    expect(screen.queryByTestId('upgrade_dialog.progress')).toBeNull();

    // Replaces the failing script before the retry, as the press itself starts the new transfer.
    fakeFiles.script(URL, { steps: [[40, 100]], hold: true });
    fireEvent.press(text('upgrade_dialog.retry'));
    // the new transfer has not reported yet
    expect(text('upgrade_dialog.failed')).toBeTruthy();
    // Retry does not reset the progress: the negative value from the failure stays until the
    // report of 40 out of 100 replaces it.
    await settle();
    expect(text('upgrade_dialog.progress')).toHaveTextContent('进度40%');
    expect(fakeFiles.requests()).toEqual([URL, URL]);
  });

  it('a package kept from before: the file is handed over and the dialog closes at once', async () => {
    // The folder and the package are both in place before confirm, so nothing is requested. The
    // dialog closes through the same listener as after a transfer, since a finished package counts
    // as 100.
    fakeFiles.put(fakeFiles.DOWNLOAD_DIR, 0, true);
    fakeFiles.put(APK, 2048);
    const { onClose, onDownloaded } = open();
    fireEvent.press(text('upgrade_dialog.confirm'));
    await settle();
    expect(onDownloaded).toHaveBeenCalledWith(APK);
    expect(onClose).toHaveBeenCalled();
    expect(fakeFiles.requests()).toEqual([]);
  });

  it('background update closes the dialog; the download finishes and still hands over the file', async () => {
    fakeFiles.script(URL, { steps: [[40, 100]], hold: true, size: 100 });
    const { onClose, onDownloaded, view } = open();
    fireEvent.press(text('upgrade_dialog.confirm'));
    await settle();
    fireEvent.press(text('upgrade_dialog.background'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The test unmounts the dialog as its opener would. `onDownloaded` was handed to the
    // downloader with the download, so it outlives the dialog's own listener.
    view.unmount();
    fakeFiles.release();
    await settle();
    expect(onDownloaded).toHaveBeenCalledWith(APK);
  });

  it('opened again while a download runs, it shows that download and starts no second one', async () => {
    fakeFiles.script(URL, { steps: [[40, 100]], hold: true, size: 100 });
    const first = open();
    fireEvent.press(text('upgrade_dialog.confirm'));
    await settle();
    fireEvent.press(text('upgrade_dialog.background'));
    first.view.unmount();

    const second = open();
    // Read without a `settle`: the second dialog takes its first view from the downloader's
    // running progress, 40 of 100, and does not wait for a new report.
    expect(text('upgrade_dialog.progress')).toHaveTextContent('进度40%');
    expect(screen.queryByTestId('upgrade_dialog.confirm')).toBeNull();
    fakeFiles.release();
    await settle();
    // The second dialog has its own listener, so the end of the download started by the first one
    // closes it.
    expect(second.onClose).toHaveBeenCalled();
    expect(fakeFiles.requests()).toEqual([URL]);
  });

  it('a quick double confirm starts one transfer', async () => {
    fakeFiles.script(URL, { steps: [[40, 100]], hold: true, size: 100 });
    open();
    // Looked up once, because the running view that follows the first press has no confirm button
    // to find.
    const confirm = text('upgrade_dialog.confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle();
    expect(fakeFiles.requests()).toEqual([URL]);
  });

  it('stops listening when it closes', async () => {
    fakeFiles.script(URL, { steps: [[40, 100]], hold: true, size: 100 });
    const { onClose, view } = open();
    fireEvent.press(text('upgrade_dialog.confirm'));
    await settle();
    // Unmounted without a button press, so `onClose` has not been called yet. The finished
    // download would call it if the listener were still registered.
    view.unmount();
    fakeFiles.release();
    await settle();
    expect(onClose).not.toHaveBeenCalled();
  });
});
