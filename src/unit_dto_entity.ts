import { JsonConvert } from './generated/json/base/json_convert';
import type { Int64 } from './generated/json/base/json_value';
import type { QvElementDto } from './qv_element_dto_entity';
import type { ResourceDTO } from './resource_dto_entity';

/** One question. */
export class QuestionDto extends JsonConvert {
  id?: Int64;
  hiddenTitle = false;
  /** single choice: 2 option pictures, 4 option videos, otherwise texts */
  showType?: number;
  title?: QvElementDto;
  /** the question kind, 1 to 8 */
  selectType?: number;
  options?: QvElementDto[];
  /** "code" for single choice, "text" (alternatives joined by "*") for the kinds judged by text */
  answer?: QvElementDto;
  subTitle?: string;
  indexNo?: number;
}

/** A unit with all its questions; a topic's picture book has the same form. */
export class UnitDto extends JsonConvert {
  id?: Int64;
  title?: string;
  iconResourceId?: Int64;
  iconResource?: ResourceDTO;
  description?: string;
  sort?: number;
  experience?: number;
  questions?: QuestionDto[];
}
