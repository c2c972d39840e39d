import type { Int64 } from './generated/json/base/json_value';
import { JsonConvert } from './generated/json/base/json_convert';

/** One stored media file: a picture (showType 1), a video (2) or a voice (3). */
export class ResourceDTO extends JsonConvert {
  contentId?: Int64;
  bucket?: string;
  type?: string;
  name?: string;
  fileName?: string;
  size?: string;
  width?: number;
  height?: number;
  mimeType?: string;
  url?: string;
  suffix?: string;
  showType?: number;
  isDel?: boolean;
  createBy?: string;
  createTime?: string;
}
