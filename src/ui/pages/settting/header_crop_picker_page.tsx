/*
 * Shows a picked picture in a crop view and uploads the framed square as the avatar. On opening,
 * an effect makes a screen-sized sample for display; on confirm, `cropImage` reads zoom and area
 * from the crop view's handle, samples the picked file again, crops that and sends it. The refs
 * `files`, `mounted` and `busy` are shared by the effect's cleanup and `cropImage`, and settle
 * which of them deletes the last crop. A finished upload closes the page with a result, cancel
 * closes it without one.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ResourceRepository } from '../../../data/repository/resource_repository';
import { imageEditor, type EditedImage } from '../../../platform/image_editor';
import { windowMetrics } from '../../../platform/window_metrics';
import { useStrings, useTextLocale } from '../../../res/text_locale';
import { Log } from '../../../utils/log';
import { QvRouteUtil, useRouteContext } from '../../../utils/route_util';
import { ScreenAdapter } from '../../../utils/screen_adapter';
import { CropView, type CropViewHandle } from './crop_view';
import { roleColour } from '../../widgets/role_colour';
import { RoundButton } from '../../widgets/round_button';
import { showActionFailure } from '../../../utils/action_failure';
import { firstSampleSize, secondSampleSize } from './avatar_crop';

const TAG = 'HeaderCropPickerPage';
const MAX_ZOOM = 2.0;
/**
 * Given to whoever opened the page, who can tell an upload by it from a cancel, which yields
 * undefined.
 */
export const AVATAR_UPLOADED = 'success';

/** What the page needs of the repository; the tests hand in their own. */
export interface AvatarUploader {
  uploadAvatar(filePath: string): Promise<unknown>;
}

/**
 * Made once when the module loads, so the default repository is the same object on each render.
 */
const defaultUploader: AvatarUploader = new ResourceRepository();

export interface HeaderCropPickerPageProps {
  /** the picture picked in the gallery */
  imagePath: string;
  repository?: AvatarUploader;
}

/** A button of the crop screen: 64 x 32 on the button colour. */
function CropButton({
  titleKey,
  onPressed,
  enabled = true,
}: {
  titleKey: 'cancel' | 'confirm';
  onPressed: () => void;
  enabled?: boolean;
}) {
  const strings = useStrings();
  const adapter = ScreenAdapter.getInstance();
  return (
    <RoundButton
      // the button reads its state once: a change makes a new one
      key={String(enabled)}
      width={adapter.width(64)}
      height={adapter.width(32)}
      radius={2}
      text={strings(titleKey) ?? ''}
      style={{ fontSize: adapter.fontSize(16), color: roleColour('background') }}
      bgColor={roleColour('button')}
      isClick={enabled}
      onPressed={onPressed}
      testID={`crop.${titleKey}`}
    />
  );
}

/**
 * Paths the page has to delete, null until they exist. `picked` is filled in only after the first
 * sample succeeds, so it also tells `cropImage` that there is a picture to work on.
 */
interface WorkFiles {
  picked: string | null;
  sample: string | null;
  lastCropped: string | null;
}

