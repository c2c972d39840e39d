import { classifyFailure } from '../data/protocol/failure';
import { getString, type TextLocale } from '../res/localization';
import { showToast } from './toast_center';
import { sizedImageUrl, type SizedImage } from './image_url';
import { getCircleAvatarBg, getCircleBg, getPinyin } from './letter_avatar';
import { getLoadStatus } from './load_status';
import { Log } from './log';
import { MsgUtil } from './message_util';
import { imgPath, normalRankIcon, rankName, smallRankIcon } from './rank_level';
import { getFileName, splitSentences } from './text_utils';
import { timeAgoText } from './time_des';

const TAG = 'utils';

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/**
 * Helpers every screen shares. `context` is the current locale of the view (from `useTextLocale`), which the
 * texts are read in.
 */
export const Utils = {
  /** A short toast of `msg` at the bottom of the screen. */
  showMsg(_context: TextLocale, msg: string): void {
    showToast(msg);
  },

  /** The toast of a server code's message. Only a server answer (`ErrorInfo`) is shown; anything else is logged. */
  showErrorMsg(context: TextLocale, error: unknown): void {
    const failure = classifyFailure(error);
    if (failure.kind !== 'server') {
      Log.d(TAG, () => `showErrorMsg: ${failure.kind}: ${String(error)}`);
      return;
    }
    showToast(MsgUtil.getMessageByCode(context, failure.code));
  },

  getRankNameByRankLevel: rankName,
  getNormalRankIconByRankLevel: normalRankIcon,
  getSmallRankIconByRankLevel: smallRankIcon,

  /** The picture's address with the size query, the size fitted into maxW x maxH. */
  getImageUrlByWH(resource: SizedImage, maxW: number, maxH: number): string {
    const address = sizedImageUrl(resource, maxW, maxH);
    Log.d(TAG, () => `_getImagePath: ${address}`);
    return address;
  },

  /** How long ago `time` (a date, or anything whose text is a date-time) was, in the current language. */
  getTimeDes(context: TextLocale, time: unknown): string {
    return timeAgoText(context, time, Date.now());
  },

  /** The short name of a weekday, 1 Monday to 7 Sunday; none for any other value. */
  getWeekDayString(context: TextLocale, weekday: number): string | undefined {
    const key = Number.isInteger(weekday) ? WEEKDAYS[weekday - 1] : undefined;
    return key ? getString(context, key) : undefined;
  },

  getPinyin,
  getCircleAvatarBg,
  getCircleBg,
  getLoadStatus,
  getFileName,
  splitSentences,
  getImgPath: imgPath,
} as const;
