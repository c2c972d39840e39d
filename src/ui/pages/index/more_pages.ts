// The pages beyond the home tab (the other tabs, the social and the account pages, sign-in), in one bundle of
// their own on the web: they share most of their code.
export { AboutPage } from '../about/about_page';
export { AchievementPage } from '../achievement/achievement_page';
export { FriendHomePage } from '../friend/friend_home_page';
export { FriendsPage } from '../friend/friends_page';
export { SearchFriendDelegate } from '../friend/search_friend_delegate';
export { MyPage } from '../my/my_page';
export { RankPage } from '../rank/rank_page';
export { FeedbackPage } from '../settting/feedback_page';
export { LearnStageSelectPage } from '../settting/learn_stage_select_page';
export { LogoutPasswordPage } from '../settting/logout_password_page';
export { SettingPage } from '../settting/setting_page';
export { SettingPasswordPage } from '../settting/setting_password_page';
export { UserEditPage } from '../settting/user_edit_page';
export { UserLoginPage } from '../user/user_login_page';
