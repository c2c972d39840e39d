import { JsonConvert } from './generated/json/base/json_convert';

/** One stored media file: a picture (showType 1), a video (2) or a voice (3). */
export class ResourceDTO extends JsonConvert {
  contentId?: number;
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
