import type { StringKey } from '../../../res/string_keys';
import type { UserDTO } from '../../../user_dto_entity';

/** The gap before the other settings: a row with no text, named for its place. */
const OTHER_GAP = 'title_other';

/** A row's identity: the key of its label, or the gap's name. */
export type RowKey = StringKey | typeof OTHER_GAP;

/** One row of the settings list: its label key (also its identity) and how it is drawn. */
export class PageInfo {
  constructor(
    readonly key: RowKey,
    /** 1 avatar header, 2 ordinary row, 3 section header, 4 gap of 10, 5 gap of 108; others as 2 */
    readonly type: number,
  ) {}
}

export const RowType = { avatar: 1, ordinary: 2, section: 3, smallGap: 4, largeGap: 5 } as const;

/** The settings list, in order. The privacy policy stands twice, as the list has always shown it. */
export function settingRows(): PageInfo[] {
  return [
    new PageInfo('my', 1),
    new PageInfo('tittle_name', 2),
    new PageInfo('title_english_name', 2),
    new PageInfo('tittle_phone', 2),
    new PageInfo('title_login_password', 2),
    new PageInfo('title_school_info', 2),
    new PageInfo('title_common', 3),
    new PageInfo('title_voice', 2),
    new PageInfo('title_tips', 2),
    new PageInfo('title_language', 2),
    new PageInfo(OTHER_GAP, 4),
    new PageInfo('user_agreement', 2),
    new PageInfo('privacy_agreement', 2),
    new PageInfo('privacy_agreement', 2),
    new PageInfo('title_feedback', 2),
    new PageInfo('title_about', 2),
    new PageInfo('title_signout', 2),
    new PageInfo('title_quit', 5),
    new PageInfo('title_quit', 2),
  ];
}

type Lookup = (key: StringKey) => string | undefined;

/** The value an ordinary row shows at its right; the empty text where it has none. */
export function rowValueText(key: string, user: UserDTO | null, strings: Lookup): string {
  switch (key) {
    case 'tittle_name':
      return user?.realname ?? '';
    case 'title_english_name':
      return user?.nickname ?? '';
    case 'tittle_phone':
      return user?.phone ?? '';
    case 'title_school_info':
      if (user?.studyStage === 2)
        return user.school ? (user.school.name ?? '') : (strings('no_setting_school') ?? '');
      if (user?.studyStage === 1) return strings('before_school_stage') ?? '';
      return strings('other_stage') ?? '';
    default:
      return '';
  }
}

/** A row's label: the text of its key; the gap has none. */
export const rowLabel = (key: RowKey, strings: Lookup): string =>
  key === OTHER_GAP ? '' : (strings(key) ?? '');
