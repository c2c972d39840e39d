import { JsonConvert } from './generated/json/base/json_convert';

/** One word of a recognition result. */
export class RecognitionWordDto extends JsonConvert {
  totalScore?: string;
  content?: string;
  index?: number;
  /** small k, unlike the result's "isOK" */
  isOk?: boolean;
}

/** The server's judgement of one recording. */
export class RecognitionResultDto extends JsonConvert {
  totalScore?: string;
  content?: string;
  isOK?: boolean;
  words?: RecognitionWordDto[];
}
