import { JsonConvert } from './generated/json/base/json_convert';

/** One learning statistic of a user. */
export class LearnStaticDto extends JsonConvert {
  /** a StaticType value, "1" to "5" */
  type?: string;
  /** shown unchanged */
  data?: string;
}
