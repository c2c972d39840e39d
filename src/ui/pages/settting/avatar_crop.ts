import { classifyFailure } from '../../../data/protocol/failure';
import { getString, type TextLocale } from '../../../res/localization';
import { Utils } from '../../../utils/utils';

/** The side of the crop screen's sample: the screen's longer side in whole logical pixels. */
export const firstSampleSize = (width: number, height: number) =>
  Math.max(Math.ceil(height), Math.ceil(width));

/** The side of the picture that is cropped: 2000 pixels at zoom 1, fewer as the frame holds less of it. */
export const secondSampleSize = (scale: number) => Math.round(2000 / scale);

/** A failed upload or an unreadable picture, told to the user in words that fit the failure. */
export function showAvatarFailure(locale: TextLocale, error: unknown): void {
  const failure = classifyFailure(error);
  if (failure.kind === 'server') {
    Utils.showErrorMsg(locale, error);
    return;
  }
  const key = failure.kind === 'temporary' ? 'network_error' : 'msg_error';
  Utils.showMsg(locale, getString(locale, key) ?? '');
}
