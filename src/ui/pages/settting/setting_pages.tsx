import type { StringKey } from '../../../res/string_keys';
import { registerSettingPages } from './setting_routes';
import { StandInPage } from './stand_in_page';

const titled = (key: string) => key as StringKey;

/** The account pages of the settings list. */
export function installSettingPages(): void {
  registerSettingPages({
    userEdit: (_value, key) => <StandInPage titleKey={titled(key)} name="user_edit" />,
    password: (titleKey) => <StandInPage titleKey={titled(titleKey)} name="setting_password" />,
    logout: (titleKey) => <StandInPage titleKey={titled(titleKey)} name="logout_password" />,
    feedback: (titleKey) => <StandInPage titleKey={titled(titleKey)} name="feedback" />,
    learnStage: () => <StandInPage titleKey="select_stage" name="learn_stage" />,
    about: () => <StandInPage titleKey="title_about" name="about" />,
  });
}
