import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '../../res/colors';
import type { StringKey } from '../../res/string_keys';
import { absoluteFillStyle } from '../../res/styles';
import { useStrings } from '../../res/text_locale';
import { Log } from '../../utils/log';
import { installDownloadedVersion, VersionUtil, type DownloadListener } from '../../utils/version_util';
import type { VersionDto } from '../../version_dto_entity';
import { DialogModal } from '../widgets/dialog_modal';
import { roleColour } from '../widgets/role_colour';
import { IndeterminateBar } from './indeterminate_bar';
import { upgradeProgress, versionLines } from './upgrade_progress';

const TAG = 'upgrade dialog';
/**
 * The `updateMark` value that takes away cancel and dismissal. Any other value, a missing one
 * included, leaves the upgrade optional.
 */
const FORCED = 2;

export interface UpgradeDialogProps {
  version: VersionDto;
  /** the downloader's completion: the path of the finished package */
  onDownloaded: (apkPath: string) => void;
  /** the dialog asks to be closed: cancel, background update, a finished download, or the back key */
  onClose: () => void;
  /** the process-wide downloader unless a test hands its own */
  downloader?: VersionUtil;
}

/** The starting view: the running download's progress when one runs, else the offer. */
function initialState(downloader: VersionUtil): { updating: boolean; progress: number | null } {
  // A pair of count and total, spread into `upgradeProgress`: 40 of 100 starts the dialog at 40,
  // and an unknown total starts it at `null`, which shows no percentage.
  const running = downloader.runningProgress;
  return running
    ? { updating: true, progress: upgradeProgress(...running) }
    : { updating: false, progress: 0 };
}

