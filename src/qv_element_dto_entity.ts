import { JsonConvert } from './generated/json/base/json_convert';
import type { Int64 } from './generated/json/base/json_value';
import type { ResourceDTO } from './resource_dto_entity';

/** One learning element (a title, an option, a piece, an answer) with the pick and play state kept on it. */
export class QvElementDto extends JsonConvert {
  isSelected = false;
  /** set each time the voice starts at normal speed, never cleared */
  isAutoPlay = false;
  isPlaying = false;
  /** while the slow voice plays; never in JSON */
  isPlayingSlower = false;
  /** replaced by the option's position when a unit is loaded */
  id?: Int64;
  code?: string;
  text?: string;
  video?: ResourceDTO;
  picture?: ResourceDTO;
  voice?: ResourceDTO;
  lowVoice?: ResourceDTO;
}
