import type { StringKey } from '../../../res/string_keys';
import { LearnStageSelectPage } from './learn_stage_select_page';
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
    learnStage: () => <LearnStageSelectPage />,
    about: () => <StandInPage titleKey="title_about" name="about" />,
  });
}