/** Offers a newer version, downloads its package with progress, and hands the file to the opener. */
export function UpgradeDialog({ version, onDownloaded, onClose, downloader }: UpgradeDialogProps) {
  const strings = useStrings();
  const util = downloader ?? VersionUtil.instance();
  const [initial] = useState(() => initialState(util));
  const [updating, setUpdating] = useState(initial.updating);
  const [progress, setProgress] = useState<number | null>(initial.progress);
  // a version without a download address can only say so: a download would never start
  const [unavailable, setUnavailable] = useState(false);
  const [lines] = useState(() => versionLines(version.versionDesc));
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);
  const forced = version.updateMark === FORCED;

  // The back key (and the browser's back, which the dialog layer hands to the top dialog) closes the
  // optional dialog as its cancel or its background update does, both of which close it; the forced one
  // stays. A tap outside never closes it.
  const back = useCallback(() => {
    if (!forced) closeRef.current();
  }, [forced]);

  useEffect(() => {
    const listener: DownloadListener = (count, total) => {
      const next = upgradeProgress(count, total);
      Log.d(TAG, () => `ProgressCallback count: ${count}, total: ${total}, _progress: ${next}`);
      setProgress(next);
      if (next === 100) closeRef.current();
    };
    util.addListener(listener);
    return () => util.removeListener(listener);
  }, [util]);

  const download = () => void util.downloadApk(version.resourceUrl, onDownloaded);
  const buttonColour = roleColour('button');
  const titleColour = { color: roleColour('title') };
  const lineColour = { color: roleColour('secondTitle') };
  const label = (key: StringKey) => strings(key) ?? '';

  const button = (key: StringKey, onPress: () => void, id: string) => (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      testID={`upgrade_dialog.${id}`}
    >
      <Text style={[styles.buttonText, { color: buttonColour }]}>{label(key)}</Text>
    </Pressable>
  );

  const header = (title: StringKey) => (
    <View style={[styles.header, { backgroundColor: buttonColour }]} testID="upgrade_dialog.header">
      <Text style={styles.title} testID="upgrade_dialog.title">
        {label(title)}
      </Text>
      <Text style={styles.versionName} testID="upgrade_dialog.version_name">
        {version.versionName ?? ''}
      </Text>
    </View>
  );

  const idle = (
    <>
      {header('app_new_version')}
      <Text style={[styles.contentTitle, titleColour]}>{label('app_update_content')}</Text>
      <View style={styles.lines}>
        {lines.map((line, index) => (
          <Text key={index} style={[styles.line, lineColour]} testID={`upgrade_dialog.line.${index}`}>
            {line}
          </Text>
        ))}
      </View>
      {forced ? (
        <View style={styles.buttons}>
          <View style={styles.forcedGap} />
          <View style={styles.grow}>{button('confirm', confirm, 'confirm')}</View>
          <View style={styles.forcedGap} />
        </View>
      ) : (
        <View style={styles.buttons}>
          <View style={styles.gap12} />
          <View style={styles.grow}>{button('cancel', onClose, 'cancel')}</View>
          <View style={styles.gap5} />
          <View style={styles.grow}>{button('confirm', confirm, 'confirm')}</View>
          <View style={styles.gap12} />
        </View>
      )}
    </>
  );

  function confirm() {
    if (!version.resourceUrl?.trim() && !util.runningProgress) {
      setUnavailable(true);
      return;
    }
    download();
    setUpdating(true);
  }

  const unavailableView = (
    <>
      {header('app_new_version')}
      <Text style={[styles.status, titleColour]} testID="upgrade_dialog.unavailable">
        {label('app_update_unavailable')}
      </Text>
      <View style={styles.single}>{forced ? null : button('confirm', onClose, 'go_on')}</View>
    </>
  );

  const failed = progress !== null && progress < 0;
  const running = (
    <>
      {header('app_updating')}
      {failed ? (
        <Text style={[styles.status, { color: fixedColors.redAccent }]} testID="upgrade_dialog.failed">
          {label('app_download_failed')}
        </Text>
      ) : (
        <Text style={[styles.status, titleColour]} testID="upgrade_dialog.progress">
          {label('app_update_progress')}
          {progress === null ? null : <Text style={styles.percent}>{`${progress}%`}</Text>}
        </Text>
      )}
      <View style={styles.bar}>
        <IndeterminateBar
          height={4}
          trackColor={fixedColors.blue}
          color={fixedColors.lightBlue}
          testID="upgrade_dialog.bar"
        />
      </View>
      <View style={styles.single}>
        {failed
          ? button('app_retry', download, 'retry')
          : button('app_background_update', onClose, 'background')}
      </View>
    </>
  );

  return (
    <DialogModal onBack={back}>
      <View style={styles.layer} testID="upgrade_dialog">
        {/* the dimmed area: a tap on it does nothing */}
        <View style={styles.barrier} testID="upgrade_dialog.barrier" />
        <View style={styles.card} testID="upgrade_dialog.card">
          {unavailable ? unavailableView : updating ? running : idle}
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.dialogBarrier,
  },
  barrier: { ...absoluteFillStyle },
  card: { width: 310, borderRadius: 2, backgroundColor: fixedColors.white, overflow: 'hidden' },
  // at least 100 high, growing with the texts, so a larger font never cuts them
  header: {
    width: 310,
    minHeight: 100,
    paddingHorizontal: 24,
    paddingVertical: 16,
    justifyContent: 'center',
  },
  title: { color: fixedColors.white, fontSize: 24, lineHeight: 30 },
  versionName: { color: fixedColors.white, fontSize: 22, lineHeight: 28 },
  contentTitle: { marginLeft: 24, marginTop: 12, fontSize: 16 },
  lines: { marginHorizontal: 24 },
  line: { marginVertical: 5, fontSize: 14 },
  buttons: { flexDirection: 'row', paddingVertical: 4 },
  grow: { flex: 1 },
  forcedGap: { width: 50 },
  gap12: { width: 12 },
  gap5: { width: 5 },
  button: { minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonText: { fontSize: 14, fontWeight: '500' },
  status: { textAlign: 'center', fontSize: 14, marginTop: 16, marginHorizontal: 24 },
  percent: { color: fixedColors.blueAccent },
  bar: { marginHorizontal: 24, marginTop: 16 },
  single: { alignItems: 'center', paddingVertical: 8 },
});

/** The dialog for an offered version, the finished package handed to the installer. */
export function UpgradeOfferDialog({ version, onClose }: { version: VersionDto; onClose: () => void }) {
  return (
    <UpgradeDialog
      version={version}
      // captures the record, not the page: the install still runs after the page has gone
      onDownloaded={(apkPath) => void installDownloadedVersion(version, apkPath)}
      onClose={onClose}
    />
  );
}
