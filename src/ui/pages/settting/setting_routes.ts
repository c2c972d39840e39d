import type { ReactElement } from 'react';

import type { StringKey } from '../../../res/string_keys';
import type { UserEditKey } from './account_rules';

/** The account pages the settings list opens, made by whoever builds them; registered once at start-up. */
export interface SettingPageBuilders {
  /** edits the name of `key` ("tittle_name", "title_english_name", "tittle_phone"); closes with "success" */
  userEdit(value: string, key: UserEditKey): ReactElement;
  password(titleKey: StringKey): ReactElement;
  /** account cancellation */
  logout(titleKey: StringKey): ReactElement;
  feedback(titleKey: StringKey): ReactElement;
  learnStage(): ReactElement;
  about(): ReactElement;
}

let builders: SettingPageBuilders | null = null;

export function registerSettingPages(pages: SettingPageBuilders): void {
  builders = pages;
}

/** The registered pages; the settings page opens nothing before they are registered. */
export const settingPages = (): SettingPageBuilders | null => builders;