/** Crops the picked picture to a square and uploads it as the avatar; closes with "success" once uploaded. */
export function HeaderCropPickerPage({ imagePath, repository = defaultUploader }: HeaderCropPickerPageProps) {
  const navigation = useRouteContext();
  const strings = useStrings();
  const locale = useTextLocale();
  const insets = useSafeAreaInsets();
  const cropKey = useRef<CropViewHandle>(null);
  const files = useRef<WorkFiles>({ picked: null, sample: null, lastCropped: null });
  const mounted = useRef(true);
  // A ref beside the `uploading` state: it changes at once, while state shows up only in the next
  // render, too late for a second press in between.
  const busy = useRef(false);
  // Lets callbacks that outlive a render report errors in the current language. With `locale`
  // among the effect's dependencies instead, a language change would delete the files and sample
  // again.
  const localeRef = useRef(locale);
  useEffect(() => {
    localeRef.current = locale;
  }, [locale]);
  const [sample, setSample] = useState<EditedImage | null>(null);
  const [unreadable, setUnreadable] = useState(false);
  const [uploading, setUploading] = useState(false);

  useEffect(() => {
    // Set again because the cleanup clears it, and the effect runs anew when `imagePath` changes.
    mounted.current = true;
    const work = files.current;
    const metrics = windowMetrics.current();
    void imageEditor.sample(imagePath, firstSampleSize(metrics.width, metrics.height)).then((made) => {
      // The page went away while the sample was being made. The cleanup has already run without
      // knowing this file, so it is deleted here.
      if (!mounted.current) {
        if (made) void imageEditor.discard(made.path);
        return;
      }
      if (!made) {
        Log.d(TAG, () => `_openImage: cannot read ${imagePath}`);
        setUnreadable(true);
        showActionFailure(localeRef.current, new Error('unreadable picture'), 'action');
        return;
      }
      work.picked = imagePath;
      work.sample = made.path;
      setSample(made);
    });
    return () => {
      mounted.current = false;
      const { picked, sample: shown, lastCropped } = work;
      // the picker's copy is deleted too, but only where it lies in the app's own cache
      void imageEditor.discard(imagePath);
      if (picked && picked !== imagePath) void imageEditor.discard(picked);
      if (shown) void imageEditor.discard(shown);
      // a crop still being uploaded is deleted when its upload ends
      if (lastCropped && !busy.current) void imageEditor.discard(lastCropped);
    };
  }, [imagePath]);

  const cropImage = async () => {
    const handle = cropKey.current;
    const area = handle?.area;
    const picked = files.current.picked;
    // `area` is missing until the crop view has been laid out, so a press before that does
    // nothing.
    if (busy.current || !handle || !area || !picked) return;
    // Set before the first await, so a second press returns at the check above while this one is
    // still sampling.
    busy.current = true;
    setUploading(true);
    try {
      // Starts from the picked file because the sample on display is only as large as the screen.
      // The size falls as the zoom grows: 2000 pixels at zoom 1, 1333 at 1.5.
      const second = await imageEditor.sample(picked, secondSampleSize(handle.scale));
      // The area is in fractions of the picture, so one measured on the displayed sample fits this
      // one too. A null sample skips the crop and ends in the throw below.
      const cropped = second ? await imageEditor.crop(second.path, area, { square: true }) : null;
      if (second) void imageEditor.discard(second.path);
      if (!cropped) throw new Error('the picture could not be cropped');
      // Left over from an upload that failed. It goes only once a new crop exists, so a failed
      // crop leaves the record as it was.
      const previous = files.current.lastCropped;
      if (previous) void imageEditor.discard(previous);
      // Recorded before the upload starts, so that the file can be found and deleted however the
      // upload ends.
      files.current.lastCropped = cropped.path;
      Log.d(TAG, () => `cropped: ${cropped.path} ${cropped.width}x${cropped.height}`);
      await repository.uploadAvatar(cropped.path);
      // If the page has already closed, a pop here could take away a route that has nothing to do
      // with it.
      if (mounted.current) QvRouteUtil.pop(navigation, AVATAR_UPLOADED);
    } catch (error) {
      Log.d(TAG, () => `_openImage error: ${String(error)}`);
      if (mounted.current) showActionFailure(localeRef.current, error, 'action');
    } finally {
      // If the page is still mounted, clearing `busy` leaves the crop to the later cleanup. If it
      // has gone, the cleanup saw `busy` set and skipped the crop, so it is deleted here.
      busy.current = false;
      if (mounted.current) setUploading(false);
      else if (files.current.lastCropped) void imageEditor.discard(files.current.lastCropped);
    }
  };

  const insetStyle = {
    paddingTop: insets.top + 40,
    paddingBottom: insets.bottom + 40,
    paddingHorizontal: 20,
  };
  const close = () => QvRouteUtil.pop(navigation);
  return (
    <View style={[styles.page, insetStyle]} testID="crop.page">
      {sample ? (
        <>
          <CropView ref={cropKey} image={sample} maxZoom={MAX_ZOOM} testID="crop.view" />
          <View style={styles.buttons}>
            <CropButton titleKey="cancel" onPressed={close} />
            <CropButton titleKey="confirm" onPressed={() => void cropImage()} enabled={!uploading} />
          </View>
        </>
      ) : unreadable ? (
        <View style={styles.failed} testID="crop.unreadable">
          <Text style={styles.failedText}>{strings('msg_error')}</Text>
          <CropButton titleKey="cancel" onPressed={close} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: '#FFFFFF', fontSize: 16, marginBottom: 20 },
});
