import type { StringKey } from '../../../res/string_keys';
import { AboutPage } from '../about/about_page';
import type { UserEditKey } from './account_rules';
import { FeedbackPage } from './feedback_page';
import { LearnStageSelectPage } from './learn_stage_select_page';
import { LogoutPasswordPage } from './logout_password_page';
import { SettingPasswordPage } from './setting_password_page';
import { registerSettingPages } from './setting_routes';
import { UserEditPage } from './user_edit_page';

const titled = (key: string) => key as StringKey;

/** The account pages of the settings list. */
export function installSettingPages(): void {
  registerSettingPages({
    userEdit: (value, key) => <UserEditPage value={value} itemKey={key as UserEditKey} />,
    password: (titleKey) => <SettingPasswordPage titleKey={titled(titleKey)} />,
    logout: (titleKey) => <LogoutPasswordPage titleKey={titled(titleKey)} />,
    feedback: (titleKey) => <FeedbackPage titleKey={titled(titleKey)} />,
    learnStage: () => <LearnStageSelectPage />,
    about: () => <AboutPage />,
  });
}
