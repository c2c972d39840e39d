import type { Int64 } from './generated/json/base/json_value';
import { JsonConvert } from './generated/json/base/json_convert';

/** The newest version of the app, as the version check answers. */
export class VersionDto extends JsonConvert {
  id?: Int64;
  name?: string;
  versionCode?: number;
  versionName?: string;
  /** "android": resourceUrl is an APK to install; anything else: a store page to open */
  os?: string;
  /** what is new, lines joined by " | " */
  versionDesc?: string;
  forceMinVersionCode?: number;
  resourceId?: Int64;
  resourceUrl?: string;
  isForceUpdate?: boolean;
  /** 0 nothing newer; above 0 offer the upgrade; 2 without a cancel */
  updateMark?: number;
}
