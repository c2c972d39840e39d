import type { StringKey } from '../../../res/string_keys';
import { lazyPage } from '../../widgets/lazy_page';
import type { UserEditKey } from './account_rules';
import { registerSettingPages } from './setting_routes';

// loaded with their first opening
const UserEditPage = lazyPage('UserEditPage', () =>
  import('../index/more_pages').then((m) => m.UserEditPage),
);
const SettingPasswordPage = lazyPage('SettingPasswordPage', () =>
  import('../index/more_pages').then((m) => m.SettingPasswordPage),
);
const LogoutPasswordPage = lazyPage('LogoutPasswordPage', () =>
  import('../index/more_pages').then((m) => m.LogoutPasswordPage),
);
const FeedbackPage = lazyPage('FeedbackPage', () =>
  import('../index/more_pages').then((m) => m.FeedbackPage),
);
const LearnStageSelectPage = lazyPage('LearnStageSelectPage', () =>
  import('../index/more_pages').then((m) => m.LearnStageSelectPage),
);
const AboutPage = lazyPage('AboutPage', () => import('../index/more_pages').then((m) => m.AboutPage));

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
