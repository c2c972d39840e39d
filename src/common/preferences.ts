import { parseJson, stringifyJson } from '../generated/json/base/lossless_json';
import { isJsonObject } from '../generated/json/base/json_value';
import { preferences as store, type PreferencesStore } from '../platform/preferences';

/** Every key of the preferences store, with the default its readers use when the key is absent. */
export const PrefKeys = {
  /** string, "": the sign-in token (secure storage) */
  appToken: 'app_token',
  /** object, none: the signed-in user's record */
  userModel: 'user_model',
  /** bool, false: the expired-sign-in page is open */
  loginShow: 'login_show',
  /** bool, true: the splash page shows the guide pages */
  keyGuide: 'key_guide',
  /** object, none (follow the system): the chosen language */
  keyLanguage: 'key_language',
  /** object, none: the last position ("latitude", "longitude", "locationTime", ...) */
  locationKey: 'location_key',
  /** bool, true: the record button shows its first-use guide bubbles */
  keyAudioRecordFlag: 'key_audio_record_flag',
  /** string, "": the day ("2024-3-5") the streak page was last offered */
  keyWinningFlag: 'key_winning_flag',
  /** bool, true: topic cards show the review badge */
  showReviewKey: 'show_review_key',
  /** bool, false: settings switches */
  tipsSwitch: 'tips_switch',
  voiceSwitch: 'voice_switch',
  // colour names (string); nothing in the app writes them, so the readers' defaults apply
  keyThemeColor: 'key_theme_color',
  keyTitleColor: 'key_title_color',
  keySecondTitleColor: 'key_second_title_color',
  keySmallTitleColor: 'key_small_title_color',
  keyBackgroundColor: 'key_background_color',
  keyBtnColor: 'key_btn_color',
  keyBtnUnclickColor: 'key_btn_unclick_color',
  keyUpgradeAraColor: 'key_upgrade_ara_color',
  keyDowngradeAraColor: 'key_downgrade_ara_color',
  keyGoodMedalColor: 'key_good_medal_color',
  keyLoadingBackgroundColor: 'key_loading_background_color',
  keyMyselfChartLineColor: 'key_myself_chart_line_color',
  keyOtherChartLineColor: 'key_other_chart_line_color',
  keyPageColor: 'key_page_color',
  keyPickListColor: 'key_pick_list_color',
  keyPickSelfColor: 'key_pick_self_color',
  keySelectBtnClickColor: 'key_select_btn_click_color',
  keySelectBtnUnclickColor: 'key_select_btn_unclick_color',
  keyStaticBorderColor: 'key_static_border_color',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/**
 * The app's one preferences store, typed on its keys. Objects are kept as the wire's own JSON, so a
 * 64-bit id in a stored record reads back digit for digit instead of failing the write or rounding.
 */
export const preferences: PreferencesStore<PrefKey> = {
  ...store,
  getObject(key) {
    const text = store.getString(key);
    if (text === '') return null;
    try {
      const value = parseJson(text);
      return isJsonObject(value) ? (value as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  },
  putObject(key, value) {
    let text: string;
    try {
      text = value === null ? '' : stringifyJson(value);
    } catch (error) {
      return Promise.reject(error);
    }
    return store.putString(key, text);
  },
};
