/*
 * Drives the dialog through its test ids against a real `VersionUtil` built on fake files and a
 * fake installer. A test scripts the transfer for `URL`, presses a button, lets the event loop
 * turn with `settle`, and then checks the view, the two callbacks and the requests made. Scripts
 * with `hold` leave a transfer unfinished until `release`, which gives a test time to look at the
 * dialog, close it or open it again midway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeFiles, fileService } from '../../platform/files/fake';
import { installerService } from '../../platform/installer/fake';
import { VersionUtil } from '../../utils/version_util';
import { VersionDto } from '../../version_dto_entity';
import { UpgradeDialog } from './upgrade_dialog';

const URL = 'https://cdn.example.cn/app/kelu-1.1.0.apk';
/**
 * The path the callbacks are expected to receive: the download folder plus the last segment of
 * `URL`.
 */
const APK = `${fakeFiles.DOWNLOAD_DIR}/kelu-1.1.0.apk`;

/**
 * A record with an optional upgrade by default; a test overrides just the fields it is about, even
 * with `undefined`, as the spread comes last.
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
  // A new downloader for each test, so no running transfer or listener carries over. The dialog
  // gets it through its `downloader` prop instead of using the shared instance.
  util = new VersionUtil({
    files: fileService,
    installer: installerService,
    log: () => {},
    development: false,
  });
});

/**
 * Returns the spies and the view, so a test can unmount the dialog itself: the `onClose` spy
 * records the request but does not remove anything.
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

  it.each([
    [2, ['confirm']],
    [1, ['cancel', 'confirm']],
    [undefined, ['cancel', 'confirm']],
  ])('updateMark %p offers %p', (updateMark, buttons) => {
    open(version({ updateMark }));
    // Filtering a fixed list also fixes the order, so the result compares directly with the
    // expected buttons.
    const shown = ['cancel', 'confirm'].filter((b) => screen.queryByTestId(`upgrade_dialog.${b}`));
    expect(shown).toEqual(buttons);
  });

  it('cancel closes without downloading', () => {
    const { onClose } = open();
    fireEvent.press(text('upgrade_dialog.cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // No request shows that cancelling never reached the downloader.
    expect(fakeFiles.requests()).toEqual([]);
  });

  it.each([
    [1, 1],
    [2, 0],
  ])('updateMark %i: a tap beside the card closes it %i times', (updateMark, closes) => {
    const { onClose } = open(version({ updateMark }));
    // With mark 2 the barrier is disabled, so the press must not reach `onClose`.
    fireEvent.press(text('upgrade_dialog.barrier'));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it.each([
    [1, 1],
    [2, 0],
  ])('updateMark %i: the back key closes it %i times', (updateMark, closes) => {
    const { onClose, view } = open(version({ updateMark }));
    // The handler is called directly, since a test has no hardware back key. In the forced case it
    // exists but does nothing.
    act(() => view.UNSAFE_getByType(require('react-native').Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});

describe('UpgradeDialog: the download', () => {
  it('runs 33 %, 66 %, then closes at 100 % and hands over the file', async () => {
    // Two of three parts arrive and the transfer is then held: 2000 / 3000 is 66.67 %, cut to 66.
    // The 33 % step has already been replaced when the text is read.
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
    // Progress below 100 must leave the dialog open; the close may come only after the release.
    expect(onClose).not.toHaveBeenCalled();
    fakeFiles.release();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onDownloaded).toHaveBeenCalledWith(APK);
  });

  it('a package without a length shows progress without a percentage, never the failure view', async () => {
    // A total of -1 stands for an unknown length, which `upgradeProgress` turns into `null`.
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
    // The anchored pattern matters: a plain match on the label would also accept a text with a
    // percentage after it.
    expect(text('upgrade_dialog.progress')).toHaveTextContent(/^进度$/);
    expect(screen.queryByTestId('upgrade_dialog.failed')).toBeNull();
    expect(screen.getByTestId('upgrade_dialog.background')).toBeTruthy();
  });

  it('a failure offers retry; the failure view stays until the next report', async () => {
    // One report of 10 % comes before the failure, so the failure view has to replace a progress
    // text already shown.
    fakeFiles.script(URL, { steps: [[10, 100]], failWith: 'connection reset' });
    open();
    fireEvent.press(text('upgrade_dialog.confirm'));
    await settle();
    expect(text('upgrade_dialog.failed')).toHaveTextContent(/^网络异常/);
    expect(screen.queryByTestId('upgrade_dialog.progress')).toBeNull();

    // Scripted before the retry is pressed, so the second transfer runs instead of failing like
    // the first.
    fakeFiles.script(URL, { steps: [[40, 100]], hold: true });
    // Retry starts a download without resetting the progress state, so the negative value keeps
    // the failure view up until 40 / 100 is reported.
    fireEvent.press(text('upgrade_dialog.retry'));
    // the new transfer has not reported yet
    expect(text('upgrade_dialog.failed')).toBeTruthy();
    await settle();
    expect(text('upgrade_dialog.progress')).toHaveTextContent('进度40%');
    expect(fakeFiles.requests()).toEqual([URL, URL]);
  });

  it('a package kept from before: the file is handed over and the dialog closes at once', async () => {
    // Both the folder and the package must be in place before confirm is pressed for the
    // downloader to find the file.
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
    // Unmounting removes the progress listener. The path still arrives because `onDownloaded` was
    // handed to the downloader, not to that listener.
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

    // Uses the same `util` as the first dialog, so its starting state is read from the held
    // transfer: 40 of 100, shown before any new report.
    const second = open();
    expect(text('upgrade_dialog.progress')).toHaveTextContent('进度40%');
    expect(screen.queryByTestId('upgrade_dialog.confirm')).toBeNull();
    fakeFiles.release();
    await settle();
    // The second dialog subscribed on its own account, so the final report closes it although it
    // never started a download.
    expect(second.onClose).toHaveBeenCalled();
    expect(fakeFiles.requests()).toEqual([URL]);
  });

  it('a quick double confirm starts one transfer', async () => {
    fakeFiles.script(URL, { steps: [[40, 100]], hold: true, size: 100 });
    open();
    // Looked up once and kept, because the first press switches to the running view, where the
    // confirm button is gone.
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
    // Unmounted without pressing anything that closes, so a later `onClose` call could come only
    // from a listener left behind.
    view.unmount();
    fakeFiles.release();
    await settle();
    expect(onClose).not.toHaveBeenCalled();
  });
});
