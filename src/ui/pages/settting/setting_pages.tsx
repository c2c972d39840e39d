import { morePage } from '../index/more_page';
import { registerSettingPages } from './setting_routes';

// loaded with their first opening
const UserEditPage = morePage('UserEditPage');
const SettingPasswordPage = morePage('SettingPasswordPage');
const LogoutPasswordPage = morePage('LogoutPasswordPage');
const FeedbackPage = morePage('FeedbackPage');
const LearnStageSelectPage = morePage('LearnStageSelectPage');
const AboutPage = morePage('AboutPage');

/** The account pages of the settings list. */
export function installSettingPages(): void {
  registerSettingPages({
    userEdit: (value, key) => <UserEditPage value={value} itemKey={key} />,
    password: (titleKey) => <SettingPasswordPage titleKey={titleKey} />,
    logout: (titleKey) => <LogoutPasswordPage titleKey={titleKey} />,
    feedback: (titleKey) => <FeedbackPage titleKey={titleKey} />,
    learnStage: () => <LearnStageSelectPage />,
    about: () => <AboutPage />,
  });
}
