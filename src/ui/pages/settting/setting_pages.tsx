/*
 * Supplies the builders that the settings list calls to open its account pages.
 * installSettingPages has to run before a tap can open one of them; each element is created only
 * when its builder is called.
 */
import type { StringKey } from '../../../res/string_keys';
import { morePage } from '../index/more_page';
import type { UserEditKey } from './account_rules';
import { registerSettingPages } from './setting_routes';

// loaded with their first opening
const UserEditPage = morePage('UserEditPage');
const SettingPasswordPage = morePage('SettingPasswordPage');
const LogoutPasswordPage = morePage('LogoutPasswordPage');
const FeedbackPage = morePage('FeedbackPage');
const LearnStageSelectPage = morePage('LearnStageSelectPage');
const AboutPage = morePage('AboutPage');

/**
 * A compile-time cast only: an unknown key passes through unchanged, so callers must hand in real
 * string keys.
 */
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
