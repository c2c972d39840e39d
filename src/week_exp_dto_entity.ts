import { JsonConvert } from './generated/json/base/json_convert';

/** One day of a week of experience points. */
export class DayExpDtoExp extends JsonConvert {
  time?: string;
  exp?: number;
}

/** A week of experience points of the signed-in user and, on a friend's profile, of that friend. */
export class WeekExpDto extends JsonConvert {
  selfWeekExp?: DayExpDtoExp[];
  selfCount?: number;
  selfName?: string;
  selfCode?: string;
  friendWeekExp?: DayExpDtoExp[];
  friendCount?: number;
  friendName?: string;
  friendCode?: string;
}
