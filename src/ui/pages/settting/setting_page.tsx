import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ApplicationBloc, AppEvent } from '../../../blocs/application_bloc';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { buildSettings } from '../../../common/build_settings';
import { preferences, PrefKeys } from '../../../common/preferences';
import { useReplayStream } from '../../../common/use_replay_stream';
import { LabelId } from '../../../event/status_event';
import { imagePicker } from '../../../platform/image_picker';
import { useStrings } from '../../../res/text_locale';
import type { UserDTO } from '../../../user_dto_entity';
import { Log } from '../../../utils/log';
import { QvRouteUtil, useRouteContext } from '../../../utils/route_util';
import { ScreenUtils } from '../../../utils/screen_utils';
import { storedUser } from '../../../utils/stored_user';
import { BaseTitleBar, BaseViewBar } from '../../widgets/base_title_bar';
import { roleColour } from '../../widgets/role_colour';
import { PRIVACY_AGREEMENT_PATH, USER_AGREEMENT_PATH } from '../user/login_agreement';
import { HeaderCropPickerPage } from './header_crop_picker_page';
import { LanguagePage } from './language_page';
import { LogoutDialog } from './logout_dialog';
import { SettingRow } from './setting_row';
import { settingPages } from './setting_routes';
import { settingRows, type PageInfo } from './setting_rows';
import { signOut } from './sign_out';

const TAG = 'SettingPage';
const SETTING_LABEL = LabelId.titleSetting;

/** The account and app settings: names, avatar, stage, switches, language, agreements, and sign-out. */
export function SettingPage() {
  const navigation = useRouteContext();
  const strings = useStrings();
  const mainBloc = useBloc(MainBloc);
  const applicationBloc = useBloc(ApplicationBloc);
  const [rows] = useState<readonly PageInfo[]>(settingRows);
  const [switches, setSwitches] = useState(() => ({
    voice: preferences.getBool(PrefKeys.voiceSwitch, false),
    tips: preferences.getBool(PrefKeys.tipsSwitch, false),
  }));
  const [logoutShown, setLogoutShown] = useState(false);
  const picking = useRef(false);
  const mounted = useRef(true);
  const account = useReplayStream(mainBloc.myInfoStream);

  useEffect(() => {
    mounted.current = true;
    const subscription = applicationBloc.appEventStream.listen((code) => {
      Log.d('setting_page', () => `ApplicationBloc appEventStream value: ${code}`);
      if (code === AppEvent.schoolOrStageChanged) void mainBloc.getMyAccountInfo(SETTING_LABEL);
    });
    void mainBloc.getMyAccountInfo(SETTING_LABEL);
    return () => {
      mounted.current = false;
      subscription.cancel();
    };
  }, [applicationBloc, mainBloc]);

  // what arrives is kept as the stored user; before anything arrives the stored one is shown
  const arrived = account.data ?? null;
  useEffect(() => {
    if (arrived) void preferences.putObject(PrefKeys.userModel, arrived.toJson());
  }, [arrived]);
  const user: UserDTO | null = arrived ?? storedUser();

  const reloadOnSuccess = (result: unknown) => {
    if (result === 'success') void mainBloc.getMyAccountInfo(SETTING_LABEL);
  };

  const pickAvatar = async () => {
    Log.d(TAG, '修改头像');
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await imagePicker.pickImage();
      if (!picked || !mounted.current) return;
      void QvRouteUtil.pushPageResult(
        navigation,
        <HeaderCropPickerPage imagePath={picked.path} />,
        reloadOnSuccess,
        'pick_image',
      );
    } finally {
      picking.current = false;
    }
  };

  const openWeb = (key: 'user_agreement' | 'privacy_agreement', path: string) =>
    QvRouteUtil.pushWeb(navigation, key, `${buildSettings().webBaseUrl}${path}`);

  const onTap = (row: PageInfo, value: string) => {
    const pages = settingPages();
    switch (row.key) {
      case 'my':
        void pickAvatar();
        return;
      case 'title_quit':
        setLogoutShown(true);
        return;
      case 'title_language':
        QvRouteUtil.pushPage(navigation, <LanguagePage />);
        return;
      case 'user_agreement':
        openWeb('user_agreement', USER_AGREEMENT_PATH);
        return;
      case 'privacy_agreement':
        openWeb('privacy_agreement', PRIVACY_AGREEMENT_PATH);
        return;
      case 'title_voice':
      case 'title_tips':
        return;
    }
    if (!pages) return;
    switch (row.key) {
      case 'title_about':
        QvRouteUtil.pushPage(navigation, pages.about());
        return;
      case 'title_school_info':
        QvRouteUtil.pushPage(navigation, pages.learnStage());
        return;
      case 'title_login_password':
        QvRouteUtil.pushPage(navigation, pages.password('title_login_password'));
        return;
      case 'title_signout':
        QvRouteUtil.pushPage(navigation, pages.logout('title_signout'));
        return;
      case 'title_feedback':
        QvRouteUtil.pushPage(navigation, pages.feedback('title_feedback'));
        return;
      case 'tittle_name':
      case 'title_english_name':
      case 'tittle_phone':
        void QvRouteUtil.pushPageResult(navigation, pages.userEdit(value, row.key), reloadOnSuccess);
    }
  };

  const onSwitch = (key: 'title_voice' | 'title_tips', value: boolean) => {
    void preferences.putBool(key === 'title_voice' ? PrefKeys.voiceSwitch : PrefKeys.tipsSwitch, value);
    setSwitches((now) => (key === 'title_voice' ? { ...now, voice: value } : { ...now, tips: value }));
    // the page is drawn anew, and so asks for the account again
    void mainBloc.getMyAccountInfo(SETTING_LABEL);
  };

  const background = roleColour('background');
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="setting.page">
      <BaseViewBar
        preferredSize={{ width: Infinity, height: ScreenUtils.getInstance().appBarHeight }}
        child={
          <BaseTitleBar
            title={strings('title_setting') ?? ''}
            backgroundColor={background}
            testID="setting.bar"
          />
        }
      />
      <FlatList
        data={rows}
        keyExtractor={(_, i) => String(i)}
        overScrollMode="never"
        bounces={false}
        initialNumToRender={rows.length}
        renderItem={({ item, index }) => (
          <SettingRow
            row={item}
            user={user}
            switches={switches}
            onTap={onTap}
            onSwitch={onSwitch}
            testID={`setting.row.${index}`}
          />
        )}
        testID="setting.list"
      />
      {logoutShown ? (
        <LogoutDialog
          onDismiss={() => setLogoutShown(false)}
          onConfirm={() => {
            setLogoutShown(false);
            void signOut();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
